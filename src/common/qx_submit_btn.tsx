// A confirm button whose action is asynchronous: while the action runs it shows a spinner instead of its
// text and ignores further taps.
import { SpinLoading } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { Styles } from '../app_tools/styles';
import { ch, csp, cw } from '../platform/screen';
import { QXLog } from '../app_tools/qx_log';

export interface QxSubmitBtnProps {
  onTap: () => Promise<unknown>;
  /** Design units; 46 by default. */
  height?: number;
  margin?: CSSProperties['margin'];
  text?: string;
  textStyle?: CSSProperties;
  /** The button's own box (background, radius, width). */
  style?: CSSProperties;
}

export function QxSubmitBtn({ onTap, height = 46, margin, text = '确定', textStyle, style }: QxSubmitBtnProps): React.ReactNode {
  const [busy, setBusy] = useState(false);
  // A ref as well as state: two taps within one frame must not both start the action.
  const running = useRef(false);
  const run = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onTap();
    } catch (error) {
      QXLog.e(`[submit] action failed: ${String(error)}`);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className="kv-submit-btn"
      aria-busy={busy}
      onClick={() => void run()}
      style={{
        height: ch(height),
        margin,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        border: 'none',
        padding: 0,
        cursor: busy ? 'default' : 'pointer',
        ...style,
      }}
    >
      {busy ? (
        <SpinLoading color="white" style={{ '--size': cw(30) } as CSSProperties} />
      ) : (
        <span style={textStyle ?? Styles.normalFont(csp(24), 400)}>{text}</span>
      )}
    </button>
  );
}
