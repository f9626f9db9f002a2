// The my-community page's controller: the member's replies, news comments and posts, one tab at a
// time through the paging base (one page counter for the three), and the praise of a post row.
import { action, makeObservable, type IObservableArray } from 'mobx';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { queryMyNewsComments, queryMyPosts, queryMyReplies } from '../community_api';
import { MyCommunityState, NEWS_COMMENT_TAB, POST_TAB } from '../model/my_community_state';
import type { MyReplyCommentModelDataDataList } from '../model/my_reply_comment_entity';
import type { MySnsCommentModelDataDataList } from '../model/my_sns_comment_entity';
import type { MyZxCommentModelDataDataList } from '../model/my_zx_comment_entity';
import { getImageList } from '../model/post_rows';
import { PostListPraise } from './post_list_praise';

/** My posts' cards look for pictures in the first three sections only. */
const MY_POST_SECTIONS = 3;

type MyRow = MyReplyCommentModelDataDataList | MyZxCommentModelDataDataList | MySnsCommentModelDataDataList;

export class MyCmmtTabController extends GetXRefreshListController<MyRow> {
  readonly state = new MyCommunityState();
  private readonly praise = new PostListPraise();

  constructor() {
    super();
    makeObservable(this, { switchTab: action });
  }

  onReady(): void {
    // Page 1 again, through the paging base, which decides which of the two answers the tab shows.
    void this.onRefresh();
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

  /**
   * Shows the tab at once with the rows it holds, then reloads its page 1 as a new selection: answers
   * asked for the tab before are dropped, and a failed page 1 leaves the tab without rows.
   */
  switchTab(index: number): void {
    this.state.tabIndex = index;
    void this.switchSelection({ keepShownRows: true });
  }

  protected override showPage(page: number, rows: MyRow[]): void {
    writePage(this.tabList(), page, rows);
  }

  private tabList(): IObservableArray<MyRow> {
    switch (this.state.tabIndex) {
      case NEWS_COMMENT_TAB:
        return this.state.myZxList as IObservableArray<MyRow>;
      case POST_TAB:
        return this.state.mySnsList as IObservableArray<MyRow>;
      default:
        return this.state.myReplyList as IObservableArray<MyRow>;
    }
  }

  queryMyReplyCmmtList(page: number): Promise<MyReplyCommentModelDataDataList[]> {
    return queryMyReplies(page);
  }

  queryMyZxList(page: number): Promise<MyZxCommentModelDataDataList[]> {
    return queryMyNewsComments(page);
  }

  queryMySnsList(page: number): Promise<MySnsCommentModelDataDataList[]> {
    return queryMyPosts(page);
  }

  getImageList(row: MySnsCommentModelDataDataList): string[] {
    return getImageList(row, MY_POST_SECTIONS);
  }

  /** The praise of a post card, on my posts. */
  snsPraise(id: number): Promise<unknown> {
    return this.praise.praise(id, this.state.mySnsList);
  }
}
