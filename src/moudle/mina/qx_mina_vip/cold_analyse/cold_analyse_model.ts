// The upset-analysis lists ("/api/preCold/modelList", the object under "pageResult"): one page of analysed
// matches and the count of the whole list. Missing or null keys keep their defaults; a value of another
// JSON kind fails the read, and with it the page's load. The index must arrive as a real.
import type { JsonMap } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

export class Race extends entityBase(
  modelTable('ColdRace', [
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
    field('wholeScore', kind.string, { write: false }),
  ]),
) {}

export class ColdRaceModel extends entityBase(
  modelTable('ColdRaceModel', [
    field('fxId', kind.string),
    field('id', kind.int),
    field('openState', kind.int),
    field('race', kind.model(() => Race)),
    field('raceId', kind.int),
    field('scoreRst', kind.real),
    field('state', kind.int),
    field('hitOdds', kind.string, { write: false }),
  ]),
) {}

export class ColdRaceListModel extends entityBase(
  modelTable('ColdRaceListModel', [field('dataList', kind.list(kind.model(() => ColdRaceModel))), field('totalCount', kind.int)]),
) {
  static fromJson(json: JsonMap): ColdRaceListModel {
    return readModel(ColdRaceListModel, json);
  }
}

/** A kick-off text as the rows show it: every "/" as "-". */
export function matchTimeText(text: string): string {
  return text.replaceAll('/', '-');
}

/** A full-time score as the rows show it: every ":" as "-". */
export function wholeScoreText(text: string): string {
  return text.replaceAll(':', '-');
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** "命中冷门高赔": the text read as a decimal number, rounded down, with "%"; a text that is no number is 0%. */
export function hitOddsText(text: string): string {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  return `${Number.isFinite(value) ? Math.floor(value) : 0}%`;
}
