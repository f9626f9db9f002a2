// Field tables of the same-match plans answer: the answer, one plan of it and one further match of such
// a plan. Fields start unset and take a value only from a present, convertible key ("tapDesc" alone
// starts as the empty text).
import type { FieldSpec } from './base/json_field';
import { entityTable, field, kind } from './base/json_field';
import type { PlanSameListTjPlanSamelist, PlanSameListTjPlanSamelistOtherRaceList } from '../../moudle/expert/model/plan_same_list_entity';

const text = <K extends string>(key: K): FieldSpec<K, string> => field(key, kind.string);
const whole = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.int);
const realNumber = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.double);
const flag = <K extends string>(key: K): FieldSpec<K, boolean> => field(key, kind.bool);

export const PlanSameListTjPlanSamelistOtherRaceListTable = entityTable('PlanSameListTjPlanSamelistOtherRaceList', [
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

export const PlanSameListTjPlanSamelistTable = entityTable('PlanSameListTjPlanSamelist', [
  realNumber('amount'),
  whole('endSaleTime'),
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
  field('otherRaceList', kind.list(kind.entity<PlanSameListTjPlanSamelistOtherRaceList>('PlanSameListTjPlanSamelistOtherRaceList'))),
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
  text('titile'),
  text('weekName'),
  text('winRatio'),
  whole('winStatus'),
  text('zqTrend'),
  field('tapDesc', kind.string, { default: '' }),
] as const);

export const PlanSameListEntityTable = entityTable('PlanSameListEntity', [
  flag('success'),
  field('tjPlanSamelist', kind.list(kind.entity<PlanSameListTjPlanSamelist>('PlanSameListTjPlanSamelist'))),
] as const);
