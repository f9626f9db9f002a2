// The past meetings of the two teams of a match and each team's recent matches, with the server's summary
// of every list. Read strictly: a present value of the wrong JSON type fails the whole read; missing keys
// and nulls keep the defaults. Shared by the live tab's pre-match analysis and the match detail's
// analysis tab.
import type { JsonMap } from '../../../../api_service/json/decode';
import { StringExt } from '../../../../app_tools/qx_extensions';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

/** A summary covers the last ten matches, so a count times 10 is its rate in per cent. */
const MATCHES_IN_SUMMARY = 10;
/** The summary text has three leading parts that are not counts; the eleven counts follow. */
const FIRST_COUNT_PART = 3;
const COUNT_PARTS = 11;

/** The record summary over the last ten matches: eleven count texts, "" until parsed. */
export class MatchDesc {
  /** Wins (胜). */
  sheng = '';
  /** Losses (负). */
  fu = '';
  /** Draws (平). */
  ping = '';
  /** Handicap wins (赢). */
  win = '';
  /** Handicap pushes (走). */
  zou = '';
  /** Handicap losses (输). */
  shu = '';
  /** Goals scored (进). */
  jin = '';
  /** Goals conceded (失). */
  shi = '';
  /** Matches over the goal line (大). */
  da = '';
  /** Matches on the goal line (走). */
  dxZou = '';
  /** Matches under the goal line (小). */
  xiao = '';

  /**
   * Parts 3 to 13 of the comma-separated summary, in the field order above (losses come before draws).
   * A text of 13 parts or fewer leaves every field empty; parts are kept as they are, untrimmed.
   */
  static fromJson(text: string): MatchDesc {
    const desc = new MatchDesc();
    const parts = text.split(',');
    if (parts.length < FIRST_COUNT_PART + COUNT_PARTS) return desc;
    [desc.sheng, desc.fu, desc.ping, desc.win, desc.zou, desc.shu, desc.jin, desc.shi, desc.da, desc.dxZou, desc.xiao] = parts.slice(
      FIRST_COUNT_PART,
      FIRST_COUNT_PART + COUNT_PARTS,
    );
    return desc;
  }

  /** Win rate: wins times 10, "%" ("0%" without a count). */
  get shengRate(): string {
    return `${StringExt.toInt(this.sheng) * MATCHES_IN_SUMMARY}%`;
  }

  /** Handicap win rate. */
  get winRate(): string {
    return `${StringExt.toInt(this.win) * MATCHES_IN_SUMMARY}%`;
  }

  /** Over rate. */
  get daRate(): string {
    return `${StringExt.toInt(this.da) * MATCHES_IN_SUMMARY}%`;
  }
}

/** Result of a record from the host's side. */
export const RecordResult = {
  hostLost: 0,
  hostWon: 1,
  level: 2,
} as const;

/** One past match. Scores are texts; they are compared as whole numbers. */
export class MatchRecordModel extends entityBase(
  modelTable('MatchRecordModel', [
    field('matchTime', kind.string),
    field('leagueName', kind.string),
    field('hostTeamId', kind.int),
    field('hostTeamName', kind.string),
    field('awayTeamId', kind.int),
    field('awayTeamName', kind.string),
    field('hostScore', kind.string),
    field('awayScore', kind.string),
    field('hostHalfScore', kind.string),
    field('awayHalfScore', kind.string),
    field('host120Score', kind.string),
    field('guest120Score', kind.string),
    field('handicap', kind.string),
    field('letRst', kind.string),
    field('dxHandicap', kind.string),
    field('dxRst', kind.string),
    field('hgSame', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): MatchRecordModel {
    return readModel(MatchRecordModel, json);
  }

  /** Whether the host scored more than the guest. */
  get hostWin(): boolean {
    return StringExt.toInt(this.hostScore) > StringExt.toInt(this.awayScore);
  }

  /** 1 host won, 0 host lost, 2 level (`RecordResult`). */
  get resultType(): number {
    const host = StringExt.toInt(this.hostScore);
    const away = StringExt.toInt(this.awayScore);
    if (host > away) return RecordResult.hostWon;
    if (host < away) return RecordResult.hostLost;
    return RecordResult.level;
  }
}

/** The filter value of the "全部" half of a record table's switch. */
export const RECORD_FILTER_ALL = 0;
/** The filter value of its "主客" half. */
export const RECORD_FILTER_HOME_AWAY = 2;

/** The records a table shows under `filter`: those whose hgSame differs from the filter value, in order. */
export function filterRecords(records: readonly MatchRecordModel[], filter: number): MatchRecordModel[] {
  return records.filter((record) => record.hgSame !== filter);
}

const MatchRecordDetailBase = entityBase(
  modelTable('MatchRecordDetailModel', [
    field('hostTeamId', kind.int),
    field('againstRecord', kind.list(kind.model(() => MatchRecordModel))),
    field('leagueId', kind.int),
    field('hostTeamName', kind.string),
    field('awayTeamName', kind.string),
    field('newAgainstRecord', kind.string),
    field('newQwarLeagueResult', kind.string),
    field('newHostLeagueResult', kind.string),
    field('awayTeamId', kind.int),
    field('awayRecord', kind.list(kind.model(() => MatchRecordModel))),
    field('hostRecord', kind.list(kind.model(() => MatchRecordModel))),
  ]),
);

/** The records of both teams of one match. A new model has empty lists and three empty summaries. */
export class MatchRecordDetailModel extends MatchRecordDetailBase {
  /** Summary of the meetings (from newAgainstRecord). */
  againstDesc = new MatchDesc();
  /** Summary of the host's recent matches (from newHostLeagueResult). */
  hostDesc = new MatchDesc();
  /** Summary of the guest's recent matches (from newQwarLeagueResult). */
  awayDesc = new MatchDesc();

  static fromJson(json: JsonMap): MatchRecordDetailModel {
    return readModel(MatchRecordDetailModel, json);
  }

  /** Called by the reader once the fields are read. */
  afterRead(): void {
    this.againstDesc = MatchDesc.fromJson(this.newAgainstRecord);
    this.hostDesc = MatchDesc.fromJson(this.newHostLeagueResult);
    this.awayDesc = MatchDesc.fromJson(this.newQwarLeagueResult);
  }
}
