// Field tables of the member's voucher pages ("/api/member/myVoucher/<page>"): the answer, its page and one
// voucher. Fields start unset; the list is empty and the page an empty one until read.
import type { QxMinaPreferntialData, QxMinaPreferntialDataDataList } from '../../moudle/mina/qx_mina_preferential/qx_mina_preferntial_entity';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';

export const QxMinaPreferntialEntityTable = entityTable('QxMinaPreferntialEntity', [
  field('data', kind.entity<QxMinaPreferntialData>('QxMinaPreferntialData'), { default: NEW_ENTITY }),
] as const);

export const QxMinaPreferntialDataTable = entityTable('QxMinaPreferntialData', [
  field('dataList', kind.list(kind.entity<QxMinaPreferntialDataDataList>('QxMinaPreferntialDataDataList')), { default: (): QxMinaPreferntialDataDataList[] => [] }),
  field('endIndex', kind.int),
  field('first', kind.int),
  field('hasNext', kind.bool),
  field('hasPrev', kind.bool),
  field('needData', kind.bool),
  field('needTotalCount', kind.bool),
  field('nextPage', kind.int),
  field('orderBySetted', kind.bool),
  field('pageNo', kind.int),
  field('pageSize', kind.int),
  field('prevPage', kind.int),
  field('startIndex', kind.int),
  field('totalCount', kind.int),
  field('totalPages', kind.int),
] as const);

export const QxMinaPreferntialDataDataListTable = entityTable('QxMinaPreferntialDataDataList', [
  field('createTime', kind.int),
  field('doorsillMoney', kind.int),
  field('id', kind.int),
  field('imei', kind.string),
  field('memberId', kind.int),
  field('overTime', kind.int),
  field('planRebateStatus', kind.int),
  field('sourceType', kind.int),
  field('subtractMoney', kind.int),
  field('termOfValidity', kind.int),
  field('voucherStatus', kind.int),
  field('voucherType', kind.int),
] as const);
