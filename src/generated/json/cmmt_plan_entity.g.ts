// Field tables of the 晒单 feed's answer: "success" and the page directly under "dataPage" (no result
// wrapper), plan rows with their expert, and each plan's matches with the odds of its play. No field
// has a default: a key the answer left out stays unset, and reading it fails.
import type { CmmtPlanDataPage, CmmtPlanDataPageDataList, CmmtPlanDataPageDataListRaceVoList } from '../../moudle/community/model/cmmt_plan_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

/**
 * Describes the feed answer as four linked tables: the answer holds a page, the page a list of
 * plan rows, and each row a list of its matches. Each link is made by the entity name passed as a
 * string to `kind.entity`, with the type argument beside it. The compiler does not compare the
 * two, so renaming an entity means changing its table's name and the link that points to it
 * together.
 */
export const CmmtPlanEntityTable = entityTable('CmmtPlanEntity', [
  field('success', kind.bool),
  field('dataPage', kind.entity<CmmtPlanDataPage>('CmmtPlanDataPage')),
]);

/**
 * No options are passed for "dataList", so a page sent without it has an unset list, not an empty
 * one.
 */
export const CmmtPlanDataPageTable = entityTable('CmmtPlanDataPage', pagingFields<CmmtPlanDataPageDataList>('CmmtPlanDataPageDataList'));

/**
 * Each name is also the JSON key, so "gameShorDesc" must keep its spelling. The two win rates are
 * reals, while the odds inside "raceVoList" are text.
 */
export const CmmtPlanDataPageDataListTable = entityTable('CmmtPlanDataPageDataList', [
  field('createTime', kind.int),
  field('followCnt', kind.int),
  field('gameFullDesc', kind.string),
  field('gameId', kind.int),
  field('gameShorDesc', kind.string),
  field('hasAttention', kind.bool),
  field('icon', kind.string),
  field('id', kind.int),
  field('memberId', kind.int),
  field('nickName', kind.string),
  field('openTime', kind.int),
  field('planId', kind.int),
  field('planNo', kind.string),
  field('planWinRate', kind.double),
  field('playType', kind.string),
  field('raceVoList', kind.list(kind.entity<CmmtPlanDataPageDataListRaceVoList>('CmmtPlanDataPageDataListRaceVoList'))),
  field('state', kind.int),
  field('winRate', kind.double),
  field('zj1', kind.string),
  field('zj2', kind.string),
]);

/**
 * Odds, handicap and scores are held as strings, so code that calculates with them has to parse
 * them first; only the game id, match time and race state are ints.
 */
export const CmmtPlanDataPageDataListRaceVoListTable = entityTable('CmmtPlanDataPageDataListRaceVoList', [
  field('daRate', kind.string),
  field('gameFullDesc', kind.string),
  field('gameId', kind.int),
  field('gameShorDesc', kind.string),
  field('guestLogo', kind.string),
  field('guestName', kind.string),
  field('guestRate', kind.string),
  field('guestRateRq', kind.string),
  field('guestRateYa', kind.string),
  field('halfScore', kind.string),
  field('handicap', kind.string),
  field('homeLogo', kind.string),
  field('homeName', kind.string),
  field('hostRate', kind.string),
  field('hostRateRq', kind.string),
  field('hostRateYa', kind.string),
  field('matchName', kind.string),
  field('matchTime', kind.int),
  field('openResult', kind.string),
  field('openResultYa', kind.string),
  field('pinRate', kind.string),
  field('pinRateRq', kind.string),
  field('raceState', kind.int),
  field('raceStateDesc', kind.string),
  field('tjResult', kind.string),
  field('tjResultRq', kind.string),
  field('tjResultYa', kind.string),
  field('wholeScore', kind.string),
  field('xiaoRate', kind.string),
]);
