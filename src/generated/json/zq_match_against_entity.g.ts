// Field tables of the head-to-head and recent record of a race open for tips, read alike for both
// sports. Keys stand in the order the reader reads and the writer writes them; the away team's match
// entries carry their line and result keys last.
import type {
  ZqMatchAgainstData,
  ZqMatchAgainstDataAgainstRecordData,
  ZqMatchAgainstDataAsiaList,
  ZqMatchAgainstDataAwayRecord,
  ZqMatchAgainstDataAwayRecordData,
  ZqMatchAgainstDataBetRateData,
  ZqMatchAgainstDataEuroList,
  ZqMatchAgainstDataHostRecord,
  ZqMatchAgainstDataHostRecordData,
  ZqMatchAgainstDataOddsSpData,
  ZqMatchAgainstDataVsRecord,
} from '../../moudle/publish/model/zq_match_against_entity';
import { entityTable, field, kind, omitFields, renamed } from './base/json_field';

/** A past match of the head-to-head and recent-form lists, in the order the head-to-head and home lists write it. */
function pastMatchFields() {
  // Builds a new list on each call, for three tables: head-to-head, home and away. The away table
  // drops four of these 26 fields and declares them again at its end, so it still has 26. A field
  // added here reaches all three, but a new kind for "dxHandicap", "dxRst", "handicap" or "letRst"
  // has to be set in the away table as well. "as const" keeps the field names as literal types
  // instead of widening the list to a plain array.
  return [
    field('awayTeamId', kind.string),
    field('corner', kind.string),
    field('createTime', kind.int),
    field('dataType', kind.int),
    field('devFxId', kind.string),
    field('dsRst', kind.string),
    field('dxHandicap', kind.string),
    field('dxRst', kind.string),
    field('fxId', kind.string),
    field('guestTeam', kind.string),
    field('halfScore', kind.string),
    field('handicap', kind.string),
    field('hgSame', kind.int),
    field('homeTeam', kind.string),
    field('hostTeamId', kind.string),
    field('id', kind.int),
    field('leagueColor', kind.string),
    field('leagueType', kind.string),
    field('letRst', kind.string),
    field('matchTime', kind.int),
    field('ouOdds', kind.string),
    field('raceType', kind.int),
    field('rst', kind.string),
    field('updateTime', kind.int),
    field('wholeScore', kind.string),
    field('yaOdds', kind.string),
  ] as const;
}

/**
 * The flag's key is "isSuccess" here, where many other answers use "success". Neither field has a
 * default.
 */
export const ZqMatchAgainstEntityTable = entityTable('ZqMatchAgainstEntity', [
  field('data', kind.entity<ZqMatchAgainstData>('ZqMatchAgainstData')),
  field('isSuccess', kind.bool),
]);

/**
 * Names that differ by a suffix hold different things: "hostRecordData" and "awayRecordData" are
 * single records, while "hostRecord" and "awayRecord" are lists of past matches. Their type names
 * differ by the same suffix, so check both the type argument and the string when editing a line.
 * No part has a default, so a missing list is unset and not empty.
 */
export const ZqMatchAgainstDataTable = entityTable('ZqMatchAgainstData', [
  field('hostRecordData', kind.entity<ZqMatchAgainstDataHostRecordData>('ZqMatchAgainstDataHostRecordData')),
  field('euroList', kind.list(kind.entity<ZqMatchAgainstDataEuroList>('ZqMatchAgainstDataEuroList'))),
  field('againstRecordData', kind.entity<ZqMatchAgainstDataAgainstRecordData>('ZqMatchAgainstDataAgainstRecordData')),
  field('awayRecordData', kind.entity<ZqMatchAgainstDataAwayRecordData>('ZqMatchAgainstDataAwayRecordData')),
  field('oddsSpData', kind.entity<ZqMatchAgainstDataOddsSpData>('ZqMatchAgainstDataOddsSpData')),
  field('vsRecord', kind.list(kind.entity<ZqMatchAgainstDataVsRecord>('ZqMatchAgainstDataVsRecord'))),
  field('betRateData', kind.entity<ZqMatchAgainstDataBetRateData>('ZqMatchAgainstDataBetRateData')),
  field('awayRecord', kind.list(kind.entity<ZqMatchAgainstDataAwayRecord>('ZqMatchAgainstDataAwayRecord'))),
  field('hostRecord', kind.list(kind.entity<ZqMatchAgainstDataHostRecord>('ZqMatchAgainstDataHostRecord'))),
  field('asiaList', kind.list(kind.entity<ZqMatchAgainstDataAsiaList>('ZqMatchAgainstDataAsiaList'))),
]);

/**
 * The same three keys return in four of this file's other tables: as ints in the two other record
 * tables, as doubles in the odds table and as strings in the bet rates. Code that handles one of
 * them can't take another without converting.
 */
export const ZqMatchAgainstDataHostRecordDataTable = entityTable('ZqMatchAgainstDataHostRecordData', [
  field('p', kind.int),
  field('s', kind.int),
  field('f', kind.int),
]);

/**
 * Has the same keys and kinds as the "asiaList" entries at the end of the file, under a separate
 * type, so a key added to one has to be added to the other by hand.
 */
export const ZqMatchAgainstDataEuroListTable = entityTable('ZqMatchAgainstDataEuroList', [
  field('description', kind.string),
  field('index', kind.int),
  field('outDescription', kind.string),
  field('sortIndex', kind.int),
]);

/**
 * Equal in shape to the host and away tables, but "againstRecordData" refers to it by its own
 * name, so the name string has to stay distinct.
 */
export const ZqMatchAgainstDataAgainstRecordDataTable = entityTable('ZqMatchAgainstDataAgainstRecordData', [
  field('p', kind.int),
  field('s', kind.int),
  field('f', kind.int),
]);

/**
 * Belongs to the single "awayRecordData"; the away list of matches has its own table further down.
 */
export const ZqMatchAgainstDataAwayRecordDataTable = entityTable('ZqMatchAgainstDataAwayRecordData', [
  field('p', kind.int),
  field('s', kind.int),
  field('f', kind.int),
]);

/**
 * Doubles here, so that a value such as 1.85 keeps its fraction.
 */
export const ZqMatchAgainstDataOddsSpDataTable = entityTable('ZqMatchAgainstDataOddsSpData', [
  field('p', kind.double),
  field('s', kind.double),
  field('f', kind.double),
]);

/**
 * Takes the shared past-match order unchanged, as the home list does.
 */
export const ZqMatchAgainstDataVsRecordTable = entityTable('ZqMatchAgainstDataVsRecord', pastMatchFields());

/**
 * The values are all texts, so adding two of them joins them: "45" + "30" gives "4530". Four keys
 * have an underscore in the JSON; renamed takes the property name first and the JSON key second.
 */
export const ZqMatchAgainstDataBetRateDataTable = entityTable('ZqMatchAgainstDataBetRateData', [
  field('p', kind.string),
  field('rs', kind.string),
  renamed('dxX', 'dx_x', kind.string),
  field('s', kind.string),
  field('rf', kind.string),
  renamed('yaS', 'ya_s', kind.string),
  field('f', kind.string),
  renamed('dxD', 'dx_d', kind.string),
  renamed('yaF', 'ya_f', kind.string),
  field('rp', kind.string),
]);

// The recent form of the away side writes its handicap and results last.
export const ZqMatchAgainstDataAwayRecordTable = entityTable('ZqMatchAgainstDataAwayRecord', [
  ...omitFields(pastMatchFields(), 'dxHandicap', 'dxRst', 'handicap', 'letRst'),
  field('dxHandicap', kind.string),
  field('dxRst', kind.string),
  field('handicap', kind.string),
  field('letRst', kind.string),
]);

/**
 * Uses the same fields as the head-to-head table, yet keeps its own name because "hostRecord"
 * looks its entries up under that name.
 */
export const ZqMatchAgainstDataHostRecordTable = entityTable('ZqMatchAgainstDataHostRecord', pastMatchFields());

/**
 * Both "index" and "sortIndex" are carried as separate ints; nothing here sorts the list by
 * either.
 */
export const ZqMatchAgainstDataAsiaListTable = entityTable('ZqMatchAgainstDataAsiaList', [
  field('description', kind.string),
  field('index', kind.int),
  field('outDescription', kind.string),
  field('sortIndex', kind.int),
]);
