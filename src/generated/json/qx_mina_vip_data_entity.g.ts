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
import { bifaOddsFields } from './base/json_bifa_odds';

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

export const QxMinaVipDataVipConfigListTable = entityTable('QxMinaVipDataVipConfigList', [
  field('amount', kind.int),
  field('describe', kind.string),
  field('vipLevel', kind.int),
  field('vipLevelDescribe', kind.string),
  field('voucherList', kind.list(kind.int)),
]);

export const QxMinaVipDataDataReportListTable = entityTable('QxMinaVipDataDataReportList', [
  field('fxId', kind.string),
  field('gameId', kind.int),
  field('guestImgPath', kind.string),
  field('guestTeam', kind.string),
  field('guestTeamId', kind.int),
  field('handicap', kind.string),
  field('homeImgPath', kind.string),
  field('homeTeam', kind.string),
  field('hostTeamId', kind.int),
  field('id', kind.int),
  field('leagueId', kind.int),
  field('matchAnalyseReport', kind.entity<QxMinaVipDataDataReportListMatchAnalyseReport>('QxMinaVipDataDataReportListMatchAnalyseReport')),
  field('matchName', kind.string),
  field('matchTime', kind.int),
  field('reportLock', kind.bool),
  field('status', kind.int),
  field('valueList', kind.list(kind.dynamic)),
]);

export const QxMinaVipDataDataReportListMatchAnalyseReportTable = entityTable('QxMinaVipDataDataReportListMatchAnalyseReport', [
  field('asisSp', kind.string),
  field('createTime', kind.int),
  field('dxSp', kind.string),
  field('fxId', kind.string),
  field('guestAnalyse', kind.string),
  field('guestBallRate', kind.double),
  field('guestGoal', kind.double),
  field('guestLoseGoal', kind.double),
  field('guestResult', kind.int),
  field('guestScore', kind.double),
  field('guestState', kind.string),
  field('guestWarHistory', kind.double),
  field('hostAnalyse', kind.string),
  field('hostBallRate', kind.double),
  field('hostGoal', kind.double),
  field('hostLoseGoal', kind.double),
  field('hostResult', kind.int),
  field('hostScore', kind.double),
  field('hostState', kind.string),
  field('hostWarHistory', kind.double),
  field('id', kind.int),
  field('openState', kind.int),
  field('orderDesc', kind.string),
  field('orderDesc2', kind.string),
  field('orderScore', kind.int),
  field('preBig', kind.int),
  field('preDraw', kind.int),
  field('preLose', kind.int),
  field('preOddsLose', kind.int),
  field('preOddsWin', kind.int),
  field('preSmall', kind.int),
  field('preWin', kind.int),
  field('raceId', kind.int),
  field('updateTime', kind.int),
]);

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

export const QxMinaVipDataBfOddsListTable = entityTable(
  'QxMinaVipDataBfOddsList',
  spliceFields(bifaOddsFields(kind.double), {
    guestAmount: [field('guestTeam', kind.string)],
    guestTransRate: [field('homeTeam', kind.string)],
    lrOdds: [field('matchName', kind.string)],
  }),
);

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
