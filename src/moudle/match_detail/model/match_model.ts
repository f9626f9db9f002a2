// The match record that the detail route carries and every tab of the detail page reads, and the live
// anchors ("主播") of the match. Reading is strict: a present value of the wrong JSON type fails the whole
// read (the detail jump then shows its error toast and opens nothing), while missing keys and nulls keep
// the defaults. A few keys are read by rules of their own: the status, the anchor list and the logos.
import dayjs from 'dayjs';
import { makeObservable, observable } from 'mobx';
import { isJsonMap } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { isRepresentableEpoch } from '../../../app_tools/qx_time_utils';
import { describe as describeValue, entityBase, JsonReadError, ownValue, readModel, writeEntity } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, renamed } from '../../../generated/json/base/json_field';
import { BASKETBALL_STATUS_TEXTS, FOOTBALL_STATUS_TEXTS, SPORT_BASKETBALL, SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';

const ZhuBoModelBase = entityBase(
  modelTable('ZhuBoModel', [
    field('createTime', kind.int),
    field('fxId', kind.int),
    field('gongxian', kind.int),
    field('icon', kind.string),
    field('id', kind.int),
    field('joinCnt', kind.int),
    field('memberId', kind.int),
    field('nickName', kind.string),
    field('notice', kind.string),
    field('raceType', kind.int),
    field('state', kind.int),
    field('updateTime', kind.int),
    field('zbState', kind.int),
    field('zbTime', kind.int),
  ]),
);

/** One live anchor of a match. Its follow flag is observable: the detail page's follow icon follows it. */
export class ZhuBoModel extends ZhuBoModelBase {
  /** The user follows the anchor. Read as true only from the number 1 (true, "1" and 1.0 read as false). */
  hasAttention = false;

  constructor() {
    super();
    makeObservable(this, { hasAttention: observable });
  }

  static fromJson(json: JsonMap, path = 'ZhuBoModel'): ZhuBoModel {
    const model = readModel(ZhuBoModel, json, path);
    model.hasAttention = ownValue(json, 'hasAttention') === 1;
    return model;
  }

  /** The 15 keys in their order; the follow flag is written as true or false. */
  override toJson(): JsonMap {
    const fields = writeEntity(this);
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(fields)) {
      out[key] = value;
      if (key === 'gongxian') out.hasAttention = this.hasAttention;
    }
    return out;
  }
}

/** One side of the match as the header shows it. */
export interface TeamInfo {
  name: string;
  logo: string;
  score: number;
}

/** Status code (in decimal) to text, per sport. */
function byDecimalCode(table: ReadonlyMap<number, string>): Readonly<Record<string, string>> {
  return Object.freeze(Object.fromEntries([...table].map(([code, text]) => [String(code), text])));
}

const ZQ_STATUS_MAP = byDecimalCode(FOOTBALL_STATUS_TEXTS);
const BK_STATUS_MAP = byDecimalCode(BASKETBALL_STATUS_TEXTS);

const MatchModelBase = entityBase(
  modelTable('MatchModel', [
    renamed('fxId', 'id', kind.int),
    field('raceId', kind.int),
    field('raceType', kind.int),
    field('matchTime', kind.int),
    field('hostTeamId', kind.int),
    field('guestTeamId', kind.int),
    field('hostTeamName', kind.string),
    field('guestTeamName', kind.string),
    field('hostLogo', kind.string),
    field('guestLogo', kind.string),
    field('hostScore', kind.int),
    field('guestScore', kind.int),
    field('stadium', kind.string),
    field('weather', kind.string),
    field('leagueId', kind.int),
    field('hostpop', kind.int),
    field('guestpop', kind.int),
    // Kept by the record though no screen of the detail page reads them; their types are checked all the same.
    field('zhuboGx', kind.string),
    field('zhuboNick', kind.string),
    field('zhuboIcon', kind.string),
    field('leagueName', kind.string),
    field('leagueColor', kind.string),
    field('matchStartedMinutes', kind.string),
    field('formateRemainTime', kind.string),
    field('nid', kind.string),
    field('shipinLogo', kind.string),
    field('hostQuarter1Score', kind.int),
    field('hostQuarter2Score', kind.int),
    field('hostQuarter3Score', kind.int),
    field('hostQuarter4Score', kind.int),
    field('guestQuarter1Score', kind.int),
    field('guestQuarter2Score', kind.int),
    field('guestQuarter3Score', kind.int),
    field('guestQuarter4Score', kind.int),
    field('zhuboMemberId', kind.int),
    field('remainTime', kind.int),
    field('planCount', kind.int),
    field('isDHMatchVideo', kind.bool),
    field('isMatchVideo', kind.bool),
    field('hasJijin', kind.bool),
    field('hasZhubo', kind.bool),
    field('hasQinbao', kind.bool),
  ]),
);

/** The match of the detail route: made once per opening and shared by every controller of the page. */
export class MatchModel extends MatchModelBase {
  /** The status code; see `fromJson` for the keys it comes from. */
  status = 0;
  /** The match's anchors; the detail page shows and follows the first. */
  zhuboList: ZhuBoModel[] = [];
  /** The tab titles of the detail page, set by the detail jump from the tab menu. */
  tabTitles: string[] = [];
  readonly zqStatusMap = ZQ_STATUS_MAP;
  readonly bkStatusMap = BK_STATUS_MAP;

  /** The match a detail page was opened with (its route's argument); a default one when it brought none. */
  static ofRoute(argument: unknown): MatchModel {
    return argument instanceof MatchModel ? argument : new MatchModel();
  }

  static fromJson(json: JsonMap): MatchModel {
    const model = readModel(MatchModel, json);
    model.status = statusOf(json);
    const anchors = ownValue(json, 'zhuboList');
    if (Array.isArray(anchors) && anchors.length > 0) {
      model.zhuboList = anchors.map((anchor, index) => {
        const path = `MatchModel.zhuboList[${index}]`;
        if (!isJsonMap(anchor)) throw new JsonReadError(`${path}: a JSON object expected, got ${describeValue(anchor)}`);
        return ZhuBoModel.fromJson(anchor, path);
      });
    }
    if (model.hostLogo === '') model.hostLogo = rankText(json, 'hostRank');
    if (model.guestLogo === '') model.guestLogo = rankText(json, 'guestRank');
    return model;
  }

  /** The status text from the football table (`raceType` 1) or the basketball one (any other); "" for an unknown code. */
  get statusStr(): string {
    const table = this.raceType === SPORT_FOOTBALL ? this.zqStatusMap : this.bkStatusMap;
    return table[String(this.status)] ?? '';
  }

  /** The left side of the header: the host for football, the guest otherwise. */
  get firstTeam(): TeamInfo {
    return this.raceType === SPORT_FOOTBALL ? this.hostTeam() : this.guestTeam();
  }

  /** The right side of the header: the host for basketball, the guest otherwise. */
  get lastTeam(): TeamInfo {
    return this.raceType === SPORT_BASKETBALL ? this.hostTeam() : this.guestTeam();
  }

  /** The kick-off in local time, "3月05日19:30"; "" when it is no date. */
  get matchTime2mmddhhnnZh(): string {
    return isRepresentableEpoch(this.matchTime) ? dayjs(this.matchTime).format('M月DD日HH:mm') : '';
  }

  private hostTeam(): TeamInfo {
    return { name: this.hostTeamName, logo: this.hostLogo, score: this.hostScore };
  }

  private guestTeam(): TeamInfo {
    return { name: this.guestTeamName, logo: this.guestLogo, score: this.guestScore };
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * "status" when it is an integer; when it is a text (the basketball answer writes one), the integer
 * "matchStatus", which must then be there; any other "status" (missing, null, another type) gives 0.
 */
function statusOf(json: JsonMap): number {
  const status = ownValue(json, 'status');
  if (isInteger(status)) return status;
  if (typeof status !== 'string') return 0;
  const matchStatus = ownValue(json, 'matchStatus');
  if (!isInteger(matchStatus)) throw new JsonReadError(`MatchModel.matchStatus: an integer expected with a text "status", got ${describeValue(matchStatus)}`);
  return matchStatus;
}

/** The rank text that stands in for a missing logo: "" when absent, a text otherwise. */
function rankText(json: JsonMap, key: string): string {
  const value = ownValue(json, key);
  if (value === null) return '';
  if (typeof value !== 'string') throw new JsonReadError(`MatchModel.${key}: a text expected, got ${describeValue(value)}`);
  return value;
}
