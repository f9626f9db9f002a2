// The two-segment sport switch "足球" / "篮球": the selected half filled with `selColor` and a white
// label, the other unfilled with a grey label. Every tap reports its half, also on the selected one.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { csp, cw } from '../../../../platform/screen';

export const BUT_TAB_OFF_LABEL = '#9399AC';

export class ZvMinaButTabState {
  isLeft: boolean;

  constructor(isLeft: boolean) {
    this.isLeft = isLeft;
    makeObservable(this, { isLeft: observable, setLeft: action });
  }

  setLeft(isLeft: boolean): void {
    this.isLeft = isLeft;
  }
}

export interface ZvMinaButTabProps {
  tapCallBack: (index: number) => void;
  isLeft: boolean;
  selColor: string;
  leftTitle?: string;
  rightTitle?: string;
}

export const ZvMinaButTab = observer(function ZvMinaButTab({ tapCallBack, isLeft, selColor, leftTitle = '足球', rightTitle = '篮球' }: ZvMinaButTabProps): ReactNode {
  const [state] = useState(() => new ZvMinaButTabState(isLeft));
  // The flag is made again from `isLeft` whenever the switch is built with another value.
  useEffect(() => state.setLeft(isLeft), [state, isLeft]);
  const half = (title: string, left: boolean) => {
    const selected = state.isLeft === left;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        onClick={() => {
          state.setLeft(left);
          tapCallBack(left ? 0 : 1);
        }}
        style={{
          flex: 1,
          border: 'none',
          borderRadius: cw(16),
          background: selected ? selColor : 'transparent',
          color: selected ? '#FFFFFF' : BUT_TAB_OFF_LABEL,
          fontSize: csp(14),
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        {title}
      </button>
    );
  };
  return (
    <div role="tablist" className="zv-mina-but-tab" style={{ width: cw(140), height: cw(32), display: 'flex', border: '0.4px solid #6D7387', borderRadius: cw(16), overflow: 'hidden', fontSize: csp(14) }}>
      {half(leftTitle, true)}
      {half(rightTitle, false)}
    </div>
  );
});
