// Field tables of the football standings (data query 06s): record, decoded "contentJson", content,
// round, round content, table row and zone description. A row without a logo shows the default team
// logo of the settings; one without "matches_total" shows "82".
import type {
  ZvLeagueBallIntegralContentJson,
  ZvLeagueBallIntegralContentJsonContent,
  ZvLeagueBallIntegralContentJsonContentRounds,
  ZvLeagueBallIntegralContentJsonContentRoundsContent,
  ZvLeagueBallIntegralContentJsonContentRoundsContentData,
  ZvLeagueBallIntegralContentJsonContentRoundsContentDesc,
} from '../../moudle/data_center/zv_data_home/zv_league_ball_integral_entity';
import { config } from '../../platform/config';
import { entityTable, field, kind, NEW_ENTITY, renamed } from './base/json_field';

/**
 * The defaults form a chain: without "contentJson" the record gets an empty one, whose "content"
 * is again an empty record, whose "rounds" is an empty list. A loop over the rounds then runs zero
 * times instead of failing. Removing one link breaks this for the levels below it.
 */
export const ZvLeagueBallIntegralEntityTable = entityTable('ZvLeagueBallIntegralEntity', [
  field('competitionId', kind.string),
  field('contentJson', kind.entity<ZvLeagueBallIntegralContentJson>('ZvLeagueBallIntegralContentJson'), { default: NEW_ENTITY }),
  field('createTime', kind.int),
  field('id', kind.int),
  field('seasonId', kind.string),
  field('seasonName', kind.string),
  field('updateTime', kind.int),
]);

/**
 * Second link of the chain: "content" falls back to an empty record, while "template", "sort" and
 * "click" stay unset.
 */
export const ZvLeagueBallIntegralContentJsonTable = entityTable('ZvLeagueBallIntegralContentJson', [
  field('template', kind.string),
  field('sort', kind.string),
  field('click', kind.int),
  field('content', kind.entity<ZvLeagueBallIntegralContentJsonContent>('ZvLeagueBallIntegralContentJsonContent'), { default: NEW_ENTITY }),
]);

/**
 * Last link of the chain. The default is a function, so a new array can be made for each record;
 * "description" has none.
 */
export const ZvLeagueBallIntegralContentJsonContentTable = entityTable('ZvLeagueBallIntegralContentJsonContent', [
  field('description', kind.string),
  field('rounds', kind.list(kind.entity<ZvLeagueBallIntegralContentJsonContentRounds>('ZvLeagueBallIntegralContentJsonContentRounds')), { default: () => [] }),
]);

/**
 * The chain stops here: a round that is present but lacks "content" leaves it unset, so check each
 * round before reading its rows.
 */
export const ZvLeagueBallIntegralContentJsonContentRoundsTable = entityTable('ZvLeagueBallIntegralContentJsonContentRounds', [
  field('template', kind.string),
  field('sort', kind.string),
  field('click', kind.int),
  field('content', kind.entity<ZvLeagueBallIntegralContentJsonContentRoundsContent>('ZvLeagueBallIntegralContentJsonContentRoundsContent')),
]);

/**
 * "header" is a list of plain strings here, where the basketball tables have cell records. "data",
 * "header" and "desc" have no default and can be unset even when the round has content.
 */
export const ZvLeagueBallIntegralContentJsonContentRoundsContentTable = entityTable('ZvLeagueBallIntegralContentJsonContentRoundsContent', [
  field('data', kind.list(kind.entity<ZvLeagueBallIntegralContentJsonContentRoundsContentData>('ZvLeagueBallIntegralContentJsonContentRoundsContentData'))),
  field('top', kind.int),
  field('name', kind.string),
  field('header', kind.list(kind.string)),
  field('end', kind.int),
  field('sort', kind.string),
  field('desc', kind.list(kind.entity<ZvLeagueBallIntegralContentJsonContentRoundsContentDesc>('ZvLeagueBallIntegralContentJsonContentRoundsContentDesc'))),
]);

/**
 * Rank, points and match counts are strings, so sorting them as text would put "10" before "9";
 * convert them first. The logo default is a function, so config() is not called while this module
 * loads but when the default is asked for. The team name also has a default, a fixed placeholder
 * text. The fallback "82" is a string like the value it replaces, and it is not worked out from
 * the won, drawn and lost counts.
 */
export const ZvLeagueBallIntegralContentJsonContentRoundsContentDataTable = entityTable('ZvLeagueBallIntegralContentJsonContentRoundsContentData', [
  field('scheme', kind.string),
  renamed('matchesWon', 'matches_won', kind.string),
  renamed('lastRank', 'last_rank', kind.string),
  renamed('teamId', 'team_id', kind.string),
  renamed('teamLogo', 'team_logo', kind.string, { default: () => config().defaultTeamLogoUrl }),
  renamed('teamName', 'team_name', kind.string, { default: '队名' }),
  field('points', kind.string),
  renamed('matchesDraw', 'matches_draw', kind.string),
  renamed('matchesLost', 'matches_lost', kind.string),
  renamed('goalsAgainst', 'goals_against', kind.string),
  field('rank', kind.string),
  renamed('goalsPro', 'goals_pro', kind.string),
  renamed('matchesTotal', 'matches_total', kind.string, { default: '82' }),
]);

/**
 * "from" and "to" are texts, as "rank" is, so testing whether a rank lies between them needs
 * numbers: as text, "10" would not fall between "9" and "12".
 */
export const ZvLeagueBallIntegralContentJsonContentRoundsContentDescTable = entityTable('ZvLeagueBallIntegralContentJsonContentRoundsContentDesc', [
  renamed('splitColor', 'split_color', kind.string),
  field('color', kind.string),
  field('from', kind.string),
  field('text', kind.string),
  field('to', kind.string),
]);
