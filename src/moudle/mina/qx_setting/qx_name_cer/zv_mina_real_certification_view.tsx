// The certification page: one white card (bound phone, name, identity number, code) and "提交信息".
import type { ReactNode } from 'react';
import { usePut } from '../../../../platform/navigator_host';
import { ch, cw } from '../../../../platform/screen';
import { ZvTextNextCard } from '../../view/zv_text_next_card';
import { AccountFormPage, AccountSubmit, CodeButton, FormInputRow } from '../account_form';
import { CODE_LENGTH } from '../../../login/package/login_rules';
import { ZvMinaRealCertificationLogic } from './zv_mina_real_certification_logic';

/**
 * Shows the certification form and passes typed text to the logic, whose plain state is not
 * observed, so edits do not redraw the page. The phone is fixed text, masked when the logic was
 * built. The order of use matters: the code button first checks the name and identity number, so
 * both must be filled in before a code can be requested.
 */
export function ZvMinaRealCertificationPage(): ReactNode {
  const logic = usePut(() => new ZvMinaRealCertificationLogic());
  // The code field is capped at CODE_LENGTH, the exact length the submit wants. The identity field
  // has no cap, so its length is tested only when a button is tapped.
  return (
    <AccountFormPage title="实名认证" testId="name-cer-page">
      <div style={{ margin: `${ch(12)} ${cw(16)} 0`, background: '#FFFFFF', borderRadius: cw(10), overflow: 'hidden' }}>
        <ZvTextNextCard title="手机号码" value={logic.state.maskedPhone} lineHidden testId="name-cer-phone" />
        <FormInputRow label="真实姓名" hintText="提交后不可更改" onChanged={(text) => logic.realNameChange(text)} testId="real-name-input" />
        <FormInputRow label="身份证号码" hintText="提交后不可更改" onChanged={(text) => logic.userCodeChange(text)} testId="id-card-input" />
        <FormInputRow
          label="验证码"
          hintText="输入验证码"
          keyboardType="number"
          maxLength={CODE_LENGTH}
          onChanged={(text) => logic.setCode(text)}
          trailing={<CodeButton onTap={() => logic.clickGetCode()} />}
          lineHidden
          testId="code-input"
        />
      </div>
      <AccountSubmit title="提交信息" onSubmit={() => logic.submitInfo()} testId="name-cer-submit" />
    </AccountFormPage>
  );
}
