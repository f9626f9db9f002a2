// The my-community page's controller: the member's replies, news comments and posts, one tab at a
// time through the paging base (one page counter for the three), and the praise of a post row.
import { action, makeObservable, runInAction, type IObservableArray } from 'mobx';
import { mainApi } from '../../../api_service/apis/api_support';
import { encodeJson, textForm } from '../../../api_service/json/decode';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXLog } from '../../../app_tools/qx_log';
import { logged } from '../../../common/main_requests';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { JsonConvert, typeOf } from '../../../generated/json/base/json_convert_content';
import type { EntityClass, JsonEntity } from '../../../generated/json/base/json_entity';
import { MyCommunityState, NEWS_COMMENT_TAB, POST_TAB, REPLY_TAB } from '../model/my_community_state';
import { MyReplyCommentEntity, type MyReplyCommentModelDataDataList } from '../model/my_reply_comment_entity';
import { MySnsCommentEntity, type MySnsCommentModelDataDataList } from '../model/my_sns_comment_entity';
import { MyZxCommentEntity, type MyZxCommentModelDataDataList } from '../model/my_zx_comment_entity';
import { getImageList } from '../model/post_rows';
import { PostListPraise } from './post_list_praise';

export const MY_REPLY_PATH = '/api/sns/queryMySnsComment/';
export const MY_NEWS_COMMENT_PATH = '/api/zx/news/commentByMemberId/data/';
export const MY_POST_PATH = '/api/sns/queryMySnsPost/';
/** My posts' cards look for pictures in the first three sections only. */
const MY_POST_SECTIONS = 3;

type MyRow = MyReplyCommentModelDataDataList | MyZxCommentModelDataDataList | MySnsCommentModelDataDataList;
interface PagedEntity<R> extends JsonEntity {
  model: { data: { dataList: R[] } };
}

export class MyCmmtTabController extends GetXRefreshListController<MyRow> {
  readonly state = new MyCommunityState();
  /**
   * Loads of the three tabs overlap. Each tab's page-1 load takes a new number; an answer older than
   * its tab's newest page 1 (and a later page asked before it) does not touch the list.
   */
  private readonly pageOneSeq = new Map<number, number>();
  private readonly praise = new PostListPraise();

  constructor() {
    super();
    makeObservable(this, { switchTab: action });
  }

  onReady(): void {
    this.queryMyReplyCmmtList(1).catch(logged('我的回帖'));
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MyRow[]> {
    switch (this.state.tabIndex) {
      case NEWS_COMMENT_TAB:
        return this.queryMyZxList(pageNum);
      case POST_TAB:
        return this.queryMySnsList(pageNum);
      default:
        return this.queryMyReplyCmmtList(pageNum);
    }
  }

  /** Shows the tab at once with the rows it holds, then reloads its page 1. */
  switchTab(index: number): void {
    this.state.tabIndex = index;
    void this.onRefresh();
  }

  queryMyReplyCmmtList(page: number): Promise<MyReplyCommentModelDataDataList[]> {
    return this.queryList(REPLY_TAB, MyReplyCommentEntity, MY_REPLY_PATH, page, this.state.myReplyList);
  }

  queryMyZxList(page: number): Promise<MyZxCommentModelDataDataList[]> {
    return this.queryList(NEWS_COMMENT_TAB, MyZxCommentEntity, MY_NEWS_COMMENT_PATH, page, this.state.myZxList);
  }

  queryMySnsList(page: number): Promise<MySnsCommentModelDataDataList[]> {
    return this.queryList(POST_TAB, MySnsCommentEntity, MY_POST_PATH, page, this.state.mySnsList);
  }

  private async queryList<R>(tab: number, cls: EntityClass<PagedEntity<R> & JsonEntity>, path: string, page: number, list: IObservableArray<R>): Promise<R[]> {
    const seq = page === 1 ? (this.pageOneSeq.get(tab) ?? 0) + 1 : (this.pageOneSeq.get(tab) ?? 0);
    if (page === 1) this.pageOneSeq.set(tab, seq);
    const record = await QXHttpReqData.baseUniversalPost(mainApi(`${path}${page}`), { isPost: false });
    if (tab === POST_TAB && import.meta.env.DEV) QXLog.d(`3做标记，方便终端查看${record.map ? encodeJson(record.map) : textForm(record.data)}`);
    const entity = JsonConvert.fromJsonAsT(typeOf(cls), record.data);
    if (entity === null) throw new TypeError(`${path}${page}: no page of rows (${textForm(record.data instanceof Error ? record.data.message : record.data)})`);
    const rows = entity.model.data.dataList;
    if (seq === this.pageOneSeq.get(tab)) runInAction(() => (page === 1 ? list.replace(rows) : list.push(...rows)));
    return rows;
  }

  getImageList(row: MySnsCommentModelDataDataList): string[] {
    return getImageList(row, MY_POST_SECTIONS);
  }

  /** The praise of a post card, on my posts. */
  snsPraise(id: number): Promise<unknown> {
    return this.praise.praise(id, this.state.mySnsList);
  }
}
