// The phone change page: the new number, the code with its button, and the submit.
import type { ReactNode } from 'react';
import { usePut } from '../../../../platform/navigator_host';
import { ch } from '../../../../platform/screen';
import { AccountFormPage, AccountSubmit, CodeButton, FormInputRow } from '../account_form';
import { QxMinaChangePhoneLogic } from './qx_mina_change_phone_logic';

/**
 * Connects the fields and buttons of the phone change form to the logic. Each edit goes into the
 * logic's plain state, which is not observable, so typing does not redraw this component, and a
 * tap reads whatever was typed last. The cap here only bounds typing; the submit wants exactly
 * CODE_LENGTH characters.
 */
const CODE_INPUT_LIMIT = 11;

export function QxMinaChangePhonePage(): ReactNode {
  const logic = usePut(() => new QxMinaChangePhoneLogic());
  // The submit's promise gives false only when the limiter refused the tap; a failed check or a
  // server refusal still gives true.
  return (
    <AccountFormPage title="设置新号码" testId="change-phone-page">
      <div style={{ height: ch(10) }} />
      <FormInputRow label="新号码" hintText="请输入新手机号" keyboardType="phone" onChanged={(text) => logic.newPhoneNum(text)} testId="new-phone-input" />
      <FormInputRow
        label="验证码"
        hintText="输入验证码"
        keyboardType="number"
        maxLength={CODE_INPUT_LIMIT}
        onChanged={(text) => logic.setCode(text)}
        trailing={<CodeButton onTap={() => logic.clickGetCode()} />}
        lineHidden
        testId="code-input"
      />
      <AccountSubmit title="确认更换" onSubmit={() => logic.changePhone()} testId="change-phone-submit" />
    </AccountFormPage>
  );
}
