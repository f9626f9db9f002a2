// One circle's page: the circle (banner, header, follow flag) and its posts page by page, the tab
// switch, following the circle, and the post cards' praise. The circle id is the page's argument; both
// loads send its text.
import { action, makeObservable, runInAction } from 'mobx';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { logged } from '../../../common/main_requests';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { qxUserData } from '../../../user_info/qx_user_data';
import { followTopic, querySnsTopic, queryTopicPosts } from '../community_api';
import { getImageList } from '../model/post_rows';
import { copyEntity } from '../../../generated/json/base/json_entity';
import type { TopicDtDetailModelDataDataList } from '../model/topic_dt_detail_entity';
import { TopicState } from '../model/topic_state';
import { PostListPraise } from './post_list_praise';

export class TopicDetailController extends GetXRefreshListController<TopicDtDetailModelDataDataList> {
  readonly state = new TopicState();
  private readonly praise = new PostListPraise();
  private followRunning = false;

  /** `topicId`: the page's argument, a number; the loads send its text. */
  constructor(private readonly topicId: unknown) {
    super();
    makeObservable(this, { switchTab: action });
  }

  private get topicIdText(): string {
    return String(this.topicId);
  }

  onReady(): void {
    this.querySnsTopic().catch(logged('圈子详情'));
    // Page 1 again, through the paging base, which decides which of the two answers the list shows.
    void this.onRefresh();
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<TopicDtDetailModelDataDataList[]> {
    return this.queryTopicDtList(pageNum);
  }

  protected override showPage(page: number, rows: TopicDtDetailModelDataDataList[]): void {
    writePage(this.state.topicDtList, page, rows);
  }

  /** One page of the circle's posts; an answer without its page of rows fails and the rows stay. */
  queryTopicDtList(page: number): Promise<TopicDtDetailModelDataDataList[]> {
    return queryTopicPosts(this.topicIdText, page);
  }

  /** The circle; an answer without one changes nothing. */
  async querySnsTopic(): Promise<void> {
    const model = await querySnsTopic(this.topicIdText);
    runInAction(() => (this.state.topicDetailModel = model));
  }

  /**
   * Follows the circle, or leaves it when followed. A guest goes to the login page first; a tap while a
   * request runs is ignored; the flag changes only when the server accepts, to the state that was sent.
   */
  async followTopic(topicId: number, followed: boolean): Promise<void> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.followRunning) return;
    this.followRunning = true;
    try {
      try {
        await followTopic(topicId, followed);
      } catch (error) {
        QXToast.center(refusalTextOf(error));
        return;
      }
      runInAction(() => {
        const model = copyEntity(this.state.topicDetailModel);
        model.isAttention = !followed;
        this.state.topicDetailModel = model;
      });
    } finally {
      this.followRunning = false;
    }
  }

  switchTab(index: number): void {
    this.state.tabIndex = index;
  }

  getImageList(row: TopicDtDetailModelDataDataList): string[] {
    return getImageList(row);
  }

  snsPraise(id: number): Promise<unknown> {
    return this.praise.praise(id, this.state.topicDtList);
  }
}
