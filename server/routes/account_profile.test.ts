// @vitest-environment node
// The stand-in's profile endpoints against the member store: refusals a real server gives, and changes
// that show in the next member-info answer (and, for a new password, in the next login).
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control_client';
import { loadMemberSeeds } from '../member_store';
import { identityNumberValid } from './account_profile';
import { encryptField, headersOf, startTestServer } from '../test_server';

const seeds = loadMemberSeeds();
/**
 * The `!` relies on the seeds holding this member; without it `newcomer.phone` would throw inside
 * the tests instead of here.
 */
const newcomer = seeds.find((member) => member.memberId === 30001)!;
const expert = seeds.find((member) => member.memberId === 20001)!;
const AS_NEWCOMER = headersOf(30001);
/** The smallest JPEG header the upload looks for, and a PNG one. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

const server = startTestServer();
/**
 * `body` is spread last, so a test could override `isUnpack`. Leaving out `headers` acts as member
 * 30001; passing `{}` sends the request as a guest, as the password endpoints are called.
 */
const post = (path: string, body: Record<string, unknown>, headers: Record<string, string> = AS_NEWCOMER) => server.postJson(path, { isUnpack: true, ...body }, headers);

/**
 * Reads the profile back over HTTP, so the assertions check what a client would get next, not the
 * `seeds` loaded above.
 */
async function info(): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}/api/info/getMemberInfo`, { headers: AS_NEWCOMER });
  return ((await response.json()) as { userInfo: Record<string, unknown> }).userInfo;
}

/**
 * Works only for a phone that a member holds, because sendMessage refuses others; the inner
 * `expect` makes a refused send fail here. `at(-1)` takes the newest message, since a phone may
 * have received several.
 */
async function codeFor(phone: string): Promise<string> {
  expect(await post('/api/reset/sendMessage', { phone }, {})).toEqual({ success: true, errorMsg: null });
  return (await controlClient(server.url).sms(phone)).at(-1)!.code;
}

describe('identity numbers', () => {
  // The weighted sum of 11010519491231002 is 167, and 167 % 11 = 2 selects "X", so a final 1
  // fails. The last two rows break the shape instead: 17 characters, and a letter in 17th place.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['1101051949123100XX', false],
  ])('%s: %s', (idCard, valid) => {
    expect(identityNumberValid(idCard)).toBe(valid);
  });
});

describe('profile changes', () => {
  it('takes an avatar only as a JPEG of the token\'s own member, and serves it as the new icon', async () => {
    expect(await post('/api/upload/appqm/upUserIcon', { imgStr: JPEG, memberId: 10086 })).toMatchObject({ errorMsg: '无权操作' });
    // The right id sent as text is refused too: the route wants a JSON number and does not
    // convert.
    expect(await post('/api/upload/appqm/upUserIcon', { imgStr: JPEG, memberId: '30001' })).toMatchObject({ errorMsg: '无权操作' });
    // The PNG is well-formed Base64, so only the check on its leading bytes can refuse it.
    expect(await post('/api/upload/appqm/upUserIcon', { imgStr: PNG, memberId: 30001 })).toMatchObject({ errorMsg: '图片格式错误' });
    expect(await post('/api/upload/appqm/upUserIcon', { imgStr: JPEG, memberId: 30001 })).toEqual({ success: true, errorMsg: null });
    const icon = (await info()).icon as string;
    expect(icon).toMatch(/\/files\/avatar\/30001-\d+\.jpg$/);
    const served = await fetch(icon);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Compares the served file with the upload byte for byte, so re-encoding the picture on the
    // way would fail here.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(JPEG);
  });

  it.each([
    ['', '昵称不能为空'],
    [expert.nickName, '该昵称已被使用'],
  ])('refuses the nickname %j', async (nickName, errorMsg) => {
    expect(await post('/api/center/modify/nickName', { nickName })).toMatchObject({ success: false, errorMsg });
  });

  it('changes nickname and introduction', async () => {
    await post('/api/center/modify/nickName', { nickName: '新昵称' });
    await post('/api/center/modify/describe', { describe: '周末看球' });
    expect(await info()).toMatchObject({ nickName: '新昵称', describe: '周末看球' });
  });

  it('binds a new phone only with its own code and only when no member has it', async () => {
    // The taken phone is reported before the code is looked at, so any code will do here.
    expect(await post('/api/center/phoneChange/commitNewPhone', { phone: expert.phone, code: '123456' })).toMatchObject({ errorMsg: '该手机号已被绑定' });
    // No code has been sent to this phone yet, so even a well-formed one must fail.
    expect(await post('/api/center/phoneChange/commitNewPhone', { phone: '15500001111', code: '000000' })).toMatchObject({ success: false });
    const sign1 = encryptField('15500001111');
    // The code comes from sendCode because `/api/reset/sendMessage` refuses a phone without an
    // account. `sign1` carries the encrypted phone and is escaped so that characters such as "+"
    // survive the query string.
    await fetch(`${server.url}/api//security/appqm/sendCode?phone=15500001111&sign1=${encodeURIComponent(sign1)}&smsAuthType=49`);
    const code = (await controlClient(server.url).sms('15500001111')).at(-1)!.code;
    expect(await post('/api/center/phoneChange/commitNewPhone', { phone: '15500001111', code })).toEqual({ success: true, errorMsg: null });
    expect((await info()).phone).toBe('15500001111');
  });

  it('certifies with the bound phone\'s code and a valid identity number', async () => {
    // This is the phone the previous test bound, so the expected refusal holds only if each test
    // starts from fresh member data.
    expect(await post('/api/reset/sendMessage', { phone: '15500001111' }, {})).toMatchObject({ errorMsg: '该手机号未注册' });
    const verifyCode = await codeFor(newcomer.phone);
    const form = { realName: '王小明', verifyCode, phone: newcomer.phone };
    // A failed identity number must not use up the code: the same `verifyCode` is sent again below
    // and has to succeed.
    expect(await post('/api/center/modify/userInfoComplete', { ...form, idCard: '110105194912310021' })).toMatchObject({ errorMsg: '身份证号码校验失败' });
    expect((await info()).realNameState).toBe(0);
    expect(await post('/api/center/modify/userInfoComplete', { ...form, idCard: '11010519491231002X' })).toEqual({ success: true, errorMsg: null });
    expect((await info()).realNameState).toBe(1);
  });

  it('resets a password: validCode checks the code, resetPassword stores the new one and its strength', async () => {
    const code = await codeFor(newcomer.phone);
    // Chooses a wrong code that cannot equal the real one, even if that happens to be 000000. The
    // real code must still work after this failed try.
    expect(await post('/api/reset/validCode', { phone: newcomer.phone, code: code === '000000' ? '111111' : '000000' }, {})).toMatchObject({ errorMsg: '验证码错误' });
    expect(await post('/api/reset/validCode', { phone: newcomer.phone, code }, {})).toEqual({ success: true, errorMsg: null });
    // Sends the code that validCode has just accepted, which works only because that check leaves
    // it unused.
    expect(await post('/api/appqm/resetPassword', { phone: newcomer.phone, password: encryptField('Newpass2025'), code }, {})).toEqual({ success: true, errorMsg: null });
    const login = await fetch(`${server.url}/api/appqm/login?phone=${newcomer.phone}&password=${encodeURIComponent(encryptField('Newpass2025'))}&deviceId=&deviceType=6&imei=`);
    const signedIn = (await login.json()) as { success: boolean; qxkvtoken: string; qxkvuuid: string };
    expect(signedIn.success).toBe(true);
    // Uses the session from the new login, so this also shows that the returned token and uuid
    // identify the member.
    const response = await fetch(`${server.url}/api/info/getMemberInfo`, { headers: { qxkvToken: signedIn.qxkvtoken, qxkvuuid: signedIn.qxkvuuid } });
    expect(((await response.json()) as { userInfo: { passwordStrength: number } }).userInfo.passwordStrength).toBe(3);
  });
});
