// The task centre: "每日任务" over one card per task (icon, name and progress, reward, button), or the
// no-data placeholder while there is none.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QxDataStatePage } from '../../../common/view/cs_state_views';
import { QxNetImage } from '../../../common/view/qx_image';
import { QxWhiteAppBar } from '../../../common/view/qx_white_app_bar';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import type { QxTaskCenterTaskCenterConfig } from './qx_task_center_entity';
import { QxTaskCenterLogic, targetText } from './qx_task_center_logic';
import './qx_task_center.css';

const ORANGE = '#FE6E0D';
const ORE_ICON = 'assets/images/mina/mina_kuangshi.png';
/**
 * Given to QxNetImage as its errorAsset; a task without an icon passes an empty url.
 */
const TASK_FALLBACK = 'assets/images/mina/mina_logout_renwu.png';

/**
 * The whole card is one button, so the pill at the right is a span: a button may not contain
 * another. Name, text and state are read directly because the logic leaves out tasks where they
 * cannot be read; icon, count and limit go through fieldOf with a fallback. Count 2 with limit 5
 * shows "2/5", and a missing count with limit -1 shows "0/无上限".
 */
function TaskCard({ task, onTap }: { task: QxTaskCenterTaskCenterConfig; onTap: () => void }): ReactNode {
  // Only exactly 0 counts as open; any other value shows "已完成". This changes the pill's text and
  // colours alone: a finished task's card still takes the tap and leads to the same place.
  const open = task.isFinish === 0;
  return (
    <button type="button" className="qx-task-card" data-testid="task-card" onClick={onTap} style={{ padding: `${ch(14)} ${cw(16)}`, gap: cw(12) }}>
      <QxNetImage url={fieldOf(task, 'icon') ?? ''} width={cw(40)} height={cw(40)} fit="contain" errorAsset={TASK_FALLBACK} style={{ flexShrink: 0, borderRadius: cw(8) }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ch(6), textAlign: 'left' }}>
        <span data-testid="task-title" style={{ fontSize: csp(15), fontWeight: 500, color: '#1B1B1B' }}>
          {task.taskName}
          <span data-testid="task-progress" style={{ marginLeft: cw(6), fontWeight: 400 }}>
            <span style={{ color: ORANGE }}>{fieldOf(task, 'count') ?? 0}</span>/{targetText(fieldOf(task, 'toplimit'))}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: cw(4), fontSize: csp(12), color: ORANGE }}>
          <img src={ORE_ICON} alt="" draggable={false} style={{ width: cw(14), height: cw(14) }} />
          <span data-testid="task-desc">{task.taskDesc}</span>
        </span>
      </span>
      <span
        data-testid="task-button"
        style={{
          flexShrink: 0,
          fontSize: csp(13),
          padding: `${ch(6)} ${cw(14)}`,
          borderRadius: ch(16),
          color: open ? '#1B1B1B' : '#7E7558',
          background: open ? '#FECD33' : '#FFF9E5',
        }}
      >
        {open ? '去完成' : '已完成'}
      </span>
    </button>
  );
}

/**
 * The observer wrapper is what redraws the page when the answer arrives after the first render;
 * without it the placeholder would stay. TaskCard needs none, since the list does not make its
 * tasks observable.
 */
export const QxTaskCenterPage = observer(function QxTaskCenterPage(): ReactNode {
  const logic = usePut(() => new QxTaskCenterLogic());
  // The logic pushes into this same array and never replaces it. Empty also covers loading and a
  // failed request, so the placeholder shows then too. As rows are only appended, the index is a
  // stable key.
  const tasks = logic.state.taskList;
  return (
    <div data-testid="task-center-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <QxWhiteAppBar title="任务中心" />
      <div style={{ padding: `${ch(14)} ${cw(16)} ${ch(8)}`, fontSize: csp(16), fontWeight: 600, color: '#1B1B1B' }}>每日任务</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tasks.length === 0 ? (
          <QxDataStatePage />
        ) : (
          <div style={{ margin: `0 ${cw(16)}`, background: '#FFFFFF', borderRadius: cw(8), overflow: 'hidden' }}>
            {tasks.map((task, index) => (
              <TaskCard key={index} task={task} onTap={() => logic.tapCard(task)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
