// Settings rows: a label at the left and an iOS-style switch at the right. The switch shows a new value
// only once its change callback has resolved true, so a setting that the server refused stays as it was;
// a new value from the owner is shown as soon as it is given.
import { Switch } from 'antd-mobile';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { ch, csp, cw } from '../../platform/screen';

export type SwitchChange = (value: boolean) => Promise<boolean>;

/** The value a switch shows, seeded from its initial value. */
export class ZvTextSwitchState {
  value: boolean;
  /** A change is waiting for its callback; taps meanwhile are ignored. */
  pending = false;

  constructor(
    initial: boolean,
    /** The owner's latest callback; the row hands over the one of each build. */
    public onChange?: SwitchChange,
  ) {
    this.value = initial;
    makeObservable<ZvTextSwitchState, 'settle'>(this, { value: observable, pending: observable, settle: action, follow: action });
  }

  /** The owner gave another value: show it (a change still waiting for its callback settles it). */
  follow(given: boolean): void {
    if (!this.pending) this.value = given;
  }

  /** Asks the callback for `next`; shows it only when the callback resolves true. A failing callback changes nothing. */
  async change(next: boolean): Promise<void> {
    if (!this.onChange || this.pending) return;
    this.settle(true, this.value);
    let accepted = false;
    try {
      accepted = (await this.onChange(next)) === true;
    } finally {
      this.settle(false, accepted ? next : this.value);
    }
  }

  private settle(pending: boolean, value: boolean): void {
    this.pending = pending;
    this.value = value;
  }
}

export interface ZvTextSwitchProps {
  title: string;
  /** The value to show; the row follows it whenever the owner gives another one. */
  value: boolean;
  onChange?: SwitchChange;
  testId?: string;
}

interface SwitchRowLook {
  label: CSSProperties;
  background?: string;
}

const SwitchRow = observer(function SwitchRow({ title, value, onChange, testId, look }: ZvTextSwitchProps & { look: SwitchRowLook }): ReactNode {
  const [state] = useState(() => new ZvTextSwitchState(value, onChange));
  state.onChange = onChange;
  useLayoutEffect(() => state.follow(value), [state, value]);
  return (
    <div className="kv-text-switch" data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '100%', background: look.background }}>
      <span style={{ height: ch(24), display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', fontSize: csp(16), fontWeight: 400, ...look.label }}>{title}</span>
      <span style={{ width: cw(50), height: ch(24), marginTop: ch(8), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <span style={{ display: 'inline-flex', transform: 'scale(0.7)', transformOrigin: 'right center' }}>
          <Switch
            checked={state.value}
            onChange={(next) => void state.change(next).catch(() => undefined)}
            aria-label={title}
            style={{ '--checked-color': AppColors.yellowCD33 }}
          />
        </span>
      </span>
    </div>
  );
});

const ZV_LOOK: SwitchRowLook = { label: { minWidth: cw(120), color: AppColors.color2626 } };
const QX_LOOK: SwitchRowLook = { label: { width: cw(240), color: '#000000', justifyContent: 'flex-start', textAlign: 'start' }, background: '#FFFFFF' };

/** The alert settings' row: a 120-wide label in #262626 on no background. */
export function ZvTextSwitch(props: ZvTextSwitchProps): ReactNode {
  return <SwitchRow {...props} look={ZV_LOOK} />;
}

/** The push settings' row: a 240-wide label in black, aligned to the start, on white. */
export function QxTextSwitch(props: ZvTextSwitchProps): ReactNode {
  return <SwitchRow {...props} look={QX_LOOK} />;
}
