// The change page: the bound phone (masked), the code row, the new password twice and "修改密码".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePut } from '../../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../../platform/screen';
import { qxUserData } from '../../../../../user_info/qx_user_data';
import { maskPhone } from '../../../view/phone_mask';
import { AccountFormPage, AccountSubmit, CodeButton, FormInputRow } from '../../account_form';
import { QxMinaChangePwLogic } from './qx_mina_change_pw_logic';

/**
 * Connects the code and password fields to the logic, which keeps them in plain, unobserved state
 * and reads them at a tap. The phone is not a field: BoundPhone shows it masked, while the logic
 * takes the full number from the session store for its requests.
 */
const CODE_INPUT_LIMIT = 11;

/**
 * An observer of its own, so a change in observable data read here redraws this line alone and not
 * the inputs below it. Without member info the number is passed to the mask as an empty string.
 */
const BoundPhone = observer(function BoundPhone(): ReactNode {
  return (
    <div style={{ padding: `${ch(16)} ${cw(16)}`, fontSize: csp(14), color: '#8C8C8C' }}>
      您绑定的手机号码：<span data-testid="change-pw-phone" style={{ color: '#1B1B1B' }}>{maskPhone(qxUserData().userInfo?.phone ?? '')}</span>
    </div>
  );
});

export function QxMinaChangePwPage(): ReactNode {
  const logic = usePut(() => new QxMinaChangePwLogic());
  // The submit checks the code before the passwords, so when both are wrong only the code's
  // message is shown.
  return (
    <AccountFormPage title="身份验证" testId="change-pw-page">
      <BoundPhone />
      <FormInputRow
        label="验证码"
        hintText="输入验证码"
        keyboardType="text"
        regExp="[0-9]"
        maxLength={CODE_INPUT_LIMIT}
        onChanged={(text) => logic.setCode(text)}
        trailing={<CodeButton onTap={() => logic.clickGetCode()} />}
        testId="code-input"
      />
      <FormInputRow label="新密码" hintText="6-15位数字字母组合" obscureText onChanged={(text) => logic.onPwChange(text)} testId="password-input" />
      <FormInputRow label="确认密码" hintText="请再次输入密码" obscureText onChanged={(text) => logic.onSurePwChange(text)} lineHidden testId="confirm-input" />
      <AccountSubmit title="修改密码" onSubmit={() => logic.resetPw()} testId="change-pw-submit" />
    </AccountFormPage>
  );
}
