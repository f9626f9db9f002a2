// The registration page: phone, the code row with its resend control, password and confirmation, the
// agreement line and "注册".
import { useState, type ReactNode } from 'react';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { TimerCountDownWidget } from '../../../app_tools/zv_count_down';
import { NotifyingValue } from '../../../common/notifying_value';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { CODE_ICON, PASSWORD_ICON, PHONE_ICON } from '../package/login_icons';
import { ACCENT_YELLOW, LoginPageFrame, LoginSubmitBox, SUBMIT_TITLE_STYLE } from '../package/login_page_frame';
import { QxAgree } from '../package/qx_agree';
import { QxLoginImageAndInputWidget, QxPwInputWidget } from '../package/qx_login_input';
import { CODE_LENGTH, QxUserRegistrationLogic } from './qx_user_registration_logic';

export function QxUserRegistrationPage(): ReactNode {
  const logic = usePut(() => new QxUserRegistrationLogic());
  const [tick] = useState(() => new NotifyingValue(false));
  const resend = (
    <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span style={{ width: 1, height: ch(16), background: '#EEEEEE', marginRight: cw(12) }} />
      <TimerCountDownWidget label="获取验证码" onTapCallback={() => logic.clickGetCode()} labelStyle={{ color: '#E6AF00', fontSize: csp(14) }} />
    </span>
  );
  return (
    <LoginPageFrame title="注册账号" testId="registration-page">
      <QxLoginImageAndInputWidget hintText="请输入手机号" keyboardType="phone" leftImage={PHONE_ICON} onChanged={(text) => logic.onPhoneChange(text)} testId="phone-input" />
      <QxLoginImageAndInputWidget
        hintText="请输入验证码"
        keyboardType="number"
        leftImage={CODE_ICON}
        maxLength={CODE_LENGTH}
        onChanged={(text) => logic.onCodeChange(text)}
        trailing={resend}
        testId="code-input"
      />
      <QxPwInputWidget hintText="6-15位大小写字母加数字组合" leftImage={PASSWORD_ICON} onChanged={(text) => logic.onPwChange(text)} testId="password-input" />
      <QxPwInputWidget hintText="请确认密码" leftImage={PASSWORD_ICON} onChanged={(text) => logic.onSurePwChange(text)} testId="confirm-input" />
      <div style={{ marginTop: ch(20) }}>
        <QxAgree tick={tick} onUserAgreement={() => logic.clickUserAgreement()} onPrivacyPolicy={() => logic.clickPrivacyPolicy()} onTick={(value) => logic.selAgree(value)} />
      </div>
      <LoginSubmitBox background={ACCENT_YELLOW}>
        <QxSubmitBtn title="注册" titleStyle={SUBMIT_TITLE_STYLE} onSubmit={() => logic.registration()} testId="register-submit" />
      </LoginSubmitBox>
    </LoginPageFrame>
  );
}
