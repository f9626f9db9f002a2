// The strength-gap answer ("/api/matchCompar/modelList"): the day strip, and one page of matches with the
// model's analysis and result. Missing keys keep their defaults; "success" must be present; a value of
// another kind fails the read.
import type { JsonMap } from '../../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../../generated/json/base/json_field';

export class Race extends entityBase(
  modelTable('OvermatchRace', [
    field('fxId', kind.string),
    field('guestImgPath', kind.string),
    field('guestTeam', kind.string),
    field('homeImgPath', kind.string),
    field('homeTeam', kind.string),
    field('matchName', kind.string),
    field('matchTimeStr', kind.string),
    field('raceStatusDesc', kind.string),
    field('raceType', kind.int),
    field('sp', kind.string),
    field('weekAndNo', kind.string),
  ]),
) {}

export class RaceData extends entityBase(
  modelTable('OvermatchRaceData', [
    field('analyseDesc', kind.string),
    field('analyseRst', kind.string),
    field('createTime', kind.int),
    field('fxId', kind.string),
    field('guestTeam', kind.string),
    field('homeTeam', kind.string),
    field('id', kind.int),
    field('matchName', kind.string),
    field('matchTime', kind.int),
    field('race', kind.model(() => Race)),
    field('updateTime', kind.int),
  ]),
) {}

export class PageResult extends entityBase(modelTable('OvermatchPageResult', [field('dataList', kind.list(kind.model(() => RaceData)))])) {}

/** One day of the strip; `weekName` "今天" marks today, `day` goes back as the request's "day". */
export class Day7 extends entityBase(modelTable('OvermatchDay7', [field('shortDay', kind.string), field('weekName', kind.string), field('day', kind.string)])) {}

export class OvermatchModel extends entityBase(
  modelTable('OvermatchModel', [
    field('day7', kind.list(kind.model(() => Day7))),
    field('success', kind.bool, { required: true }),
    field('pageResult', kind.model(() => PageResult)),
  ]),
) {
  static fromJson(json: JsonMap): OvermatchModel {
    return readModel(OvermatchModel, json);
  }
}

/** "analyseRst" as the row shows it: the part before the first "_" large, the part after the last "_" small. */
export function analyseRstParts(value: string): { large: string; small: string } {
  const first = value.indexOf('_');
  if (first < 0) return { large: value, small: value };
  return { large: value.slice(0, first), small: value.slice(value.lastIndexOf('_') + 1) };
}
