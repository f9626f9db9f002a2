// Field tables of a football schedule (data query 12s): record, decoded "contentJson", content, one
// match group (a round), one match, one season round and its parameters. The record's
// `competitionId` and `updateTime` read as empty texts when the answer has none.
import type {
  ZvDataScheduleContentJson,
  ZvDataScheduleContentJsonContent,
  ZvDataScheduleContentJsonContentMatches,
  ZvDataScheduleContentJsonContentMatchesData,
  ZvDataScheduleContentJsonContentRounds,
  ZvDataScheduleContentJsonContentRoundsParams,
} from '../../moudle/data_center/zv_data_home/zv_data_schedule_entity';
import { entityTable, field, kind, renamed } from './base/json_field';

/**
 * "updateTime" falls back to an empty text but "createTime" has no default, so the two can't be
 * treated alike. Both are strings here, while the basketball record reads its times as doubles and
 * the football standings as ints.
 */
export const ZvDataScheduleEntityTable = entityTable('ZvDataScheduleEntity', [
  field('competitionId', kind.string, { default: '' }),
  field('contentJson', kind.entity<ZvDataScheduleContentJson>('ZvDataScheduleContentJson')),
  field('createTime', kind.string),
  field('id', kind.double),
  field('seasonId', kind.string),
  field('seasonName', kind.string),
  field('updateTime', kind.string, { default: '' }),
]);

/**
 * Neither "contentJson" nor "content" below it falls back to an empty record, so both have to be
 * checked before the matches are reached.
 */
export const ZvDataScheduleContentJsonTable = entityTable('ZvDataScheduleContentJson', [
  field('template', kind.string),
  field('sort', kind.string),
  field('click', kind.double),
  field('content', kind.entity<ZvDataScheduleContentJsonContent>('ZvDataScheduleContentJsonContent')),
]);

/**
 * Two separate lists: "matches" holds the groups with their matches, "rounds" the season's rounds
 * with the parameters to ask for them. Neither has a default, so a missing list is unset and not
 * empty.
 */
export const ZvDataScheduleContentJsonContentTable = entityTable('ZvDataScheduleContentJsonContent', [
  field('matches', kind.list(kind.entity<ZvDataScheduleContentJsonContentMatches>('ZvDataScheduleContentJsonContentMatches'))),
  field('rounds', kind.list(kind.entity<ZvDataScheduleContentJsonContentRounds>('ZvDataScheduleContentJsonContentRounds'))),
]);

/**
 * The matches are one level down, in "data"; the group itself carries just a name and no round id.
 * The id is found on each match as "roundId".
 */
export const ZvDataScheduleContentJsonContentMatchesTable = entityTable('ZvDataScheduleContentJsonContentMatches', [
  field('data', kind.list(kind.entity<ZvDataScheduleContentJsonContentMatchesData>('ZvDataScheduleContentJsonContentMatchesData'))),
  field('name', kind.string),
]);

/**
 * The JSON keys mix underscores with a capital A or B, as in "team_A_name". A mechanical
 * conversion of teamAName would give "team_a_name" and miss the value, so each pair is spelled
 * out. Scores are strings, so compare them as numbers: as text, "10" is less than "9".
 * "competitionId" is a double here but a string on the record, and a strict comparison of the two
 * is never true without converting one.
 */
export const ZvDataScheduleContentJsonContentMatchesDataTable = entityTable('ZvDataScheduleContentJsonContentMatchesData', [
  renamed('endPlay', 'end_play', kind.string),
  renamed('teamAScheme', 'team_A_scheme', kind.string),
  renamed('timeUtc', 'time_utc', kind.string),
  renamed('teamBScheme', 'team_B_scheme', kind.string),
  field('scheme', kind.string),
  renamed('startPlay', 'start_play', kind.string),
  renamed('teamAShortName', 'team_A_short_name', kind.string),
  field('suretime', kind.string),
  renamed('teamBLogo', 'team_B_logo', kind.string),
  renamed('roundId', 'round_id', kind.string),
  renamed('teamAId', 'team_A_id', kind.string),
  renamed('teamBShortName', 'team_B_short_name', kind.string),
  renamed('teamAName', 'team_A_name', kind.string),
  renamed('fsB', 'fs_B', kind.string),
  renamed('minuteExtra', 'minute_extra', kind.string),
  renamed('matchId', 'match_id', kind.string),
  renamed('teamBName', 'team_B_name', kind.string),
  field('minute', kind.string),
  renamed('psA', 'ps_A', kind.string),
  renamed('psB', 'ps_B', kind.string),
  renamed('dateUtc', 'date_utc', kind.string),
  renamed('teamBId', 'team_B_id', kind.string),
  renamed('competitionId', 'competition_id', kind.double),
  renamed('scoreB', 'score_B', kind.string),
  renamed('scoreA', 'score_A', kind.string),
  renamed('teamALogo', 'team_A_logo', kind.string),
  renamed('fsA', 'fs_A', kind.string),
  field('status', kind.string),
]);

/**
 * "current" is a real bool and has no default, so a round without the key is unset and not false.
 */
export const ZvDataScheduleContentJsonContentRoundsTable = entityTable('ZvDataScheduleContentJsonContentRounds', [
  field('name', kind.string),
  field('params', kind.entity<ZvDataScheduleContentJsonContentRoundsParams>('ZvDataScheduleContentJsonContentRoundsParams')),
  field('url', kind.string),
  field('current', kind.bool),
]);

/**
 * "roundId" is a double here but a string on a match, so 12 === "12" fails and one side has to be
 * converted before rounds and matches are paired. "seasonId" differs in the same way from the
 * string on the record.
 */
export const ZvDataScheduleContentJsonContentRoundsParamsTable = entityTable('ZvDataScheduleContentJsonContentRoundsParams', [
  renamed('roundId', 'round_id', kind.double),
  field('gameweek', kind.double),
  renamed('seasonId', 'season_id', kind.double),
]);
