// The mine tab 我的: a refresh reloads the member record through the session store, and every block is
// drawn from the store; the session events redraw the tab. Each entry opens another page by name.
import { QXPush } from '../../../app_routes/qx_push';
import { bus } from '../../../app_tools/event_bus';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { LOGOUT_EVENT, qxUserData, USER_INFO_UPDATED_EVENT } from '../../../user_info/qx_user_data';
import { rootTabPort } from '../../../common/root_tabs';
import { memberOf, type MinaAction, type MinaSession } from './mina_home_layout';
import { QxMinaHomeState } from './qx_mina_home_state';
import { pushToRedCer } from './red_cer_route';

export const MinaRoutes = {
  login: '/login/qx_code_login',
  myInfo: '/mina/qx_setting/qx_my_info',
  notices: '/mina/qx_setting/qx_mina_not',
  settings: '/mina/qx_setting',
  idea: '/mina/qx_mina_idea',
  encourage: '/mina/qx_recommend',
  living: '/mina/qx_my_liveing',
  collections: '/mina/qx_mina_collections',
  taskCenter: '/mina/qx_task_center',
  coupons: '/mina/qx_mina_vip/qx_mina_preferentialPage',
  purchases: '/mina/qx_mina_g_m',
  walletRecords: '/mina/qx_mina_detailed',
  vip: '/mina/qx_mina_vip',
  openVip: '/mina/qx_mina_open_vip',
  creator: '/mina/qx_creative_center',
  publish: '/publish_tabs_page',
  myPlans: '/mina/qx_my_plan',
} as const;

/** The wallet records' tabs. */
export const WalletTab = { cash: 0, colorStones: 1, diamonds: 2 } as const;

/** The tab's list never holds rows: the refresh base serves for its pull-to-refresh only. */
export class QxMinaHomeLogic extends GetXRefreshListController<never> {
  readonly state = new QxMinaHomeState();
  /**
   * Filled in onInit and emptied in onClose; each entry removes one bus subscription.
   */
  private readonly disposers: Array<() => void> = [];

  /**
   * Both events bump the same revision, which the view's observers read, so a changed record and a
   * sign-out redraw the tab in the same way.
   */
  override onInit(): void {
    super.onInit();
    this.disposers.push(bus.on(USER_INFO_UPDATED_EVENT, () => this.state.bump()));
    this.disposers.push(bus.on(LOGOUT_EVENT, () => this.state.bump()));
  }

  override onClose(): void {
    // splice(0) empties the array while handing over its entries, so a repeated close finds
    // nothing left to dispose of.
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
  }

  /**
   * The record lands in the session store, not in the returned rows, which stay empty. Awaiting
   * the update keeps the refresh from finishing before the store call has settled, and a failure
   * there reaches the caller as a rejection.
   */
  async loadData(): Promise<never[]> {
    await qxUserData().updateUserInfoData();
    return [];
  }

  /** The session as it is now (read at every redraw). */
  get session(): MinaSession {
    // Each read builds a new object from the store's current values, so a session kept from an
    // earlier redraw does not follow later changes.
    const store = qxUserData();
    return { isLogin: store.isLogin, info: store.userInfo, restrictedDisplay: store.restrictedDisplay };
  }

  /**
   * The argument is compared with undefined and not tested for truth, because the cash tab is 0:
   * open(walletRecords, 0) must still send { arguments: 0 }. The navigation's promise is dropped,
   * so callers do not wait for the page.
   */
  private open(route: string, argument?: number): void {
    void QXPush.toNamed(route, argument === undefined ? {} : { arguments: argument });
  }

  pushToLogin(): void {
    this.open(MinaRoutes.login);
  }

  /**
   * Asking memberOf instead of the login flag sends a tap right after a sign-out, when the record
   * is blank, to the login.
   */
  changeUserInfo(): void {
    this.open(memberOf(this.session) ? MinaRoutes.myInfo : MinaRoutes.login);
  }

  pushToNot(): void {
    this.open(MinaRoutes.notices);
  }

  /**
   * Only status 1 opens the member page. An expired membership (status 2) goes to the same opening
   * page as one never bought.
   */
  pushToMembership(): void {
    const member = memberOf(this.session);
    if (!member) this.open(MinaRoutes.login);
    else this.open(member.memberVipStatus === 1 ? MinaRoutes.vip : MinaRoutes.openVip);
  }

  /** Runs the operation a cell, entry or row names. */
  run(action: MinaAction): void {
    // There is no login check here: the layout already gives a guest's cells, entries and rows the
    // action pushToLogin. The cases cover every member of MinaAction and there is no default, so a
    // new action needs a case here or its tap does nothing.
    switch (action) {
      case 'pushToLogin':
        return this.pushToLogin();
      case 'pushToRedCer':
        // This calls the imported function, not a method of the class; the certification routing
        // is kept apart from the plain page openings.
        return pushToRedCer();
      // Balance, recharge and expert entries for diamonds all meet on one tab of the wallet
      // records, index 2.
      case 'pushToMyDiamond':
      case 'pushToMyDiamondRecharge':
      case 'pushTorecharge':
      case 'diamondNumber':
        return this.open(MinaRoutes.walletRecords, WalletTab.diamonds);
      case 'pushToMySDiamond':
        return this.open(MinaRoutes.walletRecords, WalletTab.colorStones);
      // The wallet entry and the expert's three income cells share the cash tab, index 0.
      case 'pushToWallet':
      case 'lqNumber':
      case 'todayNumber':
      case 'allNumber':
        return this.open(MinaRoutes.walletRecords, WalletTab.cash);
      case 'pushToCollect':
        return this.open(MinaRoutes.collections);
      case 'pushToCoupon':
        return this.open(MinaRoutes.coupons);
      case 'pushToBuy':
        return this.open(MinaRoutes.purchases);
      case 'pushToAssignment':
        return this.open(MinaRoutes.taskCenter);
      case 'pushToRecommend':
        return this.open(MinaRoutes.publish);
      case 'pushToScheme':
        return this.open(MinaRoutes.myPlans);
      case 'pushToCreate':
        return this.open(MinaRoutes.creator);
      case 'pushToLiving':
        return this.open(MinaRoutes.living);
      case 'pushToEncourage':
        return this.open(MinaRoutes.encourage);
      case 'pushToIdea':
        return this.open(MinaRoutes.idea);
      case 'pushToSet':
        return this.open(MinaRoutes.settings);
    }
  }
}

// Selecting 我的 refreshes the tab through this class.
rootTabPort.mineTabLogic = QxMinaHomeLogic;
