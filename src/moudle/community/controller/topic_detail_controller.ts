// One circle's page: the circle (banner, header, follow flag) and its posts page by page, the tab
// switch, following the circle, and the post cards' praise. The circle id is the page's argument; both
// loads send its text.
import { logAnswer } from '../../../api_service/base_http/flog';
import { action, makeObservable, runInAction } from 'mobx';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { logged } from '../../../common/main_requests';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { JsonConvert, typeOf } from '../../../generated/json/base/json_convert_content';
import { qxUserData } from '../../../user_info/qx_user_data';
import { getImageList } from '../model/post_rows';
import { TopicDetailEntity } from '../model/topic_detail_entity';
import { copyEntity } from '../../../generated/json/base/json_entity';
import { TopicDtDetailEntity, type TopicDtDetailModelDataDataList } from '../model/topic_dt_detail_entity';
import { TopicState } from '../model/topic_state';
import { CANCEL_FOLLOW_TOPIC_PATH, FOLLOW_TOPIC_PATH } from './cmmt_follow_controller';
import { PostListPraise } from './post_list_praise';

export const TOPIC_POSTS_PATH = '/api/sns/snsPost/data/';
export const QUERY_TOPIC_PATH = '/api/sns/querySnsTopic';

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
  async queryTopicDtList(page: number): Promise<TopicDtDetailModelDataDataList[]> {
    const path = `${TOPIC_POSTS_PATH}${page}`;
    const record = await QXHttpReqData.baseUniversalPost(path, { isPost: false, params: { topicId: this.topicIdText } });
    logAnswer(record.map ?? {});
    const entity = record.map ? JsonConvert.fromJsonAsT(typeOf(TopicDtDetailEntity), record.map) : null;
    if (entity === null) throw new TypeError(`${path}: the answer is no page of posts`);
    return entity.model.data.dataList;
  }

  /** The circle; an answer without "model" shows the empty circle, one that is no JSON object changes nothing. */
  async querySnsTopic(): Promise<unknown> {
    const record = await QXHttpReqData.baseUniversalPost(QUERY_TOPIC_PATH, { isPost: false, params: { topicId: this.topicIdText } });
    const entity = record.map ? JsonConvert.fromJsonAsT(typeOf(TopicDetailEntity), record.map) : null;
    if (entity === null) throw new TypeError(`${QUERY_TOPIC_PATH}: the answer is no circle`);
    runInAction(() => (this.state.topicDetailModel = entity.model));
    return record.data;
  }

  /**
   * Follows the circle, or leaves it when followed. A guest goes to the login page first; a tap while a
   * request runs is ignored; the flag changes only when the server accepts, to the state that was sent.
   */
  async followTopic(topicId: number, followed: boolean): Promise<unknown> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return null;
    }
    if (this.followRunning) return null;
    this.followRunning = true;
    try {
      const path = followed ? CANCEL_FOLLOW_TOPIC_PATH : FOLLOW_TOPIC_PATH;
      const record = await QXHttpReqData.baseUniversalPost(path, { isPost: false, params: { topicId } });
      if (record.result) {
        runInAction(() => {
          const model = copyEntity(this.state.topicDetailModel);
          model.isAttention = !followed;
          this.state.topicDetailModel = model;
        });
      } else {
        QXToast.center(record.refusalText());
      }
      return record.data;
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
