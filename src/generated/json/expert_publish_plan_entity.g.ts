// Field tables of one page of an expert's published plans: the page (the common paging shape), one plan
// and one further match of a plan on several matches. Fields start unset ("tapDesc" alone starts as the
// empty text) and take a value only from a present, convertible key.
import { pagingFields } from './base/json_paging';
import type { FieldSpec } from './base/json_field';
import { entityTable, field, kind } from './base/json_field';
import type { ExpertPublishPlanDataList, ExpertPublishPlanDataListOtherRaceList } from '../../moudle/expert/model/expert_publish_plan_entity';

const text = <K extends string>(key: K): FieldSpec<K, string> => field(key, kind.string);
const whole = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.int);
const realNumber = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.double);
const flag = <K extends string>(key: K): FieldSpec<K, boolean> => field(key, kind.bool);

export const ExpertPublishPlanDataListOtherRaceListTable = entityTable('ExpertPublishPlanDataListOtherRaceList', [
  whole('endSaleTime'),
  text('fxId'),
  text('guestImgPath'),
  text('guestTeamShortName'),
  text('homeImgPath'),
  text('homeTeamShortName'),
  text('matchShortName'),
  whole('matchTime'),
  text('weekName'),
] as const);

export const ExpertPublishPlanDataListTable = entityTable('ExpertPublishPlanDataList', [
  realNumber('amount'),
  whole('attentionMe'),
  whole('attentionOther'),
  whole('endSaleTime'),
  text('expertDesc'),
  text('exportIcon'),
  text('exportName'),
  whole('followCount'),
  realNumber('followMoney'),
  text('followType'),
  text('fxId'),
  text('gameDesc'),
  whole('gameId'),
  text('gameType'),
  text('guestImgPath'),
  text('guestTeamShortName'),
  whole('hasShow'),
  text('homeImgPath'),
  text('homeTeamShortName'),
  flag('isAttention'),
  flag('isLooked'),
  whole('isRefund'),
  flag('isSelf'),
  whole('level'),
  whole('lookerCount'),
  text('lsDesc'),
  text('lzDesc'),
  text('matchShortName'),
  whole('matchTime'),
  whole('memberId'),
  whole('newVoucher'),
  text('newVoucherImg'),
  whole('openStatus'),
  field('otherRaceList', kind.list(kind.entity<ExpertPublishPlanDataListOtherRaceList>('ExpertPublishPlanDataListOtherRaceList'))),
  whole('planId'),
  text('planNo'),
  text('playType'),
  text('profitRatio'),
  whole('publishTime'),
  whole('raceStatus'),
  text('raceStatusDesc'),
  whole('raceTypeId'),
  whole('readCount'),
  text('reason'),
  text('recordDesc'),
  whole('shareCount'),
  field('tapDesc', kind.string, { default: '' }),
  text('titile'),
  text('weekName'),
  text('winRatio'),
  whole('winStatus'),
  text('zqTrend'),
  text('wholeScore'),
] as const);

export const ExpertPublishPlanEntityTable = entityTable('ExpertPublishPlanEntity', pagingFields<ExpertPublishPlanDataList>('ExpertPublishPlanDataList'));
