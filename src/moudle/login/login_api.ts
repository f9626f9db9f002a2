// The login pages' endpoints: the text-message code, the password and code logins, and registration.
// Each is an action read through `mainAccepted`: the accepted reply (the member's record and tokens), or a
// thrown `ApiRefusal` or `ApiFailure`.
import { mainAccepted } from '../../api_service/apis/main_entity';
import type { MainEntityOptions } from '../../api_service/apis/main_entity';
import type { JsonMap } from '../../api_service/json/decode';

/** The device fields of every login and registration request. */
export interface LoginDeviceFields {
  deviceId: string;
  deviceType: string;
  imei: string;
}

/** The kind of code texted for a login or a registration. */
const SMS_AUTH_TYPE = 49;

/** Texts a code to the phone; `sign1` is the phone encrypted. The double slash after "api" is what the server expects. */
export function sendSmsCode(phone: string, sign1: string, { isShowLoading }: { isShowLoading: boolean }): Promise<JsonMap> {
  return mainAccepted('/api//security/appqm/sendCode', { isPost: false, isShowLoading, params: { phone, sign1, smsAuthType: SMS_AUTH_TYPE } });
}

/** Logs in with the encrypted password. */
export function passwordLogin(phone: string, password: string, device: LoginDeviceFields): Promise<JsonMap> {
  return mainAccepted('/api/appqm/login', { isPost: false, params: { phone, password, deviceId: device.deviceId, deviceType: device.deviceType, imei: device.imei } });
}

/** Logs in with the texted code; a phone without an account is registered by it. */
export function quickLogin(code: string, phone: string, device: LoginDeviceFields, requestErrorEvent?: MainEntityOptions['requestErrorEvent']): Promise<JsonMap> {
  return mainAccepted('/api/appqm/quickLogin', {
    isPost: false,
    params: { code, phone, deviceId: device.deviceId, deviceType: device.deviceType, imei: device.imei },
    requestErrorEvent,
  });
}

/** Registers the phone with the encrypted password and the texted code. */
export function registerMember(phone: string, password: string, code: string, device: LoginDeviceFields): Promise<JsonMap> {
  return mainAccepted('/api/appqm/register', { isPost: true, params: { phone, password, code, deviceId: device.deviceId, deviceType: device.deviceType, imei: device.imei } });
}
