// Field tables of the collections answer: the root, its page, one collected plan and a further match of
// a plan over several matches. Fields start unset.
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';
import type {
  QxMinaCollectionsDataResult,
  QxMinaCollectionsDataResultDataList,
  QxMinaCollectionsDataResultDataListOtherRaceList,
} from '../../moudle/mina/qx_mina_collections/qx_mina_collections_entity';

export const QxMinaCollectionsDataResultDataListOtherRaceListTable = entityTable('QxMinaCollectionsDataResultDataListOtherRaceList', [
  field('endSaleTime', kind.int),
  field('fxId', kind.string),
  field('guestImgPath', kind.string),
  field('guestTeamShortName', kind.string),
  field('halfScore', kind.string),
  field('homeImgPath', kind.string),
  field('homeTeamShortName', kind.string),
  field('matchShortName', kind.string),
  field('matchTime', kind.int),
  field('weekName', kind.string),
  field('wholeScore', kind.string),
] as const);

export const QxMinaCollectionsDataResultDataListTable = entityTable('QxMinaCollectionsDataResultDataList', [
  field('amount', kind.double),
  field('endSaleTime', kind.int),
  field('exportIcon', kind.string),
  field('exportName', kind.string),
  field('followCount', kind.int),
  field('followMoney', kind.double),
  field('followType', kind.string),
  field('fxId', kind.string),
  field('gameDesc', kind.string),
  field('gameId', kind.int),
  field('gameType', kind.string),
  field('guestImgPath', kind.string),
  field('guestTeamShortName', kind.string),
  field('hasShow', kind.int),
  field('homeImgPath', kind.string),
  field('homeTeamShortName', kind.string),
  field('isAttention', kind.bool),
  field('isLooked', kind.bool),
  field('isRefund', kind.int),
  field('isSelf', kind.bool),
  field('level', kind.int),
  field('lookerCount', kind.int),
  field('lsDesc', kind.string),
  field('lzDesc', kind.string),
  field('matchShortName', kind.string),
  field('matchTime', kind.int),
  field('memberId', kind.int),
  field('newVoucher', kind.int),
  field('newVoucherImg', kind.string),
  field('openStatus', kind.int),
  field('otherRaceList', kind.list(kind.entity<QxMinaCollectionsDataResultDataListOtherRaceList>('QxMinaCollectionsDataResultDataListOtherRaceList'))),
  field('planId', kind.int),
  field('planNo', kind.string),
  field('playType', kind.string),
  field('profitRatio', kind.string),
  field('publishTime', kind.int),
  field('raceStatus', kind.int),
  field('raceStatusDesc', kind.string),
  field('raceTypeId', kind.int),
  field('readCount', kind.int),
  field('reason', kind.string),
  field('recordDesc', kind.string),
  field('shareCount', kind.int),
  field('tapDesc', kind.string),
  field('titile', kind.string),
  field('weekName', kind.string),
  field('wholeScore', kind.string),
  field('winRatio', kind.string),
  field('winStatus', kind.int),
  field('zqTrend', kind.string),
] as const);

export const QxMinaCollectionsDataResultTable = entityTable('QxMinaCollectionsDataResult', pagingFields<QxMinaCollectionsDataResultDataList>('QxMinaCollectionsDataResultDataList'));

export const QxMinaCollectionsEntityTable = entityTable('QxMinaCollectionsEntity', [
  field('dataResult', kind.entity<QxMinaCollectionsDataResult>('QxMinaCollectionsDataResult')),
  field('success', kind.bool),
] as const);
