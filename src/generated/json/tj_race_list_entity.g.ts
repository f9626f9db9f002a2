// Field tables of one page of races open for tips; only "raceInfoResultList" has a default.
import type { TjRaceListDataList } from '../../moudle/publish/model/tj_race_list_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const TjRaceListEntityTable = entityTable('TjRaceListEntity', pagingFields<TjRaceListDataList>('TjRaceListDataList'));

export const TjRaceListDataListTable = entityTable('TjRaceListDataList', [
  field('aiBigData', kind.int),
  field('betSp', kind.string),
  field('dgFlag', kind.string),
  field('endSaleTime', kind.int),
  field('fxId', kind.string),
  field('guestImgPath', kind.string),
  field('guestTeam', kind.string),
  field('guestTeamId', kind.int),
  field('guestTeamShortName', kind.string),
  field('handicap', kind.string),
  field('homeImgPath', kind.string),
  field('homeTeam', kind.string),
  field('homeTeamShortName', kind.string),
  field('hostTeamId', kind.int),
  field('id', kind.int),
  field('matchBetStatus', kind.int),
  field('matchColor', kind.string),
  field('matchId', kind.string),
  field('matchName', kind.string),
  field('matchNo', kind.int),
  field('matchShortName', kind.string),
  field('matchTime', kind.int),
  field('planCount', kind.int),
  field('raceInfoResultList', kind.list(kind.dynamic), { default: () => [] }),
  field('raceLeaguePriority', kind.int),
  field('raceTeamPriority', kind.int),
  field('raceType', kind.int),
  field('roomCount', kind.int),
  field('sp', kind.string),
  field('status', kind.int),
  field('statusStr', kind.string),
  field('uniqueMatchNo', kind.int),
  field('viewCount', kind.int),
  field('weekAndNo', kind.string),
  field('crownOdds', kind.string),
  field('matchWeather', kind.string),
]);
