// The route table: every screen the app opens by name, in a fixed order (the first entry of a name is
// the one opened, so the second "/" and the second "/home" are never reached). Pages of features not
// built yet open the placeholder page, which shows the route name and its argument.
import type { ReactNode } from 'react';
import { SplashPage } from '../moudle/splash_page/splash_page_view';
import type { RouteEntry, Transition } from '../platform/navigator';
import { NorMalAuth } from './nor_mal_auth';
import { FeaturePage, type PageName } from './page_modules';
// The feature pages' code by name, which the route's pages draw.
import './page_table';
import { PlaceholderPage } from './placeholder_page';

/** The page classes of the route table: the start page (always in the first bundle) and the feature pages. */
export type RoutePageName = 'SplashPage' | PageName;

/** A route entry and the page class it opens. */
export type AppRoute = RouteEntry & { readonly pageName: RoutePageName };

/**
 * Both fields may be left out, and `route` fills in the defaults: an entry given no options has a
 * middleware and no transition. A caller therefore passes only what differs from that, such as `{
 * middleware: false }` for "/home".
 */
export interface RouteOptions {
  /** False: the entry has no middleware. */
  middleware?: boolean;
  /**
   * Left out, the entry gets no `transition` key at all, so the choice stays with whoever reads
   * the entry. "/root" and the second "/" pass 'none'.
   */
  transition?: Transition;
}

/**
 * Gives back a function rather than an element, so building the table draws nothing; the element
 * is made when the entry's `page` is called. Both kinds of page end up behind the same `() =>
 * ReactNode` shape.
 */
function pageOf(page: RoutePageName): () => ReactNode {
  // The start page is imported directly at the top and needs no loading step. Returning here also
  // narrows the type: below this line `page` can no longer be 'SplashPage', which lets it be
  // passed as the `name` of a `FeaturePage`.
  if (page === 'SplashPage') return () => <SplashPage />;
  // Only the page's name goes in here; `FeaturePage` finds the code for it. The placeholder is
  // handed over with every feature page, and `FeaturePage` decides whether it is drawn.
  return () => <FeaturePage name={page} placeholder={<PlaceholderPage />} />;
}

/** One entry; each entry with a middleware gets its own `NorMalAuth`. */
function route(name: string, page: RoutePageName, { middleware = true, transition }: RouteOptions = {}): AppRoute {
  // The two optional keys are spread in so that they are absent, not present as undefined. For
  // example, "/root" with `{ transition: 'none' }` yields name, page, pageName, transition and a
  // one-element middlewares array, while "/home" with `{ middleware: false }` yields just name,
  // page and pageName.
  return {
    name,
    page: pageOf(page),
    pageName: page,
    ...(transition ? { transition } : {}),
    ...(middleware ? { middlewares: [new NorMalAuth()] } : {}),
  };
}

/**
 * Null until `AppPages.pages` is first read. It lives at module level, so all readers share one
 * array and the same `NorMalAuth` objects inside it.
 */
let table: readonly AppRoute[] | null = null;

export class AppPages {
  /** The 84 entries, built on first use and kept for the life of the process. */
  static get pages(): readonly AppRoute[] {
    // `??=` calls `buildPages` only while the table is null; later reads get the identical array,
    // so it can be compared by reference. The freeze is shallow: entries cannot be added, removed
    // or reordered, but the entry objects themselves are not frozen by it. Should building throw,
    // the table stays null and the next read tries again.
    table ??= Object.freeze(buildPages());
    return table;
  }
}

/**
 * Makes new entry and middleware objects on every call, which is why it is reached through the
 * caching getter. Order matters between entries of the same name: swapping the two "/home" lines
 * would make that name open `MatchRootPage` instead of `HomePage`.
 */
function buildPages(): AppRoute[] {
  // The compiler checks the second argument against `RoutePageName`, but the first is a plain
  // string. A path whose spelling is changed here still compiles, even if the code that opens it
  // uses the old one. Paths and page names do not follow one pattern either: "/team_detail_page"
  // opens `TeamDataPage`, and "/mina/qx_setting/qx_name_cer" opens `ZvMinaRealCertificationPage`.
  // Search for the literal path when tracing a screen.
  return [
    route('/', 'SplashPage'),
    route('/', 'SplashPage', { transition: 'none' }),
    route('/root', 'RootTabPage', { transition: 'none' }),
    route('/home', 'HomePage', { middleware: false }),
    route('/home', 'MatchRootPage', { middleware: false }),
    route('/mina/qx_mina_expire_pre/qx_mina_expire_pre_view', 'Qx_mina_expire_prePage', { middleware: false }),
    route('/match_filter', 'MatchFilterPage'),
    route('/match_detail', 'MatchDetailPage'),
    route('/ai_forecast', 'AiForecastPage'),
    route('/ai_forecast_detail', 'AiForecastDetailPage'),
    route('/rank_page', 'RankRootPage'),
    route('/exponent_detail_page', 'ExponentDetailPage'),
    route('/recommend_filter_page', 'RecommendFilterPage'),
    route('/news_video_controller', 'NewsVideoPage'),
    route('/cmmt_topic_page', 'CmmtTopicPage'),
    route('/cmmt_detail_page', 'CmmtDetailPage'),
    route('/cmmt_plan_detail_page', 'CmmtPlanDetailPage'),
    route('/topic_detail_tab_page', 'TopicDetailTabPage'),
    route('/my_cmmt_tab_page', 'MyCmmtTabPage'),
    route('/cmmt_publish_page', 'CmmtPublishPage'),
    route('/select_topic_page', 'SelectTopicPage'),
    route('/publish_tabs_page', 'PublishTabPage'),
    route('/confirm_plan_page', 'ConfirmPlanPage'),
    route('/update_plan_page', 'UpdatePlanPage'),
    route('/expert_page', 'ExpertPage'),
    route('/plan_detail_page', 'PlanDetailPage'),
    route('/plan_pay_page', 'PlanPayPage'),
    route('/plan_pay_record_page', 'PlanPayRecordPage'),
    route('/plan_voucher_page', 'PlanVoucherPage'),
    route('/login/qx_code_login', 'QxCodeLoginPage'),
    route('/login/qx_code_view', 'QxCodeViewPage'),
    route('/login/qx_pw_login', 'QxPwLoginPage'),
    route('/login/qx_user_registration', 'QxUserRegistrationPage'),
    route('/news_detail_page', 'NewsDetailPage'),
    route('/login/qx_forgot_pw', 'QxForgotPwPage'),
    route('/mina/qx_mina_idea', 'QxMinaIdeaPage'),
    route('/mina/qx_setting', 'QxSettingPage'),
    route('/mina/qx_setting/qx_service_agreemen_page', 'ZvServiceAgreemenPagePage'),
    route('/mina/qx_setting/qx_privacy_policy_page', 'ZvPrivacyPolicyPagePage'),
    route('/mina/qx_setting/qx_about_me', 'QxAboutMePage'),
    route('/mina/qx_setting/qx_push_set', 'QxPustSetPage'),
    route('/mina/qx_setting/qx_my_info', 'QxMyInfoPage'),
    route('/mina/qx_setting/qx_IntroductionPage', 'QxIntroductionPage'),
    route('/mina/qx_setting/qx_change_nick_name', 'QxChangeNickNamePage'),
    route('/mina/qx_setting/qx_mina_change_phone', 'QxMinaChangePhonePage'),
    route('/mina/qx_setting/qx_mina_change_pw', 'QxMinaChangePwPage'),
    route('/mina/qx_setting/qx_mina_code', 'QxMinaCodePage'),
    route('/mina/qx_setting/qx_mina_not', 'QxMinaNotPage'),
    route('/mina/qx_my_liveing', 'QXMyLiveingPage'),
    route('/mina/qxExpSelectGamePage/zv_expert_info_set/zv_exp_select_game', 'ZvExpSelectGamePage'),
    route('/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state', 'ZvExpStatePage'),
    route('/mina/zv_expert_certification/zv_expert_info_set/zv_mina_exp_code', 'ZvMinaExpCodePage'),
    route('/mina/zv_expert_certification', 'ZvExpertCertificationPage'),
    route('/mina/qx_mina_detailed', 'QxMinaDetailedPage'),
    route('/mina/qx_mina_vip', 'QxMinaVipPage'),
    route('/mina/qx_mina_vip/qx_preferentialPage', 'QxPreferentialPage'),
    route('/mina/qx_mina_vip/qx_mina_preferentialPage', 'QxMinaPreferentialPage'),
    route('/mina/qx_g_m_notes', 'QxGMNotesPage'),
    route('/mina/qx_mina_collections', 'QxMinaCollectionsPage'),
    route('/mina/qx_mina_g_m', 'QxMinaGMPage'),
    route('/mina/qx_task_center', 'QxTaskCenterPage'),
    route('/mina/qx_mina_recommendPage', 'QxMinaRecommendPage'),
    route('/mina/qx_mina_open_vip', 'QxMinaOpenVipPage'),
    route('/mina/qx_creative_center', 'QxCreativeCenterPage'),
    route('/mina/qx_exp_grade', 'QxExpGradePage'),
    route('/mina/qx_creative_center/qx_cerative_fans', 'QxCerativeFansPage'),
    route('/androidAction/qx_user_withdrawal', 'QxUserWithdrawalPage'),
    route('/androidAction/qx_user_withdrawal/qx_withdrawal_note', 'QxWithdrawalNotePage'),
    route('/androidAction/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info', 'QxWithdrawalInfoPage'),
    route('/mina/qx_recommend', 'QxRecommendPage'),
    route('/mina/qx_recommend/qx_recommend_info', 'QxRecommendInfoPage'),
    route('/androidAction/qx_user_withdrawal/qx_colorful_diamond', 'QxColorfulDiamondPage'),
    route('/mina/qx_mina_vip/qx_mina_waning', 'QxMinaWaningPage'),
    route('/androidAction/qx_user_withdrawal/qx_voucher_centerPage', 'QxVoucherCenterPage'),
    route('/mina/qx_my_plan', 'QxMyPlanPage'),
    route('/vip_overmatch_page', 'VipOvermatchPage'),
    route('/cold_analyse_page', 'ColdAnalysePage'),
    route('/cold_analyse_detail_page', 'ColdAnalyseDetailPage'),
    route('/alert_setting', 'AlertSettingPage'),
    route('/mina/qx_setting/qx_name_cer', 'ZvMinaRealCertificationPage'),
    route('/team_detail_page', 'TeamDataPage'),
    route('/data_center/player_info/player_info_page', 'PlayerTabPage'),
    route('/expert_list_page', 'ExpertListPage'),
    route('/data_center/zv_dataa_home/zv_league_match', 'ZvLeagueMatchPage'),
  ];
}
