// Field tables of the wallet records answer. The page reads the answer's maps directly; these classes
// are the registry's readers of the same keys. Fields start unset.
import { entityTable, field, kind, renamed } from './base/json_field';
import type {
  QxMinaDetailedBizInList,
  QxMinaDetailedBizOutList,
  QxMinaDetailedMemberWallets,
  QxMinaDetailedMemberWallets202302,
  QxMinaDetailedMonthSumMap,
  QxMinaDetailedMonthSumMap202302,
  QxMinaDetailedTjContent,
} from '../../moudle/mina/qx_mina_detailed/qx_mina_detailed_entity';

/**
 * The kind entries going out have the same two fields as those coming in, but a class of their
 * own, since classes are looked up by name.
 */
export const QxMinaDetailedBizOutListTable = entityTable('QxMinaDetailedBizOutList', [field('description', kind.string), field('index', kind.int)] as const);

export const QxMinaDetailedBizInListTable = entityTable('QxMinaDetailedBizInList', [field('description', kind.string), field('index', kind.int)] as const);

/**
 * Additions and deductions are kept as two separate reals; no net sum is read or computed here.
 */
export const QxMinaDetailedMonthSumMap202302Table = entityTable('QxMinaDetailedMonthSumMap202302', [field('addMoney', kind.double), field('deductMoney', kind.double)] as const);

/**
 * The answer keys this map by month, and such a key is not a valid identifier, so renamed ties it
 * to the property x202302. This table has an entry for that one month and names no other.
 */
export const QxMinaDetailedMonthSumMapTable = entityTable('QxMinaDetailedMonthSumMap', [
  renamed('x202302', '2023-02', kind.entity<QxMinaDetailedMonthSumMap202302>('QxMinaDetailedMonthSumMap202302')),
] as const);

/**
 * One wallet movement. The amount and both end balances are reals, while bizType and walletOpType
 * are integer codes; bizTypeDesc is read from its own key and not worked out from bizType.
 */
export const QxMinaDetailedMemberWallets202302Table = entityTable('QxMinaDetailedMemberWallets202302', [
  field('bizId', kind.int),
  field('bizNo', kind.string),
  field('bizType', kind.int),
  field('bizTypeDesc', kind.string),
  field('createTime', kind.int),
  field('endAbleBalance', kind.double),
  field('endFreezedBalance', kind.double),
  field('features', kind.string),
  field('happenAmount', kind.double),
  field('id', kind.int),
  field('memberId', kind.int),
  field('walletOpType', kind.int),
] as const);

/**
 * The month key is the same as in the sums table, but the value differs: here it holds a list of
 * movements, there a single object of sums.
 */
export const QxMinaDetailedMemberWalletsTable = entityTable('QxMinaDetailedMemberWallets', [
  renamed('x202302', '2023-02', kind.list(kind.entity<QxMinaDetailedMemberWallets202302>('QxMinaDetailedMemberWallets202302'))),
] as const);

/**
 * The key "16" starts with a digit, hence the property x16. Its entries are dynamic, so no entity
 * class describes them and a reader must check their shape.
 */
export const QxMinaDetailedTjContentTable = entityTable('QxMinaDetailedTjContent', [renamed('x16', '16', kind.list(kind.dynamic))] as const);

/**
 * Paging is spelled out at the root as pageNo, nextPage and isHasNext instead of coming from
 * pagingFields, so changes to the shared paging fields do not reach this answer.
 */
export const QxMinaDetailedEntityTable = entityTable('QxMinaDetailedEntity', [
  field('bizOutList', kind.list(kind.entity<QxMinaDetailedBizOutList>('QxMinaDetailedBizOutList'))),
  field('charge', kind.int),
  field('monthSumMap', kind.entity<QxMinaDetailedMonthSumMap>('QxMinaDetailedMonthSumMap')),
  field('year', kind.int),
  field('nextPage', kind.int),
  field('memberWallets', kind.entity<QxMinaDetailedMemberWallets>('QxMinaDetailedMemberWallets')),
  field('tjContent', kind.entity<QxMinaDetailedTjContent>('QxMinaDetailedTjContent')),
  field('lookPlan', kind.int),
  field('success', kind.bool),
  field('pageNo', kind.int),
  field('isHasNext', kind.bool),
  field('bizInList', kind.list(kind.entity<QxMinaDetailedBizInList>('QxMinaDetailedBizInList'))),
] as const);
