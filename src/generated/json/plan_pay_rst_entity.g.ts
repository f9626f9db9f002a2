// Field tables of the diamond purchase's answer and its outcome. Fields start unset.
import { entityTable, field, kind } from './base/json_field';
import type { PlanPayRstModel } from '../../moudle/expert/model/plan_pay_rst_entity';

export const PlanPayRstModelTable = entityTable('PlanPayRstModel', [
  field('taskDesc', kind.string),
  field('ableBalance', kind.double),
  field('taskAmount', kind.string),
  field('huoyanWallet', kind.double),
  field('taskFinish', kind.bool),
] as const);

export const PlanPayRstEntityTable = entityTable('PlanPayRstEntity', [
  field('errorMsg', kind.string),
  field('model', kind.entity<PlanPayRstModel>('PlanPayRstModel')),
  field('readFromCache', kind.bool),
  field('success', kind.bool),
  field('successAndLogError', kind.bool),
] as const);
