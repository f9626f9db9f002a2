// The article page's controller: the article with its related articles and praise flag, and the paged
// comments (ten a page). What it shows belongs to this page: a new page starts from empty records, and
// switching the article in place drops every answer that belongs to an article no longer shown.
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { mainApi } from '../../../api_service/apis/api_support';
import { textForm } from '../../../api_service/json/decode';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { CommentSender } from '../../../common/comment_send';
import { getEntity, logged } from '../../../common/main_requests';
import { QXToast } from '../../../common/qx_toast';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { Curves } from '../../../common/scroll_animation';
import { qxUserData } from '../../../user_info/qx_user_data';
import { NewsCommentEntity, type NewsCommentModelDataDataList } from '../model/news_comment_entity';
import { NewsDetailEntity, NewsDetailModelData, type NewsDetailModelRelateNews } from '../model/news_detail_entity';

export const DETAIL_PATH = '/api/zx/newsDetail';
export const COMMENT_PATH = '/api/zx/news/comment/data/';
export const ADD_COMMENT_PATH = '/api/zx/news/addComment';
export const PRAISE_PATH = '/api/zx/news/addPointNum';
export const PRAISED_TEXT = '点赞成功';
const ARTICLE_PRAISE_TYPE = 1;
/** The scroll back to the top when another article is shown. */
const TO_TOP_MS = 300;
export class NewsDetailController extends GetXRefreshListController<NewsCommentModelDataDataList> {
  /** The article shown. */
  newsId: string;
  newsDetail = new NewsDetailModelData();
  readonly relateNews: IObservableArray<NewsDetailModelRelateNews> = observable.array([], { deep: false });
  readonly commentList: IObservableArray<NewsCommentModelDataDataList> = observable.array([], { deep: false });
  commentTotal = 0;
  isPraise = false;
  /** The text of the comment input bar. */
  comment = '';
  private readonly commentSender = new CommentSender();
  private praising = false;
  /** Each page-1 comment request takes a new number; an older answer is not written. */
  private commentSeq = 0;

  constructor(newsId: unknown) {
    super();
    this.newsId = typeof newsId === 'string' ? newsId : newsId === undefined || newsId === null ? '' : textForm(newsId);
    makeObservable(this, {
      newsId: observable,
      newsDetail: observable.ref,
      commentTotal: observable,
      isPraise: observable,
      comment: observable,
      setComment: action,
      switchNewsDetail: action,
    });
  }

  onReady(): void {
    this.queryNewsDetail().catch(logged('资讯详情'));
    this.queryNewsCommentList(1).catch(logged('资讯评论'));
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<NewsCommentModelDataDataList[]> {
    return this.queryNewsCommentList(pageNum);
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** The article of `id` ("" is the one shown); an answer for an article no longer shown is dropped. */
  async queryNewsDetail(id = ''): Promise<NewsDetailEntity> {
    const asked = id === '' ? this.newsId : id;
    const entity = await getEntity(NewsDetailEntity, DETAIL_PATH, { newsId: asked });
    if (asked !== this.newsId) return entity;
    const model = entity.model;
    runInAction(() => (this.newsDetail = model.data));
    const related = model.relateNews;
    runInAction(() => this.relateNews.replace(related));
    const praised = model.isPraise;
    runInAction(() => (this.isPraise = praised));
    return entity;
  }

  /** One page of the article's comments; page 1 replaces them, a later page is appended. */
  async queryNewsCommentList(page: number, id = ''): Promise<NewsCommentModelDataDataList[]> {
    const asked = id === '' ? this.newsId : id;
    const seq = page === 1 ? ++this.commentSeq : this.commentSeq;
    const entity = await getEntity(NewsCommentEntity, `${COMMENT_PATH}${page}`, { newId: asked });
    const data = entity.model.data;
    const rows = data.dataList;
    if (asked === this.newsId && seq === this.commentSeq) {
      runInAction(() => (page === 1 ? this.commentList.replace(rows) : this.commentList.push(...rows)));
      const total = data.totalCount;
      runInAction(() => (this.commentTotal = total));
    }
    return rows;
  }

  /** Shows another article in this page: the id at once, its article and first comments when they come. */
  switchNewsDetail(id: string): void {
    this.newsId = id;
    this.queryNewsDetail(id).catch(logged('资讯详情'));
    void this.onRefresh();
    this.scrollController.animateTo(0, { durationMs: TO_TOP_MS, curve: Curves.ease });
  }

  /** "发送": a guest logs in first; a blank comment is refused; a second tap while one is sent does nothing. */
  async sendComment(): Promise<boolean> {
    const accepted = await this.commentSender.send(this.comment, (content) =>
      QXHttpReqData.baseUniversalPost(mainApi(ADD_COMMENT_PATH), { params: { newsId: this.newsId, content } }),
    );
    if (accepted) {
      void this.onRefresh();
      this.setComment('');
    }
    return accepted;
  }

  /** The praise icon: a guest logs in first; an article praised already, or a praise under way, sends nothing. */
  async snsPraise(id: string): Promise<void> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.isPraise || this.praising) return;
    this.praising = true;
    const shown = this.newsId;
    try {
      const record = await QXHttpReqData.baseUniversalPost(mainApi(PRAISE_PATH), { isPost: false, params: { type: ARTICLE_PRAISE_TYPE, id } });
      if (record.result && shown === this.newsId) {
        QXToast.center(PRAISED_TEXT);
        runInAction(() => (this.isPraise = true));
      }
    } finally {
      this.praising = false;
    }
  }
}
