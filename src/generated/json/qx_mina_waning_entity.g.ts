// Field tables of the exchange index answer ("/api/match/bfList"): the day strip and the day's matches
// with their exchange odds, volumes, shares and the bookmaker's profit or loss per outcome.
import type { QxMinaWaningDataPage, QxMinaWaningDataPageDataList, QxMinaWaningDataPageDataListBfOdds, QxMinaWaningDay7 } from '../../moudle/mina/qx_mina_vip/qx_mina_waning/qx_mina_waning_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind, spliceFields } from './base/json_field';
import { bifaOddsFields } from './base/json_bifa_odds';

/**
 * Before the answer is read, day7 is an empty list that can be looped over, while dataPage is
 * unset and must be checked. The default is a function that returns a new array on each call, so a
 * day pushed onto one result does not show up in another.
 */
export const QxMinaWaningEntityTable = entityTable('QxMinaWaningEntity', [
  field('vipLevel', kind.int),
  field('day7', kind.list(kind.entity<QxMinaWaningDay7>('QxMinaWaningDay7')), { default: (): QxMinaWaningDay7[] => [] }),
  field('success', kind.bool),
  field('dataPage', kind.entity<QxMinaWaningDataPage>('QxMinaWaningDataPage')),
]);

/**
 * All three parts of a day are texts, so a day must be parsed before any date arithmetic.
 */
export const QxMinaWaningDay7Table = entityTable('QxMinaWaningDay7', [field('shortDay', kind.string), field('longDay', kind.string), field('weekName', kind.string)]);

/**
 * Once a page exists, its list defaults to empty; the check that remains is for the page itself.
 */
export const QxMinaWaningDataPageTable = entityTable('QxMinaWaningDataPage', pagingFields<QxMinaWaningDataPageDataList>('QxMinaWaningDataPageDataList', { default: (): QxMinaWaningDataPageDataList[] => [] }));

/**
 * Names and time are texts on the row, and the figures sit one level down in bfOdds, which can be
 * unset for a match.
 */
export const QxMinaWaningDataPageDataListTable = entityTable('QxMinaWaningDataPageDataList', [
  field('bfOdds', kind.entity<QxMinaWaningDataPageDataListBfOdds>('QxMinaWaningDataPageDataListBfOdds')),
  field('guestName', kind.string),
  field('homeName', kind.string),
  field('matchName', kind.string),
  field('matchTimeStr', kind.string),
]);

/**
 * The total and the three Yk figures are integers, while the shared odds fields are asked for as
 * reals. Each Yk field is spliced in at the rate of its own outcome, for example guestYk at
 * "guestTransRate".
 */
export const QxMinaWaningDataPageDataListBfOddsTable = entityTable('QxMinaWaningDataPageDataListBfOdds', [
  field('allAmount', kind.int),
  ...spliceFields(bifaOddsFields(kind.double), {
    guestTransRate: [field('guestYk', kind.int)],
    hostTransRate: [field('hostYk', kind.int)],
    pinTransRate: [field('pinYk', kind.int)],
  }),
]);
