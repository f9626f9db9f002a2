// The content of a form's main button: a tap runs the owner's action and, until its promise settles,
// shows a spinner in place of the title and ignores further taps, so one tap starts one request. The
// owner draws the coloured box around it.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { TextStyle } from '../app_config/app_text_style';
import { FadingBallsIndicator } from '../common/view/activity_indicators';
import { ch, csp, cw } from '../platform/screen';
import { QXLog } from './qx_log';
import { Styles } from './styles';

export const DEFAULT_SUBMIT_TITLE = '确定';
/** The spinner's side, in CSS pixels. */
export const LOADING_SIZE = 30;

export interface QxSubmitBtnProps {
  onSubmit: () => Promise<unknown>;
  /** A CSS length; 46 height units by default. */
  height?: string | number;
  /** CSS margin outside the button. */
  margin?: string;
  title?: string;
  titleStyle?: TextStyle;
  testId?: string;
}

/** Idle or busy; the flag changes synchronously on the tap, so a second tap in the same frame is ignored. */
export class QxSubmitBtnState {
  isIdle = true;
  loadingSize: { width: number; height: number } | null = null;

  constructor() {
    makeObservable(this, { isIdle: observable, loadingSize: observable, setIdle: action, becomeBusy: action });
  }

  async clickSubmitEvent(onSubmit: () => Promise<unknown>): Promise<void> {
    if (!this.isIdle) return;
    this.becomeBusy();
    try {
      await onSubmit();
    } catch (error) {
      // Reporting the failure is the action's business; the button must not stay busy for ever.
      QXLog.e(`[submit] action failed: ${String(error)}`);
    } finally {
      this.setIdle();
    }
  }

  becomeBusy(): void {
    this.loadingSize = { width: LOADING_SIZE, height: LOADING_SIZE };
    this.isIdle = false;
  }

  setIdle(): void {
    this.isIdle = true;
  }
}

const SubmitContent = observer(function SubmitContent({ state, title, titleStyle }: { state: QxSubmitBtnState; title: string; titleStyle: TextStyle }): ReactNode {
  if (state.isIdle) return <span style={{ ...titleStyle, whiteSpace: 'nowrap' }}>{title}</span>;
  const size = state.loadingSize ?? { width: LOADING_SIZE, height: LOADING_SIZE };
  return (
    <span style={{ width: size.width, height: size.height, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <FadingBallsIndicator size={size.width} color="#FFFFFF" />
    </span>
  );
});

const SubmitBox = observer(function SubmitBox({ state, props }: { state: QxSubmitBtnState; props: QxSubmitBtnProps }): ReactNode {
  const { onSubmit, height, margin, title, titleStyle, testId } = props;
  const box: CSSProperties = {
    width: '100%',
    height: height ?? ch(46),
    margin,
    padding: `0 ${cw(2)}`,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: state.isIdle ? 'pointer' : 'default',
    userSelect: 'none',
    font: 'inherit',
  };
  return (
    <button type="button" className="qx-submit-btn" data-testid={testId} aria-busy={!state.isIdle} style={box} onClick={() => void state.clickSubmitEvent(onSubmit)}>
      <SubmitContent state={state} title={title ?? DEFAULT_SUBMIT_TITLE} titleStyle={titleStyle ?? Styles.normalFont(csp(24), 400)} />
    </button>
  );
});

export function QxSubmitBtn(props: QxSubmitBtnProps): ReactNode {
  const [state] = useState(() => new QxSubmitBtnState());
  return <SubmitBox state={state} props={props} />;
}
