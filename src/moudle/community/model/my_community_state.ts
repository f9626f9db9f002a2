// The my-community page's state, one per open page: the tab shown and each tab's rows.
import { makeObservable, observable, type IObservableArray } from 'mobx';
import type { MyReplyCommentModelDataDataList } from './my_reply_comment_entity';
import type { MySnsCommentModelDataDataList } from './my_sns_comment_entity';
import type { MyZxCommentModelDataDataList } from './my_zx_comment_entity';

/** The tabs: 1 回帖, 2 资讯评论, 3 帖子. */
export const REPLY_TAB = 1;
export const NEWS_COMMENT_TAB = 2;
export const POST_TAB = 3;

export class MyCommunityState {
  tabIndex = REPLY_TAB;
  readonly myReplyList: IObservableArray<MyReplyCommentModelDataDataList> = observable.array([], { deep: false });
  readonly myZxList: IObservableArray<MyZxCommentModelDataDataList> = observable.array([], { deep: false });
  readonly mySnsList: IObservableArray<MySnsCommentModelDataDataList> = observable.array([], { deep: false });

  constructor() {
    makeObservable(this, { tabIndex: observable });
  }
}
