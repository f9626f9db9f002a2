// The code entry page: where the code went, six digit boxes that take the focus as the page opens, and
// "重新获取验证码", counting down from 120 at once.
import type { ReactNode } from 'react';
import { TimerCountDownWidget } from '../../../app_tools/zv_count_down';
import { VerificationCodeInput } from '../../../common/view/verification_code_input';
import { useArgument, usePut } from '../../../platform/navigator_host';
import { ch, csp } from '../../../platform/screen';
import { LoginPageFrame } from '../package/login_page_frame';
import { QxCodeViewLogic } from './qx_code_view_logic';

/**
 * Shows the phone handed over by the route and passes the entered code to QxCodeViewLogic, which
 * logs in once six characters arrive. The resend control uses the same stored phone, and its
 * callback resolves to whether a new code was sent.
 */
export function QxCodeViewPage(): ReactNode {
  const logic = usePut(() => new QxCodeViewLogic());
  const argument = useArgument<unknown>();
  // Set during render, before the text below reads it, because phone is a plain field whose change
  // redraws nothing. An argument that is not a string becomes the empty text.
  logic.state.phone = typeof argument === 'string' ? argument : '';
  return (
    <LoginPageFrame title="输入验证码" testId="code-view-page" action={{ label: '密码登录', onTap: () => logic.pustToPwPage(), testId: 'to-pw-login' }}>
      <p style={{ margin: `0 0 ${ch(32)}`, color: '#8C8C8C', fontSize: csp(14) }} data-testid="code-sent-to">
        验证码已经发送到 {logic.state.phone}
      </p>
      <VerificationCodeInput onCompleted={(code) => logic.codeChange(code)} testId="code-input" />
      <div style={{ marginTop: ch(24) }}>
        <TimerCountDownWidget label="重新获取验证码" autoStart onTapCallback={() => logic.clickGetCode()} labelStyle={{ color: '#1B1B1B', fontSize: csp(14) }} />
      </div>
    </LoginPageFrame>
  );
}
