// The praise icon of a post card, for every post list: a guest logs in first; a tap while the post's
// praise runs is ignored; when the server accepts, every row of the post in the list takes the flipped
// state it was sent from, and its count follows the flag. A refusal changes nothing and says why.
import { runInAction, type IObservableArray } from 'mobx';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { QXToast } from '../../../common/qx_toast';
import { qxUserData } from '../../../user_info/qx_user_data';
import { snsPraise } from '../community_api';
import { praisedRow, type PraisableRow } from '../model/post_rows';

export const POST_PRAISE_TYPE = 1;
export const PRAISED_TEXT = '点赞成功';

export class PostListPraise {
  /** Posts whose praise request is under way. */
  private readonly praising = new Set<number>();

  async praise<R extends PraisableRow>(id: number, list: IObservableArray<R>): Promise<void> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.praising.has(id)) return;
    const sent = list.find((row) => row.id === id);
    const praised = !(sent?.isPraise ?? false);
    this.praising.add(id);
    try {
      try {
        await snsPraise(POST_PRAISE_TYPE, id);
      } catch (error) {
        QXToast.center(refusalTextOf(error));
        return;
      }
      QXToast.center(PRAISED_TEXT);
      runInAction(() => {
        list.forEach((row, at) => {
          if (row.id === id) list[at] = praisedRow(row, praised);
        });
      });
    } finally {
      this.praising.delete(id);
    }
  }
}
