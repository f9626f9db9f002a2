// The big-data model of a match (模型): the forecast percentages of every play, the upset analysis with
// its five indices, and parts the tab loads but does not show (goal times, half/full time, the match
// summary). A missing part is an empty one; the indices of the upset analysis must arrive as reals.
import type { JsonMap } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

export class ReportResult extends entityBase(
  modelTable('ReportResult', [
    field('asisSp', kind.string),
    field('dxSp', kind.string),
    field('fxId', kind.string),
    field('id', kind.int),
    field('preBig', kind.int),
    field('preDraw', kind.int),
    field('preLose', kind.int),
    field('preOddsLose', kind.int),
    field('preOddsWin', kind.int),
    field('preSmall', kind.int),
    field('preWin', kind.int),
    field('raceId', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): ReportResult {
    return readModel(ReportResult, json);
  }
}

export class ModelPreCold extends entityBase(
  modelTable('ModelPreCold', [
    field('analyseDesc', kind.string),
    field('createTime', kind.int),
    field('fxId', kind.string),
    field('histCold', kind.real),
    field('id', kind.int),
    field('oddsChange', kind.real),
    field('openState', kind.int),
    field('raceId', kind.int),
    field('scoreRst', kind.real),
    field('state', kind.int),
    field('stateScore', kind.real),
    field('tradeScope', kind.real),
    field('tzHot', kind.real),
    field('updateTime', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): ModelPreCold {
    return readModel(ModelPreCold, json);
  }

  /** The radar's values in axis order: 交易规模, 状态战意, 受注热度, 历史爆冷, 指数异动. */
  get radarValues(): number[] {
    return [this.tradeScope, this.stateScore, this.tzHot, this.histCold, this.oddsChange];
  }
}

export class JsqModule extends entityBase(
  modelTable('JsqModule', [field('hDesc', kind.string), field('gDesc', kind.string), field('hOut', kind.string), field('gOut', kind.string), field('hIn', kind.string), field('gIn', kind.string)]),
) {}

export class BqcModule extends entityBase(
  modelTable('BqcModule', [
    field('hp', kind.string),
    field('gp', kind.string),
    field('gbf', kind.string),
    field('hs', kind.string),
    field('gs', kind.string),
    field('hbf', kind.string),
    field('descgbf', kind.string),
    field('gbp', kind.string),
    field('hbp', kind.string),
    field('hbs', kind.string),
    field('gbs', kind.string),
    field('hf', kind.string),
    field('gf', kind.string),
  ]),
) {}

export class Race extends entityBase(
  modelTable('Race', [
    field('fxId', kind.string),
    field('guestImgPath', kind.string),
    field('guestTeam', kind.string),
    field('homeImgPath', kind.string),
    field('homeTeam', kind.string),
    field('matchName', kind.string),
    field('matchTimeStr', kind.string),
    field('raceStatusDesc', kind.string),
    field('sp', kind.string),
    field('weekAndNo', kind.string),
    field('wholeScore', kind.string),
    field('raceType', kind.int),
  ]),
) {
  /** "[主胜2.10]": the first odds of the first group of `sp`. */
  get sheng(): string {
    return oddsLabel(this.sp, 0, '主胜');
  }

  /** "[平3.20]": the second odds of the first group. */
  get pin(): string {
    return oddsLabel(this.sp, 1, '平');
  }

  /** "[客胜3.50]": the third odds of the first group. */
  get fu(): string {
    return oddsLabel(this.sp, 2, '客胜');
  }
}

/**
 * One 1X2 label out of `sp`: groups separated by ";", the first group's odds separated by "," (home win,
 * draw, away win), inserted as written; the bare label when that odds is not there.
 */
export function oddsLabel(sp: string, index: number, name: string): string {
  const odds = sp.split(';')[0]?.split(',')[index];
  return `[${name}${odds ?? ''}]`;
}

export class MatchModuleModel extends entityBase(
  modelTable('MatchModuleModel', [
    field('bqcModule', kind.model(() => BqcModule)),
    field('success', kind.bool),
    field('jsqModule', kind.model(() => JsqModule)),
    field('reportResult', kind.model(() => ReportResult)),
    field('modelPreCold', kind.model(() => ModelPreCold), { write: false }),
    field('vipCnt', kind.int, { write: false }),
    field('race', kind.model(() => Race), { write: false }),
  ]),
) {
  static fromJson(json: JsonMap): MatchModuleModel {
    return readModel(MatchModuleModel, json);
  }

  /** Nothing to show: neither a forecast nor an upset analysis. */
  get isEmpty(): boolean {
    return this.reportResult.fxId === '' && this.modelPreCold.fxId === '';
  }
}

export type ResultTitle = '主胜' | '平局' | '客胜';

/** The three 1X2 percentages of a forecast report. */
export type ResultPercents = Pick<ReportResult, 'preWin' | 'preDraw' | 'preLose'>;

/**
 * The title over a 1X2 column: "(主推)" when its percentage beats both others, "(次推)" when it beats
 * one of them, bare otherwise; equal percentages do not count as beating.
 */
export function resultTypeTitle(report: ResultPercents, title: ResultTitle): string {
  const values: Record<ResultTitle, number> = { 主胜: report.preWin, 平局: report.preDraw, 客胜: report.preLose };
  const own = values[title];
  const others = (Object.keys(values) as ResultTitle[]).filter((key) => key !== title).map((key) => values[key]);
  const beaten = others.filter((other) => own > other).length;
  if (beaten === 2) return `${title}(主推)`;
  if (beaten === 1) return `${title}(次推)`;
  return title;
}
