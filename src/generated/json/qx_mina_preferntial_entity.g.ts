// Field tables of the member's voucher pages ("/api/member/myVoucher/<page>"): the answer, its page and one
// voucher. Fields start unset; the list is empty and the page an empty one until read.
import type { QxMinaPreferntialData, QxMinaPreferntialDataDataList } from '../../moudle/mina/qx_mina_preferential/qx_mina_preferntial_entity';
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';
import { voucherFields } from './base/json_voucher';

export const QxMinaPreferntialEntityTable = entityTable('QxMinaPreferntialEntity', [
  field('data', kind.entity<QxMinaPreferntialData>('QxMinaPreferntialData'), { default: NEW_ENTITY }),
] as const);

export const QxMinaPreferntialDataTable = entityTable('QxMinaPreferntialData', pagingFields<QxMinaPreferntialDataDataList>('QxMinaPreferntialDataDataList', { default: (): QxMinaPreferntialDataDataList[] => [] }));

export const QxMinaPreferntialDataDataListTable = entityTable('QxMinaPreferntialDataDataList', voucherFields(false));
