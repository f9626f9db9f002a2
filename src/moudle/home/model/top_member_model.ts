// One ranked expert of the expert list and the rankings, with the expert's record per league.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';
import { floorPercent } from './hot_recommend_model';

/** One league's record of an expert. */
export class MatchStatList extends entityBase(
  modelTable('MatchStatList', [
    field('allCnt', kind.int),
    field('leagueId', kind.int),
    field('leagueName', kind.string),
    field('memberId', kind.int),
    field('nickName', kind.string),
    field('raceType', kind.int),
    field('winCnt', kind.int),
    field('winRate', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): MatchStatList {
    return readModel(MatchStatList, json);
  }
}

/** One ranked expert of the expert list and the rankings. "profitRatio" and "winRatio" are ratios as text ("0.29"). */
export class TopMemberModel extends entityBase(
  modelTable('TopMemberModel', [
    field('description', kind.string),
    field('expertLevel', kind.int),
    field('expertMemberId', kind.int),
    field('icon', kind.string),
    field('isAttention', kind.bool),
    field('lqUnOpenedCount', kind.int),
    field('matchStatList', kind.list(kind.model(() => MatchStatList))),
    field('nickName', kind.string),
    field('profitRatio', kind.string),
    field('winRatio', kind.string),
    field('zjDesc', kind.string),
    field('zqLz', kind.int),
    field('zqUnOpenedCount', kind.int),
  ]),
) {
  /** 1-based place in its ranking; not on the wire. */
  rankNo = 1;
  /** The ranking key `desc` describes; not on the wire. */
  sort = '1';

  static fromJson(json: JsonMap): TopMemberModel {
    return readModel(TopMemberModel, json);
  }

  /** The description line of this member under a ranking key; "" for a key without one. */
  descWith(sortKey: string): string {
    switch (sortKey) {
      case '1':
        return `回报率${floorPercent(this.profitRatio)}%`;
      case '2':
        return `命中率${floorPercent(this.winRatio)}%`;
      case '3':
      case '5':
        return `${this.zqLz}连红`;
      default:
        return '';
    }
  }

  get desc(): string {
    return this.descWith(this.sort);
  }
}
