// The post page's controller: the post with the member's praise, its comments ten a page with their
// total, sending a comment and praising the post or a comment. What it shows belongs to this page, not
// to the community's shared state: a post opened after another starts from an empty record and never
// shows (or praises) the other post while its own answer is on the way.
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { textForm } from '../../../api_service/json/decode';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { CommentSender } from '../../../common/comment_send';
import { QXToast } from '../../../common/qx_toast';
import { GetXRefreshListController, PageExtras, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { PageRecordLoad } from '../../../common/refresh/page_record_load';
import { copyEntity, fieldOf } from '../../../generated/json/base/json_entity';
import { qxUserData } from '../../../user_info/qx_user_data';
import { querySnsComments, querySnsPostDetail, sendSnsComment, snsPraise } from '../community_api';
import type { CmmtCommentModelDataDataList } from '../model/cmmt_comment_entity';
import { CmmtDetailModel, cmmtSections, type CmmtDetailEntity, type CmmtDetailModelSnsPost, type CmmtSection } from '../model/cmmt_detail_entity';
import { POST_PRAISE_TYPE, PRAISED_TEXT } from './post_list_praise';

export const COMMENT_PRAISE_TYPE = 2;

/** The post id of the route argument as its digits ("" when there is none). */
export function postIdText(argument: unknown): string {
  if (argument === undefined || argument === null) return '';
  return typeof argument === 'string' ? argument : textForm(argument);
}

export class CmmtDetailController extends GetXRefreshListController<CmmtCommentModelDataDataList> {
  /** The post shown, as every request sends it. */
  readonly postId: string;
  detailModel = new CmmtDetailModel();
  readonly commentList: IObservableArray<CmmtCommentModelDataDataList> = observable.array([], { deep: false });
  commentTotal = 0;
  /** The post's load: without a post to show (failed, unreadable, no title) the page shows its error view. */
  readonly detailLoad = new PageRecordLoad('帖子详情', () => this.querySnsPostDetail(), () => this.hasPost);
  /** The text of the comment input bar. */
  comment = '';
  private readonly commentSender = new CommentSender();
  private praisingPost = false;
  /** Comments whose praise request is under way. */
  private readonly praisingComments = new Set<number>();
  /** The comment count each page's answer carried, shown with that page when the paging base applies it. */
  private readonly pageTotals = new PageExtras<CmmtCommentModelDataDataList, number>();

  constructor(argument: unknown) {
    super();
    this.postId = postIdText(argument);
    makeObservable(this, { detailModel: observable.ref, commentTotal: observable, comment: observable, setComment: action });
  }

  onReady(): void {
    void this.detailLoad.run();
    // Page 1 again, through the paging base, which decides which of the two answers the comments show.
    void this.onRefresh();
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<CmmtCommentModelDataDataList[]> {
    return this.queryNewsCommentList(pageNum);
  }

  protected override showPage(page: number, rows: CmmtCommentModelDataDataList[]): void {
    writePage(this.commentList, page, rows);
    const total = this.pageTotals.of(rows);
    if (total !== undefined) this.commentTotal = total;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** The post and the member's praise; an answer without them keeps what the page shows. */
  async querySnsPostDetail(): Promise<CmmtDetailEntity> {
    const entity = await querySnsPostDetail(this.postId);
    const model = entity.model;
    runInAction(() => (this.detailModel = model));
    return entity;
  }

  /** Whether a post is shown (a post without a title stands for none). */
  get hasPost(): boolean {
    return this.detailModel.snsPost.title.trim() !== '';
  }

  /** One page of the comments, with the count it carried; the paging base writes both. */
  async queryNewsCommentList(page: number): Promise<CmmtCommentModelDataDataList[]> {
    const entity = await querySnsComments(this.postId, page);
    const data = entity.model.data;
    return this.pageTotals.keep(data.dataList, data.totalCount);
  }

  getImageList(post: CmmtDetailModelSnsPost): CmmtSection[] {
    return cmmtSections(post);
  }

  /** "发送": a comment the server took reloads the comments from page 1 and clears the field. */
  async sendSnsComment(): Promise<boolean> {
    const accepted = await this.commentSender.send(this.comment, (content) => sendSnsComment(this.postId, content));
    if (accepted) {
      void this.onRefresh();
      this.setComment('');
    }
    return accepted;
  }

  /** The post's praise: a guest logs in first; a tap while one runs is ignored; an accepted praise takes the state sent. */
  async snsPraise(id: number): Promise<void> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.praisingPost) return;
    this.praisingPost = true;
    const praised = !this.detailModel.isPraise;
    try {
      try {
        await snsPraise(POST_PRAISE_TYPE, id);
      } catch (error) {
        QXToast.center(refusalTextOf(error));
        return;
      }
      QXToast.center(PRAISED_TEXT);
      const model = copyEntity(this.detailModel);
      model.isPraise = praised;
      runInAction(() => (this.detailModel = model));
    } finally {
      this.praisingPost = false;
    }
  }

  /** A comment's praise: as the post's, for every row of that comment. */
  async cmtPraise(id: number): Promise<void> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.praisingComments.has(id)) return;
    this.praisingComments.add(id);
    const praised = !(fieldOf(this.commentList.find((row) => fieldOf(row, 'id') === id), 'isPraise') ?? false);
    try {
      try {
        await snsPraise(COMMENT_PRAISE_TYPE, id);
      } catch (error) {
        QXToast.center(refusalTextOf(error));
        return;
      }
      QXToast.center(PRAISED_TEXT);
      runInAction(() => {
        this.commentList.forEach((row, at) => {
          if (fieldOf(row, 'id') !== id) return;
          const copy = copyEntity(row);
          copy.isPraise = praised;
          this.commentList[at] = copy;
        });
      });
    } finally {
      this.praisingComments.delete(id);
    }
  }
}
