// The data home's loading and selections: the league strip (03s), a league's seasons (05s), its
// standings (06s), the ranking-list names (08s) and rows (10s) and the schedule (12s), all GETs on the
// data host asked through data_center_api. Every change of league, tab, season or ranking list resets what
// depends on it and reloads in a fixed order.
//
// Requests for different selections can be in flight together, so each answer carries the selection it
// was sent for and applies only while that selection still stands and no newer request of its kind went
// out; an answer that arrives after the page closed changes nothing.
import { action, makeObservable, runInAction } from 'mobx';
import { ApiFailure, MainApiError } from '../../../api_service/apis/main_entity';
import { isJsonMap, textForm } from '../../../api_service/json/decode';
import type { JsonMap, JsonValue } from '../../../api_service/json/decode';
import { bus } from '../../../app_tools/event_bus';
import { StringExt } from '../../../app_tools/qx_extensions';
import { QXPush } from '../../../app_routes/qx_push';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { QXToast } from '../../../common/qx_toast';
import { NO_DATA_TEXT } from '../../../common/view/cs_state_views';
import { isSet } from '../../../generated/json/base/json_entity';
import { CHANGE_APP_TABBAR_EVENT } from '../../../common/root_tabs';
import {
  queryRankingNames,
  queryRankings,
  querySchedule,
  querySeasons,
  queryStandings,
  readFootballSchedule,
  readLeagueStrip,
  readLeagueTable,
} from '../data_center_api';
import { leagueStripRequest } from './league_strip_request';
import { ZvDataScheduleEntity, type ZvDataScheduleContentJsonContentMatches } from './zv_data_schedule_entity';
import { ZvLeagueMatchDataEntity } from './zv_league_match_data_entity';
import {
  DATA_INDEX_BASKETBALL,
  DATA_INDEX_FOOTBALL,
  DEFAULT_VALUE_TITLE,
  TAB_PLAYERS,
  TAB_SCHEDULE,
  TAB_STANDINGS,
  TAB_TEAMS,
  type ZvDataHomeState,
} from './zv_data_home_state';

export const LEAGUE_MATCH_ROUTE = '/data_center/zv_dataa_home/zv_league_match';
export const TEAM_DETAIL_ROUTE = '/team_detail_page';
export const PLAYER_INFO_ROUTE = '/data_center/player_info/player_info_page';
export const NO_MORE_ROUNDS_TEXT = '没有了';
/** The ranking list asked for when the names answer starts with no name. */
export const FALLBACK_TECHNOLOGY = '射手榜';

/** The title of the ranking table's value column for a ranking list. */
export function valueTitleFor(name: string): string {
  switch (name) {
    case '罚球':
    case '射手榜':
      return '进球(点球)';
    case '身价':
      return '身价(欧)';
    case '点球':
    case '进球':
      return '总计(罚进)';
    default:
      return DEFAULT_VALUE_TITLE;
  }
}

/** A names list of the 08s answer: a null first name stands for "射手榜"; a later null is no list. */
function rankingNames(values: readonly unknown[]): string[] {
  return values.flatMap((value, index) => {
    if (value !== null && value !== undefined) return [textForm(value)];
    return index === 0 ? [FALLBACK_TECHNOLOGY] : [];
  });
}

/** The league fields the selection keeps (its position in the strip is not one of them). */
const LEAGUE_FIELDS = ['competitionId', 'countryCode', 'createTime', 'dataIndex', 'typeIndex', 'id', 'label', 'leagueType', 'logo', 'seasonId', 'updateTime'] as const;

function copyLeague(league: ZvLeagueMatchDataEntity, change: Partial<Pick<ZvLeagueMatchDataEntity, 'dataIndex' | 'typeIndex'>> = {}): ZvLeagueMatchDataEntity {
  const copy = new ZvLeagueMatchDataEntity();
  const target = copy as unknown as Record<string, unknown>;
  const source = league as unknown as Record<string, unknown>;
  for (const name of LEAGUE_FIELDS) {
    if (isSet(league, name)) target[name] = source[name];
  }
  Object.assign(copy, change);
  return copy;
}

/** What a request was sent for; its answer applies only while this still holds. */
interface Selection {
  kind: RequestKind;
  token: number;
  leagueSeq: number;
  competitionId: string;
  seasonId: string;
  /** Ranking requests: the tab and list they are for. */
  tab?: number;
  technology?: string;
}

type RequestKind = 'leagues' | 'seasons' | 'standings' | 'rankingNames' | 'rankings' | 'schedule';

/**
 * What a strip request came to: whether its answer was read (a failure or an answer no longer wanted was
 * not), and the seasons request of the league it selected, when it selected one.
 */
interface StripOutcome {
  read: boolean;
  seasons: Promise<boolean> | null;
}

export type ChangeLeague = (competitionId: string, seasonId: string, dataIndex: string, options?: { typeIndex?: number | null }) => Promise<void>;

export class ZvDataHomeLogic extends GetXRefreshListController<never> {
  /** Moves on with every change of league; answers for an earlier league are dropped. */
  private leagueSeq = 0;
  private readonly latest: Record<RequestKind, number> = { leagues: 0, seasons: 0, standings: 0, rankingNames: 0, rankings: 0, schedule: 0 };
  private disposeBus: (() => void) | null = null;
  private closedPage = false;

  constructor(readonly state: ZvDataHomeState) {
    super();
    makeObservable<ZvDataHomeLogic, 'selectLeague'>(this, {
      leagueMatchSelTabSelonTap: action,
      ballInfoTabSelOnTap: action,
      setPlayerOrTeamSelString: action,
      selectTechnology: action,
      setSelLeagueMatch: action,
      selectLeague: action,
      changeRound: action,
    });
  }

  /** The data home lists nothing of the paging base. */
  loadData(): Promise<never[]> {
    return Promise.resolve([]);
  }

  /**
   * The first screen's requests start as the page is built, not after its first frame: the strip's
   * answer is then on its way while the page draws and slides in.
   */
  override onInit(): void {
    super.onInit();
    void this.start();
  }

  override onClose(): void {
    this.closedPage = true;
    this.disposeBus?.();
    this.disposeBus = null;
    super.onClose();
  }

  private async start(): Promise<void> {
    if (!this.state.leagueLoaded) {
      const strip = await this.reqLeagueMatchData();
      await (strip.seasons ?? this.reqleagueMatchTimeData());
    }
    if (this.closedPage) return;
    this.disposeBus = bus.on(CHANGE_APP_TABBAR_EVENT, () => void this.reloadFromFirstLeague());
  }

  /** The root tabs moved to 资讯: back to the first league's standings, strip and seasons reloaded. */
  private async reloadFromFirstLeague(): Promise<void> {
    if (this.closedPage || this.state.competitionId === '') return;
    runInAction(() => {
      this.state.selLeagueIndex = 0;
      this.state.showLeagueSel = true;
      this.state.selTabIndex = TAB_STANDINGS;
    });
    const strip = await this.reqLeagueMatchData();
    // A failed strip request keeps the strip as it was; its first league is then the one reloaded.
    if (!strip.seasons && !strip.read && this.state.leagueLoaded) this.selectLeague(0);
    await (strip.seasons ?? this.reqleagueMatchTimeData());
  }

  // Requests

  private begin(kind: RequestKind, extra: Pick<Selection, 'tab' | 'technology'> = {}): Selection {
    this.latest[kind] += 1;
    return { kind, token: this.latest[kind], leagueSeq: this.leagueSeq, competitionId: this.state.competitionId, seasonId: this.state.seasonId, ...extra };
  }

  /** Whether the answer of `sent` may still change the page. */
  private stillSelected(sent: Selection): boolean {
    if (this.closedPage || this.latest[sent.kind] !== sent.token) return false;
    if (sent.kind === 'leagues') return true;
    if (sent.leagueSeq !== this.leagueSeq || sent.competitionId !== this.state.competitionId) return false;
    if (sent.kind === 'seasons') return true;
    if (sent.seasonId !== this.state.seasonId) return false;
    if (sent.tab !== undefined && sent.tab !== this.state.selTabIndex) return false;
    return sent.technology === undefined || sent.technology === this.state.selTechnology;
  }

  /**
   * A request that gave no records: an answer without them says "暂无数据" and counts as read (true); a
   * refusal or failure shows the server's message, when it sent one, and does not (false).
   */
  private failed(error: unknown): boolean {
    if (!(error instanceof MainApiError)) throw error;
    if (error instanceof ApiFailure && error.reason === 'no_record') {
      QXToast.center(NO_DATA_TEXT);
      return true;
    }
    if (error.serverMessage !== null) QXToast.center(error.serverMessage);
    return false;
  }

  /**
   * The league strip, and the seasons of the league its answer selects: that request is sent in the same
   * step that applies the strip, so that it leaves before the page draws the strip.
   */
  async reqLeagueMatchData(): Promise<StripOutcome> {
    const sent = this.begin('leagues');
    let leagues: ZvLeagueMatchDataEntity[];
    try {
      // The request the opening tap sent, when there is one (see league_strip_request).
      leagues = readLeagueStrip(await leagueStripRequest());
    } catch (error) {
      return { read: this.stillSelected(sent) && this.failed(error), seasons: null };
    }
    if (!this.stillSelected(sent)) return { read: false, seasons: null };
    if (leagues.length === 0) {
      QXToast.center(NO_DATA_TEXT);
      return { read: true, seasons: null };
    }
    return runInAction(() => {
      this.state.leagueMatchList = leagues;
      this.state.leagueLoaded = true;
      this.selectLeague(this.state.selLeagueIndex < leagues.length ? this.state.selLeagueIndex : 0);
      return { read: true, seasons: this.reqleagueMatchTimeData() };
    });
  }

  async reqleagueMatchTimeData(): Promise<boolean> {
    const sent = this.begin('seasons');
    let seasons;
    try {
      seasons = await querySeasons(sent.competitionId);
    } catch (error) {
      return this.stillSelected(sent) && this.failed(error);
    }
    if (!this.stillSelected(sent)) return false;
    if (seasons.length === 0) {
      QXToast.center(NO_DATA_TEXT);
      return true;
    }
    const first = seasons[0];
    // One step, so that the standings request leaves before the page draws the season.
    runInAction(() => {
      this.state.seasonList = seasons;
      this.state.seasonName = isSet(first, 'seasonName') ? first.seasonName : '';
      this.state.seasonId = isSet(first, 'seasonId') ? first.seasonId : '';
      void this.reqLeagueBallIntegralData();
      this.state.seasonLoaded = true;
    });
    return true;
  }

  /** The standings of the selected league and season, in the form its kind needs. */
  async reqLeagueBallIntegralData(): Promise<boolean> {
    const sent = this.begin('standings');
    runInAction(() => (this.state.integralLoaded = false));
    let records: JsonValue[];
    try {
      records = await queryStandings(sent.competitionId, sent.seasonId);
    } catch (error) {
      return this.stillSelected(sent) && this.failed(error);
    }
    if (!this.stillSelected(sent)) return false;
    const { dataIndex, isCup } = this.state;
    const first = isJsonMap(records[0]) ? records[0] : {};
    if (dataIndex === DATA_INDEX_FOOTBALL && !isCup) {
      let list;
      try {
        list = readLeagueTable(records);
      } catch (error) {
        return this.failed(error);
      }
      runInAction(() => (this.state.integralList = list));
    } else if (dataIndex === DATA_INDEX_FOOTBALL) {
      runInAction(() => (this.state.cupIntegralMap = first));
    } else if (dataIndex === DATA_INDEX_BASKETBALL) {
      runInAction(() => (this.state.basketballIntegralMap = first));
    }
    runInAction(() => (this.state.integralLoaded = true));
    return true;
  }

  /** The ranking-list names of the players (1) or teams (2) tab, then the first list's rows. */
  async reqDataPlyerAndTeamTechnologyInfo(type: number): Promise<boolean> {
    const sent = this.begin('rankingNames', { tab: type });
    // The tab shows no rows of another list, league or season until this tab's own answer.
    runInAction(() => (this.state.playerLoaded = false));
    let answer: JsonMap;
    try {
      answer = await queryRankingNames(sent.competitionId, sent.seasonId);
    } catch (error) {
      return this.stillSelected(sent) && this.failed(error);
    }
    if (!this.stillSelected(sent)) return false;
    const players = answer['1'];
    if (!Array.isArray(players)) {
      QXToast.center(NO_DATA_TEXT);
      return true;
    }
    const teams = answer['2'];
    const names = [rankingNames(players), Array.isArray(teams) ? rankingNames(teams) : []];
    const list = type === TAB_TEAMS ? names[1] : names[0];
    const first = list[0] ?? FALLBACK_TECHNOLOGY;
    runInAction(() => {
      this.state.technologyNames = names;
      this.state.technologyList = list;
      this.state.selTechnology = first;
      // The highlight and the value title follow the list asked for.
      this.state.selTechnologyIndex = 0;
      this.state.valueTitle = valueTitleFor(first);
    });
    void this.reqLeaguePlayerData(type);
    return true;
  }

  /** The rows of the selected ranking list. */
  async reqLeaguePlayerData(type: number): Promise<boolean> {
    const sent = this.begin('rankings', { tab: type, technology: this.state.selTechnology });
    let list;
    try {
      list = await queryRankings(sent.competitionId, sent.seasonId, type, sent.technology ?? '');
    } catch (error) {
      return this.stillSelected(sent) && this.failed(error);
    }
    if (!this.stillSelected(sent)) return false;
    runInAction(() => {
      this.state.playerInfoList = list;
      this.state.playerLoaded = true;
    });
    return true;
  }

  /** The schedule of the selected league and season: football by rounds, basketball as one raw list. */
  async reqLeagueScheduleData(): Promise<boolean> {
    const sent = this.begin('schedule');
    runInAction(() => (this.state.scheduleLoaded = false));
    let records: JsonValue[];
    try {
      records = await querySchedule(sent.competitionId, sent.seasonId);
    } catch (error) {
      if (!this.stillSelected(sent)) return false;
      // An accepted answer without its records still clears the schedule shown.
      if (error instanceof ApiFailure && error.reason === 'no_record') runInAction(() => (this.state.scheduleEntity = new ZvDataScheduleEntity()));
      return this.failed(error);
    }
    if (!this.stillSelected(sent)) return false;
    runInAction(() => (this.state.scheduleEntity = new ZvDataScheduleEntity()));
    const first = isJsonMap(records[0]) ? records[0] : null;
    const dataIndex = this.state.dataIndex;
    if (dataIndex === DATA_INDEX_FOOTBALL) {
      const entity = (first && readFootballSchedule(first)) ?? new ZvDataScheduleEntity();
      const groups = scheduleGroups(entity);
      // No round to show: the tab stays empty.
      if (groups.length === 0) return true;
      runInAction(() => {
        this.state.scheduleEntity = entity;
        this.state.roundMatches = groups[0];
        this.state.roundIndex = 0;
      });
    } else if (dataIndex === DATA_INDEX_BASKETBALL) {
      runInAction(() => (this.state.basketballScheduleMap = first ?? {}));
    } else {
      return true;
    }
    runInAction(() => (this.state.scheduleLoaded = true));
    return true;
  }

  // Selections

  /** Makes the strip's league at `index` the selected one; what belonged to the previous league goes. */
  private selectLeague(index: number): void {
    const league = this.state.leagueMatchList[index] ?? new ZvLeagueMatchDataEntity();
    this.state.selLeagueIndex = index;
    this.state.selLeagueMatch = copyLeague(league);
    this.state.competitionId = isSet(league, 'competitionId') ? league.competitionId : '';
    this.forgetLeague();
  }

  /** A new league: its seasons and tabs are still to come, so nothing of the previous league shows. */
  private forgetLeague(): void {
    this.leagueSeq += 1;
    this.state.seasonLoaded = false;
    this.state.seasonId = '';
    this.state.seasonName = '';
    this.state.integralLoaded = false;
    this.state.playerLoaded = false;
    this.state.scheduleLoaded = false;
  }

  setSelLeagueMatch(): void {
    this.state.selLeagueMatch = copyLeague(this.state.leagueMatchList[this.state.selLeagueIndex] ?? new ZvLeagueMatchDataEntity());
  }

  leagueMatchSelTabSelonTap(index: number): void {
    this.state.showLeagueSel = true;
    this.state.selTabIndex = TAB_STANDINGS;
    this.selectLeague(index);
    void this.reqleagueMatchTimeData();
  }

  /** The league picked on the filter page (called through that page's route argument). */
  readonly changeLeague: ChangeLeague = async (competitionId, seasonId, dataIndex, options = {}) => {
    runInAction(() => {
      this.forgetLeague();
      this.state.competitionId = competitionId;
      this.state.seasonId = seasonId;
      this.state.showLeagueSel = false;
      this.state.selTabIndex = TAB_STANDINGS;
      this.state.selLeagueMatch = copyLeague(this.state.selLeagueMatch, { dataIndex: StringExt.toDouble(dataIndex), typeIndex: options.typeIndex ?? 0 });
    });
    await this.reqleagueMatchTimeData();
  };

  ballInfoTabSelOnTap(index: number): void {
    this.state.selTabIndex = index;
    if (index === TAB_PLAYERS || index === TAB_TEAMS) void this.reqDataPlyerAndTeamTechnologyInfo(index);
    else if (index === TAB_SCHEDULE) void this.reqLeagueScheduleData();
  }

  /** Row `index` of the left column tapped: it is highlighted and its list asked for. */
  selectTechnology(index: number, name: string): void {
    this.state.selTechnologyIndex = index;
    this.setPlayerOrTeamSelString(name);
  }

  /** A ranking list chosen (`selTechnologyIndex` already set). */
  setPlayerOrTeamSelString(name: string): void {
    this.state.selTechnology = name;
    void this.reqLeaguePlayerData(this.state.selTabIndex);
    this.state.valueTitle = valueTitleFor(name);
  }

  /** The season picked in the season sheet: its id, then the shown tab again. */
  changeTime(name: string): void {
    runInAction(() => {
      this.state.seasonName = name;
      for (const season of this.state.seasonList) {
        if (isSet(season, 'seasonName') && season.seasonName === name && isSet(season, 'seasonId')) this.state.seasonId = season.seasonId;
      }
    });
    switch (this.state.selTabIndex) {
      case TAB_STANDINGS:
        void this.reqLeagueBallIntegralData();
        break;
      case TAB_PLAYERS:
      case TAB_TEAMS:
        void this.reqDataPlyerAndTeamTechnologyInfo(this.state.selTabIndex);
        break;
      case TAB_SCHEDULE:
        void this.reqLeagueScheduleData();
        break;
    }
  }

  /** "上一轮" (-1) or "下一轮" (+1); past either end the round stays and "没有了" is shown. */
  changeRound(step: -1 | 1): void {
    const groups = scheduleGroups(this.state.scheduleEntity);
    const next = this.state.roundIndex + step;
    if (next < 0 || next >= groups.length) {
      QXToast.center(NO_MORE_ROUNDS_TEXT);
      return;
    }
    this.state.roundIndex = next;
    this.state.roundMatches = groups[next];
  }

  // Navigation

  pushToLeagueMatch(): void {
    void QXPush.toNamed(LEAGUE_MATCH_ROUTE, { arguments: this.changeLeague });
  }

  pushToTeamInfo(teamId: string): void {
    if (teamId === '') return;
    void QXPush.toNamed(TEAM_DETAIL_ROUTE, { arguments: StringExt.toInt(teamId) });
  }

  pushToPlayerInfo(personId: string): void {
    if (personId === '') return;
    void QXPush.toNamed(PLAYER_INFO_ROUTE, { arguments: StringExt.toInt(personId) });
  }
}

/** The match groups of a football schedule; none when a level is missing. */
export function scheduleGroups(entity: ZvDataScheduleEntity): ZvDataScheduleContentJsonContentMatches[] {
  if (!isSet(entity, 'contentJson')) return [];
  const contentJson = entity.contentJson;
  if (!isSet(contentJson, 'content')) return [];
  const content = contentJson.content;
  return isSet(content, 'matches') ? content.matches : [];
}

