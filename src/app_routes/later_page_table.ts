// The later part of the page table (page_table.ts has the first): every page a tap opens once the root
// tabs are up, each loaded on first use as a chunk of its own. This part is a chunk of its own too,
// fetched once the root tabs are up or when one of its pages is first asked for. Each of its pages is
// built (a page not built yet, without a loader, belongs in the first part, where it is known at once).
import type { PageLoader } from './page_table';
import { installPageTable } from './page_modules';

/**
 * Returns its argument untouched and exists for the types. `K` is inferred from the keys written
 * in the table, so the exact page names survive for `LaterPageName`, while each value is still
 * checked against `PageLoader`. Annotating the table as a record of strings would lose the names.
 * `Readonly` holds at compile time only: nothing is frozen, and the tests replace loaders in this
 * object through a cast.
 */
function laterPageTable<K extends string>(table: Record<K, PageLoader>): Readonly<Record<K, PageLoader>> {
  return table;
}

/**
 * Each value is a function around `import()`, so evaluating this table fetches no page. Calling
 * `MatchFilterPage`, for instance, requests its view module and then picks the export out of it,
 * so the promise yields the component itself and not the module object. Keep each path a literal
 * string, because the bundler needs that to split the page into its own chunk. A key must match
 * the name used in the route table; the order of keys has no effect.
 */
export const laterPageModules = laterPageTable({
  // Match lists and live alerts
  MatchFilterPage: () => import('../moudle/match/page/match_filter/match_filter_view').then((m) => m.MatchFilterPage),
  // Kept with the match pages by folder, though its route, "/alert_setting", is a top-level one.
  AlertSettingPage: () => import('../moudle/match/page/alert_setting/alert_setting_view').then((m) => m.AlertSettingPage),
  // Match detail
  MatchDetailPage: () => import('../moudle/match_detail/page/match_detail_page').then((m) => m.MatchDetailPage),
  // Match odds
  ExponentDetailPage: () => import('../moudle/match_detail/page/exponent/exponent_detail_page').then((m) => m.ExponentDetailPage),
  // Login and account settings
  QxCodeLoginPage: () => import('../moudle/login/qx_code_login/qx_code_login_view').then((m) => m.QxCodeLoginPage),
  // A separate page from `QxCodeLoginPage` above, with its own route, "/login/qx_code_view".
  QxCodeViewPage: () => import('../moudle/login/qx_code_view/qx_code_view_view').then((m) => m.QxCodeViewPage),
  QxPwLoginPage: () => import('../moudle/login/qx_pw_login/qx_pw_login_view').then((m) => m.QxPwLoginPage),
  QxUserRegistrationPage: () => import('../moudle/login/qx_user_registration/qx_user_registration_view').then((m) => m.QxUserRegistrationPage),
  QxForgotPwPage: () => import('../moudle/login/qx_forgot_pw/qx_forgot_pw_view').then((m) => m.QxForgotPwPage),
  QxSettingPage: () => import('../moudle/mina/qx_setting/qx_setting_view').then((m) => m.QxSettingPage),
  // The doubled "PagePage" ending, here and in the privacy page below, is part of the exported
  // name and of the name in the route table, so all of them have to change together.
  ZvServiceAgreemenPagePage: () => import('../moudle/mina/qx_setting/qx_service_agreemen_page/qx_service_agreemen_page_view').then((m) => m.ZvServiceAgreemenPagePage),
  ZvPrivacyPolicyPagePage: () => import('../moudle/mina/qx_setting/qx_privacy_policy_page/qx_privacy_policy_page_view').then((m) => m.ZvPrivacyPolicyPagePage),
  QxAboutMePage: () => import('../moudle/mina/qx_setting/qx_about_me/qx_about_me_view').then((m) => m.QxAboutMePage),
  // The key and the export are spelled "Pust" while the folder and the route say "push". The route
  // table asks for the page by the key's spelling.
  QxPustSetPage: () => import('../moudle/mina/qx_setting/qx_push_set/qx_push_set_view').then((m) => m.QxPustSetPage),
  QxMyInfoPage: () => import('../moudle/mina/qx_setting/qx_my_info/qx_my_info_view').then((m) => m.QxMyInfoPage),
  // The route's last part is "qx_IntroductionPage", whereas the folder is `qx_introduction_page`
  // and the file drops the word "page".
  QxIntroductionPage: () => import('../moudle/mina/qx_setting/qx_introduction_page/qx_introduction_view').then((m) => m.QxIntroductionPage),
  QxChangeNickNamePage: () => import('../moudle/mina/qx_setting/qx_change_nick_name/qx_change_nick_name_view').then((m) => m.QxChangeNickNamePage),
  QxMinaChangePhonePage: () => import('../moudle/mina/qx_setting/qx_mina_change_phone/qx_mina_change_phone_view').then((m) => m.QxMinaChangePhonePage),
  // The folder sits below `qx_my_info`, but the route is "/mina/qx_setting/qx_mina_change_pw".
  // Folder nesting does not mirror route nesting, so moving a file needs a change of this path and
  // none in the route table.
  QxMinaChangePwPage: () => import('../moudle/mina/qx_setting/qx_my_info/qx_mina_change_pw/qx_mina_change_pw_view').then((m) => m.QxMinaChangePwPage),
  QxMinaCodePage: () => import('../moudle/mina/qx_setting/qx_mina_code/qx_mina_code_view').then((m) => m.QxMinaCodePage),
  // Folder and route both say `qx_name_cer`; only the file and the component carry the longer
  // name.
  ZvMinaRealCertificationPage: () => import('../moudle/mina/qx_setting/qx_name_cer/zv_mina_real_certification_view').then((m) => m.ZvMinaRealCertificationPage),
  // Experts and plans
  ExpertPage: () => import('../moudle/expert/page/expert_page/expert_page').then((m) => m.ExpertPage),
  // The tests swap this loader by its key to hold back or fail the page's code, as they do for
  // `ExpertPage`, `AiForecastPage` and `PlayerTabPage`. Renaming one of these keys means changing
  // the tests as well.
  PlanDetailPage: () => import('../moudle/expert/page/plan_detail_page/plan_detail_page').then((m) => m.PlanDetailPage),
  PlanPayPage: () => import('../moudle/expert/page/plan_pay_page/plan_pay_page').then((m) => m.PlanPayPage),
  PlanPayRecordPage: () => import('../moudle/expert/page/plan_pay_record_page/plan_pay_record_page').then((m) => m.PlanPayRecordPage),
  PlanVoucherPage: () => import('../moudle/expert/page/plan_voucher_page/plan_voucher_page').then((m) => m.PlanVoucherPage),
  ExpertListPage: () => import('../moudle/expert/page/expert_list_page/expert_list_page').then((m) => m.ExpertListPage),
  // Payments and wallet
  QxUserWithdrawalPage: () => import('../moudle/android_action/qx_user_withdrawal/qx_user_withdrawal_view').then((m) => m.QxUserWithdrawalPage),
  QxWithdrawalNotePage: () => import('../moudle/android_action/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_note_view').then((m) => m.QxWithdrawalNotePage),
  QxWithdrawalInfoPage: () => import('../moudle/android_action/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info/qx_withdrawal_info_view').then((m) => m.QxWithdrawalInfoPage),
  QxColorfulDiamondPage: () => import('../moudle/android_action/qx_user_withdrawal/qx_colorful_diamond/qx_colorful_diamond_view').then((m) => m.QxColorfulDiamondPage),
  // This folder lies directly under `android_action`, beside the withdrawal pages, although the
  // route nests it below "/androidAction/qx_user_withdrawal".
  QxVoucherCenterPage: () => import('../moudle/android_action/qx_voucher_center/qx_voucher_center_view').then((m) => m.QxVoucherCenterPage),
  // Plan publishing
  PublishTabPage: () => import('../moudle/publish/page/publish_tabs_page').then((m) => m.PublishTabPage),
  ConfirmPlanPage: () => import('../moudle/publish/page/confirm_plan_page').then((m) => m.ConfirmPlanPage),
  UpdatePlanPage: () => import('../moudle/publish/page/update_plan_page').then((m) => m.UpdatePlanPage),
  // Home, recommendations and rankings
  RankRootPage: () => import('../moudle/home/page/rank/rank_page').then((m) => m.RankRootPage),
  // Lives in `home/recommend`, not under `home/page` like the ranking page above.
  RecommendFilterPage: () => import('../moudle/home/recommend/recommend_filter_page').then((m) => m.RecommendFilterPage),
  // AI forecasts
  AiForecastPage: () => import('../moudle/ai/page/ai_forecast_page').then((m) => m.AiForecastPage),
  AiForecastDetailPage: () => import('../moudle/ai/page/ai_forecast_detail_page').then((m) => m.AiForecastDetailPage),
  // VIP membership and premium data
  Qx_mina_expire_prePage: () => import('../moudle/mina/qx_mina_expire_pre/qx_mina_expire_pre_view').then((m) => m.Qx_mina_expire_prePage),
  QxMinaVipPage: () => import('../moudle/mina/qx_mina_vip/qx_mina_vip_view').then((m) => m.QxMinaVipPage),
  // Not to be confused with `QxMinaPreferentialPage` on the next line: the two are separate
  // components in separate folders. Their routes differ only in the last part,
  // "qx_preferentialPage" against "qx_mina_preferentialPage".
  QxPreferentialPage: () => import('../moudle/mina/qx_mina_vip/qx_preferential/qx_preferential_view').then((m) => m.QxPreferentialPage),
  QxMinaPreferentialPage: () => import('../moudle/mina/qx_mina_preferential/qx_mina_preferential_view').then((m) => m.QxMinaPreferentialPage),
  // The notes page sits in the VIP folder, while its route is "/mina/qx_g_m_notes".
  // `QxMinaGMPage`, further down, is another page with the route "/mina/qx_mina_g_m".
  QxGMNotesPage: () => import('../moudle/mina/qx_mina_vip/qx_g_m_notes/qx_g_m_notes_view').then((m) => m.QxGMNotesPage),
  QxMinaOpenVipPage: () => import('../moudle/mina/qx_mina_open_vip/qx_mina_open_vip_view').then((m) => m.QxMinaOpenVipPage),
  QxMinaWaningPage: () => import('../moudle/mina/qx_mina_vip/qx_mina_waning/qx_mina_waning_view').then((m) => m.QxMinaWaningPage),
  // This page and the two cold-analysis pages below are stored under the VIP folder but have
  // top-level routes, such as "/vip_overmatch_page".
  VipOvermatchPage: () => import('../moudle/mina/qx_mina_vip/overmatch/vip_overmatch_page').then((m) => m.VipOvermatchPage),
  ColdAnalysePage: () => import('../moudle/mina/qx_mina_vip/cold_analyse/cold_analyse_page').then((m) => m.ColdAnalysePage),
  // A chunk apart from `ColdAnalysePage`, so opening the list does not by itself ask for the
  // detail page's code.
  ColdAnalyseDetailPage: () => import('../moudle/mina/qx_mina_vip/cold_analyse/cold_analyse_detail_page').then((m) => m.ColdAnalyseDetailPage),
  // League and team data
  ZvDataHomePage: () => import('../moudle/data_center/zv_data_home/zv_data_home_view').then((m) => m.ZvDataHomePage),
  TeamDataPage: () => import('../moudle/data_center/team_data/page/team_data_page').then((m) => m.TeamDataPage),
  // The folder is `zv_data_home`, while the route spells that part "zv_dataa_home". The two
  // strings are independent, so neither can be derived from the other.
  ZvLeagueMatchPage: () => import('../moudle/data_center/zv_data_home/zv_league_match/zv_league_match_view').then((m) => m.ZvLeagueMatchPage),
  // Player data
  PlayerTabPage: () => import('../moudle/data_center/player_info/page/player_tab_page').then((m) => m.PlayerTabPage),
  // Community
  CmmtTopicPage: () => import('../moudle/community/page/cmmt_topic_page').then((m) => m.CmmtTopicPage),
  CmmtDetailPage: () => import('../moudle/community/page/cmmt_detail_page').then((m) => m.CmmtDetailPage),
  // A component of its own with its own route, "/cmmt_plan_detail_page"; it is neither
  // `CmmtDetailPage` nor the `PlanDetailPage` of the expert folder.
  CmmtPlanDetailPage: () => import('../moudle/community/page/cmmt_plan_detail_page').then((m) => m.CmmtPlanDetailPage),
  TopicDetailTabPage: () => import('../moudle/community/page/topic_detail_tab_page').then((m) => m.TopicDetailTabPage),
  MyCmmtTabPage: () => import('../moudle/community/page/my_cmmt_tab_page').then((m) => m.MyCmmtTabPage),
  CmmtPublishPage: () => import('../moudle/community/page/cmmt_publish_page').then((m) => m.CmmtPublishPage),
  SelectTopicPage: () => import('../moudle/community/page/select_topic_page').then((m) => m.SelectTopicPage),
  // News and video
  NewsVideoPage: () => import('../moudle/news/page/news_video_page').then((m) => m.NewsVideoPage),
  NewsDetailPage: () => import('../moudle/news/page/news_detail_page').then((m) => m.NewsDetailPage),
  // Mine centre
  QxMinaIdeaPage: () => import('../moudle/mina/qx_mina_idea/qx_mina_idea_view').then((m) => m.QxMinaIdeaPage),
  // Stored directly under `mina`, though its route places it below "/mina/qx_setting".
  QxMinaNotPage: () => import('../moudle/mina/qx_mina_not/qx_mina_not_view').then((m) => m.QxMinaNotPage),
  QxMinaDetailedPage: () => import('../moudle/mina/qx_mina_detailed/qx_mina_detailed_view').then((m) => m.QxMinaDetailedPage),
  QxMinaCollectionsPage: () => import('../moudle/mina/qx_mina_collections/qx_mina_collections_view').then((m) => m.QxMinaCollectionsPage),
  QxMinaGMPage: () => import('../moudle/mina/qx_mina_g_m/qx_mina_g_m_view').then((m) => m.QxMinaGMPage),
  QxTaskCenterPage: () => import('../moudle/mina/qx_task_center/qx_task_center_view').then((m) => m.QxTaskCenterPage),
  // Differs from `QxRecommendPage` on the next line: this one opens at
  // "/mina/qx_mina_recommendPage", the other at "/mina/qx_recommend".
  QxMinaRecommendPage: () => import('../moudle/mina/qx_mina_recommend/qx_mina_recommend_view').then((m) => m.QxMinaRecommendPage),
  QxRecommendPage: () => import('../moudle/mina/qx_recommend/qx_recommend_view').then((m) => m.QxRecommendPage),
  QxRecommendInfoPage: () => import('../moudle/mina/qx_recommend/qx_recommend_info/qx_recommend_info_view').then((m) => m.QxRecommendInfoPage),
  QxMyPlanPage: () => import('../moudle/mina/qx_my_plan/qx_my_plan_view').then((m) => m.QxMyPlanPage),
  // Creator centre and expert certification
  QXMyLiveingPage: () => import('../moudle/mina/qx_my_liveing/zv_my_liveing_view').then((m) => m.QXMyLiveingPage),
  // The route of this page starts with "/mina/qxExpSelectGamePage", unlike the two pages below,
  // whose routes follow their folder under `zv_expert_certification`.
  ZvExpSelectGamePage: () => import('../moudle/mina/zv_expert_certification/zv_expert_info_set/zv_exp_select_game/zv_exp_select_game_view').then((m) => m.ZvExpSelectGamePage),
  ZvExpStatePage: () => import('../moudle/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state/zv_exp_state_view').then((m) => m.ZvExpStatePage),
  ZvMinaExpCodePage: () => import('../moudle/mina/zv_expert_certification/zv_expert_info_set/zv_mina_exp_code/zv_mina_exp_code_view').then((m) => m.ZvMinaExpCodePage),
  ZvExpertCertificationPage: () => import('../moudle/mina/zv_expert_certification/zv_expert_certification_view').then((m) => m.ZvExpertCertificationPage),
  QxCreativeCenterPage: () => import('../moudle/mina/qx_creative_center/qx_creative_center_view').then((m) => m.QxCreativeCenterPage),
  QxExpGradePage: () => import('../moudle/mina/qx_creative_center/qx_exp_grade/qx_exp_grade_view').then((m) => m.QxExpGradePage),
  // The spelling "cerative" is used alike in the key, the folder, the file and the route.
  QxCerativeFansPage: () => import('../moudle/mina/qx_creative_center/qx_cerative_fans/qx_cerative_fans_view').then((m) => m.QxCerativeFansPage),
});

/**
 * Derived from the table's keys, so adding or removing an entry above updates this type with no
 * second list to maintain.
 */
export type LaterPageName = keyof typeof laterPageModules;

// Runs as a side effect of loading this module: importing it is what makes its pages known to the
// page registry. The very object exported above is passed, and the tests rely on that, since they
// replace loaders in it after this call and expect the replacements to be used.
installPageTable(laterPageModules);
