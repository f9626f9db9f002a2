// The 关注 body's logic and the all-circles page's: the followed circles' posts page by page, the
// member's circles (the strip, and the marks of the all-circles page), all circles, following or leaving
// a circle, and the post cards' praise. The lists live in the shared community state.
import { observable, runInAction } from 'mobx';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { logged } from '../../../common/main_requests';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { Get, type Scope } from '../../../platform/container';
import { followTopic, queryAllTopic, queryMyTopic, queryTopicFollow } from '../community_api';
import { CommunityRoutes } from '../community_routes';
import { CommunityState } from '../model/community_state';
import type { MyTopicModelData } from '../model/my_topic_entity';
import { getImageList } from '../model/post_rows';
import type { TopicFollowListModelDataDataList } from '../model/topic_follow_list_entity';
import { PostListPraise } from './post_list_praise';

/** Whether the member follows the circle: some circle of theirs has its id. */
export function isFollowed(circle: MyTopicModelData, mine: readonly MyTopicModelData[]): boolean {
  return mine.some((own) => own.id === circle.id);
}

export class CmmtFollowController extends GetXRefreshListController<TopicFollowListModelDataDataList> {
  readonly state = CommunityState.shared();
  /** Circles whose follow or leave request, with the reload after it, runs: their rows ignore taps. */
  readonly following = observable.set<number>();
  private readonly praise = new PostListPraise();
  /** My-circle reloads run side by side; an answer older than the newest is dropped. */
  private myTopicSeq = 0;

  /**
   * The one controller of the 关注 body and the all-circles page, kept for the app's life: registered in
   * the app scope the first time either page is built, found from `scope` outward after that.
   */
  static shared(scope?: Scope): CmmtFollowController {
    return Get.maybeFind(CmmtFollowController, { scope }) ?? Get.put(new CmmtFollowController(), { scope: Get.appScope });
  }

  onReady(): void {
    // Page 1 again, through the paging base, which decides which of the two answers the feed shows.
    void this.onRefresh();
    this.queryMyTopic().catch(logged('我的圈子'));
    this.queryAllTopic().catch(logged('全部圈子'));
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<TopicFollowListModelDataDataList[]> {
    return this.queryTopicFollow(pageNum);
  }

  protected override showPage(page: number, rows: TopicFollowListModelDataDataList[]): void {
    writePage(this.state.topicFollowList, page, rows);
  }

  /** One page of the followed circles' posts; the paging base writes it into the feed. */
  queryTopicFollow(page: number): Promise<TopicFollowListModelDataDataList[]> {
    return queryTopicFollow(page);
  }

  async queryMyTopic(): Promise<MyTopicModelData[]> {
    const seq = ++this.myTopicSeq;
    const circles = await queryMyTopic();
    if (seq === this.myTopicSeq) runInAction(() => this.state.myTopicList.replace(circles));
    return circles;
  }

  async queryAllTopic(): Promise<MyTopicModelData[]> {
    const circles = await queryAllTopic();
    runInAction(() => this.state.allTopicList.replace(circles));
    return circles;
  }

  /**
   * Follows the circle, or leaves it when followed, then reloads my circles whatever the answer, so the
   * marks and the strip show what the server now says. The feed is not reloaded.
   */
  async followTopic(topicId: number, followed: boolean): Promise<void> {
    if (this.following.has(topicId)) return;
    runInAction(() => this.following.add(topicId));
    try {
      await followTopic(topicId, followed).catch((error: unknown) => QXToast.center(refusalTextOf(error)));
      await this.queryMyTopic().catch(logged('我的圈子'));
    } finally {
      runInAction(() => this.following.delete(topicId));
    }
  }

  toTopicDetail(circle: MyTopicModelData): void {
    void QXPush.toNamed(CommunityRoutes.topicDetail, { arguments: circle.id });
  }

  getImageList(row: TopicFollowListModelDataDataList): string[] {
    return getImageList(row);
  }

  snsPraise(id: number): Promise<unknown> {
    return this.praise.praise(id, this.state.topicFollowList);
  }
}
