// The registration page: phone, the code row with its resend control, password and confirmation, the
// agreement line and "注册".
import { useState, type ReactNode } from 'react';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { NotifyingValue } from '../../../common/notifying_value';
import { usePut } from '../../../platform/navigator_host';
import { ch } from '../../../platform/screen';
import { PASSWORD_ICON } from '../package/login_icons';
import { ACCENT_YELLOW, LoginPageFrame, LoginSubmitBox, SUBMIT_TITLE_STYLE } from '../package/login_page_frame';
import { QxAgree } from '../package/qx_agree';
import { PhoneCodeInputs } from '../package/phone_code_inputs';
import { QxPwInputWidget } from '../package/qx_login_input';
import { QxUserRegistrationLogic } from './qx_user_registration_logic';

/**
 * Lays out the registration page and passes each event to one QxUserRegistrationLogic, which holds
 * the values that registration() later checks and sends. The inputs get callbacks but no values,
 * so the logic's state never flows back into them. The onGetCode arrow must return the promise of
 * clickGetCode, since its boolean is how the code row learns whether a code was sent.
 */
export function QxUserRegistrationPage(): ReactNode {
  const logic = usePut(() => new QxUserRegistrationLogic());
  // Display copy of the tick, created once per mount. It starts false like isAgree in the logic,
  // and onTick keeps the two in step; registration() reads only the logic's copy.
  const [tick] = useState(() => new NotifyingValue(false));
  return (
    <LoginPageFrame title="注册账号" testId="registration-page">
      <PhoneCodeInputs onPhoneChange={(text) => logic.onPhoneChange(text)} onCodeChange={(text) => logic.onCodeChange(text)} onGetCode={() => logic.clickGetCode()} />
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
