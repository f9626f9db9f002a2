// The root tabs' controller: which of the five tabs is shown. Other parts read and set it: the live
// alerts are raised only while 首页 or 赛事 is shown, and the home page and the task centre switch tabs
// through it. Once ready and once the root page has drawn the tabs, it registers the push controller
// and runs the upgrade check, whose code is fetched only then, so that it is not on the way to the tabs.
import { action, makeObservable, observable } from 'mobx';
import { bus } from '../../app_tools/event_bus';
import { QXLog } from '../../app_tools/qx_log';
import { CHANGE_APP_TABBAR_EVENT, MINE_TAB, NEWS_TAB, rootTabPort } from '../../common/root_tabs';
import type { RootTabSwitch } from '../../common/root_tabs';
import { PageController } from '../../common/view/page_controller';
import { Get, type Lifecycle } from '../../platform/container';
import { device } from '../../platform/device';
import type { PageName } from '../../app_routes/page_modules';


export class TabModel {
  constructor(
    readonly title: string,
    /** Still icon of the tab. */
    readonly icon: string,
    /** Selected-state animation of the tab. */
    readonly selIcon: string,
    /** The page shown under the tab. */
    readonly page: PageName,
  ) {}
}

export const ROOT_TABS: readonly TabModel[] = [
  new TabModel('首页', 'assets/lotties/tab_home.webp', 'assets/lotties/tab_home_sel.json', 'HomePage'),
  new TabModel('社区', 'assets/lotties/tab_community.webp', 'assets/lotties/tab_community_sel.json', 'CommunityTabPage'),
  new TabModel('赛事', 'assets/lotties/tab_match.webp', 'assets/lotties/tab_match_sel.json', 'MatchRootPage'),
  new TabModel('资讯', 'assets/lotties/tab_news.webp', 'assets/lotties/tab_news_sel.json', 'NewsTabPage'),
  new TabModel('我的', 'assets/lotties/tab_mine.webp', 'assets/lotties/tab_mine_sel.json', 'QxMinaHomePage'),
];

export class RootTabController implements Lifecycle, RootTabSwitch {
  readonly pageController = new PageController({ initialPage: 0 });
  currentIndex = 0;
  readonly tabs: readonly TabModel[] = ROOT_TABS;
  private markTabsDrawn: () => void = () => {};
  private readonly drawn = new Promise<void>((resolve) => (this.markTabsDrawn = resolve));

  constructor() {
    makeObservable(this, { currentIndex: observable, switchTabTo: action });
  }

  static get find(): RootTabController {
    return Get.find(RootTabController);
  }

  /** The root page has drawn the tabs (its first commit). */
  tabsDrawn(): void {
    this.markTabsDrawn();
  }

  onReady(): void {
    void this.drawn.then(() => this.startServices());
  }

  private startServices(): void {
    const upgrade = import('../../app_tools/qx_app_upgrade');
    // The push controller is registered before the upgrade check runs.
    const pushRegistered = import('../../push/push_controller')
      .then(({ PushController }) => void Get.put(new PushController(), { scope: Get.appScope }))
      .catch((error: unknown) => QXLog.e(`推送初始化失败=>${String(error)}`));
    void Promise.all([device.info(), upgrade, pushRegistered])
      .then(([info, { QxAppUpgrade }]) => QxAppUpgrade.appUpgrade(info.os !== 'android'))
      .catch((error: unknown) => QXLog.e(`版本检查失败=>${String(error)}`));
  }

  /** Shows tab `index` (0 to 4); selecting a tab again runs its side effects again. */
  switchTabTo(index: number): void {
    if (index === NEWS_TAB) bus.emit(CHANGE_APP_TABBAR_EVENT);
    if (index === MINE_TAB) {
      const cls = rootTabPort.mineTabLogic;
      const mine = cls ? Get.maybeFind(cls) : null;
      mine?.onRefresh().catch((error: unknown) => QXLog.e(`我的刷新失败=>${String(error)}`));
    }
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
  }
}

// Features reach the tabs through the port.
rootTabPort.controller = RootTabController;
