// Field tables of the voucher page's banner answer ("/api/guang/getByType", type 18). Fields start unset;
// the list is empty until read.
import type { QxMinaPreferentialAdFocusPictures } from '../../moudle/mina/qx_mina_preferential/qx_mina_preferential_ad_entity';
import { entityTable, field, kind } from './base/json_field';

export const QxMinaPreferentialAdEntityTable = entityTable('QxMinaPreferentialAdEntity', [
  field('success', kind.bool),
  field('focusPictures', kind.list(kind.entity<QxMinaPreferentialAdFocusPictures>('QxMinaPreferentialAdFocusPictures')), { default: (): QxMinaPreferentialAdFocusPictures[] => [] }),
] as const);

export const QxMinaPreferentialAdFocusPicturesTable = entityTable('QxMinaPreferentialAdFocusPictures', [
  field('expand', kind.string),
  field('picUrl', kind.string),
  field('redirectType', kind.int),
  field('responseRecommend', kind.string),
  field('title', kind.string),
  field('topNumber', kind.int),
] as const);
