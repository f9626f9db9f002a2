// The article page's controller: the article with its related articles and praise flag, and the paged
// comments (ten a page). What it shows belongs to this page: a new page starts from empty records, and
// switching the article in place drops every answer that belongs to an article no longer shown.
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { textOf } from '../../../api_service/json/decode';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { CommentSender } from '../../../common/comment_send';
import { logged } from '../../../common/main_requests';
import { QXToast } from '../../../common/qx_toast';
import { GetXRefreshListController, PageExtras, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { PageRecordLoad } from '../../../common/refresh/page_record_load';
import { Curves } from '../../../common/scroll_animation';
import { qxUserData } from '../../../user_info/qx_user_data';
import type { NewsCommentModelDataDataList } from '../model/news_comment_entity';
import { NewsDetailModelData, type NewsDetailEntity, type NewsDetailModelRelateNews } from '../model/news_detail_entity';
import { praiseArticle, queryNewsComments, queryNewsDetail, sendNewsComment } from '../news_api';

export const PRAISED_TEXT = '点赞成功';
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
  /** The article's load: without an article to show (failed, unreadable, no title) the page shows its error view. */
  readonly detailLoad = new PageRecordLoad('资讯详情', () => this.queryNewsDetail(), () => this.hasArticle);
  private readonly commentSender = new CommentSender();
  private praising = false;
  /** The comment count each page's answer carried, shown with that page when the paging base applies it. */
  private readonly pageTotals = new PageExtras<NewsCommentModelDataDataList, number>();

  constructor(newsId: unknown) {
    super();
    this.newsId = textOf(newsId);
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
    void this.detailLoad.run();
    // Page 1 again, through the paging base, which decides which of the two answers the comments show.
    void this.onRefresh();
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<NewsCommentModelDataDataList[]> {
    return this.queryNewsCommentList(pageNum);
  }

  protected override showPage(page: number, rows: NewsCommentModelDataDataList[]): void {
    writePage(this.commentList, page, rows);
    const total = this.pageTotals.of(rows);
    if (total !== undefined) this.commentTotal = total;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** The article of `id` ("" is the one shown); an answer for an article no longer shown is dropped. */
  async queryNewsDetail(id = ''): Promise<NewsDetailEntity> {
    const asked = id === '' ? this.newsId : id;
    const entity = await queryNewsDetail(asked);
    if (asked !== this.newsId) return entity;
    const model = entity.model;
    runInAction(() => (this.newsDetail = model.data));
    const related = model.relateNews;
    runInAction(() => this.relateNews.replace(related));
    const praised = model.isPraise;
    runInAction(() => (this.isPraise = praised));
    return entity;
  }

  /** Whether an article is shown (an article without a title stands for none). */
  get hasArticle(): boolean {
    return this.newsDetail.title.trim() !== '';
  }

  /** One page of the article's comments (of `id`, "" for the one shown), with the count it carried; the paging base writes both. */
  async queryNewsCommentList(page: number, id = ''): Promise<NewsCommentModelDataDataList[]> {
    const asked = id === '' ? this.newsId : id;
    const entity = await queryNewsComments(page, asked);
    const data = entity.model.data;
    return this.pageTotals.keep(data.dataList, data.totalCount);
  }

  /**
   * Shows another article in this page: the id at once, its article and first comments when they come.
   * The comments of the article before go at once.
   */
  switchNewsDetail(id: string): void {
    this.newsId = id;
    this.queryNewsDetail(id).catch(logged('资讯详情'));
    void this.switchSelection();
    this.scrollController.animateTo(0, { durationMs: TO_TOP_MS, curve: Curves.ease });
  }

  /** "发送": a guest logs in first; a blank comment is refused; a second tap while one is sent does nothing. */
  async sendComment(): Promise<boolean> {
    const accepted = await this.commentSender.send(this.comment, (content) => sendNewsComment(this.newsId, content));
    if (accepted) {
      void this.onRefresh();
      this.setComment('');
    }
    return accepted;
  }

  /**
   * The praise icon: a guest logs in first; an article praised already, or a praise under way, sends
   * nothing. It praises the article shown when tapped, and marks it praised only while that article is
   * still the one shown (a related article that has arrived meanwhile keeps its own mark).
   */
  async snsPraise(id: string): Promise<void> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.isPraise || this.praising) return;
    this.praising = true;
    const shown = this.newsDetail;
    try {
      try {
        await praiseArticle(id);
      } catch (error) {
        if (shown === this.newsDetail) QXToast.center(refusalTextOf(error));
        return;
      }
      if (shown !== this.newsDetail) return;
      QXToast.center(PRAISED_TEXT);
      runInAction(() => (this.isPraise = true));
    } finally {
      this.praising = false;
    }
  }
}
