// Shared jumps: the login and membership gate, a match's detail page from a bare match id, the plan,
// expert, AI, ranking, VIP and alert pages, and the dispatch of a banner's or a push message's target.
import { createElement } from 'react';
import { isJsonMap, textForm } from '../api_service/json/decode';
import type { JsonMap } from '../api_service/json/decode';
import { MatchApi } from '../api_service/apis/match_api';
import { MatchModel } from '../moudle/match_detail/model/match_model';
import { openWithQueries } from '../moudle/ai/model/ai_detail_ahead';
import { openWithLook } from '../moudle/expert/controller/plan_look';
import { StringExt } from '../app_tools/qx_extensions';
import { QXLog } from '../app_tools/qx_log';
import { appJumps } from '../common/app_jumps';
import { QXToast } from '../common/qx_toast';
import { navigator } from '../platform/navigator';
import { showLayer } from '../platform/overlay';
import { urlLauncher } from '../platform/device';
import type { RouterModel } from '../push/router_model';
import { qxUserData } from '../user_info/qx_user_data';
import { DoctorAuthTipsDialog } from './doctor_auth_tips_dialog';
import { QXPush } from './qx_push';

export const Routes = {
  codeLogin: '/login/qx_code_login',
  vip: '/mina/qx_mina_vip',
  openVip: '/mina/qx_mina_open_vip',
  matchDetail: '/match_detail',
  planDetail: '/plan_detail_page',
  expert: '/expert_page',
  rank: '/rank_page',
  aiList: '/ai_forecast',
  aiDetail: '/ai_forecast_detail',
  alertSetting: '/alert_setting',
  publish: '/publish_tabs_page',
  certification: '/mina/zv_expert_certification',
  invite: '/mina/qx_recommend',
  newsDetail: '/news_detail_page',
  recommendFilter: '/recommend_filter_page',
} as const;

const MEMBER_ACTIVE = 1;
const EXPERT_APPROVED = 3;
const FOOTBALL = 1;
const BASKETBALL = 2;
export const MATCH_FAILED_TEXT = '服务异常';
const MATCH_FAILED_MS = 2000;

/** What the match detail jump needs of the match record it opens the page with. */
export interface MatchDetailTarget {
  fxId: number;
  raceType: number;
  raceId: number;
  tabTitles: string[];
}

/** Whether the page on top is the detail page of that match (a second one of another match may open over it). */
function showsMatch(match: MatchDetailTarget): boolean {
  const top = navigator.currentInstance;
  return top?.name === Routes.matchDetail && (top.argument as Partial<MatchDetailTarget> | undefined)?.fxId === match.fxId;
}

/** A 6-digit match id is basketball, a 7-digit one football; any other length keeps `raceType`. */
export function raceTypeOf(matchId: number | string, raceType: number): number {
  const length = String(matchId).length;
  if (length === 6) return BASKETBALL;
  if (length === 7) return FOOTBALL;
  return raceType;
}

function memberField(field: 'memberVipStatus' | 'zjApplyState'): number | null {
  try {
    return qxUserData().userInfo?.[field] ?? null;
  } catch {
    return null;
  }
}

export class UserState {
  /**
   * The login gate: a guest is sent to the code login and the action is dropped. With `checkVip`, a
   * member is sent to the VIP centre (active member) or to opening VIP instead of running the action.
   */
  static loginCheck(callback?: () => void, { checkLogin = true, checkVip = false }: { checkLogin?: boolean; checkVip?: boolean } = {}): void {
    if (checkLogin) {
      if (!qxUserData().isLogin) {
        void QXPush.toNamed(Routes.codeLogin);
        return;
      }
      if (checkVip) {
        // Member info not loaded yet counts as not a member: the page to open VIP explains itself.
        void QXPush.toNamed(memberField('memberVipStatus') === MEMBER_ACTIVE ? Routes.vip : Routes.openVip);
        return;
      }
    }
    callback?.();
  }
}

export class AppJumper {
  /** Loads the match and its tab menu, then opens its detail page. Returns at once. */
  static toMatchDetail(matchId: number | string, { raceType = FOOTBALL }: { raceType?: number } = {}): void {
    void AppJumper.openMatchDetail(matchId, raceTypeOf(matchId, raceType));
  }

  private static async openMatchDetail(matchId: number | string, raceType: number): Promise<void> {
    let match: MatchDetailTarget;
    try {
      match = await MatchApi.getMatchDetail(matchId, raceType, (json: JsonMap) => MatchModel.fromJson(json));
    } catch (error) {
      QXLog.e(`比赛详情获取失败=>${textForm(error)}`);
      QXToast.errorMessage(MATCH_FAILED_TEXT, MATCH_FAILED_MS);
      return;
    }
    match.raceType = raceType;
    let tabs: unknown;
    try {
      tabs = await MatchApi.getMatchDetailTabs(match.raceId);
    } catch (error) {
      QXLog.d(`比赛详情菜单获取失败=>${textForm(error)}`);
      return;
    }
    if (!Array.isArray(tabs)) return;
    match.tabTitles = tabs.map((tab: unknown) => {
      const description = isJsonMap(tab) ? tab.description : undefined;
      return typeof description === 'string' ? description : description === undefined || description === null ? '' : textForm(description);
    });
    await QXPush.toNamed(Routes.matchDetail, { arguments: match, preventDuplicates: showsMatch(match) });
  }

  /**
   * The plan's own request leaves at once, while the page is built, and the plans on its match with it
   * when the list tapped knows the plan's id; the page takes them.
   */
  static toPlanDetail(planNo: string, planId?: number): void {
    openWithLook(planNo, () => QXPush.toNamed(Routes.planDetail, { arguments: planNo }), planId);
  }

  static toExpertPage(memberId: number): void {
    void QXPush.toNamed(Routes.expert, { arguments: memberId });
  }

  static toRankPage(): void {
    UserState.loginCheck(() => void QXPush.toNamed(Routes.rank));
  }

  static toAIListPage(): void {
    UserState.loginCheck(() => void QXPush.toNamed(Routes.aiList));
  }

  /** Any forecast key; the page gets its text form. The page's queries leave at once, while it is built. */
  static toAIDetailPage(fxId: number | string): void {
    const key = String(fxId);
    UserState.loginCheck(() => openWithQueries(key, () => QXPush.toNamed(Routes.aiDetail, { arguments: key })));
  }

  static toVipMembership(): void {
    UserState.loginCheck(undefined, { checkVip: true });
  }

  static toAlertSettingPage(): void {
    UserState.loginCheck(() => void QXPush.toNamed(Routes.alertSetting));
  }

  /** Approved experts go to publishing; everyone else sees the certification tips. */
  static showAuthDoctor(): void {
    UserState.loginCheck(() => {
      if (memberField('zjApplyState') === EXPERT_APPROVED) {
        void QXPush.toNamed(Routes.publish);
        return;
      }
      showLayer(createElement(DoctorAuthTipsDialog, { onConfirm: () => void QXPush.toNamed(Routes.certification) }));
    });
  }

  /**
   * Opens a banner's or a push message's target by its router type; other types do nothing. The message's
   * "login" asks for a member before a page guests may see; a page that needs a member asks whatever it says.
   */
  static jumpWithRouter(router: RouterModel): void {
    const gated = (jump: () => void) => UserState.loginCheck(jump, { checkLogin: router.login });
    switch (router.routerType) {
      case '1':
        AppJumper.toVipMembership();
        break;
      case '2':
        // The invitation page shows the member's own link and friends.
        UserState.loginCheck(() => void QXPush.toNamed(Routes.invite));
        break;
      case '3':
        AppJumper.toAIListPage();
        break;
      case '4':
        AppJumper.toMatchDetail(router.id);
        break;
      case '5':
        gated(() => void QXPush.toNamed(Routes.expert, { arguments: StringExt.toInt(router.id) }));
        break;
      case '6':
        gated(() => void QXPush.toNamed(Routes.newsDetail, { arguments: router.id }));
        break;
      case '7':
        // Outside the app, and only http(s) addresses (the launcher refuses anything else).
        void urlLauncher.openExternal(router.url);
        break;
      case '8':
        AppJumper.toPlanDetail(router.id);
        break;
      default:
        break;
    }
  }
}

// The jumps common/ views start.
appJumps.toCodeLogin = () => void QXPush.toNamed(Routes.codeLogin);
appJumps.toMatchDetail = (matchId) => AppJumper.toMatchDetail(matchId);
