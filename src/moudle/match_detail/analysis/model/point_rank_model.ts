// One team's line of the league points table of a match's competition. Every figure is a text, shown as
// the server sends it; the list keeps the server's order.
import type { JsonMap } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

export class PointRankModel extends entityBase(
  modelTable('PointRankModel', [
    field('drawCount', kind.string),
    field('gainScore', kind.string),
    field('loseScore', kind.string),
    field('rank', kind.string),
    field('netScore', kind.string),
    field('score', kind.string),
    field('winCount', kind.string),
    field('loseCount', kind.string),
    field('matchCount', kind.string),
    field('teamName', kind.string),
    field('createTime', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): PointRankModel {
    return readModel(PointRankModel, json);
  }
}
