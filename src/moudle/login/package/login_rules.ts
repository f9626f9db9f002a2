// Rules every login page shares: the phone check, the SMS code request behind the shared one-second
// limit, and the device fields that go with every login and registration request.
import { MainApiError } from '../../../api_service/apis/main_entity';
import { textForm } from '../../../api_service/json/decode';
import { mainPost, type PostAnswer } from '../../../api_service/qx_http_network/main_post';
import { QXLog } from '../../../app_tools/qx_log';
import { QxEnrypter } from '../../../app_tools/rsa_util';
import { ZVLimit } from '../../../app_tools/zv_limit';
import { QXToast } from '../../../common/qx_toast';
import { Get } from '../../../platform/container';
import { OTHER_DEVICE_TYPE, PushController } from '../../../push/push_controller';
import { qxUserData } from '../../../user_info/qx_user_data';
import { sendSmsCode, type LoginDeviceFields } from '../login_api';

export type { LoginDeviceFields } from '../login_api';

export const CODE_SENT_TEXT = '短信验证码已发送!';

export const PHONE_EMPTY_TEXT = '请输入手机号';
export const PHONE_LENGTH_TEXT = '请输入11位手机号';
export const PHONE_FORMAT_TEXT = '手机号格式错误!';
export const PHONE_LENGTH = 11;
/** The digits of a text-message code. */
export const CODE_LENGTH = 6;

/**
 * 9 to 16 characters: any "+" signs, at most one "(", one to four digits, at most one ")", then digits,
 * "-", white space, "." and "/".
 */
const PHONE_PATTERN = /^(?=[\s\S]{9,16}$)\+*\(?\d{1,4}\)?[-\s./0-9]*$/;

/** The message of the first failing step of the phone check, or null when the phone passes. */
export function phoneCheckMessage(phone: string): string | null {
  if (phone === '') return PHONE_EMPTY_TEXT;
  if (phone.length !== PHONE_LENGTH) return PHONE_LENGTH_TEXT;
  if (!PHONE_PATTERN.test(phone)) return PHONE_FORMAT_TEXT;
  return null;
}

/** The phone check: true when the phone passes; otherwise its message is shown as a centred toast. */
export function checkPhone(phone: string): boolean {
  const message = phoneCheckMessage(phone);
  if (message === null) return true;
  QXToast.center(message);
  return false;
}

/**
 * Asks the server to text a code to a phone that passed the check; true when it was sent. The shared
 * one-second limit comes first and shows its own message. `toast` (a centred toast unless the page says
 * otherwise) shows CODE_SENT_TEXT or the server's refusal; a refusal without "errorMsg", or no reply at
 * all, shows nothing.
 */
export async function requestSmsCode(phone: string, { isShowLoading, toast = (text) => QXToast.center(text) }: { isShowLoading: boolean; toast?: (text: string) => void }): Promise<boolean> {
  if (ZVLimit.lock()) return false;
  let sign1: string;
  try {
    sign1 = await QxEnrypter.RSAToString(phone);
  } catch (error) {
    QXLog.e(`手机号加密失败=>${textForm(error)}`);
    return false;
  }
  try {
    await sendSmsCode(phone, sign1, { isShowLoading });
  } catch (error) {
    const message = error instanceof MainApiError ? error.serverMessage : null;
    if (message !== null) toast(message);
    return false;
  }
  toast(CODE_SENT_TEXT);
  return true;
}

/** The phone texted by the password pages and the certification (plain, no encrypted copy). */
export const SEND_MESSAGE_PATH = '/api/reset/sendMessage';

/** Texts a code through "/api/reset/sendMessage"; a refusal or failure carries its text. */
export function sendResetMessage(phone: string, { isShowLoading }: { isShowLoading: boolean }): Promise<PostAnswer> {
  return mainPost(SEND_MESSAGE_PATH, { phone }, { isShowLoading });
}

/** The app's push controller, or one of its own for a page opened before the root tabs registered it. */
export function findPushController(): PushController {
  return Get.maybeFind(PushController) ?? new PushController();
}

/**
 * "deviceId" is the push device id held in memory when the request is built (read first, not fetched);
 * "imei" the Push Kit identifier; "deviceType" "3" on Huawei-family Android devices, else "6".
 */
export async function loginDeviceFields(push: PushController): Promise<LoginDeviceFields> {
  const deviceId = qxUserData().push_deviceId;
  let imei = '';
  let deviceType = OTHER_DEVICE_TYPE;
  try {
    imei = await push.getId();
  } catch (error) {
    QXLog.e(`读取推送设备标识失败=>${textForm(error)}`);
  }
  try {
    deviceType = await push.getAndroidDeviceType();
  } catch (error) {
    QXLog.e(`读取设备类型失败=>${textForm(error)}`);
  }
  return { deviceId, deviceType: String(deviceType), imei };
}
