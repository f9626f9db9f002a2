// A settings row: a label at the left and an iOS-style switch at the right. The switch shows a new value
// only once its change callback has resolved true, so a setting that the server refused stays as it was.
import { Switch } from 'antd-mobile';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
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
    private readonly onChange?: SwitchChange,
  ) {
    this.value = initial;
    makeObservable<ZvTextSwitchState, 'settle'>(this, { value: observable, pending: observable, settle: action });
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
  initialValue: boolean;
  onChange?: SwitchChange;
  testId?: string;
}

export const ZvTextSwitch = observer(function ZvTextSwitch({ title, initialValue, onChange, testId }: ZvTextSwitchProps): ReactNode {
  const [state] = useState(() => new ZvTextSwitchState(initialValue, onChange));
  return (
    <div className="kv-text-switch" data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '100%' }}>
      <span style={{ minWidth: cw(120), height: ch(24), display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', fontSize: csp(16), fontWeight: 400, color: AppColors.color2626 }}>{title}</span>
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
