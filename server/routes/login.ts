// Logins of the stand-in: SMS codes (sent to the member store's inbox and printed on the console), code
// login, which makes a member of an unknown phone, password login and registration. Every reply that
// lets a user in starts a new session in the member store, so `identify` knows the new token at once.
import { jsonValue, mainFail } from '../answers';
import type { MemberRecord } from '../member_store';
import { type RouteRegistry, textParam } from '../router';
import { decryptedOrNull } from '../rsa';

export const SEND_CODE_PATH = '/api//security/appqm/sendCode';
export const QUICK_LOGIN_PATH = '/api/appqm/quickLogin';
export const LOGIN_PATH = '/api/appqm/login';
export const REGISTER_PATH = '/api/appqm/register';

export const CANCELLED_TEXT = '账号已注销';

const PHONE = /^1\d{10}$/;
const CODE = /^\d{6}$/;
/** 6 to 15 characters of letters and digits, with at least one of each. */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,15}$/;

export function loginRoutes(routes: RouteRegistry): void {
  const members = routes.members;

  const signedIn = (member: MemberRecord, taskFinish: boolean) => jsonValue({ success: true, ...members.startSession(member), taskFinish });

  routes.get(SEND_CODE_PATH, (ctx) => {
    const phone = textParam(ctx, 'phone');
    if (!PHONE.test(phone)) return mainFail('手机号格式错误');
    if (decryptedOrNull(textParam(ctx, 'sign1')) !== phone) return mainFail('手机号校验失败');
    const request = members.sendCode(phone);
    if (!request.sent) return mainFail('发送过于频繁，请稍后再试');
    return jsonValue({ success: true, errorMsg: null });
  });

  routes.get(QUICK_LOGIN_PATH, (ctx) => {
    const phone = textParam(ctx, 'phone');
    const code = textParam(ctx, 'code');
    if (!PHONE.test(phone)) return mainFail('手机号格式错误');
    if (!CODE.test(code) || !members.useCode(phone, code)) return mainFail('验证码错误或已过期');
    const known = members.byPhone(phone);
    if (known?.cancelled) return mainFail(CANCELLED_TEXT);
    if (known) return signedIn(known, false);
    return signedIn(members.register(phone), true);
  });

  routes.get(LOGIN_PATH, (ctx) => {
    const member = members.byPhone(textParam(ctx, 'phone'));
    const password = decryptedOrNull(textParam(ctx, 'password'));
    // A member who only ever used codes has no password to match.
    if (!member || member.password === '' || password !== member.password) return mainFail('账号或密码错误');
    if (member.cancelled) return mainFail(CANCELLED_TEXT);
    return signedIn(member, false);
  });

  routes.post(REGISTER_PATH, (ctx) => {
    const phone = textParam(ctx, 'phone');
    if (!PHONE.test(phone)) return mainFail('手机号格式错误');
    const known = members.byPhone(phone);
    if (known) return mainFail(known.cancelled ? CANCELLED_TEXT : '该手机号已注册，请直接登录');
    const password = decryptedOrNull(textParam(ctx, 'password'));
    if (password === null) return mainFail('密码校验失败');
    if (!PASSWORD.test(password)) return mainFail('密码需要6-15位大小写字母加数字组合');
    const code = textParam(ctx, 'code');
    if (!CODE.test(code) || !members.useCode(phone, code)) return mainFail('验证码错误或已过期');
    return signedIn(members.register(phone, password), false);
  });
}
