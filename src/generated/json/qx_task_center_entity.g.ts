// Field tables of the task-centre answer; no field has a default.
import type { QxTaskCenterTaskCenterConfig } from '../../moudle/mina/qx_task_center/qx_task_center_entity';
import { entityTable, field, kind } from './base/json_field';

/**
 * Neither field has a fallback, so an answer without "taskCenterConfig" leaves the list unset,
 * which callers have to tell apart from an empty list of tasks.
 */
export const QxTaskCenterEntityTable = entityTable('QxTaskCenterEntity', [
  field('taskCenterConfig', kind.list(kind.entity<QxTaskCenterTaskCenterConfig>('QxTaskCenterTaskCenterConfig'))),
  field('success', kind.bool),
]);

/**
 * "isFinish" is an int, unlike the bool "success" of the answer, so it has to be compared with a
 * number. The field name is also the JSON key, which is why "toplimit" keeps its lower-case l.
 */
export const QxTaskCenterTaskCenterConfigTable = entityTable('QxTaskCenterTaskCenterConfig', [
  field('agentId', kind.string),
  field('appVersion', kind.string),
  field('bizType', kind.int),
  field('btnDesc', kind.string),
  field('clientType', kind.int),
  field('count', kind.int),
  field('createTime', kind.int),
  field('icon', kind.string),
  field('id', kind.int),
  field('isFinish', kind.int),
  field('rewardAmount', kind.int),
  field('status', kind.int),
  field('taskDesc', kind.string),
  field('taskName', kind.string),
  field('taskType', kind.int),
  field('toplimit', kind.int),
  field('url', kind.string),
]);
