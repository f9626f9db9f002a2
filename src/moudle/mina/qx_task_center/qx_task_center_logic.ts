// The task centre "任务中心": the daily tasks, loaded once per opening, and where a tapped task leads.
import { runInAction } from 'mobx';
import { MainApiError } from '../../../api_service/apis/main_entity';
import { QXToast } from '../../../common/qx_toast';
import type { Lifecycle } from '../../../platform/container';
import { navigator } from '../../../platform/navigator';
import { COMMUNITY_TAB, findRootTabs } from '../../../common/root_tabs';
import { pushToRedCer } from '../qx_mina_home/red_cer_route';
import { queryTasks } from '../mina_api';
import type { QxTaskCenterTaskCenterConfig } from './qx_task_center_entity';
import { QxTaskCenterState } from './qx_task_center_state';
import { readableRows } from '../../../common/readable_rows';


export type TaskAction =
  | { kind: 'replace'; route: string }
  | { kind: 'community' }
  | { kind: 'redCer' };

/** The keywords a task's name is tested for, in this order. */
export const TASK_KEYWORDS: ReadonlyArray<readonly [string, TaskAction]> = [
  ['发布推荐', { kind: 'replace', route: '/publish_tabs_page' }],
  ['购买推荐', { kind: 'replace', route: '/recommend_filter_page' }],
  ['点赞', { kind: 'community' }],
  ['发表评论', { kind: 'community' }],
  ['社区发帖', { kind: 'community' }],
  ['首次充值', { kind: 'replace', route: '/androidAction/qx_user_withdrawal/qx_voucher_centerPage' }],
  ['红人认证', { kind: 'redCer' }],
];

/**
 * What a tap on the task does: the action of the first keyword the name contains, or null. Only one
 * acts: two would step back twice (closing the page below the task centre) or replace it twice.
 */
export function taskAction(taskName: string | undefined): TaskAction | null {
  if (!taskName) return null;
  return TASK_KEYWORDS.find(([keyword]) => taskName.includes(keyword))?.[1] ?? null;
}

/** The target after the progress: the upper limit, or "无上限" for -1. */
export function targetText(toplimit: number | undefined): string {
  return toplimit === -1 ? '无上限' : String(toplimit ?? 0);
}

export class QxTaskCenterLogic implements Lifecycle {
  readonly state = new QxTaskCenterState();
  private closed = false;

  onInit(): void {
    void this.reqLQData();
  }

  onClose(): void {
    this.closed = true;
  }

  async reqLQData(): Promise<void> {
    let tasks: QxTaskCenterTaskCenterConfig[];
    try {
      tasks = await queryTasks();
    } catch (error) {
      // Only the reply's own message is shown; a failure without one shows nothing.
      const message = error instanceof MainApiError ? error.serverMessage : null;
      if (message && !this.closed) QXToast.center(message);
      return;
    }
    if (this.closed) return;
    // A task whose name, text or state cannot be read is left out; the others show.
    runInAction(() => this.state.taskList.push(...readableRows(tasks, (task) => [task.taskName, task.taskDesc, task.isFinish], '任务')));
  }

  tapCard(task: QxTaskCenterTaskCenterConfig): void {
    const action = taskAction(task.taskName);
    if (!action) return;
    if (action.kind === 'replace') {
      void navigator.offNamed(action.route);
      return;
    }
    navigator.back();
    if (action.kind === 'community') findRootTabs().switchTabTo(COMMUNITY_TAB);
    else pushToRedCer();
  }
}
