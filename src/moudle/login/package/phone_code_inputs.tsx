// The phone row and the code row with its "获取验证码" countdown, as the forms that send a code by SMS have
// them (registration, password reset).
import type { ReactNode } from 'react';
import { TimerCountDownWidget } from '../../../app_tools/zv_count_down';
import { ch, csp, cw } from '../../../platform/screen';
import { CODE_ICON, PHONE_ICON } from './login_icons';
import { CODE_LENGTH } from './login_rules';
import { QxLoginImageAndInputWidget } from './qx_login_input';

export interface PhoneCodeInputsProps {
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  /** Sends the code; true when it went out (the countdown starts then). */
  onGetCode: () => Promise<boolean>;
}

export function PhoneCodeInputs({ onPhoneChange, onCodeChange, onGetCode }: PhoneCodeInputsProps): ReactNode {
  const resend = (
    <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span style={{ width: 1, height: ch(16), background: '#EEEEEE', marginRight: cw(12) }} />
      <TimerCountDownWidget label="获取验证码" onTapCallback={onGetCode} labelStyle={{ color: '#E6AF00', fontSize: csp(14) }} />
    </span>
  );
  return (
    <>
      <QxLoginImageAndInputWidget hintText="请输入手机号" keyboardType="phone" leftImage={PHONE_ICON} onChanged={onPhoneChange} testId="phone-input" />
      <QxLoginImageAndInputWidget hintText="请输入验证码" keyboardType="number" leftImage={CODE_ICON} maxLength={CODE_LENGTH} onChanged={onCodeChange} trailing={resend} testId="code-input" />
    </>
  );
}
