// The phone step "专家认证": the step indicator at step 1, phone and code rows in a white card (the code
// button at the row's end) and "提交审核".
import type { ReactNode } from 'react';
import { TimerCountDownWidget } from '../../../../../app_tools/zv_count_down';
import { usePut } from '../../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../../platform/screen';
import { AccountFormPage, AccountSubmit, FormInputRow } from '../../../qx_setting/account_form';
import { CER_ACCENT, CER_STEP_ICONS, CER_STEP_TITLES, ZvCerProgress } from '../../../view/zv_cer_progress';
import { ZvMinaExpCodeLogic } from './zv_mina_exp_code_logic';

/**
 * The field takes up to 11 characters, while a code has to have six, so this limit does not
 * enforce the length. A seven-digit entry can be typed and is turned down by `expCodeCheckMessage`
 * when the form is submitted.
 */
const CODE_INPUT_LIMIT = 11;

export function ZvMinaExpCodePage(): ReactNode {
  // Both rows and both buttons have to work on this one logic: the phone typed in the first row is
  // what the code request and the submit send. The rows only write into its state through
  // `phoneNum` and `setCode`. That state is a plain object, so typing does not redraw the page,
  // and each tap reads the values as they stand then.
  const logic = usePut(() => new ZvMinaExpCodeLogic());
  return (
    <AccountFormPage title="专家认证" testId="expert-code-page">
      <div style={{ padding: `${ch(20)} 0 ${ch(12)}`, background: '#FFFFFF', margin: `${ch(12)} ${cw(16)} 0`, borderRadius: cw(10) }}>
        <ZvCerProgress stepIndex={1} stepIcons={CER_STEP_ICONS} stepTitles={CER_STEP_TITLES} />
      </div>
      <div style={{ margin: `${ch(12)} ${cw(16)} 0`, borderRadius: cw(10), overflow: 'hidden' }}>
        <FormInputRow label="手机号" hintText="输入手机号码" keyboardType="phone" onChanged={(text) => logic.phoneNum(text)} testId="expert-phone-input" />
        <FormInputRow
          label="验证码"
          hintText="输入验证码"
          keyboardType="number"
          maxLength={CODE_INPUT_LIMIT}
          onChanged={(text) => logic.setCode(text)}
          trailing={<TimerCountDownWidget label="获取验证码" onTapCallback={() => logic.clickGetCode()} labelStyle={{ color: CER_ACCENT, fontSize: csp(14) }} />}
          lineHidden
          testId="expert-code-input"
        />
      </div>
      <AccountSubmit title="提交审核" onSubmit={() => logic.submitApply()} testId="expert-code-submit" />
    </AccountFormPage>
  );
}
