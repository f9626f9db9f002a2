// Field tables of the diamond purchase's answer and its outcome. Fields start unset.
import { resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';
import type { PlanPayRstModel } from '../../moudle/expert/model/plan_pay_rst_entity';

export const PlanPayRstModelTable = entityTable('PlanPayRstModel', [
  field('taskDesc', kind.string),
  field('ableBalance', kind.double),
  field('taskAmount', kind.string),
  field('huoyanWallet', kind.double),
  field('taskFinish', kind.bool),
] as const);

export const PlanPayRstEntityTable = entityTable('PlanPayRstEntity', resultWrapperFields<PlanPayRstModel>('PlanPayRstModel'));
