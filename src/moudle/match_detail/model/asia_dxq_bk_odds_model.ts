// The basketball handicap (让分) and total-points (总分) odds of one match: the company list that
// "/api/matchindex/bKScoreOdds" answers, read wrapped as {"data": list}. Reading also computes the maximum
// and minimum rows (both copies of the first company with their states emptied, every column folded on
// its own, the lines as numbers) and the movement counts of the away odds, the line and the home odds.
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';
import { copyNamed, foldFields, MAX_ROW_NAME, MIN_ROW_NAME, namedRow, OddsCountModel } from './odds_count_model';

export class ScoreOddModel extends entityBase(
  modelTable('ScoreOddModel', [
    field('awayFirstOdd', kind.string),
    field('awayOdd', kind.string),
    field('awayOddsState', kind.string),
    field('companyId', kind.int),
    field('companyName', kind.string),
    field('firsttape', kind.string),
    field('hostFirstOdd', kind.string),
    field('hostOdd', kind.string),
    field('hostOddsState', kind.string),
    field('tape', kind.string),
    field('tapeState', kind.string),
  ]),
) {
  static fromJson(json: unknown, path = 'ScoreOddModel'): ScoreOddModel {
    return readModel(ScoreOddModel, json, path);
  }

  /** An independent copy under another name, without movement states. */
  copyWithoutStates(companyName: string): ScoreOddModel {
    const row = copyNamed(ScoreOddModel, this, companyName);
    row.tapeState = '';
    row.awayOddsState = '';
    row.hostOddsState = '';
    return row;
  }
}

const FOLDED_FIELDS = ['hostOdd', 'awayOdd', 'hostFirstOdd', 'awayFirstOdd', 'tape', 'firsttape'] as const;

export class AsiaDxqBKOddsModel extends entityBase(
  modelTable('AsiaDxqBKOddsModel', [
    field('data', kind.list(kind.model(() => ScoreOddModel))),
    field('isSuccess', kind.bool),
  ]),
) {
  /** 客胜, 让分 (the line, for the total points too), 主胜. */
  countList: OddsCountModel[] = ['客胜', '让分', '主胜'].map((label) => new OddsCountModel(label));
  statList: ScoreOddModel[] = [MAX_ROW_NAME, MIN_ROW_NAME].map((name) => namedRow(ScoreOddModel, name));

  static fromJson(json: unknown): AsiaDxqBKOddsModel {
    return readModel(AsiaDxqBKOddsModel, json);
  }

  afterRead(): void {
    this.data.forEach((company, index) => {
      if (index === 0) this.statList = [company.copyWithoutStates(MAX_ROW_NAME), company.copyWithoutStates(MIN_ROW_NAME)];
      foldFields(this.statList[0], company, FOLDED_FIELDS, Math.max);
      foldFields(this.statList[1], company, FOLDED_FIELDS, Math.min);
      this.countList[0].count(company.awayOddsState);
      this.countList[1].count(company.tapeState);
      this.countList[2].count(company.hostOddsState);
    });
  }
}
