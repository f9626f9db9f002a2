// The odds history of one company for one match: the companies of the left column and the three row
// kinds of the six histories (football 1X2; football handicap and over/under; every basketball history),
// with the cells each history type shows. Rows are read strictly: an absent or null key keeps its start
// value, a value of another JSON type fails the read (the page then shows its error view).
import { isJsonMap, realText, textForm } from '../../../api_service/json/decode';
import { IntExt } from '../../../app_tools/qx_extensions';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';

/** One entry of the company column, from a company row of the table that opened the page. */
export class ExpCompanyModel {
  constructor(
    /** The text form of the row's "companyId" (the number 3 gives "3"). */
    readonly companyId: string,
    readonly companyName: string,
  ) {}

  static fromJson(json: unknown): ExpCompanyModel {
    if (!isJsonMap(json)) return new ExpCompanyModel('', '');
    const name = json.companyName;
    return new ExpCompanyModel(json.companyId === undefined ? '' : textForm(json.companyId), typeof name === 'string' ? name : '');
  }
}

/** Football 1X2 history row. */
export class ExpOddsModel extends entityBase(
  modelTable('ExpOddsModel', [
    field('createTime', kind.int),
    field('drowFlag', kind.int),
    field('drowOdds', kind.real),
    field('flag', kind.int),
    field('hourStr', kind.string),
    field('loseFlag', kind.int),
    field('loseOdds', kind.real),
    field('winFlag', kind.int),
    field('winOdds', kind.real),
  ]),
) {
  static fromJson(json: unknown): ExpOddsModel {
    return readModel(ExpOddsModel, json);
  }
}

/** Football handicap and over/under history row. */
export class ExpAsiaOddModel extends entityBase(
  modelTable('ExpAsiaOddModel', [
    field('awayOdds', kind.real),
    field('createTime', kind.int),
    field('flagAway', kind.int),
    field('flagHost', kind.int),
    field('flagTape', kind.int),
    field('hostOdds', kind.real),
    field('tape', kind.string),
    field('tapeVal', kind.real),
  ]),
) {
  static fromJson(json: unknown): ExpAsiaOddModel {
    return readModel(ExpAsiaOddModel, json);
  }
}

/** Basketball history row (win/lose, handicap and total points). */
export class ExpBkEuropModel extends entityBase(
  modelTable('ExpBkEuropModel', [
    field('createTime', kind.int),
    field('loseOdds', kind.string),
    field('loseState', kind.int),
    field('winOdds', kind.string),
    field('winState', kind.int),
    field('tape', kind.string),
  ]),
) {
  static fromJson(json: unknown): ExpBkEuropModel {
    return readModel(ExpBkEuropModel, json);
  }
}

export type ExpHistoryRow = ExpOddsModel | ExpAsiaOddModel | ExpBkEuropModel;

/** One odds cell of a history row: its text and the state that colours it (none: never coloured). */
export interface ExpCell {
  text: string;
  state: number | null;
}

export interface HistoryType {
  title: string;
  headers: readonly string[];
}

/** History page types of the company rows: the position of each in `HISTORY_TYPES`. */
export const HISTORY_TYPE = { zqEurop: 0, zqAsia: 1, zqDxq: 2, bkEurop: 3, bkAsia: 4, bkDxq: 5 } as const;

/** The six history types, by type number. */
export const HISTORY_TYPES: Readonly<Partial<Record<number, HistoryType>>> = {
  [HISTORY_TYPE.zqEurop]: { title: '胜平负数据详情', headers: ['胜', '平', '客胜'] },
  [HISTORY_TYPE.zqAsia]: { title: '让球数据详情', headers: ['主胜', '盘口', '客胜'] },
  [HISTORY_TYPE.zqDxq]: { title: '总进球数据详情', headers: ['大球', '盘口', '小球'] },
  [HISTORY_TYPE.bkEurop]: { title: '胜负数据详情', headers: ['客胜', '主胜'] },
  [HISTORY_TYPE.bkAsia]: { title: '让分数据详情', headers: ['客胜', '让分', '主胜'] },
  [HISTORY_TYPE.bkDxq]: { title: '总分数据详情', headers: ['客胜', '总分', '主胜'] },
};

/**
 * The odds cells of a row of history `type`, left to right. Reals show their shortest text with one
 * decimal at least ("2.0"); texts as received. Basketball 1X2 puts `winOdds` under "客胜"; the basketball
 * handicap and total histories put `loseOdds` there and never colour their line.
 */
export function historyCells(type: number, row: ExpHistoryRow): ExpCell[] {
  if (row instanceof ExpOddsModel) {
    return [
      { text: realText(row.winOdds), state: row.winFlag },
      { text: realText(row.drowOdds), state: row.drowFlag },
      { text: realText(row.loseOdds), state: row.loseFlag },
    ];
  }
  if (row instanceof ExpAsiaOddModel) {
    return [
      { text: realText(row.hostOdds), state: row.flagHost },
      { text: row.tape, state: row.flagTape },
      { text: realText(row.awayOdds), state: row.flagAway },
    ];
  }
  if (type === 3) {
    return [
      { text: row.winOdds, state: row.winState },
      { text: row.loseOdds, state: row.loseState },
    ];
  }
  return [
    { text: row.loseOdds, state: row.loseState },
    { text: row.tape, state: null },
    { text: row.winOdds, state: row.winState },
  ];
}

/** "03/15 20:30" in local time; "" for a value that is no date. */
export function historyTime(row: ExpHistoryRow): string {
  return IntExt.toTimeMMDDHHMM(row.createTime);
}
