// Field tables of the VIP price list: the plans on sale, each with its price in diamonds.
import type { QxMinaOpenVipVipConfigList } from '../../moudle/mina/qx_mina_open_vip/qx_mina_open_vip_entity';
import { entityTable, field, kind } from './base/json_field';

export const QxMinaOpenVipEntityTable = entityTable('QxMinaOpenVipEntity', [
  field('vipConfigList', kind.list(kind.entity<QxMinaOpenVipVipConfigList>('QxMinaOpenVipVipConfigList')), { default: (): QxMinaOpenVipVipConfigList[] => [] }),
]);

export const QxMinaOpenVipVipConfigListTable = entityTable('QxMinaOpenVipVipConfigList', [
  field('amount', kind.int),
  field('describe', kind.string),
  field('vipLevel', kind.int),
  field('vipLevelDescribe', kind.string),
  field('voucherList', kind.list(kind.int)),
]);
