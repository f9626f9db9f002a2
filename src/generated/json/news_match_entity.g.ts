// Field tables of the hot-race answer of the news tab; no field has a default.
import type { NewsMatchHomeHotRace } from '../../moudle/news/model/news_match_entity';
import { entityTable, field, kind, spliceFields } from './base/json_field';
import { raceRowFields } from './base/json_race_row';

/**
 * The element class is named by a string that has to equal the name given to the row table below.
 * The type argument is erased at run time, so it cannot connect the two.
 */
export const NewsMatchEntityTable = entityTable('NewsMatchEntity', [
  field('homeHotRace', kind.list(kind.entity<NewsMatchHomeHotRace>('NewsMatchHomeHotRace'))),
  field('success', kind.bool),
]);

/**
 * Each key names a field of the shared race row, and its array holds what this row adds there.
 * "id", for example, brings in leagueId, matchArea and matchColor.
 */
export const NewsMatchHomeHotRaceTable = entityTable('NewsMatchHomeHotRace', spliceFields(raceRowFields(), {
  aiBigData: [field('crownOdds', kind.string)],
  dgFlag: [field('dongHuaZhibo', kind.int)],
  guestTeamShortName: [field('halfScore', kind.string)],
  id: [field('leagueId', kind.int), field('matchArea', kind.string), field('matchColor', kind.string)],
  matchShortName: [field('matchStartedMinutes', kind.string)],
  matchTime: [field('matchWeather', kind.string)],
  raceType: [field('shiPinZhibo', kind.int), field('shipinLogo', kind.string)],
  statusStr: [field('tjExpertIcon', kind.list(kind.string))],
  uniqueMatchNo: [field('weekAndNo', kind.string), field('wholeScore', kind.string)],
}));
