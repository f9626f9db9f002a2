// Field tables of the VIP centre answer: the price plans, the AI reports with their analysis, the member's
// membership period and the rows of the premium data lists.
import type {
  QxMinaVipDataBfOddsList,
  QxMinaVipDataDataReportList,
  QxMinaVipDataDataReportListMatchAnalyseReport,
  QxMinaVipDataMatchComparList,
  QxMinaVipDataMember,
  QxMinaVipDataModelPreColdList,
  QxMinaVipDataVipConfigList,
} from '../../moudle/mina/qx_mina_vip/qx_mina_vip_data_entity';
import { entityTable, field, kind, spliceFields } from './base/json_field';
import { analyseReportFields, reportMatchFields } from './base/json_ai_report';
import { bifaOddsFields } from './base/json_bifa_odds';

/**
 * One answer feeds several sections of the centre, and none of these fields has a default. Each
 * list and the member can therefore be unset on its own, and a section must check its own field.
 * The entries of oddsRangeList are dynamic: no class describes them, unlike those of the other
 * entity lists.
 */
export const QxMinaVipDataEntityTable = entityTable('QxMinaVipDataEntity', [
  field('vipConfigList', kind.list(kind.entity<QxMinaVipDataVipConfigList>('QxMinaVipDataVipConfigList'))),
  field('myVoucherCnt', kind.int),
  field('dataReportList', kind.list(kind.entity<QxMinaVipDataDataReportList>('QxMinaVipDataDataReportList'))),
  field('member', kind.entity<QxMinaVipDataMember>('QxMinaVipDataMember')),
  field('bfOddsList', kind.list(kind.entity<QxMinaVipDataBfOddsList>('QxMinaVipDataBfOddsList'))),
  field('matchComparList', kind.list(kind.entity<QxMinaVipDataMatchComparList>('QxMinaVipDataMatchComparList'))),
  field('oddsRangeList', kind.list(kind.dynamic)),
  field('modelPreColdList', kind.list(kind.entity<QxMinaVipDataModelPreColdList>('QxMinaVipDataModelPreColdList'))),
]);

/**
 * The vouchers of a plan are a list of integers, not voucher objects.
 * QxMinaOpenVipVipConfigListTable spells out the same five fields with the same kinds, so a change
 * to a price plan belongs in both tables.
 */
export const QxMinaVipDataVipConfigListTable = entityTable('QxMinaVipDataVipConfigList', [
  field('amount', kind.int),
  field('describe', kind.string),
  field('vipLevel', kind.int),
  field('vipLevelDescribe', kind.string),
  field('voucherList', kind.list(kind.int)),
]);

/**
 * The shared match fields take this report's own three fields as an argument, so the helper
 * decides where they go, while valueList is added after the spread and stays last. The analysis is
 * a nested object that can be unset even when the match fields are there.
 */
export const QxMinaVipDataDataReportListTable = entityTable('QxMinaVipDataDataReportList', [
  ...reportMatchFields([
    field('leagueId', kind.int),
    field('matchAnalyseReport', kind.entity<QxMinaVipDataDataReportListMatchAnalyseReport>('QxMinaVipDataDataReportListMatchAnalyseReport')),
    field('matchName', kind.string),
  ]),
  field('valueList', kind.list(kind.dynamic)),
]);

/**
 * The shared analysis fields are asked for with real numbers. This class adds two order texts
 * through the second argument and nothing through the third, which is an empty list.
 */
export const QxMinaVipDataDataReportListMatchAnalyseReportTable = entityTable(
  'QxMinaVipDataDataReportListMatchAnalyseReport',
  analyseReportFields(kind.double, [field('orderDesc', kind.string), field('orderDesc2', kind.string)], []),
);

/**
 * vipStatus, vipLevel and the period's start and end are four independent integers from the
 * answer. Nothing here works out the status from the period, so they can disagree if the answer
 * does.
 */
export const QxMinaVipDataMemberTable = entityTable('QxMinaVipDataMember', [
  field('icon', kind.string),
  field('nickName', kind.string),
  field('nickNameFirst', kind.string),
  field('phone', kind.string),
  field('qbsMemberId', kind.int),
  field('vipEnd', kind.int),
  field('vipLevel', kind.int),
  field('vipStart', kind.int),
  field('vipStatus', kind.int),
]);

/**
 * The odds fields are shared with the exchange index rows. This flat row also needs the teams and
 * the match name, so they are spliced in by anchor: guestTeam at "guestAmount", homeTeam at
 * "guestTransRate" and matchName at "lrOdds". Renaming one of those anchors in the shared list
 * means changing it here.
 */
export const QxMinaVipDataBfOddsListTable = entityTable(
  'QxMinaVipDataBfOddsList',
  spliceFields(bifaOddsFields(kind.double), {
    guestAmount: [field('guestTeam', kind.string)],
    guestTransRate: [field('homeTeam', kind.string)],
    lrOdds: [field('matchName', kind.string)],
  }),
);

/**
 * Two identifiers of different kinds sit side by side: fxId is text and id is an integer, so they
 * cannot be compared without conversion.
 */
export const QxMinaVipDataMatchComparListTable = entityTable('QxMinaVipDataMatchComparList', [
  field('analyseDesc', kind.string),
  field('analyseRst', kind.string),
  field('createTime', kind.int),
  field('fxId', kind.string),
  field('guestTeam', kind.string),
  field('homeTeam', kind.string),
  field('id', kind.int),
  field('matchName', kind.string),
  field('matchTime', kind.int),
  field('updateTime', kind.int),
]);

/**
 * Six measures are reals: histCold, oddsChange, scoreRst, stateScore, tradeScope and tzHot. Do not
 * mix up state, an integer, with stateScore, which is a real.
 */
export const QxMinaVipDataModelPreColdListTable = entityTable('QxMinaVipDataModelPreColdList', [
  field('analyseDesc', kind.string),
  field('createTime', kind.int),
  field('fxId', kind.string),
  field('guestTeam', kind.string),
  field('histCold', kind.double),
  field('homeTeam', kind.string),
  field('id', kind.int),
  field('matchName', kind.string),
  field('matchTime', kind.int),
  field('oddsChange', kind.double),
  field('openState', kind.int),
  field('raceId', kind.int),
  field('scoreRst', kind.double),
  field('state', kind.int),
  field('stateScore', kind.double),
  field('tradeScope', kind.double),
  field('tzHot', kind.double),
  field('updateTime', kind.int),
]);
