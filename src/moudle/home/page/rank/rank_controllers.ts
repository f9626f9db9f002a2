// The rankings page: four rankings in a pager, the podium of the tab in view in a collapsing header, and
// following an expert from the podium or a row.
import { action, makeObservable, observable, reaction } from 'mobx';
import { HomeApi } from '../../../../api_service/apis/home_api';
import { QXConfig } from '../../../../app_config/qx_config';
import { UserState } from '../../../../app_routes/app_jumper';
import { GetXRefreshController } from '../../../../common/refresh/getx_refresh_controller';
import { OuterScrollController } from '../../../../common/refresh/outer_scroll_controller';
import { PageController } from '../../../../common/view/page_controller';
import type { Lifecycle } from '../../../../platform/container';
import type { TopMemberModel } from '../../model/top_member_model';
import { RankSummaryModel } from '../../model/rank_summary_model';

export const RANK_TITLES: readonly string[] = ['红人榜', '盈利榜', '命中榜', '历史连红'];
export const RANK_SORT_KEYS: readonly string[] = ['3', '1', '2', '5'];
/** The double-red ranking's key: it has its own request. */
const DOUBLE_RED_KEY = '5';
/** Collapsed once the outer scroll passes the status-bar inset plus toolbar (44) and strip (54); unscaled. */
export const RANK_COLLAPSE_OFFSET = 44 + 54;

export class RankRootController implements Lifecycle {
  readonly pageController = new PageController({ initialPage: 0 });
  readonly scrollController = new OuterScrollController();
  headerExpanded = true;
  top3List: TopMemberModel[] = [];
  currentIndex = 0;
  readonly sortKeys = RANK_SORT_KEYS;
  /** The live list controllers by sort key (a page's controller exists once the pager built it). */
  private readonly children = new Map<string, RankChildController>();
  private readonly disposers: (() => void)[] = [];

  constructor() {
    makeObservable(this, { headerExpanded: observable, top3List: observable.ref, currentIndex: observable, scrolled: action, showPodium: action, pageShown: action });
  }

  onInit(): void {
    this.disposers.push(this.scrollController.addListener((offset) => this.scrolled(offset)));
    this.disposers.push(
      reaction(
        () => Math.round(this.pageController.position),
        (index) => this.pageShown(index),
      ),
    );
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.children.clear();
  }

  scrolled(offset: number): void {
    this.headerExpanded = Number.isFinite(offset) && offset <= QXConfig.qxAppStatusBarH + RANK_COLLAPSE_OFFSET;
  }

  /** The sort key of the tab in view. */
  get currentSort(): string {
    return this.sortKeys[this.currentIndex] ?? this.sortKeys[0];
  }

  /** A tab change shows that tab's podium. */
  pageShown(index: number): void {
    this.currentIndex = index;
    this.children.get(this.currentSort)?.reloadTop3();
  }

  register(child: RankChildController): void {
    this.children.set(child.sort, child);
  }

  /** The podium of one ranking; only the ranking in view may show its three (a late load of another tab does not). */
  showPodium(sort: string, members: readonly TopMemberModel[]): void {
    if (sort !== this.currentSort) return;
    for (const member of members) member.sort = sort;
    this.top3List = [...members];
  }

  /** Follows (true) or unfollows an expert after the login check, then reloads the tab in view. */
  followExpert(follow: boolean, expertMemberId: number): Promise<void> {
    UserState.loginCheck(() => {
      void HomeApi.followExpertByStatus(follow, expertMemberId).then(
        () => void this.children.get(this.currentSort)?.onRefresh(),
        () => undefined,
      );
    });
    return Promise.resolve();
  }
}

export class RankChildController extends GetXRefreshController<RankSummaryModel> {
  constructor(
    readonly sort: string,
    private readonly root: RankRootController,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.root.register(this);
  }

  initT(): RankSummaryModel {
    return new RankSummaryModel();
  }

  loadData(): Promise<RankSummaryModel> {
    return this.sort === DOUBLE_RED_KEY ? HomeApi.getTopMemberByDoubleRed(RankSummaryModel.fromMap) : HomeApi.getTopMembers(this.sort, RankSummaryModel.fromJson);
  }

  /** Every reload, answered or failed, ends by feeding the podium from the model then held. */
  override async onRefresh(): Promise<RankSummaryModel> {
    try {
      return await super.onRefresh();
    } finally {
      this.reloadTop3();
    }
  }

  reloadTop3(): void {
    this.root.showPodium(this.sort, this.tModel.top3);
  }

  followExpert(follow: boolean, expertMemberId: number): void {
    UserState.loginCheck(() => {
      void HomeApi.followExpertByStatus(follow, expertMemberId).then(
        () => void this.onRefresh(),
        () => undefined,
      );
    });
  }
}
