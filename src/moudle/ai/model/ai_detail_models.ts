// The AI forecast detail's answers: the main payload (match and report) and the four supporting
// analyses (market, handicap, 1X2 odds, head-to-head). Strict kinds: one value of another JSON kind
// anywhere in an analysis loses that whole analysis for the load.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, isSet, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, spliceFields } from '../../../generated/json/base/json_field';
import { bifaOddsFields } from '../../../generated/json/base/json_bifa_odds';
import { handicapCompanyFields } from '../../match_detail/model/asia_dxq_zq_odds_model';
import { OddsCountModel } from '../../match_detail/model/odds_count_model';
import { AiMatchModel, MatchAnalyseReport } from './ai_match_model';

/** The main payload of "/api/dataReport/matchAnalyse"; compared by identity only. */
export class AiMatchDetail extends entityBase(
  modelTable('AiMatchDetail', [field('race', kind.model(() => AiMatchModel)), field('report', kind.model(() => MatchAnalyseReport))]),
) {
  static fromJson(json: JsonMap): AiMatchDetail {
    return readModel(AiMatchDetail, json);
  }
}

export class BfOdds extends entityBase(
  modelTable('BfOdds', [
    field('allAmount', kind.int),
    ...spliceFields(bifaOddsFields(kind.real), {
      guestTransRate: [field('guestYk', kind.int), field('guestYkZs', kind.int)],
      hostTransRate: [field('hostYk', kind.int), field('hostYkZs', kind.int)],
      loseAvgOdds: [field('loseItem', kind.string)],
      pinTransRate: [field('pinYk', kind.int), field('pinYkZs', kind.int)],
      winAvgOdds: [field('winItem', kind.string)],
    }),
  ]),
) {}

export class AiBifaAnalyse extends entityBase(
  modelTable('AiBifaAnalyse', [field('reportDesc', kind.string), field('bfOdds', kind.model(() => BfOdds)), field('success', kind.bool)]),
) {
  static fromJson(json: JsonMap): AiBifaAnalyse {
    return readModel(AiBifaAnalyse, json);
  }
}

const asiaOddsFields = () => [
  field('awayOdds', kind.real),
  field('createTime', kind.int),
  field('flagAway', kind.int),
  field('flagHost', kind.int),
  field('flagTape', kind.int),
  field('hostOdds', kind.real),
  field('hourStr', kind.string),
  field('tape', kind.string),
];

export class AiAsiaOdds extends entityBase(modelTable('AiAsiaOdds', asiaOddsFields())) {}

export class AsiaOddsData extends entityBase(modelTable('AsiaOddsData', [...asiaOddsFields(), field('tapeVal', kind.real)])) {}

/** One company line of a handicap block: the odds tab's handicap company fields, texts only. */
export class TapeOddsItem extends entityBase(modelTable('TapeOddsItem', handicapCompanyFields(kind.string))) {}

export class TapeOdds extends entityBase(
  modelTable('TapeOdds', [field('oddsList', kind.list(kind.model(() => TapeOddsItem))), field('tape', kind.string, { default: '', required: true })]),
) {}

export class AiAsiaAnalyse extends entityBase(
  modelTable('AiAsiaAnalyse', [
    field('areaUnit', kind.real),
    field('panUp', kind.int),
    field('areaMin', kind.real),
    field('initOdds', kind.model(() => AiAsiaOdds)),
    field('panUn', kind.int),
    field('panDown', kind.int),
    field('reportDesc', kind.string),
    field('success', kind.bool),
    field('areaMax', kind.real),
    field('tapeList', kind.list(kind.model(() => TapeOdds))),
    field('currOdds', kind.model(() => AiAsiaOdds)),
    field('dataList', kind.list(kind.model(() => AsiaOddsData))),
    field('areaCnt', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): AiAsiaAnalyse {
    return readModel(AiAsiaAnalyse, json);
  }
}

export class AiOddsModel extends entityBase(
  modelTable('AiOddsModel', [field('createTime', kind.int), field('drowOdds', kind.real), field('flag', kind.int), field('loseOdds', kind.real), field('winOdds', kind.real)]),
) {}

export class PerOddsData extends entityBase(
  modelTable('PerOddsData', [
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
) {}

function oddsCount(label: string, up: number, same: number, down: number): OddsCountModel {
  const row = new OddsCountModel(label);
  row.up = up;
  row.same = same;
  row.down = down;
  return row;
}

export class AiOddsAnalyse extends entityBase(
  modelTable('AiOddsAnalyse', [
    field('areaUnit', kind.real),
    field('report1Desc', kind.string),
    field('pinDown', kind.int),
    field('areaMin', kind.real),
    field('maxPinRate', kind.string),
    field('maxPinRateCompay', kind.string),
    field('pinUp', kind.int),
    field('report2Desc', kind.string),
    field('guestDown', kind.int),
    field('maxHostRateCompay', kind.string),
    field('pinUn', kind.int),
    field('areaMax', kind.real),
    field('maxHostRate', kind.string),
    field('maxGuestRateCompay', kind.string),
    field('areaCnt', kind.int),
    field('guestUp', kind.int),
    field('guestUn', kind.int),
    field('hostDown', kind.int),
    field('initOdds', kind.model(() => AiOddsModel)),
    field('hostUp', kind.int),
    field('hostUn', kind.int),
    field('maxGuestRate', kind.string),
    field('success', kind.bool),
    field('currOdds', kind.model(() => AiOddsModel)),
    field('dataList', kind.list(kind.model(() => PerOddsData))),
  ]),
) {
  /** The rise, same and fall counts per outcome; three rows after every read, none in a constructed record. */
  oddsCountList: OddsCountModel[] = [];

  static fromJson(json: JsonMap): AiOddsAnalyse {
    return readModel(AiOddsAnalyse, json);
  }

  afterRead(): void {
    this.oddsCountList = [
      oddsCount('主胜', this.hostUp, this.hostUn, this.hostDown),
      oddsCount('平局', this.pinUp, this.pinUn, this.pinDown),
      oddsCount('客胜', this.guestUp, this.guestUn, this.guestDown),
    ];
  }
}

export class SeasonCalc extends entityBase(
  modelTable('SeasonCalc', [
    field('createTime', kind.int),
    field('dataType', kind.int),
    field('drawCount', kind.string),
    field('fxId', kind.string),
    field('gainScore', kind.string),
    field('id', kind.int),
    field('loseCount', kind.string),
    field('loseScore', kind.string),
    field('matchCount', kind.string),
    field('netScore', kind.string),
    field('raceId', kind.int),
    field('raceType', kind.int),
    field('rank', kind.string),
    field('score', kind.string),
    field('teamId', kind.int),
    field('updateTime', kind.int),
    field('wholeType', kind.int),
    field('winCount', kind.string),
    field('winRate', kind.string),
  ]),
) {}

export class HistoryAnalyse extends entityBase(
  modelTable('HistoryAnalyse', [
    field('ballRate', kind.real),
    field('cornerCount', kind.real),
    field('createTime', kind.int),
    field('dangerAttack', kind.real),
    field('fxId', kind.string),
    field('goalCount', kind.real),
    field('id', kind.int),
    field('raceId', kind.int),
    field('shotCount', kind.real),
    field('shotIn', kind.real),
    field('shotOut', kind.real),
    field('teamId', kind.int),
    field('updateTime', kind.int),
    field('warDescribe', kind.string),
    field('yellowCard', kind.real),
  ]),
) {}

export class AiHistoryMatch extends entityBase(
  modelTable('AiHistoryMatch', [
    field('guestRanks', kind.dynamic, { default: () => [] }),
    field('success', kind.bool, { default: false, required: true }),
    field('historyAnalyse', kind.list(kind.model(() => HistoryAnalyse))),
    field('homeRanks', kind.dynamic, { default: () => [] }),
    field('seasonCalc', kind.list(kind.model(() => SeasonCalc))),
  ]),
) {
  static fromJson(json: JsonMap): AiHistoryMatch {
    return readModel(AiHistoryMatch, json);
  }

  /** The rank lists' items are never read: a present list becomes an empty one. */
  afterRead(): void {
    if (isSet(this, 'guestRanks')) this.guestRanks = [];
    if (isSet(this, 'homeRanks')) this.homeRanks = [];
  }
}
