// The home page's expert and plan rows of the second client, read by hand: a missing or null key keeps
// its default, a present value of another JSON type fails the whole read. The expert list reads the
// same rows from the main API.
import { textForm, type JsonMap, type JsonValue } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, renamed } from '../../../generated/json/base/json_field';

/** One ranked expert. "profitRatio" and "winRatio" are ratios as text ("0.29"). */
export class TopMemberModel extends entityBase(
  modelTable('TopMemberModel', [
    field('expertMemberId', kind.int),
    field('icon', kind.string),
    field('nickName', kind.string),
    field('profitRatio', kind.string),
    field('winRatio', kind.string),
    field('zqLz', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): TopMemberModel {
    return readModel(TopMemberModel, json);
  }
}

/** One plan row of the plan lists. "amount" is kept in the text form of whatever the server sent. */
export class HotRecommendModel extends entityBase(
  modelTable('HotRecommendModel', [
    renamed('amountValue', 'amount', kind.dynamic, { default: '0' }),
    field('exportIcon', kind.string),
    field('exportName', kind.string),
    field('recordDesc', kind.string),
    field('lzDesc', kind.string),
    field('profitRatio', kind.string),
    field('winRatio', kind.string),
    field('titile', kind.string),
    field('matchShortName', kind.string),
    field('homeTeamShortName', kind.string),
    field('guestTeamShortName', kind.string),
    field('playType', kind.string),
    field('planNo', kind.string),
    field('matchTime', kind.int),
    field('publishTime', kind.int),
    field('memberId', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): HotRecommendModel {
    return readModel(HotRecommendModel, json);
  }

  /** The price as text: "38", "12.0", "0". */
  get amount(): string {
    const value: JsonValue = this.amountValue;
    return value === null ? '0' : textForm(value);
  }
}

/** The plan-list answer. */
export class ExpertPlanModel extends entityBase(
  modelTable('ExpertPlanModel', [field('success', kind.bool), field('dataList', kind.list(kind.model(() => HotRecommendModel)))]),
) {
  static fromJson(json: JsonMap): ExpertPlanModel {
    return readModel(ExpertPlanModel, json);
  }
}
