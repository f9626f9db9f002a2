// Field tables of the diamond top-up answer and its packages. Only the tip text and the package list
// have defaults; the page reads nothing else of the answer.
import type { QxVoucherMoneyModels } from '../../moudle/android_action/qx_voucher_center/qx_voucher_entity';
import { entityTable, field, kind } from './base/json_field';

export const QxVoucherEntityTable = entityTable('QxVoucherEntity', [
  field('qxkvuuid', kind.string),
  field('assPug', kind.bool),
  field('chargeMoneyTip', kind.string, { default: '' }),
  field('moneyModels', kind.list(kind.entity<QxVoucherMoneyModels>('QxVoucherMoneyModels')), { default: (): QxVoucherMoneyModels[] => [] }),
  field('success', kind.bool),
  field('existRealName', kind.bool),
  field('chargeModels', kind.list(kind.dynamic)),
  field('lastChargeWay', kind.int),
  field('qxkvtoken', kind.string),
  field('maxApple', kind.int),
  field('walletBlance', kind.double),
  field('giftVoList', kind.list(kind.dynamic)),
]);

export const QxVoucherMoneyModelsTable = entityTable('QxVoucherMoneyModels', [
  field('amount', kind.double),
  field('number', kind.int),
  field('id', kind.int),
  field('productId', kind.string),
  field('createTime', kind.int),
  field('defTag', kind.int),
  field('groupId', kind.int),
  field('position', kind.int),
  field('status', kind.int),
  field('updateTime', kind.int),
]);
