// The 社区 tab's controller: the tab switch, the newest posts page by page into the shared state, the
// banner and hot posts (once per run), the member's avatar, and the post cards' praise.
import { action, makeObservable, runInAction } from 'mobx';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { bus } from '../../../app_tools/event_bus';
import { logged } from '../../../common/main_requests';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { qxUserData, USER_INFO_UPDATED_EVENT } from '../../../user_info/qx_user_data';
import { queryBanner, queryFindList } from '../community_api';
import { CommunityState, FOLLOW_TAB } from '../model/community_state';
import type { FindListModelDataDataList } from '../model/find_list_entity';
import { getImageList } from '../model/post_rows';
import { PostListPraise } from './post_list_praise';


export class CommunityController extends GetXRefreshListController<FindListModelDataDataList> {
  readonly state = CommunityState.shared();
  private readonly praise = new PostListPraise();
  private disposers: (() => void)[] = [];

  constructor() {
    super();
    makeObservable(this, { switchTab: action });
  }

  override onInit(): void {
    super.onInit();
    const user = qxUserData();
    if (user.isLogin) this.takeAvatar();
    this.disposers.push(bus.on(USER_INFO_UPDATED_EVENT, () => this.takeAvatar()));
  }

  onReady(): void {
    // Page 1 again, through the paging base, which decides which of the two answers the feed shows.
    void this.onRefresh();
    this.queryBanner().catch(logged('社区轮播图'));
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
  }

  private takeAvatar(): void {
    let icon: string | null = null;
    try {
      icon = qxUserData().userInfo?.icon ?? null;
    } catch {
      icon = null;
    }
    if (icon !== null) runInAction(() => (this.state.avatarUrl = icon));
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<FindListModelDataDataList[]> {
    return this.queryFindList(pageNum);
  }

  protected override showPage(page: number, rows: FindListModelDataDataList[]): void {
    writePage(this.state.findList, page, rows);
  }

  /** One page of the newest posts; the paging base writes it into the feed. */
  queryFindList(page: number): Promise<FindListModelDataDataList[]> {
    return queryFindList(page);
  }

  /** Loads the banner and hot posts; an answer that cannot be read keeps the banner shown. */
  async queryBanner(): Promise<void> {
    const model = await queryBanner();
    runInAction(() => (this.state.bannerModel = model));
  }

  /** 1 发现, 2 关注 (members only: a guest goes to the login page), 3 晒单. */
  switchTab(index: number): void {
    if (index === FOLLOW_TAB && !qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    this.state.tabIndex = index;
  }

  getImageList(row: FindListModelDataDataList): string[] {
    return getImageList(row);
  }

  /** The praise of a post card, on the newest posts. */
  snsPraise(id: number): Promise<unknown> {
    return this.praise.praise(id, this.state.findList);
  }
}
