// The review step "认证进度": the step indicator at step 2, the status icon, title and reason (at most
// five lines), and the button.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePut } from '../../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../../platform/screen';
import { AccountFormPage, AccountSubmit } from '../../../qx_setting/account_form';
import { CER_STEP_ICONS, CER_STEP_TITLES, ZvCerProgress } from '../../../view/zv_cer_progress';
import { ZvExpStateLogic } from './zv_exp_state_logic';
import { FAILED_STATE } from './zv_exp_state_state';

/**
 * Shows the outcome of the expert review and offers one button whose meaning depends on it. The
 * page creates the logic and draws the frame; StatePage observes the state and redraws when a
 * reply marks the application as failed. The button calls submitApply, which reopens the form for
 * a failed application and otherwise returns to the root tabs.
 */
const SUCCESS_ICON = 'assets/images/mina/mina_suc.png';
const FAILED_ICON = 'assets/images/mina/mina_shibai.png';

/**
 * Title, content and button text come ready from the state; just the icon is chosen here, by
 * comparing applyState with FAILED_STATE. The first render therefore shows the success icon,
 * before any reply has arrived. A reason longer than five lines is cut by the line clamp.
 */
const StatePage = observer(function StatePage({ logic }: { logic: ZvExpStateLogic }): ReactNode {
  const state = logic.state;
  return (
    <>
      <div data-testid="exp-state-block" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: ch(60), padding: `0 ${cw(30)}`, textAlign: 'center' }}>
        <img data-testid="exp-state-icon" src={state.applyState === FAILED_STATE ? FAILED_ICON : SUCCESS_ICON} alt="" draggable={false} style={{ width: cw(60), height: cw(60) }} />
        <div data-testid="exp-state-title" style={{ marginTop: ch(16), fontSize: csp(20), fontWeight: 600, color: '#1B1B1B' }}>{state.stateTitle}</div>
        <div
          data-testid="exp-state-content"
          style={{ marginTop: ch(10), fontSize: csp(14), color: '#8C8C8C', lineHeight: 1.5, display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {state.stateContent}
        </div>
      </div>
      <div style={{ marginTop: ch(30) }}>
        <AccountSubmit title={state.butText} onSubmit={() => logic.submitApply()} testId="exp-state-submit" />
      </div>
    </>
  );
});

export function ZvExpStatePage(): ReactNode {
  const logic = usePut(() => new ZvExpStateLogic());
  // The indicator stays at step 2 for both outcomes, so it can sit outside the observer and is not
  // redrawn when the state changes.
  return (
    <AccountFormPage title="认证进度" testId="exp-state-page">
      <div style={{ padding: `${ch(20)} 0 ${ch(12)}`, background: '#FFFFFF', margin: `${ch(12)} ${cw(16)} 0`, borderRadius: cw(10) }}>
        <ZvCerProgress stepIndex={2} stepIcons={CER_STEP_ICONS} stepTitles={CER_STEP_TITLES} />
      </div>
      <StatePage logic={logic} />
    </AccountFormPage>
  );
}
