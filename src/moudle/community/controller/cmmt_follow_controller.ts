// The 关注 body's logic and the all-circles page's: the followed circles' posts page by page, the
// member's circles (the strip, and the marks of the all-circles page), all circles, following or leaving
// a circle, and the post cards' praise. The lists live in the shared community state.
import { logAnswer } from '../../../api_service/base_http/flog';
import { observable, runInAction } from 'mobx';
import { textForm } from '../../../api_service/json/decode';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { logged } from '../../../common/main_requests';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { JsonConvert, typeOf } from '../../../generated/json/base/json_convert_content';
import { Get, type Scope } from '../../../platform/container';
import { CommunityRoutes } from '../community_routes';
import { CommunityState } from '../model/community_state';
import type { MyTopicModelData } from '../model/my_topic_entity';
import { getImageList } from '../model/post_rows';
import { TopicFollowListEntity, type TopicFollowListModelDataDataList } from '../model/topic_follow_list_entity';
import { ALL_TOPIC_PATH, MY_TOPIC_PATH, readCircles } from './circle_requests';
import { PostListPraise } from './post_list_praise';

export const TOPIC_FOLLOW_PATH = '/api/sns/myTopicFollow/data/';
export const FOLLOW_TOPIC_PATH = '/api/sns/followTopic';
export const CANCEL_FOLLOW_TOPIC_PATH = '/api/sns/cancel/followTopic';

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
  async queryTopicFollow(page: number): Promise<TopicFollowListModelDataDataList[]> {
    const path = `${TOPIC_FOLLOW_PATH}${page}`;
    const record = await QXHttpReqData.baseUniversalPost(path, { isPost: false });
    if (!record.result) throw new Error(`${path}: ${textForm(record.data instanceof Error ? record.data.message : record.data)}`);
    logAnswer(record.data);
    const entity = JsonConvert.fromJsonAsT(typeOf(TopicFollowListEntity), record.data);
    if (entity === null) throw new TypeError(`${path}: the answer is no page of posts`);
    return entity.model.data.dataList;
  }

  async queryMyTopic(): Promise<MyTopicModelData[]> {
    const seq = ++this.myTopicSeq;
    const circles = await readCircles(MY_TOPIC_PATH);
    if (seq === this.myTopicSeq) runInAction(() => this.state.myTopicList.replace(circles));
    return circles;
  }

  async queryAllTopic(): Promise<MyTopicModelData[]> {
    const circles = await readCircles(ALL_TOPIC_PATH);
    runInAction(() => this.state.allTopicList.replace(circles));
    return circles;
  }

  /**
   * Follows the circle, or leaves it when followed, then reloads my circles whatever the answer, so the
   * marks and the strip show what the server now says. The feed is not reloaded.
   */
  async followTopic(topicId: number, followed: boolean): Promise<unknown> {
    if (this.following.has(topicId)) return null;
    runInAction(() => this.following.add(topicId));
    try {
      const path = followed ? CANCEL_FOLLOW_TOPIC_PATH : FOLLOW_TOPIC_PATH;
      const record = await QXHttpReqData.baseUniversalPost(path, { isPost: false, params: { topicId } });
      if (!record.result) QXToast.center(record.refusalText());
      await this.queryMyTopic().catch(logged('我的圈子'));
      return record.data;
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
