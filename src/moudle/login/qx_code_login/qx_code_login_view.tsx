// The code login page: phone, the note on automatic registration, "获取验证码" (half-transparent until
// the phone field has once held 11 characters) and the agreement line.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QxSubmitBtn } from '../../../app_tools/qx_submit_btn';
import { NotifyingValue } from '../../../common/notifying_value';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp } from '../../../platform/screen';
import { ACCENT_YELLOW, ACCENT_YELLOW_HALF, LoginPageFrame, LoginSubmitBox, SUBMIT_TITLE_STYLE } from '../package/login_page_frame';
import { QxAgree } from '../package/qx_agree';
import { QxLoginImageAndInputWidget } from '../package/qx_login_input';
import { QxCodeLoginLogic } from './qx_code_login_logic';

/**
 * Draws the phone step of the code login and hands typing, ticking and taps to one
 * QxCodeLoginLogic. Typing fills its state, and the eleventh character sets btnActive, which
 * recolours the button; a tap then runs clickGetCode, which tests btnActive, the tick and the
 * phone in that order. The page itself is no observer, so btnActive is read inside the small
 * observer component, which redraws alone.
 */
const GetCodeButton = observer(function GetCodeButton({ logic }: { logic: QxCodeLoginLogic }): ReactNode {
  return (
    <LoginSubmitBox background={logic.state.btnActive ? ACCENT_YELLOW : ACCENT_YELLOW_HALF} marginTop={ch(28)}>
      <QxSubmitBtn title="获取验证码" titleStyle={SUBMIT_TITLE_STYLE} onSubmit={() => logic.clickGetCode()} testId="get-code" />
    </LoginSubmitBox>
  );
});

export function QxCodeLoginPage(): ReactNode {
  const logic = usePut(() => new QxCodeLoginLogic());
  // The tick is held twice: this value drives the picture, while state.isAgree is what
  // clickGetCode tests. Both start false and onTick copies each flip across, so changing one
  // without the other would separate them.
  const [tick] = useState(() => new NotifyingValue(false));
  return (
    <LoginPageFrame title="登录Korvane" testId="code-login-page" action={{ label: '密码登录', onTap: () => logic.pustToPwPage(), testId: 'to-pw-login' }}>
      <QxLoginImageAndInputWidget hintText="请输入手机号" keyboardType="phone" onChanged={(text) => logic.onPhoneChange(text)} testId="phone-input" />
      <p style={{ margin: `${ch(12)} 0 0`, color: '#8C8C8C', fontSize: csp(13) }}>未注册的手机号验证通过后将自动注册</p>
      <GetCodeButton logic={logic} />
      <div style={{ marginTop: ch(20) }}>
        <QxAgree tick={tick} onUserAgreement={() => logic.clickUserAgreement()} onPrivacyPolicy={() => logic.clickPrivacyPolicy()} onTick={(value) => logic.selAgree(value)} />
      </div>
    </LoginPageFrame>
  );
}
