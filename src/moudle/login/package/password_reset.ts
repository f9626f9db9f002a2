// What the password reset page and the signed-in password change share: their form checks and the two
// requests that set a new password once the SMS code has proved the phone (validCode, then
// resetPassword, the password encrypted before either is sent).
import { textForm } from '../../../api_service/json/decode';
import { DEFAULT_ERROR_TEXT } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXLog } from '../../../app_tools/qx_log';
import { QxEnrypter } from '../../../app_tools/rsa_util';
import { QXToast } from '../../../common/qx_toast';
import { mainPost } from '../../../api_service/qx_http_network/main_post';
import { CODE_LENGTH, PHONE_EMPTY_TEXT, PHONE_LENGTH, PHONE_LENGTH_TEXT, phoneCheckMessage } from './login_rules';

export const VALID_CODE_PATH = '/api/reset/validCode';
export const RESET_PASSWORD_PATH = '/api/appqm/resetPassword';
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 15;

export const PasswordTexts = {
  codeLength: '请输入6位验证码!',
  passwordLength: '密码需要6-15位组合',
  confirmEmpty: '请输入确认密码!',
  mismatch: '两次密码不一致',
} as const;

export interface PasswordForm {
  code: string;
  password: string;
  surePassword: string;
}

/** The phone and code checks of the reset page: the full phone check on the typed phone, then the code. */
export function resetCodeCheckMessage(phone: string, code: string): string | null {
  return phoneCheckMessage(phone) ?? (code.length !== CODE_LENGTH ? PasswordTexts.codeLength : null);
}

/**
 * The change page's phone is the member's: only its presence and length are tested, then the code.
 */
export function changeCodeCheckMessage(memberPhone: string, code: string): string | null {
  if (memberPhone === '') return PHONE_EMPTY_TEXT;
  if (memberPhone.length !== PHONE_LENGTH) return PHONE_LENGTH_TEXT;
  return code.length !== CODE_LENGTH ? PasswordTexts.codeLength : null;
}

/**
 * The password checks after the code checks. The lower bound is tested on the password and the upper one
 * on the confirmation; as the two must be equal, an accepted password has 6 to 15 characters. Only the
 * reset page asks for an empty confirmation by name; the change page calls it a mismatch.
 */
export function passwordCheckMessage(form: PasswordForm, { askForConfirmation }: { askForConfirmation: boolean }): string | null {
  if (form.password.length < PASSWORD_MIN) return PasswordTexts.passwordLength;
  if (form.surePassword.length > PASSWORD_MAX) return PasswordTexts.passwordLength;
  if (askForConfirmation && form.surePassword === '') return PasswordTexts.confirmEmpty;
  if (form.password !== form.surePassword) return PasswordTexts.mismatch;
  return null;
}

/**
 * validCode, then resetPassword; true once the new password is set. A refusal shows the helper's message
 * as a centred toast (the server's "errorMsg", else the default text); no reply at all shows nothing.
 */
export async function resetPassword(phone: string, form: PasswordForm, { overlayOnValidCode }: { overlayOnValidCode: boolean }): Promise<boolean> {
  let encrypted: string;
  try {
    encrypted = await QxEnrypter.RSAToString(form.password);
  } catch (error) {
    QXLog.e(`密码加密失败=>${textForm(error)}`);
    QXToast.center(DEFAULT_ERROR_TEXT);
    return false;
  }
  const valid = await mainPost(VALID_CODE_PATH, { phone, code: form.code }, { isShowLoading: overlayOnValidCode });
  if (!valid.ok) {
    if (valid.message !== undefined) QXToast.center(valid.message);
    return false;
  }
  const reset = await mainPost(RESET_PASSWORD_PATH, { phone, password: encrypted, code: form.code }, { isShowLoading: false });
  if (!reset.ok) {
    if (reset.message !== undefined) QXToast.center(reset.message);
    return false;
  }
  return true;
}
