// The football handicap (让球) and over/under (总进球) odds of one match, as "/api/matchindex/queryMatchOdds"
// answers them: the handicap companies under "asiaOdd", the over/under companies under "daxiaoqiuOdd".
// Reading also computes each list's maximum and minimum rows and the movement counts of the two sides.
// A line travels as a pair (the number text `tape` with its display text `tapeStr`): a summary row takes
// both from the company with the extreme line, the last of equals. Reading is strict: "matchStatus" must
// be an integer, and a present value of the wrong JSON type fails the whole read.
import { textForm } from '../../../api_service/json/decode';
import { entityBase, isSet, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, type FieldKind } from '../../../generated/json/base/json_field';
import { copyNamed, foldFields, MAX_ROW_NAME, MIN_ROW_NAME, namedRow, oddsNumber, OddsCountModel } from './odds_count_model';

/** Any JSON value, kept as its text form (see `AsiaOddModel.afterRead`). */
const anyAsText = kind.dynamic as unknown as FieldKind<string>;
/** The keys read as the text form of whatever they hold; an absent or null key gives the text "null". */
const ANY_TEXT_KEYS = ['hostOdds', 'awayOdds', 'createTime'] as const;

/**
 * The fields of a handicap company record, in the order its writer writes them: the odds tab's rows and
 * the AI detail's company lines share them. `looseText` is the kind of the two odds and the creation
 * time (the odds tab takes any value there as its text form; the AI detail takes texts only).
 */
export function handicapCompanyFields(looseText: FieldKind<string>) {
  return [
    field('awayOdds', looseText, { default: '' }),
    field('awayOddsState', kind.string),
    field('companyId', kind.int),
    field('companyName', kind.string),
    field('createTime', looseText, { default: '' }),
    field('firstAwayOdds', kind.string),
    field('firstHostOdds', kind.string),
    field('firstTape', kind.string),
    field('firstTapeStr', kind.string),
    field('hostOdds', looseText, { default: '' }),
    field('hostOddsState', kind.string),
    field('lastUpdateTime', kind.string),
    field('tape', kind.string),
    field('tapeState', kind.string),
    field('tapeStr', kind.string),
  ];
}

/** One company's line and odds (or a computed row); every value but the id is text. */
export class AsiaOddModel extends entityBase(modelTable('AsiaOddModel', handicapCompanyFields(anyAsText))) {
  static fromJson(json: unknown, path = 'AsiaOddModel'): AsiaOddModel {
    return readModel(AsiaOddModel, json, path);
  }

  afterRead(): void {
    const values = this as unknown as Record<string, unknown>;
    for (const key of ANY_TEXT_KEYS) values[key] = isSet(this, key) ? textForm(values[key]) : 'null';
  }
}

const ODDS_FIELDS = ['hostOdds', 'awayOdds', 'firstHostOdds', 'firstAwayOdds'] as const;

/**
 * Takes the company's line pair when `rowWins(rowNumber, companyNumber)` is false. A company without a
 * line is left out, and a row without one yet takes the company's.
 */
function foldLine(row: AsiaOddModel, company: AsiaOddModel, numberKey: 'tape' | 'firstTape', textKey: 'tapeStr' | 'firstTapeStr', rowWins: (rowNumber: number, companyNumber: number) => boolean): void {
  const companyNumber = oddsNumber(company[numberKey]);
  if (companyNumber === null) return;
  const rowNumber = oddsNumber(row[numberKey]);
  if (rowNumber !== null && rowWins(rowNumber, companyNumber)) return;
  row[numberKey] = company[numberKey];
  row[textKey] = company[textKey];
}

/** Folds one company into a maximum and a minimum row. */
function foldCompany(max: AsiaOddModel, min: AsiaOddModel, company: AsiaOddModel): void {
  foldFields(max, company, ODDS_FIELDS, Math.max);
  // Equal lines move too, so the last of equal companies gives the texts.
  foldLine(max, company, 'tape', 'tapeStr', (rowNumber, companyNumber) => rowNumber > companyNumber);
  foldLine(max, company, 'firstTape', 'firstTapeStr', (rowNumber, companyNumber) => rowNumber > companyNumber);
  foldFields(min, company, ODDS_FIELDS, Math.min);
  foldLine(min, company, 'tape', 'tapeStr', (rowNumber, companyNumber) => rowNumber < companyNumber);
  foldLine(min, company, 'firstTape', 'firstTapeStr', (rowNumber, companyNumber) => rowNumber < companyNumber);
}

export class AsiaDxqZQOddsModel extends entityBase(
  modelTable('AsiaDxqZQOddsModel', [
    field('daxiaoqiuOdd', kind.list(kind.model(() => AsiaOddModel))),
    field('asiaOdd', kind.list(kind.model(() => AsiaOddModel)), { write: false }),
    field('matchStatus', kind.int, { required: true, default: 0 }),
  ]),
) {
  asiaCountList: OddsCountModel[] = ['主胜', '客胜'].map((label) => new OddsCountModel(label));
  asiaStatList: AsiaOddModel[] = [MAX_ROW_NAME, MIN_ROW_NAME].map((name) => namedRow(AsiaOddModel, name));
  /** Labelled after the over/under columns they count (the over and the under odds), as the table's header is. */
  dxqCountList: OddsCountModel[] = ['大球', '小球'].map((label) => new OddsCountModel(label));
  dxqStatList: AsiaOddModel[] = [MAX_ROW_NAME, MIN_ROW_NAME].map((name) => namedRow(AsiaOddModel, name));

  static fromJson(json: unknown): AsiaDxqZQOddsModel {
    return readModel(AsiaDxqZQOddsModel, json);
  }

  afterRead(): void {
    this.asiaOdd.forEach((company, index) => this.dealAsiaData(company, index === 0));
    this.daxiaoqiuOdd.forEach((company, index) => this.dealDxqData(company, index === 0));
  }

  /** Both handicap rows start as copies of the first company, its states included. */
  private dealAsiaData(company: AsiaOddModel, first: boolean): void {
    if (first) {
      this.asiaStatList[0] = copyNamed(AsiaOddModel, company, MAX_ROW_NAME);
      this.asiaStatList[1] = copyNamed(AsiaOddModel, company, MIN_ROW_NAME);
    }
    foldCompany(this.asiaStatList[0], this.asiaStatList[1], company);
    this.asiaCountList[0].count(company.hostOddsState);
    this.asiaCountList[1].count(company.awayOddsState);
  }

  /** The over/under maximum row starts empty; its minimum row is a copy with the states reset. */
  private dealDxqData(company: AsiaOddModel, first: boolean): void {
    if (first) {
      const min = copyNamed(AsiaOddModel, company, MIN_ROW_NAME);
      min.hostOddsState = '';
      min.awayOddsState = '0';
      min.tapeState = '0';
      this.dxqStatList[1] = min;
    }
    foldCompany(this.dxqStatList[0], this.dxqStatList[1], company);
    this.dxqCountList[0].count(company.hostOddsState);
    this.dxqCountList[1].count(company.awayOddsState);
  }
}
