// The agreement line of the login pages ("已经阅读同意《用户协议》和《隐私政策》") and the shaking wrapper
// around it. The two titles open their pages and leave the tick alone; a tap anywhere else on the line
// flips the tick, whose picture fades into the other one over 500 ms.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { NotifyingValue } from '../../../common/notifying_value';
import { csp, cw } from '../../../platform/screen';
import './login_widgets.css';

export const AGREE_TICKED_ICON = 'assets/images/login/login_xieyi_xuanzhong.png';
export const AGREE_UNTICKED_ICON = 'assets/images/login/login_sel_xie_yi.png';
export const SHAKE_MS = 500;
/** Sideways offset at animation value t (0 to 1): four full swings of 10 pixels. */
export const shakeOffset = (t: number): number => 10 * Math.sin(8 * Math.PI * t);

/**
 * Wraps `children` and hands `onStart` its shake operation, which moves the child sideways for 500 ms.
 */
export function QxDitheringText({ children, onStart }: { children: ReactNode; onStart: (shake: () => void) => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let running: Animation | null = null;
    const shake = () => {
      const element = box.current;
      if (!element || typeof element.animate !== 'function') return;
      running?.cancel();
      const frames = Array.from({ length: 33 }, (_, i) => ({ transform: `translateX(${shakeOffset(i / 32).toFixed(3)}px)` }));
      running = element.animate(frames, { duration: SHAKE_MS });
      // Back to the start once it has run.
      running.onfinish = () => {
        running = null;
      };
    };
    onStart(shake);
    return () => running?.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start callback runs once, when the wrapper starts
  }, []);
  return <div ref={box}>{children}</div>;
}

export interface QxAgreeProps {
  tick: NotifyingValue<boolean>;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
  onTick: (ticked: boolean) => void;
}

const TickImage = observer(function TickImage({ tick }: { tick: NotifyingValue<boolean> }): ReactNode {
  const ticked = tick.value;
  return (
    <span className="qx-agree-tick" data-ticked={ticked}>
      <img src={AGREE_UNTICKED_ICON} alt="" draggable={false} style={{ opacity: ticked ? 0 : 1 }} />
      <img src={AGREE_TICKED_ICON} alt="" draggable={false} style={{ opacity: ticked ? 1 : 0 }} />
    </span>
  );
});

export const QxAgree = observer(function QxAgree({ tick, onUserAgreement, onPrivacyPolicy, onTick }: QxAgreeProps): ReactNode {
  const flip = () => {
    const next = !tick.peek();
    tick.value = next;
    onTick(next);
  };
  const link = (open: () => void) => (event: React.MouseEvent) => {
    event.stopPropagation();
    open();
  };
  return (
    // The agreement line never shakes here: the start callback does not keep the shake.
    <QxDitheringText onStart={() => undefined}>
      <div
        className="qx-agree"
        role="checkbox"
        aria-checked={tick.value}
        data-testid="qx-agree"
        tabIndex={0}
        onClick={flip}
        style={{ fontSize: csp(12), gap: cw(4) }}
      >
        <TickImage tick={tick} />
        <span className="qx-agree-text">已经阅读同意</span>
        <span className="qx-agree-link" role="link" onClick={link(onUserAgreement)}>
          《用户协议》
        </span>
        <span className="qx-agree-text">和</span>
        <span className="qx-agree-link" role="link" onClick={link(onPrivacyPolicy)}>
          《隐私政策》
        </span>
      </div>
    </QxDitheringText>
  );
});
