// The AI forecast page: the two-tab pager, the collapsing header, today's count beside the first title
// and the VIP pop-up, which the today list's view-right check raises through the bus.
import { action, makeObservable, observable, reaction } from 'mobx';
import { QXConfig } from '../../../app_config/qx_config';
import { bus } from '../../../app_tools/event_bus';
import { COLLAPSE_TITLE_OFFSET, OuterScrollController } from '../../../common/refresh/outer_scroll_controller';
import { PageController } from '../../../common/view/page_controller';
import { Get, type Lifecycle } from '../../../platform/container';

export const OPEN_VIP_POP_EVENT = 'QxOpenVipPopNot';
export const AI_TAB_TITLES: readonly string[] = ['今日推荐', '昨日复盘'];
/** Collapsed once the outer scroll passes the top inset plus this many pixels (not scaled). */
export const HEADER_COLLAPSE_OFFSET = COLLAPSE_TITLE_OFFSET;

export class AiForecastController implements Lifecycle {
  readonly pageController = new PageController({ initialPage: 0 });
  readonly scrollController = new OuterScrollController();
  headerExpanded = true;
  totalCount = 0;
  currentIndex = 0;
  showVipPop = false;
  private readonly disposers: (() => void)[] = [];

  constructor() {
    makeObservable(this, {
      headerExpanded: observable,
      totalCount: observable,
      currentIndex: observable,
      showVipPop: observable,
      scrolled: action,
      setTotalCount: action,
      openPop: action,
      closePoP: action,
    });
  }

  static get find(): AiForecastController {
    return Get.find(AiForecastController);
  }

  onInit(): void {
    this.disposers.push(this.scrollController.addListener((offset) => this.scrolled(offset)));
    this.disposers.push(
      reaction(
        () => Math.round(this.pageController.position),
        (index) => action(() => (this.currentIndex = index))(),
      ),
    );
    // Disposed with the page, so a later event does nothing to a closed page.
    this.disposers.push(bus.on(OPEN_VIP_POP_EVENT, () => this.openPop()));
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  scrolled(offset: number): void {
    this.headerExpanded = Number.isFinite(offset) && offset <= QXConfig.qxAppStatusBarH + HEADER_COLLAPSE_OFFSET;
  }

  setTotalCount(count: number): void {
    this.totalCount = count;
  }

  openPop(): void {
    this.showVipPop = true;
  }

  closePoP(): Promise<void> {
    this.showVipPop = false;
    return Promise.resolve();
  }
}
