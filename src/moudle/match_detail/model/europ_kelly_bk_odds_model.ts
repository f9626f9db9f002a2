// The basketball win/lose and Kelly odds of one match, as "/api/matchindex/bkEuropOdds" answers them.
// Read and folded as the football 1X2 model is, with two outcomes, the away win first: a maximum, a
// minimum and an average row, Kelly maximum and minimum rows, and the movement counts. Unlike football,
// a company's id is an integer and its states are texts, and "comanyMain" is required.
import { entityBase, isSet, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';
import { AVG_ROW_NAME, copyNamed, foldFields, foldRate, MAX_ROW_NAME, MIN_ROW_NAME, namedRow, OddsCountModel } from './odds_count_model';

/** One company's win/lose odds (or a computed row). */
export class OddsBKModel extends entityBase(
  modelTable('OddsBKModel', [
    field('awayFKelly', kind.string),
    field('awayFirstOdd', kind.string),
    field('awayFirstRate', kind.string),
    field('awayKelly', kind.string),
    field('awayOdd', kind.string),
    field('awayRate', kind.string),
    field('companyId', kind.int),
    field('companyName', kind.string),
    field('firstReturnRate', kind.real),
    field('hostFKelly', kind.string),
    field('hostFirstOdd', kind.string),
    field('hostFirstRate', kind.string),
    field('hostKelly', kind.string),
    field('hostOdd', kind.string),
    field('hostRate', kind.string),
    field('lastUpdateTime', kind.string),
    field('loseState', kind.string),
    field('returnRate', kind.real),
    field('winState', kind.string),
  ]),
) {
  static fromJson(json: unknown, path = 'OddsBKModel'): OddsBKModel {
    return readModel(OddsBKModel, json, path);
  }
}

/** The server's averages ("Win" the home win, "Lose" the away win, "F" the initial odds). */
export class AvgEuropModel extends entityBase(
  modelTable('AvgEuropModel', [
    field('avgFLoseOdds', kind.string),
    field('avgFWinOdds', kind.string),
    field('avgLoseOdds', kind.string),
    field('avgWinOdds', kind.string),
  ]),
) {}

/**
 * Only these columns are folded into the odds rows. The win rates are not, so the minimum row
 * keeps those of the first company it was copied from.
 */
const ODDS_FIELDS = ['hostOdd', 'awayOdd', 'hostFirstOdd', 'awayFirstOdd'] as const;
/**
 * Kept apart from the odds because they fold into rows of their own, `kellyStatList`.
 */
const KELLY_FIELDS = ['hostKelly', 'awayKelly', 'hostFKelly', 'awayFKelly'] as const;

export class EuropKellyBKOddsBKModel extends entityBase(
  modelTable('EuropKellyBKOddsBKModel', [
    field('avgEurop', kind.model(() => AvgEuropModel)),
    field('comanyMain', kind.list(kind.dynamic), { required: true, default: () => [] }),
    field('europList', kind.list(kind.model(() => OddsBKModel))),
    field('comanyExch', kind.list(kind.dynamic), { required: true, default: () => [] }),
    field('isSuccess', kind.bool, { required: true, default: false }),
    field('comanyNotExch', kind.list(kind.dynamic), { required: true, default: () => [] }),
  ]),
) {
  /**
   * The order matters: the folding and averaging steps address these rows by position, as maximum,
   * minimum, average.
   */
  statList: OddsBKModel[] = [MAX_ROW_NAME, MIN_ROW_NAME, AVG_ROW_NAME].map((name) => namedRow(OddsBKModel, name));
  /** 客胜, 主胜. */
  countList: OddsCountModel[] = ['客胜', '主胜'].map((label) => new OddsCountModel(label));
  kellyStatList: OddsBKModel[] = [MAX_ROW_NAME, MIN_ROW_NAME].map((name) => namedRow(OddsBKModel, name));

  static fromJson(json: unknown): EuropKellyBKOddsBKModel {
    return readModel(EuropKellyBKOddsBKModel, json);
  }

  /**
   * Without a "europList" nothing is computed, so the average row stays blank even when the answer
   * carries "avgEurop". A list that is present but empty still reaches the averaging step.
   */
  afterRead(): void {
    if (!isSet(this, 'europList')) return;
    this.europList.forEach((company, index) => {
      this.dealData(company, index === 0);
      this.dealKelly(company, index === 0);
    });
    // Has to follow the loop, because the average return rates are taken from the finished maximum
    // and minimum rows.
    this.dealAvg();
  }

  /**
   * The maximum row starts blank and keeps no company's id or states, while the minimum row starts
   * as a full copy of the first company, states included.
   */
  private dealData(company: OddsBKModel, first: boolean): void {
    const max = this.statList[0];
    foldFields(max, company, ODDS_FIELDS, Math.max);
    max.returnRate = foldRate(max.returnRate, company.returnRate, Math.max);
    max.firstReturnRate = foldRate(max.firstReturnRate, company.firstReturnRate, Math.max);
    // Replaces the array element, so `min` must be looked up afterwards; a reference taken earlier
    // would fold the first company into the discarded row.
    if (first) this.statList[1] = copyNamed(OddsBKModel, company, MIN_ROW_NAME);
    const min = this.statList[1];
    foldFields(min, company, ODDS_FIELDS, Math.min);
    min.returnRate = foldRate(min.returnRate, company.returnRate, Math.min);
    min.firstReturnRate = foldRate(min.firstReturnRate, company.firstReturnRate, Math.min);
    // The away side is counted first, matching the label order of `countList`; swapping the two
    // would put each count under the wrong label.
    this.countList[0].count(company.loseState);
    this.countList[1].count(company.winState);
  }

  /**
   * Makes its own copy for the minimum, separate from the one in `statList`, so the two folds
   * never write to the same row. The copy's odds columns stay those of the first company.
   */
  private dealKelly(company: OddsBKModel, first: boolean): void {
    foldFields(this.kellyStatList[0], company, KELLY_FIELDS, Math.max);
    if (first) this.kellyStatList[1] = copyNamed(OddsBKModel, company, MIN_ROW_NAME);
    foldFields(this.kellyStatList[1], company, KELLY_FIELDS, Math.min);
  }

  /**
   * The odds are the server's averages, copied as text without any folding.
   */
  private dealAvg(): void {
    const [max, min, avg] = this.statList;
    const stat = this.avgEurop;
    avg.hostOdd = stat.avgWinOdds;
    avg.hostFirstOdd = stat.avgFWinOdds;
    avg.awayOdd = stat.avgLoseOdds;
    avg.awayFirstOdd = stat.avgFLoseOdds;
    // This is the midpoint of the two extremes, not the mean over the companies: rates of 90, 91
    // and 95 give (95 + 90) / 2 = 92.5, where the mean would be 92.
    avg.returnRate = (max.returnRate + min.returnRate) / 2;
    avg.firstReturnRate = (max.firstReturnRate + min.firstReturnRate) / 2;
  }
}
