// "实名认证": a code to the bound phone, then the real name and identity number as typed. The phone sent is
// always the member's unmasked one, read at the time of the request.
import { ZVLimit } from '../../../../app_tools/zv_limit';
import { QXToast } from '../../../../common/qx_toast';
import { closeKeyboard } from '../../../../platform/keyboard';
import { navigator } from '../../../../platform/navigator';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { CODE_LENGTH, CODE_SENT_TEXT, PHONE_EMPTY_TEXT, PHONE_LENGTH, PHONE_LENGTH_TEXT, sendResetMessage } from '../../../login/package/login_rules';
import { mainPost } from '../../../../api_service/qx_http_network/main_post';
import { ZvMinaRealCertificationState } from './zv_mina_real_certification_state';

/**
 * Certifies a member in two steps, a code request and then the submit of name, identity number and
 * code. Each step runs its own checks on the form and shows only the first failure. The masked
 * phone serves display and those checks, while both requests read the full number from the session
 * store. Only the code request passes the shared limiter.
 */
export const USER_INFO_COMPLETE_PATH = '/api/center/modify/userInfoComplete';
export const ID_CARD_LENGTH = 18;

export const CertificationTexts = {
  nameEmpty: '请输入真是姓名',
  idEmpty: '请输入身份证号',
  idShort: '证件号码不合法',
  badCode: '验证码不合法',
  idFormat: '身份证格式有误',
  done: '实名认证成功',
} as const;

/**
 * Tests the masked text, so it relies on maskPhone keeping a full number's length and leaving an
 * empty one empty. A mask of another width would stop both buttons for everyone.
 */
function maskedPhoneMessage(maskedPhone: string): string | null {
  if (maskedPhone === '') return PHONE_EMPTY_TEXT;
  if (maskedPhone.length !== PHONE_LENGTH) return PHONE_LENGTH_TEXT;
  return null;
}

/** The checks of "获取验证码", in order; null when the code may be asked for. */
export function certificationCodeCheckMessage(state: Readonly<ZvMinaRealCertificationState>): string | null {
  if (state.realName === '') return CertificationTexts.nameEmpty;
  if (state.idCard === '') return CertificationTexts.idEmpty;
  // Only a short number stops here: 17 characters are refused, while 19 pass and are caught by the
  // exact test at submit.
  if (state.idCard.length < ID_CARD_LENGTH) return CertificationTexts.idShort;
  return maskedPhoneMessage(state.maskedPhone);
}

/** The checks of "提交信息", in order; the name is tested only when the code is asked for. */
export function certificationSubmitCheckMessage(state: Readonly<ZvMinaRealCertificationState>): string | null {
  const phone = maskedPhoneMessage(state.maskedPhone);
  if (phone !== null) return phone;
  // Tested before the identity number, so with both wrong the member hears about the code first.
  if (state.verifyCode.length !== CODE_LENGTH) return CertificationTexts.badCode;
  if (state.idCard.length !== ID_CARD_LENGTH) return CertificationTexts.idFormat;
  return null;
}

/**
 * A function rather than a value, so each call sees the member's current phone; it gives an empty
 * string without member info.
 */
const memberPhone = () => qxUserData().userInfo?.phone ?? '';

export class ZvMinaRealCertificationLogic {
  /**
   * Read once at construction: a phone that changes later reaches the requests, but not the masked
   * text or its checks.
   */
  readonly state = new ZvMinaRealCertificationState(memberPhone());

  realNameChange(text: string): void {
    this.state.realName = text;
  }

  /**
   * Takes the identity number, not the message code, which goes through setCode.
   */
  userCodeChange(text: string): void {
    this.state.idCard = text;
  }

  setCode(text: string): void {
    this.state.verifyCode = text;
  }

  async clickGetCode(): Promise<boolean> {
    const message = certificationCodeCheckMessage(this.state);
    if (message !== null) {
      QXToast.center(message);
      return false;
    }
    // Placed after the checks, so a tap with an incomplete form never reaches the limiter.
    if (ZVLimit.lock()) return false;
    const answer = await sendResetMessage(memberPhone(), { isShowLoading: false });
    if (answer.ok) {
      QXToast.center(CODE_SENT_TEXT);
      return true;
    }
    if (answer.message !== undefined) QXToast.center(answer.message);
    return false;
  }

  async submitInfo(): Promise<void> {
    const message = certificationSubmitCheckMessage(this.state);
    if (message !== null) {
      QXToast.center(message);
      return;
    }
    const { idCard, realName, verifyCode } = this.state;
    const answer = await mainPost(USER_INFO_COMPLETE_PATH, { idCard, realName, verifyCode, phone: memberPhone() }, { isShowLoading: true });
    if (!answer.ok) {
      if (answer.message !== undefined) QXToast.center(answer.message);
      return;
    }
    QXToast.center(CertificationTexts.done);
    // Not awaited: the page closes without waiting for the member reload.
    void qxUserData().updateUserInfoData();
    navigator.back();
  }

  keyboardBack(): void {
    closeKeyboard();
  }
}
