// The tasks of this opening, in answer order.
import { observable, type IObservableArray } from 'mobx';
import type { QxTaskCenterTaskCenterConfig } from './qx_task_center_entity';

export class QxTaskCenterState {
  readonly taskList: IObservableArray<QxTaskCenterTaskCenterConfig> = observable.array([], { deep: false });
}
