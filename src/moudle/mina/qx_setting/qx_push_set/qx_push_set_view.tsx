// The push settings page: three switch rows, each starting from the member info held when it is built.
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { QxWhiteAppBar } from '../../../../common/view/qx_white_app_bar';
import { usePut } from '../../../../platform/navigator_host';
import { ch, cw } from '../../../../platform/screen';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { QxTextSwitch } from '../../../../common/view/zv_text_switch';
import { QxPustSetLogic } from './qx_push_set_logic';

/**
 * Shows the push switches and connects each to its flip in the logic. The starting positions are
 * taken from the member info into React state on the first render, and later renders reuse them. A
 * change calls the logic, whose promise gives true when the server accepted the flip and false
 * when it refused.
 */
type PushKey = 'allPush' | 'inPush' | 'redPush';

function initialPositions(): Record<PushKey, boolean> {
  const info = qxUserData().userInfo;
  // Only the number 1 counts as on; 0, a missing field or missing member info all give off. With
  // allPush 1 and inPush 0 the first switch starts on and the second off.
  const on = (key: PushKey) => info?.[key] === 1;
  return { allPush: on('allPush'), inPush: on('inPush'), redPush: on('redPush') };
}

export function QxPustSetPage(): ReactNode {
  const logic = usePut(() => new QxPustSetLogic());
  // Read once: the rows keep their own positions, and a member reload does not rebuild them.
  const [initial] = useState(initialPositions);
  // The key picks the starting position and also forms the React key and test id, so it must stay
  // paired with the method that flips the same setting.
  const rows: { title: string; key: PushKey; change: (value: boolean) => Promise<boolean> }[] = [
    { title: '推送总开关', key: 'allPush', change: (value) => logic.pushSet(value) },
    { title: '进球', key: 'inPush', change: (value) => logic.ballSet(value) },
    { title: '红牌', key: 'redPush', change: (value) => logic.redCard(value) },
  ];
  // The divider is a top border from the second row on, so none is drawn above the first.
  return (
    <div data-testid="push-set-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <QxWhiteAppBar title="推送设置" />
      <div style={{ marginTop: ch(10), background: '#FFFFFF' }}>
        {rows.map((row, at) => (
          <div key={row.key} style={{ height: ch(56), padding: `0 ${cw(16)}`, borderTop: at > 0 ? `0.5px solid ${AppColors.grayEEEE}` : undefined }}>
            <QxTextSwitch title={row.title} value={initial[row.key]} onChange={row.change} testId={`push-${row.key}`} />
          </div>
        ))}
      </div>
    </div>
  );
}
