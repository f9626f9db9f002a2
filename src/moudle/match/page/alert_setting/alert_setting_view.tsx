// The alert settings page "设置": sound, pop-up and vibration for goals and for red cards, and whether only
// followed matches alert. The switches start from the member settings held when the page is built.
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { ZvTextSwitch } from '../../../../common/view/zv_text_switch';
import type { SwitchChange } from '../../../../common/view/zv_text_switch';
import { usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { AlertSettingController, settingOn } from '../../controller/alert_setting_controller';
import type { AlertSettingKey } from '../../controller/alert_setting_controller';

/**
 * Constant row tables drive the page: each row joins a title, the setting it shows and the
 * controller call that changes it. AlertSettingPage creates the controller and takes one snapshot
 * of the settings, SwitchBlock pairs each row with its value in that snapshot, and a flipped
 * switch goes straight to the controller. Because the tables exist before any controller does,
 * `change` receives the controller and returns the handler.
 */
interface SwitchRow {
  title: string;
  key: AlertSettingKey;
  change: (controller: AlertSettingController) => SwitchChange;
}

/**
 * Array order is the order on screen. In each row the key and the controller call must concern the
 * same setting, since the key picks the starting value and the call picks what is changed; mixing
 * them would show one setting and alter another.
 */
const GOAL_ROWS: readonly SwitchRow[] = [
  { title: '声音', key: 'goalSound', change: (c) => (v) => c.ballSound(v) },
  { title: '弹窗提醒', key: 'goalPop', change: (c) => (v) => c.baalPopUp(v) },
  { title: '震动', key: 'goalShock', change: (c) => (v) => c.ballShake(v) },
];
/**
 * Titles repeat those of the goal block, so rows are told apart by key, which also makes the React
 * key and the test id, such as "setting-redCardSound".
 */
const RED_CARD_ROWS: readonly SwitchRow[] = [
  { title: '声音', key: 'redCardSound', change: (c) => (v) => c.radCardSound(v) },
  { title: '弹窗', key: 'redCardPop', change: (c) => (v) => c.radCardPopUp(v) },
  { title: '震动', key: 'redCardShock', change: (c) => (v) => c.radCardShake(v) },
];
const FOLLOWED_ROWS: readonly SwitchRow[] = [{ title: '仅提醒我关注的比赛', key: 'warnCollect', change: (c) => (v) => c.setWarnCollect(v) }];

function Heading({ title }: { title: string }): ReactNode {
  return (
    <h2 style={{ margin: 0, padding: `${ch(16)} ${cw(16)} ${ch(12)}`, fontSize: csp(14), fontWeight: 400, color: AppColors.color6666, textAlign: 'left' }}>{title}</h2>
  );
}

/**
 * Calling row.change(controller) while drawing only builds the handler; no setting changes until
 * the switch calls it. The dividing line starts at the second row, so three rows get two lines and
 * the single followed-matches row gets none.
 */
function SwitchBlock({ rows, controller, initial }: { rows: readonly SwitchRow[]; controller: AlertSettingController; initial: Record<AlertSettingKey, boolean> }): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', padding: `0 ${cw(16)}` }}>
      {rows.map((row, at) => (
        <div key={row.key} style={{ height: 64, borderTop: at > 0 ? `0.5px solid ${AppColors.grayEEEE}` : undefined }}>
          <ZvTextSwitch title={row.title} value={initial[row.key]} onChange={row.change(controller)} testId={`setting-${row.key}`} />
        </div>
      ))}
    </div>
  );
}

/**
 * Every key used in the row tables must be listed here. The snapshot is built from this list
 * alone, and a key left out would give its switch undefined as a value.
 */
const ALL_KEYS: readonly AlertSettingKey[] = ['goalSound', 'goalPop', 'goalShock', 'redCardSound', 'redCardPop', 'redCardShock', 'warnCollect'];

export function AlertSettingPage(): ReactNode {
  const controller = usePut(() => new AlertSettingController());
  // Read once: the switches keep their own values from here on, and the page is not rebuilt by a reload.
  const [initial] = useState(() => {
    const settings = qxUserData().userAppSetModel.get();
    // Object.fromEntries loses the exact key names, so the cast restores them, and the compiler
    // will not notice a missing key. For example, if settingOn gives true for 'goalPop',
    // initial.goalPop is true and the 弹窗提醒 row starts switched on.
    return Object.fromEntries(ALL_KEYS.map((key) => [key, settingOn(settings, key)])) as Record<AlertSettingKey, boolean>;
  });
  // The app bar stands outside the scrolling column, so it stays in place while the blocks scroll.
  return (
    <div data-testid="alert-setting-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <CsAppBar title="设置" leading={<QxAppBackWidget darkArrow />} backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Heading title="进球提醒" />
        <SwitchBlock rows={GOAL_ROWS} controller={controller} initial={initial} />
        <Heading title="红牌提醒" />
        <SwitchBlock rows={RED_CARD_ROWS} controller={controller} initial={initial} />
        <div style={{ height: ch(12), flexShrink: 0 }} />
        <SwitchBlock rows={FOLLOWED_ROWS} controller={controller} initial={initial} />
      </div>
    </div>
  );
}
