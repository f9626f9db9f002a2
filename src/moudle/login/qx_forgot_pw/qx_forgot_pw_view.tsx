// The reset page: phone, the code row with its resend control, the new password and its confirmation,
// and "下一步".
import type { ReactNode } from 'react';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { TimerCountDownWidget } from '../../../app_tools/zv_count_down';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { CODE_ICON, PASSWORD_ICON, PHONE_ICON } from '../package/login_icons';
import { ACCENT_YELLOW, LoginPageFrame, LoginSubmitBox, SUBMIT_TITLE_STYLE } from '../package/login_page_frame';
import { QxLoginImageAndInputWidget, QxPwInputWidget } from '../package/qx_login_input';
import { CODE_LENGTH } from '../package/password_reset';
import { QxForgotPwLogic } from './qx_forgot_pw_logic';

export function QxForgotPwPage(): ReactNode {
  const logic = usePut(() => new QxForgotPwLogic());
  const resend = (
    <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span style={{ width: 1, height: ch(16), background: '#EEEEEE', marginRight: cw(12) }} />
      <TimerCountDownWidget label="获取验证码" onTapCallback={() => logic.clickGetCode()} labelStyle={{ color: '#E6AF00', fontSize: csp(14) }} />
    </span>
  );
  return (
    <LoginPageFrame title="找回密码" testId="forgot-pw-page">
      <QxLoginImageAndInputWidget hintText="请输入手机号" keyboardType="phone" leftImage={PHONE_ICON} onChanged={(text) => logic.onPhoneChange(text)} testId="phone-input" />
      <QxLoginImageAndInputWidget
        hintText="请输入验证码"
        keyboardType="number"
        leftImage={CODE_ICON}
        maxLength={CODE_LENGTH}
        onChanged={(text) => logic.codeChange(text)}
        trailing={resend}
        testId="code-input"
      />
      <QxPwInputWidget hintText="6-15位大小写字母加数字组合" leftImage={PASSWORD_ICON} onChanged={(text) => logic.onPwChange(text)} testId="password-input" />
      <QxPwInputWidget hintText="请再次确认密码" leftImage={PASSWORD_ICON} onChanged={(text) => logic.onSurePwChange(text)} testId="confirm-input" />
      <LoginSubmitBox background={ACCENT_YELLOW}>
        <QxSubmitBtn title="下一步" titleStyle={SUBMIT_TITLE_STYLE} onSubmit={() => logic.resetPw()} testId="reset-submit" />
      </LoginSubmitBox>
    </LoginPageFrame>
  );
}
