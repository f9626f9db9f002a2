// The tappable "get code" label of every page that sends an SMS code: a tap runs the owner's request,
// and once the owner reports the code sent, the label counts down 120 seconds before it can be used again.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { csp } from '../platform/screen';
import { QXLog } from './qx_log';

export const RESEND_SECONDS = 120;
const TICK_MS = 1000;

const COUNTING_STYLE: CSSProperties = { color: '#ACAEB2', fontSize: csp(12), fontWeight: 400 };
const DEFAULT_LABEL_STYLE: CSSProperties = { fontSize: csp(14) };
// One line height for both texts, so the label keeps its height when the countdown's smaller text shows.
const STRUT_LINE_HEIGHT = csp(20);

export class TimerCountDownWidgetState {
  /** Seconds still to wait; 0 means idle. */
  secondsLeft = 0;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  constructor(autoStart = false) {
    makeObservable<TimerCountDownWidgetState, 'tick' | 'begin'>(this, { secondsLeft: observable, tick: action, begin: action });
    // Counting from the first frame, so an auto-started label never shows the idle text.
    if (autoStart) this.secondsLeft = RESEND_SECONDS;
  }

  /** Runs the owner's request unless a countdown runs; starts the countdown when it answers true. */
  async onTap(onTapCallback: () => Promise<boolean>): Promise<void> {
    if (this.secondsLeft !== 0) return;
    let sent = false;
    try {
      sent = (await onTapCallback()) === true;
    } catch (error) {
      // The owner's request is expected to report its own failures; a thrown one leaves the label idle.
      QXLog.e(`[countdown] request failed: ${String(error)}`);
    }
    if (sent && this.mounted) this.begin();
  }

  /** (Re)starts the one-second timer. */
  startCountdownTimer(): void {
    this.stopTimer();
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  checkStyle(labelStyle: CSSProperties): CSSProperties {
    return this.secondsLeft !== 0 ? COUNTING_STYLE : labelStyle;
  }

  /** The view was mounted: a countdown that is due (auto-start, or one interrupted by a remount) runs. */
  attach(): void {
    this.mounted = true;
    if (this.secondsLeft > 0) this.startCountdownTimer();
  }

  /** The page closed: the countdown does not survive it. */
  dispose(): void {
    this.mounted = false;
    this.stopTimer();
  }

  private begin(): void {
    this.secondsLeft = RESEND_SECONDS;
    this.startCountdownTimer();
  }

  private tick(): void {
    if (this.secondsLeft > 0) this.secondsLeft -= 1;
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}

export interface TimerCountDownWidgetProps {
  /** The owner's request; true means the code was sent. */
  onTapCallback: () => Promise<boolean>;
  /** Shown while no countdown runs: "获取验证码", or "重新获取验证码" on the code page. */
  label: string;
  labelStyle?: CSSProperties;
  /** Start counting at once (the code page, whose code the page before has just sent). */
  autoStart?: boolean;
}

export const TimerCountDownWidget = observer(function TimerCountDownWidget({
  onTapCallback,
  label,
  labelStyle = DEFAULT_LABEL_STYLE,
  autoStart = false,
}: TimerCountDownWidgetProps) {
  const [state] = useState(() => new TimerCountDownWidgetState(autoStart));
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  const counting = state.secondsLeft !== 0;
  return (
    <span
      role="button"
      tabIndex={0}
      className="kv-resend-countdown"
      data-counting={counting}
      onClick={() => void state.onTap(onTapCallback)}
      style={{ ...state.checkStyle(labelStyle), display: 'inline-block', lineHeight: STRUT_LINE_HEIGHT, cursor: 'pointer', userSelect: 'none', whiteSpace: 'nowrap' }}
    >
      {counting ? `${state.secondsLeft}秒后重发` : label}
    </span>
  );
});
