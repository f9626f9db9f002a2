// @vitest-environment node
// The stand-in's logins against the member store: codes checked against the encrypted phone, once a
// minute, good for one use within five minutes; code login of a known and of a new phone; password login;
// registration; and every new session known to the member-info endpoint at once.
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control_client';
import { LOGIN_PATH, QUICK_LOGIN_PATH, REGISTER_PATH, SEND_CODE_PATH } from './login';
import { encryptField, startTestServer } from '../test_server';

/**
 * Runs the SMS-code, password and registration logins over HTTP and reads the sent codes back
 * through the control client. A typical test gets a code with `codeFor`, logs in or registers with
 * it, and passes the reply to `memberInfo` to prove that the new session is recognised. Several
 * tests ask a code for the same phone, which is allowed once a minute, so each test needs the
 * member store and inbox reset before it. Expected refusals are compared whole, including their
 * text.
 */
const FAN_PHONE = '13800138000';
const NEW_PHONE = '15612345678';

const server = startTestServer();
/**
 * Built on each call, so server.url is read while a test runs and not while the file loads.
 */
const ctl = () => controlClient(server.url);

async function get(path: string, query: Record<string, string>, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}${path}?${new URLSearchParams({ isUnpack: 'true', ...query })}`, { headers });
  return (await response.json()) as Record<string, unknown>;
}

const post = (path: string, body: Record<string, unknown>) => server.postJson(path, { isUnpack: true, ...body });

/**
 * sign1 defaults to the encrypted form of the same phone, which the handler decrypts and compares;
 * a test passes its own to make the two disagree.
 */
const sendCode = (phone: string, sign1 = encryptField(phone)) => get(SEND_CODE_PATH, { phone, sign1, smsAuthType: '49' });

/** Sends a code to `phone` and reads it from the inbox. */
async function codeFor(phone: string): Promise<string> {
  // Asserted here so that a refused send fails at once, instead of a later step using an older
  // code.
  expect(await sendCode(phone)).toEqual({ success: true, errorMsg: null });
  const messages = await ctl().sms(phone);
  // The inbox lists the oldest message first, so the last one holds the newest code.
  return messages[messages.length - 1].code;
}

/**
 * Sent along with every login and registration; the login handlers do not read these three.
 */
const device = { deviceId: '', deviceType: '6', imei: '' };

async function memberInfo(reply: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The reply writes "qxkvtoken" and the header "qxkvToken"; header names ignore case, but the
  // reply's key must be read exactly as written.
  const answer = await get('/api/info/getMemberInfo', {}, { qxkvToken: String(reply.qxkvtoken), qxkvuuid: String(reply.qxkvuuid) });
  return answer.userInfo as Record<string, unknown>;
}

describe('sending a code', () => {
  // The format is checked before sign1. The 10-digit phone comes with a matching sign1, so only
  // its length can be the reason.
  it.each([
    ['a sign1 of another phone', FAN_PHONE, encryptField('13900000000'), '手机号校验失败'],
    ['a sign1 that is no encrypted text', FAN_PHONE, 'abc', '手机号校验失败'],
    ['a phone of 10 digits', '1380013800', encryptField('1380013800'), '手机号格式错误'],
  ])('refuses %s and sends nothing', async (_case, phone, sign1, reason) => {
    expect(await sendCode(phone, sign1)).toEqual({ success: false, errorMsg: reason });
    // Without a phone this reads the whole inbox, so a code sent to any number would show.
    expect(await ctl().sms()).toEqual([]);
  });

  it('sends six digits once a minute per phone', async () => {
    const code = await codeFor(FAN_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect(await sendCode(FAN_PHONE)).toEqual({ success: false, errorMsg: '发送过于频繁，请稍后再试' });
    // Another phone is not held up.
    await codeFor(NEW_PHONE);
    expect((await ctl().sms()).map((message) => message.phone)).toEqual([FAN_PHONE, NEW_PHONE]);
  });
});

describe('code login', () => {
  it('lets a known member in with a new token, which identifies the member from then on', async () => {
    const code = await codeFor(FAN_PHONE);
    const reply = await get(QUICK_LOGIN_PATH, { code, phone: FAN_PHONE, ...device });
    expect(reply).toMatchObject({ success: true, qxkvuuid: 'u-10086-2b8e', taskFinish: false });
    // Compared with the member's seeded token: the uuid stays the same across logins while the
    // token is replaced.
    expect(reply.qxkvtoken).not.toBe('tk-10086-7f3c9a1e5b2d4c68');
    expect(await memberInfo(reply)).toMatchObject({ memberId: 10086, nickName: '球迷小王' });
    // The code is used up.
    expect(await get(QUICK_LOGIN_PATH, { code, phone: FAN_PHONE, ...device })).toEqual({ success: false, errorMsg: '验证码错误或已过期' });
  });

  it('makes a member of an unknown phone and says so with "taskFinish"', async () => {
    const reply = await get(QUICK_LOGIN_PATH, { code: await codeFor(NEW_PHONE), phone: NEW_PHONE, ...device });
    expect(reply).toMatchObject({ success: true, taskFinish: true });
    const info = await memberInfo(reply);
    // The nickname ends in the phone's last four digits: 15612345678 gives 5678.
    expect(info).toMatchObject({ nickName: '球迷5678', phone: NEW_PHONE, diamondBalance: 0 });
    // 30001 is a seeded member's id, so new ids have to lie above it.
    expect(info.memberId).toBeGreaterThan(30001);
  });

  // The wrong code is picked by looking at the real one, so it cannot match by chance: a real
  // 000000 is answered with 111111. The empty code already fails the six-digit pattern, while the
  // other two reach useCode.
  it.each([
    ['a wrong code', (code: string) => ({ code: code === '000000' ? '111111' : '000000', phone: FAN_PHONE })],
    ['the code of another phone', (code: string) => ({ code, phone: '13912345678' })],
    ['no code', () => ({ code: '', phone: FAN_PHONE })],
  ])('refuses %s, and the right code still works after it', async (_case, query) => {
    const code = await codeFor(FAN_PHONE);
    expect(await get(QUICK_LOGIN_PATH, { ...query(code), ...device })).toEqual({ success: false, errorMsg: '验证码错误或已过期' });
    // A failed try must not use up the code, not even one that offered it with another phone.
    expect(await get(QUICK_LOGIN_PATH, { code, phone: FAN_PHONE, ...device })).toMatchObject({ success: true });
  });
});

describe('password login', () => {
  it('lets a member in with the right password only', async () => {
    const reply = await get(LOGIN_PATH, { phone: FAN_PHONE, password: encryptField('Kv123456'), ...device });
    expect(reply).toMatchObject({ success: true, qxkvuuid: 'u-10086-2b8e', taskFinish: false });
    expect(await memberInfo(reply)).toMatchObject({ memberId: 10086 });
  });

  it.each([
    ['a wrong password', FAN_PHONE, encryptField('Kv1234567')],
    ['the password in clear', FAN_PHONE, 'Kv123456'],
    ['an unknown phone', NEW_PHONE, encryptField('Kv123456')],
  ])('refuses %s', async (_case, phone, password) => {
    expect(await get(LOGIN_PATH, { phone, password, ...device })).toEqual({ success: false, errorMsg: '账号或密码错误' });
  });

  it('refuses an empty password for a member made by code login, who has none', async () => {
    // The member has to exist first. Without this login the phone would be unknown, and the same
    // refusal text would come back for a different reason.
    await get(QUICK_LOGIN_PATH, { code: await codeFor(NEW_PHONE), phone: NEW_PHONE, ...device });
    expect(await get(LOGIN_PATH, { phone: NEW_PHONE, password: encryptField(''), ...device })).toEqual({ success: false, errorMsg: '账号或密码错误' });
  });
});

describe('registration', () => {
  it('makes a member with the password, who can log in with it', async () => {
    const reply = await post(REGISTER_PATH, { phone: NEW_PHONE, password: encryptField('Abc12345'), code: await codeFor(NEW_PHONE), ...device });
    // Registration answers taskFinish false although the member is new; only a code login that
    // creates the member answers true.
    expect(reply).toMatchObject({ success: true, taskFinish: false });
    expect(await memberInfo(reply)).toMatchObject({ nickName: '球迷5678', phone: NEW_PHONE });
    // The same uuid as in the registration reply shows that the password login found that very
    // member.
    expect(await get(LOGIN_PATH, { phone: NEW_PHONE, password: encryptField('Abc12345'), ...device })).toMatchObject({ success: true, qxkvuuid: reply.qxkvuuid });
    // Until a reset.
    await ctl().reset();
    expect(await get(LOGIN_PATH, { phone: NEW_PHONE, password: encryptField('Abc12345'), ...device })).toMatchObject({ success: false });
  });

  // The flag says whether the right code is sent. The first three rows send it, so the refusal
  // must come from the phone or password checks, which run before the code is tried. "Abcdefgh"
  // has no digit and "Abc12" is one character short of six.
  it.each([
    ['a registered phone', FAN_PHONE, 'Abc12345', true, '该手机号已注册，请直接登录'],
    ['a password without digits', NEW_PHONE, 'Abcdefgh', true, '密码需要6-15位大小写字母加数字组合'],
    ['a password of 5 characters', NEW_PHONE, 'Abc12', true, '密码需要6-15位大小写字母加数字组合'],
    ['a wrong code', NEW_PHONE, 'Abc12345', false, '验证码错误或已过期'],
  ])('refuses %s', async (_case, phone, password, rightCode, reason) => {
    const code = await codeFor(phone);
    const sent = rightCode ? code : code === '000000' ? '111111' : '000000';
    expect(await post(REGISTER_PATH, { phone, password: encryptField(password), code: sent, ...device })).toEqual({ success: false, errorMsg: reason });
  });
});
