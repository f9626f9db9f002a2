// Field tables of the hot-race answer of the news tab; no field has a default.
import type { NewsMatchHomeHotRace } from '../../moudle/news/model/news_match_entity';
import { entityTable, field, kind } from './base/json_field';

export const NewsMatchEntityTable = entityTable('NewsMatchEntity', [
  field('homeHotRace', kind.list(kind.entity<NewsMatchHomeHotRace>('NewsMatchHomeHotRace'))),
  field('success', kind.bool),
]);

export const NewsMatchHomeHotRaceTable = entityTable('NewsMatchHomeHotRace', [
  field('aiBigData', kind.int),
  field('crownOdds', kind.string),
  field('dgFlag', kind.string),
  field('dongHuaZhibo', kind.int),
  field('fxId', kind.string),
  field('guestImgPath', kind.string),
  field('guestTeam', kind.string),
  field('guestTeamId', kind.int),
  field('guestTeamShortName', kind.string),
  field('halfScore', kind.string),
  field('homeImgPath', kind.string),
  field('homeTeam', kind.string),
  field('homeTeamShortName', kind.string),
  field('hostTeamId', kind.int),
  field('id', kind.int),
  field('leagueId', kind.int),
  field('matchArea', kind.string),
  field('matchColor', kind.string),
  field('matchId', kind.string),
  field('matchName', kind.string),
  field('matchShortName', kind.string),
  field('matchStartedMinutes', kind.string),
  field('matchTime', kind.int),
  field('matchWeather', kind.string),
  field('planCount', kind.int),
  field('raceTeamPriority', kind.int),
  field('raceType', kind.int),
  field('shiPinZhibo', kind.int),
  field('shipinLogo', kind.string),
  field('status', kind.int),
  field('statusStr', kind.string),
  field('tjExpertIcon', kind.list(kind.string)),
  field('uniqueMatchNo', kind.int),
  field('weekAndNo', kind.string),
  field('wholeScore', kind.string),
]);
