// The reset page: phone, the code row with its resend control, the new password and its confirmation,
// and "下一步".
import type { ReactNode } from 'react';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { usePut } from '../../../platform/navigator_host';
import { PASSWORD_ICON } from '../package/login_icons';
import { ACCENT_YELLOW, LoginPageFrame, LoginSubmitBox, SUBMIT_TITLE_STYLE } from '../package/login_page_frame';
import { PhoneCodeInputs } from '../package/phone_code_inputs';
import { QxPwInputWidget } from '../package/qx_login_input';
import { QxForgotPwLogic } from './qx_forgot_pw_logic';

/**
 * Collects phone, code and two passwords into one QxForgotPwLogic and lets its methods decide what
 * may be sent. The code row calls clickGetCode, whose true result starts the countdown. The submit
 * button runs resetPw, which checks phone and code, then the passwords, before making its
 * requests.
 */
export function QxForgotPwPage(): ReactNode {
  const logic = usePut(() => new QxForgotPwLogic());
  // No observer is needed, since the state fields are plain and nothing drawn here reads them. The
  // button therefore stays fully coloured, and an incomplete form is answered by a toast on tap.
  return (
    <LoginPageFrame title="找回密码" testId="forgot-pw-page">
      <PhoneCodeInputs onPhoneChange={(text) => logic.onPhoneChange(text)} onCodeChange={(text) => logic.codeChange(text)} onGetCode={() => logic.clickGetCode()} />
      <QxPwInputWidget hintText="6-15位大小写字母加数字组合" leftImage={PASSWORD_ICON} onChanged={(text) => logic.onPwChange(text)} testId="password-input" />
      <QxPwInputWidget hintText="请再次确认密码" leftImage={PASSWORD_ICON} onChanged={(text) => logic.onSurePwChange(text)} testId="confirm-input" />
      <LoginSubmitBox background={ACCENT_YELLOW}>
        <QxSubmitBtn title="下一步" titleStyle={SUBMIT_TITLE_STYLE} onSubmit={() => logic.resetPw()} testId="reset-submit" />
      </LoginSubmitBox>
    </LoginPageFrame>
  );
}
