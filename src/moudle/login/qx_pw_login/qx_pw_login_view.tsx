// The password login page: phone, hidden password with its eye, the agreement line, "登录", and the
// links to registration and to the password reset.
import { useState, type ReactNode } from 'react';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { NotifyingValue } from '../../../common/notifying_value';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp } from '../../../platform/screen';
import { ACCENT_YELLOW, LoginPageFrame, LoginSubmitBox, SUBMIT_TITLE_STYLE } from '../package/login_page_frame';
import { QxAgree } from '../package/qx_agree';
import { PHONE_ICON, PASSWORD_ICON } from '../package/login_icons';
import { QxLoginImageAndInputWidget, QxPwInputWidget } from '../package/qx_login_input';
import { QxPwLoginLogic } from './qx_pw_login_logic';

/**
 * Lays out the password login page and forwards its events to one QxPwLoginLogic. Data flows one
 * way: the inputs report each text through a callback and get no value back, so a change to the
 * logic's state doesn't redraw them. The submit button passes on the promise of userLogin, and the
 * two links and the agreement line call the logic directly.
 */
export function QxPwLoginPage(): ReactNode {
  const logic = usePut(() => new QxPwLoginLogic());
  // The tick lives twice: here for display and as isAgree in the logic for the check. Both start
  // false and onTick carries changes across, so a different starting value here would show a tick
  // that userLogin doesn't see. The lazy initializer keeps one object across renders.
  const [tick] = useState(() => new NotifyingValue(false));
  // Strips the browser's button look for both links. It is spread first, so each button adds its
  // own colour after it.
  const link = { border: 0, background: 'none', padding: 0, font: 'inherit', cursor: 'pointer' } as const;
  return (
    <LoginPageFrame title="密码登录" testId="pw-login-page">
      <QxLoginImageAndInputWidget hintText="请输入手机号" keyboardType="phone" leftImage={PHONE_ICON} onChanged={(text) => logic.onPhoneChange(text)} testId="phone-input" />
      <QxPwInputWidget hintText="6-15位大小写字母加数字组合" leftImage={PASSWORD_ICON} onChanged={(text) => logic.onPwChange(text)} testId="password-input" />
      <div style={{ marginTop: ch(20) }}>
        <QxAgree tick={tick} onUserAgreement={() => logic.clickUserAgreement()} onPrivacyPolicy={() => logic.clickPrivacyPolicy()} onTick={(value) => logic.selAgree(value)} />
      </div>
      <LoginSubmitBox background={ACCENT_YELLOW}>
        <QxSubmitBtn title="登录" titleStyle={SUBMIT_TITLE_STYLE} onSubmit={() => logic.userLogin()} testId="pw-login-submit" />
      </LoginSubmitBox>
      <div style={{ marginTop: ch(20), display: 'flex', alignItems: 'center', fontSize: csp(14), color: '#8C8C8C' }}>
        <span>还没有注册？</span>
        <button type="button" style={{ ...link, color: '#E6AF00' }} onClick={() => logic.userRegistration()} data-testid="to-registration">
          立即注册
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" style={{ ...link, color: '#8C8C8C' }} onClick={() => logic.forgotPw()} data-testid="to-forgot-pw">
          忘记密码
        </button>
      </div>
    </LoginPageFrame>
  );
}
