// Field tables of the exchange index answer ("/api/match/bfList"): the day strip and the day's matches
// with their exchange odds, volumes, shares and the bookmaker's profit or loss per outcome.
import type { QxMinaWaningDataPage, QxMinaWaningDataPageDataList, QxMinaWaningDataPageDataListBfOdds, QxMinaWaningDay7 } from '../../moudle/mina/qx_mina_vip/qx_mina_waning/qx_mina_waning_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const QxMinaWaningEntityTable = entityTable('QxMinaWaningEntity', [
  field('vipLevel', kind.int),
  field('day7', kind.list(kind.entity<QxMinaWaningDay7>('QxMinaWaningDay7')), { default: (): QxMinaWaningDay7[] => [] }),
  field('success', kind.bool),
  field('dataPage', kind.entity<QxMinaWaningDataPage>('QxMinaWaningDataPage')),
]);

export const QxMinaWaningDay7Table = entityTable('QxMinaWaningDay7', [field('shortDay', kind.string), field('longDay', kind.string), field('weekName', kind.string)]);

export const QxMinaWaningDataPageTable = entityTable('QxMinaWaningDataPage', pagingFields<QxMinaWaningDataPageDataList>('QxMinaWaningDataPageDataList', { default: (): QxMinaWaningDataPageDataList[] => [] }));

export const QxMinaWaningDataPageDataListTable = entityTable('QxMinaWaningDataPageDataList', [
  field('bfOdds', kind.entity<QxMinaWaningDataPageDataListBfOdds>('QxMinaWaningDataPageDataListBfOdds')),
  field('guestName', kind.string),
  field('homeName', kind.string),
  field('matchName', kind.string),
  field('matchTimeStr', kind.string),
]);

export const QxMinaWaningDataPageDataListBfOddsTable = entityTable('QxMinaWaningDataPageDataListBfOdds', [
  field('allAmount', kind.int),
  field('createTime', kind.int),
  field('fxId', kind.int),
  field('guestAmount', kind.int),
  field('guestTransRate', kind.int),
  field('guestYk', kind.int),
  field('hostAmount', kind.int),
  field('hostTransRate', kind.int),
  field('hostYk', kind.int),
  field('id', kind.int),
  field('loseAvgOdds', kind.double),
  field('loseOdds', kind.double),
  field('lrOdds', kind.string),
  field('matchTime', kind.int),
  field('othOdds', kind.string),
  field('pinAmount', kind.int),
  field('pinAvgOdds', kind.double),
  field('pinOdds', kind.double),
  field('pinTransRate', kind.int),
  field('pinYk', kind.int),
  field('raceType', kind.int),
  field('updateTime', kind.int),
  field('winAvgOdds', kind.double),
  field('winOdds', kind.double),
]);
