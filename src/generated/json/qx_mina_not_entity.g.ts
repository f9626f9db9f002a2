// Field tables of the notifications answer: the root, its page and one message. Fields start unset, but
// for the message's type (-1), address and content (both empty).
import { pagingFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';
import type { QxMinaNotResultPage, QxMinaNotResultPageDataList } from '../../moudle/mina/qx_mina_not/qx_mina_not_entity';

export const QxMinaNotResultPageDataListTable = entityTable('QxMinaNotResultPageDataList', [
  field('acceptUserId', kind.int),
  field('createTime', kind.int),
  field('id', kind.int),
  field('lookTime', kind.int),
  field('msgStatus', kind.int),
  field('msgType', kind.int, { default: -1 }),
  field('msgUrl', kind.string, { default: '' }),
  field('pushType', kind.int),
  field('sendUserImg', kind.string),
  field('sendUserName', kind.string),
  field('title', kind.string),
  field('updateTime', kind.int),
  field('msgContent', kind.string, { default: '' }),
] as const);

export const QxMinaNotResultPageTable = entityTable('QxMinaNotResultPage', pagingFields<QxMinaNotResultPageDataList>('QxMinaNotResultPageDataList'));

export const QxMinaNotEntityTable = entityTable('QxMinaNotEntity', [field('resultPage', kind.entity<QxMinaNotResultPage>('QxMinaNotResultPage'))] as const);
