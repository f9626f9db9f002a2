// The football 1X2 and Kelly odds of one match, as "/api/matchindex/queryEuropOddsDef50" answers them:
// every company's odds, Kelly values, movement states and return rates, and the server's averages.
// Reading also computes what the tables show beyond the companies: the maximum, minimum and average rows
// of the 1X2 table, the maximum and minimum rows of the Kelly table and the rise/same/fall count of each
// outcome. Reading is strict: missing keys keep their defaults, a present value of the wrong JSON type
// (or a missing "comanyExch", "isSuccess" or "comanyNotExch") fails the whole read.
import { entityBase, isSet, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';
import { AVG_ROW_NAME, copyNamed, foldFields, foldRate, MAX_ROW_NAME, MIN_ROW_NAME, namedRow, OddsCountModel } from './odds_count_model';

/** One company's 1X2 odds (or a computed row). Odds, rates and Kelly values are the server's texts. */
export class OddsZQModel extends entityBase(
  modelTable('OddsZQModel', [
    field('companyId', kind.string),
    field('companyName', kind.string),
    field('createTime', kind.string),
    field('drowKelly', kind.string),
    field('drowOdds', kind.string),
    field('drowRate', kind.string),
    field('drowState', kind.int),
    field('firstDrowKelly', kind.string),
    field('firstDrowOdds', kind.string),
    field('firstDrowRate', kind.string),
    field('firstLoseKelly', kind.string),
    field('firstLoseOdds', kind.string),
    field('firstLoseRate', kind.string),
    field('firstReturnRate', kind.real),
    field('firstWinKelly', kind.string),
    field('firstWinOdds', kind.string),
    field('firstWinRate', kind.string),
    field('lastUpdateTime', kind.string),
    field('loseKelly', kind.string),
    field('loseOdds', kind.string),
    field('loseRate', kind.string),
    field('loseState', kind.int),
    field('returnRate', kind.real),
    field('winKelly', kind.string),
    field('winOdds', kind.string),
    field('winRate', kind.string),
    field('winState', kind.int),
  ]),
) {
  static fromJson(json: unknown, path = 'OddsZQModel'): OddsZQModel {
    return readModel(OddsZQModel, json, path);
  }
}

/** The server's averages over all companies ("F": the initial odds). */
export class OddsStat extends entityBase(
  modelTable('OddsStat', [
    field('avgDrowOdds', kind.string),
    field('avgFDrowOdds', kind.string),
    field('avgFLoseOdds', kind.string),
    field('avgFWinOdds', kind.string),
    field('avgLoseOdds', kind.string),
    field('avgWinOdds', kind.string),
  ]),
) {}

const ODDS_FIELDS = ['winOdds', 'drowOdds', 'loseOdds', 'firstWinOdds', 'firstDrowOdds', 'firstLoseOdds'] as const;
const KELLY_FIELDS = ['winKelly', 'drowKelly', 'loseKelly', 'firstWinKelly', 'firstLoseKelly', 'firstDrowKelly'] as const;

export class EuropZQExponentModel extends entityBase(
  modelTable('EuropZQExponentModel', [
    // Id lists: kept and written back; their elements are not looked at.
    field('comanyMain', kind.list(kind.dynamic)),
    field('oddsStat', kind.model(() => OddsStat)),
    field('oddsList', kind.list(kind.model(() => OddsZQModel))),
    field('comanyExch', kind.list(kind.dynamic), { required: true, default: () => [] }),
    field('isSuccess', kind.bool, { required: true, default: false }),
    field('comanyNotExch', kind.list(kind.dynamic), { required: true, default: () => [] }),
  ]),
) {
  /** 最大值, 最小值, 平均值 of the 1X2 table. */
  statList: OddsZQModel[] = [MAX_ROW_NAME, MIN_ROW_NAME, AVG_ROW_NAME].map((name) => namedRow(OddsZQModel, name));
  /** 主胜, 平局, 客胜. */
  countList: OddsCountModel[] = ['主胜', '平局', '客胜'].map((label) => new OddsCountModel(label));
  /** 最大值, 最小值 of the Kelly table. */
  kellyStatList: OddsZQModel[] = [MAX_ROW_NAME, MIN_ROW_NAME].map((name) => namedRow(OddsZQModel, name));

  static fromJson(json: unknown): EuropZQExponentModel {
    return readModel(EuropZQExponentModel, json);
  }

  afterRead(): void {
    // Without a company list the average row stays empty, whatever averages the server sent.
    if (!isSet(this, 'oddsList')) return;
    this.oddsList.forEach((company, index) => {
      this.dealData(company, index === 0);
      this.dealKelly(company, index === 0);
    });
    this.dealAvg();
  }

  private dealData(company: OddsZQModel, first: boolean): void {
    const max = this.statList[0];
    foldFields(max, company, ODDS_FIELDS, Math.max);
    max.returnRate = foldRate(max.returnRate, company.returnRate, Math.max);
    max.firstReturnRate = foldRate(max.firstReturnRate, company.firstReturnRate, Math.max);
    if (first) this.statList[1] = copyNamed(OddsZQModel, company, MIN_ROW_NAME);
    const min = this.statList[1];
    foldFields(min, company, ODDS_FIELDS, Math.min);
    min.returnRate = foldRate(min.returnRate, company.returnRate, Math.min);
    min.firstReturnRate = foldRate(min.firstReturnRate, company.firstReturnRate, Math.min);
    this.countList[0].count(company.winState);
    this.countList[1].count(company.drowState);
    this.countList[2].count(company.loseState);
  }

  private dealKelly(company: OddsZQModel, first: boolean): void {
    foldFields(this.kellyStatList[0], company, KELLY_FIELDS, Math.max);
    if (first) this.kellyStatList[1] = copyNamed(OddsZQModel, company, MIN_ROW_NAME);
    foldFields(this.kellyStatList[1], company, KELLY_FIELDS, Math.min);
  }

  private dealAvg(): void {
    const [max, min, avg] = this.statList;
    const stat = this.oddsStat;
    avg.winOdds = stat.avgWinOdds;
    avg.drowOdds = stat.avgDrowOdds;
    avg.loseOdds = stat.avgLoseOdds;
    avg.firstWinOdds = stat.avgFWinOdds;
    avg.firstDrowOdds = stat.avgFDrowOdds;
    avg.firstLoseOdds = stat.avgFLoseOdds;
    // The midpoint of the extremes, not the mean over the companies.
    avg.returnRate = (max.returnRate + min.returnRate) / 2;
    avg.firstReturnRate = (max.firstReturnRate + min.firstReturnRate) / 2;
  }
}
