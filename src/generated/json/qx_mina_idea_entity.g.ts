// Field tables of the feedback list answer: the member's reports, each with the service's answer.
import type { QxMinaIdeaDataList } from '../../moudle/mina/qx_mina_idea/qx_mina_idea_entity';
import { entityTable, field, kind } from './base/json_field';

/**
 * The list has no default, so a caller must tell an unset list from an empty one, which means the
 * member has no reports.
 */
export const QxMinaIdeaEntityTable = entityTable('QxMinaIdeaEntity', [
  field('success', kind.bool),
  field('dataList', kind.list(kind.entity<QxMinaIdeaDataList>('QxMinaIdeaDataList'))),
] as const);

/**
 * The three texts that default to "" can be printed as they are. The others, levelStr and nickName
 * among them, can be unset and need a check.
 */
export const QxMinaIdeaDataListTable = entityTable('QxMinaIdeaDataList', [
  field('clientType', kind.int),
  field('clientTypeStr', kind.string, { default: '' }),
  field('comment', kind.string, { default: '' }),
  field('content', kind.string, { default: '' }),
  field('createTime', kind.int),
  field('id', kind.int),
  field('level', kind.int),
  field('levelStr', kind.string),
  field('memberId', kind.int),
  field('nickName', kind.string),
  field('state', kind.int),
] as const);
