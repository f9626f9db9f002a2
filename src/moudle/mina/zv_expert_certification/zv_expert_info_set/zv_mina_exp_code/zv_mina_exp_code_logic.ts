// The phone step of the expert application: the login road's phone check and code request (with the
// encrypted copy "sign1"), then phone and code complete the application; after the member reload the
// review step replaces this page.
import { QXToast } from '../../../../../common/qx_toast';
import { navigator } from '../../../../../platform/navigator';
import { qxUserData } from '../../../../../user_info/qx_user_data';
import { CODE_LENGTH, checkPhone, phoneCheckMessage, requestSmsCode } from '../../../../login/package/login_rules';
import { RedCerRoutes } from '../../../qx_mina_home/red_cer_route';
import { mainPost } from '../../../../../api_service/qx_http_network/main_post';
import { ZvMinaExpCodeState } from './zv_mina_exp_code_state';

export const EXPERT_APPLY2_PATH = '/api/center/expertApply2';
export const ExpCodeTexts = { noCode: '验证码不能为空', badCode: '请输入6位数验证码' } as const;

/** The first failing check of "提交审核": the phone's, then the code's; null when all pass. */
export function expCodeCheckMessage(phone: string, code: string): string | null {
  const phoneMessage = phoneCheckMessage(phone);
  if (phoneMessage !== null) return phoneMessage;
  if (code === '') return ExpCodeTexts.noCode;
  if (code.length !== CODE_LENGTH) return ExpCodeTexts.badCode;
  return null;
}

export class ZvMinaExpCodeLogic {
  readonly state = new ZvMinaExpCodeState();
  private codeRunning = false;
  private submitting = false;

  phoneNum(text: string): void {
    this.state.phoneStr = text;
  }

  setCode(text: string): void {
    this.state.codeStr = text;
  }

  /** True when the code was sent (the button counts down); taps while a request runs send nothing. */
  async clickGetCode(): Promise<boolean> {
    if (this.codeRunning) return false;
    if (!checkPhone(this.state.phoneStr)) return false;
    this.codeRunning = true;
    try {
      return await requestSmsCode(this.state.phoneStr, { isShowLoading: false });
    } finally {
      this.codeRunning = false;
    }
  }

  /** True after a success or a failed check, false after a refused request; a second tap meanwhile sends nothing. */
  async submitApply(): Promise<boolean> {
    if (this.submitting) return true;
    const message = expCodeCheckMessage(this.state.phoneStr, this.state.codeStr);
    if (message !== null) {
      QXToast.center(message);
      return true;
    }
    this.submitting = true;
    try {
      const answer = await mainPost(EXPERT_APPLY2_PATH, { phone: this.state.phoneStr, phoneCode: this.state.codeStr });
      if (!answer.ok) {
        if (answer.message !== undefined) QXToast.center(answer.message);
        return false;
      }
      await qxUserData().updateUserInfoData();
      // Only this step is replaced: a member who went back meanwhile keeps the page below.
      if (navigator.currentRoute === RedCerRoutes.phoneStep) void navigator.offNamed(RedCerRoutes.review);
      return true;
    } finally {
      this.submitting = false;
    }
  }
}
