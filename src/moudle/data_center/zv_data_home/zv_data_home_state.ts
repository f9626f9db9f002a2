// What the league data home shows: the league strip, the selected league and season, the four tabs'
// answers and their loaded flags. Written only by ZvDataHomeLogic, read by the page.
import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../api_service/json/decode';
import { isSet } from '../../../generated/json/base/json_entity';
import { ZvDataScheduleContentJsonContentMatches, ZvDataScheduleEntity } from './zv_data_schedule_entity';
import { ZvLeagueBallIntegralEntity } from './zv_league_ball_integral_entity';
import { ZvLeagueMatchDataEntity } from './zv_league_match_data_entity';
import type { ZvLeagueMatchTimeEntity } from './zv_league_match_time_entity';
import { ZvPlayerInfoEntity } from './zv_player_info_entity';

export const TAB_STANDINGS = 0;
export const TAB_PLAYERS = 1;
export const TAB_TEAMS = 2;
export const TAB_SCHEDULE = 3;

export const DATA_INDEX_FOOTBALL = 1;
export const DATA_INDEX_BASKETBALL = 2;
export const TYPE_INDEX_CUP = 2;

export const DEFAULT_VALUE_TITLE = '总计';

export class ZvDataHomeState {
  leagueLoaded = false;
  integralLoaded = false;
  seasonLoaded = false;
  playerLoaded = false;
  scheduleLoaded = false;
  selLeagueIndex = 0;
  selTabIndex = TAB_STANDINGS;
  leagueMatchList: ZvLeagueMatchDataEntity[] = [new ZvLeagueMatchDataEntity()];
  seasonList: ZvLeagueMatchTimeEntity[] = [];
  scheduleEntity = new ZvDataScheduleEntity();
  integralList: ZvLeagueBallIntegralEntity[] = [new ZvLeagueBallIntegralEntity()];
  /** The player lists (answer key "1"), then the team lists ("2"). */
  technologyNames: string[][] = [];
  /** The ranking lists of the tab shown (left column). */
  technologyList: string[] = [];
  selTechnology = '';
  selTechnologyIndex = 0;
  playerInfoList: ZvPlayerInfoEntity[] = [new ZvPlayerInfoEntity()];
  valueTitle = DEFAULT_VALUE_TITLE;
  /** False after a league was picked on the filter page: then no strip card is highlighted. */
  showLeagueSel = true;
  competitionId = '';
  selLeagueMatch = new ZvLeagueMatchDataEntity();
  seasonName = '';
  seasonId = '';
  roundIndex = 0;
  roundMatches = new ZvDataScheduleContentJsonContentMatches();
  basketballIntegralMap: JsonMap = {};
  cupIntegralMap: JsonMap = {};
  basketballScheduleMap: JsonMap = {};

  constructor() {
    makeObservable(this, {
      leagueLoaded: observable,
      integralLoaded: observable,
      seasonLoaded: observable,
      playerLoaded: observable,
      scheduleLoaded: observable,
      selLeagueIndex: observable,
      selTabIndex: observable,
      leagueMatchList: observable.ref,
      seasonList: observable.ref,
      scheduleEntity: observable.ref,
      integralList: observable.ref,
      technologyNames: observable.ref,
      technologyList: observable.ref,
      selTechnology: observable,
      selTechnologyIndex: observable,
      playerInfoList: observable.ref,
      valueTitle: observable,
      showLeagueSel: observable,
      competitionId: observable,
      selLeagueMatch: observable.ref,
      seasonName: observable,
      seasonId: observable,
      roundIndex: observable,
      roundMatches: observable.ref,
      basketballIntegralMap: observable.ref,
      cupIntegralMap: observable.ref,
      basketballScheduleMap: observable.ref,
    });
  }

  /** The selected league's sport: 1 football, 2 basketball, 0 while unknown. */
  get dataIndex(): number {
    return isSet(this.selLeagueMatch, 'dataIndex') ? this.selLeagueMatch.dataIndex : 0;
  }

  /** Whether the selected league is a football cup. */
  get isCup(): boolean {
    return this.selLeagueMatch.typeIndex === TYPE_INDEX_CUP;
  }
}
