// Field tables of the start answer and its start-image records. The start list reads as empty while the
// answer lacked it; "success" and the first two switches have no default, so writing an answer without
// them fails; the third switch is read but never written back.
import type { QxStarPageStartList } from '../../moudle/splash_page/qx_star_page_entity';
import { entityTable, field, kind } from './base/json_field';

export const QxStarPageEntityTable = entityTable('QxStarPageEntity', [
  field('startList', kind.list(kind.entity<QxStarPageStartList>('QxStarPageStartList')), { default: (): QxStarPageStartList[] => [] }),
  field('success', kind.bool),
  field('souyardn', kind.int),
  field('ttuvbgew', kind.int),
  field('xunowss', kind.int, { write: false }),
]);

export const QxStarPageStartListTable = entityTable('QxStarPageStartList', [
  field('adLocation', kind.int),
  field('clientType', kind.int),
  field('createDate', kind.int),
  field('endDate', kind.int),
  field('expand', kind.string),
  field('id', kind.int),
  field('picUrl', kind.string),
  field('recordState', kind.int),
  field('redirectType', kind.int),
  field('requestTop', kind.int),
  field('responseExpertType', kind.int),
  field('responseRecommend', kind.string),
  field('responseUrl', kind.string),
  field('startDate', kind.int),
  field('tipsStatusType', kind.int),
  field('title', kind.string),
  field('topNumber', kind.int),
]);
