// The expert list's selections and the hot-expert strip: ranking, sport, order, the order pop-up.
import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';
import { TopMemberModel } from '../../home/model/top_member_model';

export const FOOTBALL_TEXT = '足球';
export const BASKETBALL_TEXT = '篮球';
/** Ranking keys: 盈利榜, 命中榜, 红人榜. */
export const PROFIT_RANKING = '返奖率';
export const HIT_RANKING = '命中率';
export const STREAK_RANKING = '连红榜';
/** The feed's orders, in the pop-up's order. */
export const FEED_ORDERS = ['返奖率', '价格降序', '价格升序', '命中率', '时间'] as const;
/** Experts on one page of the strip (two rows of four). */
export const EXPERTS_PER_PAGE = 8;

/** The hot-expert answer. */
export class ExpertListModel extends entityBase(
  modelTable('ExpertListModel', [field('success', kind.bool), field('topList', kind.list(kind.model(() => TopMemberModel)))]),
) {
  static fromJson(json: JsonMap): ExpertListModel {
    return readModel(ExpertListModel, json);
  }
}

export class ExpertListState {
  topList: TopMemberModel[] = [];
  matchType: string = FOOTBALL_TEXT;
  tabType: string = PROFIT_RANKING;
  showPop = false;
  pageCount = 1;
  matchPopType: string = FEED_ORDERS[0];

  constructor() {
    makeObservable(this, { topList: observable.ref, matchType: observable, tabType: observable, showPop: observable, pageCount: observable, matchPopType: observable });
  }
}
