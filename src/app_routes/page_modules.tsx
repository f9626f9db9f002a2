// The code of every feature page, each loaded on first use as a chunk of its own, so the start page
// stays small. A page whose feature is not built yet has no loader and the caller's placeholder stands
// in. Building a page is a one-line change here, e.g.
//   MatchFilterPage: () => import('../moudle/match/match_filter_view').then((m) => m.MatchFilterPage),
// The names are the page classes of the route table, of the root tabs and of the pages pushed without a
// route name (the league data home).
import { Component, Suspense, useEffect, useLayoutEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { QXLog } from '../app_tools/qx_log';
import { idle, whenIdle } from '../platform/idle';
import { CsAppBar } from '../common/view/cs_app_bar';
import { QxAppBackWidget } from '../common/view/cs_buttons';

export type PageLoader = () => Promise<ComponentType>;

/** Keeps the page names as the table's key type while checking every value. */
function pageTable<K extends string>(table: Record<K, PageLoader | null>): Readonly<Record<K, PageLoader | null>> {
  return table;
}

export const pageModules = pageTable({
  // App shell
  RootTabPage: (() => import('../moudle/root/root_tab_view').then((m) => m.RootTabPage)),
  // Match lists and live alerts
  MatchRootPage: () => import('../moudle/match/page/match_root_page').then((m) => m.MatchRootPage),
  MatchFilterPage: () => import('../moudle/match/page/match_filter/match_filter_view').then((m) => m.MatchFilterPage),
  AlertSettingPage: () => import('../moudle/match/page/alert_setting/alert_setting_view').then((m) => m.AlertSettingPage),
  // Match detail
  MatchDetailPage: () => import('../moudle/match_detail/page/match_detail_page').then((m) => m.MatchDetailPage),
  // Match odds
  ExponentDetailPage: () => import('../moudle/match_detail/page/exponent/exponent_detail_page').then((m) => m.ExponentDetailPage),
  // Login and account settings
  QxCodeLoginPage: () => import('../moudle/login/qx_code_login/qx_code_login_view').then((m) => m.QxCodeLoginPage),
  QxCodeViewPage: () => import('../moudle/login/qx_code_view/qx_code_view_view').then((m) => m.QxCodeViewPage),
  QxPwLoginPage: () => import('../moudle/login/qx_pw_login/qx_pw_login_view').then((m) => m.QxPwLoginPage),
  QxUserRegistrationPage: () => import('../moudle/login/qx_user_registration/qx_user_registration_view').then((m) => m.QxUserRegistrationPage),
  QxForgotPwPage: () => import('../moudle/login/qx_forgot_pw/qx_forgot_pw_view').then((m) => m.QxForgotPwPage),
  QxSettingPage: () => import('../moudle/mina/qx_setting/qx_setting_view').then((m) => m.QxSettingPage),
  ZvServiceAgreemenPagePage: () => import('../moudle/mina/qx_setting/qx_service_agreemen_page/qx_service_agreemen_page_view').then((m) => m.ZvServiceAgreemenPagePage),
  ZvPrivacyPolicyPagePage: () => import('../moudle/mina/qx_setting/qx_privacy_policy_page/qx_privacy_policy_page_view').then((m) => m.ZvPrivacyPolicyPagePage),
  QxAboutMePage: () => import('../moudle/mina/qx_setting/qx_about_me/qx_about_me_view').then((m) => m.QxAboutMePage),
  QxPustSetPage: () => import('../moudle/mina/qx_setting/qx_push_set/qx_push_set_view').then((m) => m.QxPustSetPage),
  QxMyInfoPage: () => import('../moudle/mina/qx_setting/qx_my_info/qx_my_info_view').then((m) => m.QxMyInfoPage),
  QxIntroductionPage: () => import('../moudle/mina/qx_setting/qx_introduction_page/qx_introduction_view').then((m) => m.QxIntroductionPage),
  QxChangeNickNamePage: () => import('../moudle/mina/qx_setting/qx_change_nick_name/qx_change_nick_name_view').then((m) => m.QxChangeNickNamePage),
  QxMinaChangePhonePage: () => import('../moudle/mina/qx_setting/qx_mina_change_phone/qx_mina_change_phone_view').then((m) => m.QxMinaChangePhonePage),
  QxMinaChangePwPage: () => import('../moudle/mina/qx_setting/qx_my_info/qx_mina_change_pw/qx_mina_change_pw_view').then((m) => m.QxMinaChangePwPage),
  QxMinaCodePage: () => import('../moudle/mina/qx_setting/qx_mina_code/qx_mina_code_view').then((m) => m.QxMinaCodePage),
  ZvMinaRealCertificationPage: () => import('../moudle/mina/qx_setting/qx_name_cer/zv_mina_real_certification_view').then((m) => m.ZvMinaRealCertificationPage),
  // Experts and plans
  ExpertPage: () => import('../moudle/expert/page/expert_page/expert_page').then((m) => m.ExpertPage),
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
  QxVoucherCenterPage: () => import('../moudle/android_action/qx_voucher_center/qx_voucher_center_view').then((m) => m.QxVoucherCenterPage),
  // Plan publishing
  PublishTabPage: () => import('../moudle/publish/page/publish_tabs_page').then((m) => m.PublishTabPage),
  ConfirmPlanPage: () => import('../moudle/publish/page/confirm_plan_page').then((m) => m.ConfirmPlanPage),
  UpdatePlanPage: () => import('../moudle/publish/page/update_plan_page').then((m) => m.UpdatePlanPage),
  // Home, recommendations and rankings
  HomePage: () => import('../moudle/home/page/home_page').then((m) => m.HomePage),
  RankRootPage: () => import('../moudle/home/page/rank/rank_page').then((m) => m.RankRootPage),
  RecommendFilterPage: () => import('../moudle/home/recommend/recommend_filter_page').then((m) => m.RecommendFilterPage),
  // AI forecasts
  AiForecastPage: () => import('../moudle/ai/page/ai_forecast_page').then((m) => m.AiForecastPage),
  AiForecastDetailPage: () => import('../moudle/ai/page/ai_forecast_detail_page').then((m) => m.AiForecastDetailPage),
  // VIP membership and premium data
  Qx_mina_expire_prePage: () => import('../moudle/mina/qx_mina_expire_pre/qx_mina_expire_pre_view').then((m) => m.Qx_mina_expire_prePage),
  QxMinaVipPage: () => import('../moudle/mina/qx_mina_vip/qx_mina_vip_view').then((m) => m.QxMinaVipPage),
  QxPreferentialPage: () => import('../moudle/mina/qx_mina_vip/qx_preferential/qx_preferential_view').then((m) => m.QxPreferentialPage),
  QxMinaPreferentialPage: () => import('../moudle/mina/qx_mina_preferential/qx_mina_preferential_view').then((m) => m.QxMinaPreferentialPage),
  QxGMNotesPage: () => import('../moudle/mina/qx_mina_vip/qx_g_m_notes/qx_g_m_notes_view').then((m) => m.QxGMNotesPage),
  QxMinaOpenVipPage: () => import('../moudle/mina/qx_mina_open_vip/qx_mina_open_vip_view').then((m) => m.QxMinaOpenVipPage),
  QxMinaWaningPage: () => import('../moudle/mina/qx_mina_vip/qx_mina_waning/qx_mina_waning_view').then((m) => m.QxMinaWaningPage),
  VipOvermatchPage: () => import('../moudle/mina/qx_mina_vip/overmatch/vip_overmatch_page').then((m) => m.VipOvermatchPage),
  ColdAnalysePage: () => import('../moudle/mina/qx_mina_vip/cold_analyse/cold_analyse_page').then((m) => m.ColdAnalysePage),
  ColdAnalyseDetailPage: () => import('../moudle/mina/qx_mina_vip/cold_analyse/cold_analyse_detail_page').then((m) => m.ColdAnalyseDetailPage),
  // League and team data
  ZvDataHomePage: () => import('../moudle/data_center/zv_data_home/zv_data_home_view').then((m) => m.ZvDataHomePage),
  TeamDataPage: () => import('../moudle/data_center/team_data/page/team_data_page').then((m) => m.TeamDataPage),
  ZvLeagueMatchPage: () => import('../moudle/data_center/zv_data_home/zv_league_match/zv_league_match_view').then((m) => m.ZvLeagueMatchPage),
  // Player data
  PlayerTabPage: () => import('../moudle/data_center/player_info/page/player_tab_page').then((m) => m.PlayerTabPage),
  // Community
  CmmtTopicPage: () => import('../moudle/community/page/cmmt_topic_page').then((m) => m.CmmtTopicPage),
  CmmtDetailPage: () => import('../moudle/community/page/cmmt_detail_page').then((m) => m.CmmtDetailPage),
  CmmtPlanDetailPage: () => import('../moudle/community/page/cmmt_plan_detail_page').then((m) => m.CmmtPlanDetailPage),
  TopicDetailTabPage: () => import('../moudle/community/page/topic_detail_tab_page').then((m) => m.TopicDetailTabPage),
  MyCmmtTabPage: () => import('../moudle/community/page/my_cmmt_tab_page').then((m) => m.MyCmmtTabPage),
  CmmtPublishPage: () => import('../moudle/community/page/cmmt_publish_page').then((m) => m.CmmtPublishPage),
  SelectTopicPage: () => import('../moudle/community/page/select_topic_page').then((m) => m.SelectTopicPage),
  CommunityTabPage: () => import('../moudle/community/page/community_tabs_page').then((m) => m.CommunityTabPage),
  // News and video
  NewsVideoPage: () => import('../moudle/news/page/news_video_page').then((m) => m.NewsVideoPage),
  NewsDetailPage: () => import('../moudle/news/page/news_detail_page').then((m) => m.NewsDetailPage),
  NewsTabPage: () => import('../moudle/news/page/news_tab_page').then((m) => m.NewsTabPage),
  // Mine centre
  QxMinaIdeaPage: () => import('../moudle/mina/qx_mina_idea/qx_mina_idea_view').then((m) => m.QxMinaIdeaPage),
  QxMinaNotPage: () => import('../moudle/mina/qx_mina_not/qx_mina_not_view').then((m) => m.QxMinaNotPage),
  QxMinaDetailedPage: () => import('../moudle/mina/qx_mina_detailed/qx_mina_detailed_view').then((m) => m.QxMinaDetailedPage),
  QxMinaCollectionsPage: () => import('../moudle/mina/qx_mina_collections/qx_mina_collections_view').then((m) => m.QxMinaCollectionsPage),
  QxMinaGMPage: () => import('../moudle/mina/qx_mina_g_m/qx_mina_g_m_view').then((m) => m.QxMinaGMPage),
  QxTaskCenterPage: () => import('../moudle/mina/qx_task_center/qx_task_center_view').then((m) => m.QxTaskCenterPage),
  QxMinaRecommendPage: () => import('../moudle/mina/qx_mina_recommend/qx_mina_recommend_view').then((m) => m.QxMinaRecommendPage),
  QxRecommendPage: () => import('../moudle/mina/qx_recommend/qx_recommend_view').then((m) => m.QxRecommendPage),
  QxRecommendInfoPage: () => import('../moudle/mina/qx_recommend/qx_recommend_info/qx_recommend_info_view').then((m) => m.QxRecommendInfoPage),
  QxMyPlanPage: () => import('../moudle/mina/qx_my_plan/qx_my_plan_view').then((m) => m.QxMyPlanPage),
  QxMinaHomePage: () => import('../moudle/mina/qx_mina_home/qx_mina_home_view').then((m) => m.QxMinaHomePage),
  // Creator centre and expert certification
  QXMyLiveingPage: () => import('../moudle/mina/qx_my_liveing/zv_my_liveing_view').then((m) => m.QXMyLiveingPage),
  ZvExpSelectGamePage: () => import('../moudle/mina/zv_expert_certification/zv_expert_info_set/zv_exp_select_game/zv_exp_select_game_view').then((m) => m.ZvExpSelectGamePage),
  ZvExpStatePage: () => import('../moudle/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state/zv_exp_state_view').then((m) => m.ZvExpStatePage),
  ZvMinaExpCodePage: () => import('../moudle/mina/zv_expert_certification/zv_expert_info_set/zv_mina_exp_code/zv_mina_exp_code_view').then((m) => m.ZvMinaExpCodePage),
  ZvExpertCertificationPage: () => import('../moudle/mina/zv_expert_certification/zv_expert_certification_view').then((m) => m.ZvExpertCertificationPage),
  QxCreativeCenterPage: () => import('../moudle/mina/qx_creative_center/qx_creative_center_view').then((m) => m.QxCreativeCenterPage),
  QxExpGradePage: () => import('../moudle/mina/qx_creative_center/qx_exp_grade/qx_exp_grade_view').then((m) => m.QxExpGradePage),
  QxCerativeFansPage: () => import('../moudle/mina/qx_creative_center/qx_cerative_fans/qx_cerative_fans_view').then((m) => m.QxCerativeFansPage),
});

export type PageName = keyof typeof pageModules;

/** The pages whose code has arrived (preloaded, or drawn before): a place drawn after that draws its page at once. */
const loadedPages = new Map<PageName, ComponentType>();

/** The code on its way, asked for once however many places and preloads wait for it. */
const pendingPages = new Map<PageName, Promise<ComponentType>>();

function loadPage(name: PageName, loader: PageLoader): Promise<ComponentType> {
  let pending = pendingPages.get(name);
  if (!pending) {
    pending = loader().then(
      (component) => {
        loadedPages.set(name, component);
        return component;
      },
      (error: unknown) => {
        // Asked for again on the next use.
        pendingPages.delete(name);
        throw error;
      },
    );
    pendingPages.set(name, pending);
  }
  return pending;
}

/** Whether the page's feature is built. */
export function isPageBuilt(name: PageName): boolean {
  return pageModules[name] !== null;
}

/** Starts loading a page's code ahead of its first use; settles once it has arrived or failed (logged). */
export function preloadPage(name: PageName): Promise<void> {
  const loader = pageModules[name];
  if (!loader) return Promise.resolve();
  return loadPage(name, loader).then(
    () => undefined,
    (error: unknown) => QXLog.e(`页面预加载失败=>${name}=>${String(error)}`),
  );
}

/**
 * Loads the pages' code one after another once the first screen is up, each at an idle moment of its own,
 * so that a tap on one of them waits for its requests only; a page whose code failed to arrive is skipped
 * (its first use asks again).
 */
export function preloadPagesWhenIdle(names: readonly PageName[]): void {
  whenIdle(async () => {
    for (const name of names) {
      await idle();
      await preloadPage(name);
    }
  });
}

const RETRY_TEXT = '页面加载失败，点击重试';

/**
 * A chunk that failed to arrive (network gone), or a page that threw while drawing (outside data it could
 * not show), shows a retry instead of a blank page, under an app bar whose back closes the page (a root
 * tab's body has no back).
 */
class LoadFailure extends Component<{ name: PageName; showBack: boolean; codeFailed: boolean; onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    QXLog.e(`页面加载失败=>${this.props.name}=>${String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed && !this.props.codeFailed) return this.props.children;
    const retry = (
      <button
        type="button"
        className="kv-page-load-failure"
        onClick={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
        style={{ flex: 1, border: 0, background: '#F4F5F9', color: '#929292', fontSize: 14 }}
      >
        {RETRY_TEXT}
      </button>
    );
    if (!this.props.showBack) return retry;
    return (
      <div className="kv-page-failure" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F5F9' }}>
        <CsAppBar leading={<QxAppBackWidget darkArrow />} />
        {retry}
      </div>
    );
  }
}

/** The body that stands in while a page's code is on its way. */
function PageLoading(): ReactNode {
  return <div data-page-loading="" style={{ flex: 1, background: '#F4F5F9' }} />;
}

/**
 * The page `name`, or `placeholder` while its feature is not built. With `afterCommit` the page's code
 * is asked for only once this place has been drawn (the loading body stands in until then), so that
 * what is drawn around it does not count the page's code among its own: the root tabs draw their
 * first tab's page so.
 */
export function FeaturePage({
  name,
  placeholder,
  afterCommit = false,
  isShown,
  showBack = true,
}: {
  name: PageName;
  placeholder: ReactNode;
  afterCommit?: boolean;
  /**
   * Whether this place is the one on screen. With `afterCommit`, read once it has been drawn: a place
   * left before then (another tab chosen at once) keeps the loading body and asks for nothing until it
   * is drawn again while shown, so the page's code and first requests do not compete with the one
   * chosen. Read again on each drawing: a page whose code arrives while its place is not shown is built
   * only once it is shown.
   */
  isShown?: () => boolean;
  /** Whether the failure view has a back button (not for a root tab's body). */
  showBack?: boolean;
}): ReactNode {
  const [committed, setCommitted] = useState(!afterCommit);
  // The code is asked for just after the commit that drew this place, before the browser paints it.
  useLayoutEffect(() => {
    if (committed) return;
    queueMicrotask(() => {
      if (isShown?.() ?? true) void preloadPage(name);
    });
  }, [committed, name, isShown]);
  useEffect(() => {
    if (!committed && (isShown?.() ?? true)) setCommitted(true);
  }, [committed, isShown]);
  const loader = pageModules[name];
  // The page's code is awaited here rather than by a lazy component under Suspense: a Suspense retry is
  // drawn together with every other retry under way (a root tab's page building in the background, say),
  // while this update is drawn on its own.
  const [, setArrived] = useState(0);
  const [codeFailed, setCodeFailed] = useState(false);
  const arrived = loadedPages.get(name);
  // Asked for before the browser paints this place.
  useLayoutEffect(() => {
    if (!committed || !loader || arrived || codeFailed) return;
    let placed = true;
    loadPage(name, loader).then(
      () => placed && setArrived((count) => count + 1),
      (error: unknown) => {
        QXLog.e(`页面加载失败=>${name}=>${String(error)}`);
        if (placed) setCodeFailed(true);
      },
    );
    return () => {
      placed = false;
    };
  }, [committed, name, loader, arrived, codeFailed]);
  // A page is first built while its place is shown; from then on it stays built, shown or not. So a page
  // whose code arrives after its place was left (another tab chosen) is built only once it is shown again.
  const [built, setBuilt] = useState(false);
  const shown = isShown?.() ?? true;
  if (committed && arrived && shown && !built) setBuilt(true);
  if (!loader) return placeholder;
  if (!committed) return <PageLoading />;
  const Page = built || shown ? arrived : undefined;
  return (
    <LoadFailure name={name} showBack={showBack} codeFailed={codeFailed} onRetry={() => setCodeFailed(false)}>
      {Page ? (
        <Suspense fallback={<PageLoading />}>
          <Page />
        </Suspense>
      ) : (
        <PageLoading />
      )}
    </LoadFailure>
  );
}
