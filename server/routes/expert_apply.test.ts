// @vitest-environment node
// The stand-in's first step of the expert application: the upload's refusals, the form's checks in
// their order, and the state the next member-info answer shows.
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control_client';
import { headersOf, startTestServer } from '../test_server';

/**
 * Both are seeded member ids. 30001 makes the application, and 10086 supplies an image that
 * belongs to somebody else.
 */
const AS_NEWCOMER = headersOf(30001);
const AS_OTHER = headersOf(10086);
/**
 * Twelve bytes encode to 16 Base64 characters without padding, which meets the route's
 * multiple-of-four rule. The leading ff d8 ff is what marks the bytes as a JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
/**
 * The four zero bytes after the 8-byte signature matter: imageKindOf wants more than 8 bytes
 * before it calls something a PNG.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');
/**
 * Valid Base64 of 12 bytes, so it decodes and is refused for its kind, unlike 'not base64!', whose
 * 11 characters already fail the length rule.
 */
const GIF = Buffer.from('GIF89a......').toString('base64');
/**
 * 4 + 2,097,152 bytes, four over the limit. The JPEG prefix is needed because the kind is checked
 * before the size; zeros alone would be refused with the format message.
 */
const BIG_JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2 * 1024 * 1024)]).toString('base64');

const server = startTestServer();
/**
 * The body is spread after isUnpack, so a test could override the flag. Requests go out as 30001
 * unless other headers are given.
 */
const post = (path: string, body: Record<string, unknown>, headers: Record<string, string> = AS_NEWCOMER) => server.postJson(path, { isUnpack: true, ...body }, headers);

/**
 * The headers and memberId must name the same member, because the route compares them; otherwise
 * the answer carries no userIconUrl and this returns undefined.
 */
async function upload(headers = AS_NEWCOMER, memberId = 30001): Promise<string> {
  const answer = await post('/api/upload/appqx/upExpertApply', { imgStr: JPEG, memberId }, headers);
  return answer.userIconUrl as string;
}

describe('expert avatar upload', () => {
  // The first row names another member. The second has the right id as a string, which the route
  // refuses because it accepts only a number.
  it.each([
    [{ imgStr: JPEG, memberId: 10086 }, '无权操作'],
    [{ imgStr: JPEG, memberId: '30001' }, '无权操作'],
    [{ imgStr: GIF, memberId: 30001 }, '图片格式错误'],
    [{ imgStr: 'not base64!', memberId: 30001 }, '图片格式错误'],
    [{ imgStr: BIG_JPEG, memberId: 30001 }, '图片不能超过2M'],
  ])('refuses %j with %s', async (body, errorMsg) => {
    expect(await post('/api/upload/appqx/upExpertApply', body)).toMatchObject({ errorMsg });
  });

  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
  ])('keeps a %s and serves it at its address', async (_name, imgStr, type) => {
    const answer = await post('/api/upload/appqx/upExpertApply', { imgStr, memberId: 30001 });
    expect(answer.success).toBe(true);
    const url = answer.userIconUrl as string;
    expect(url).toMatch(/\/files\/expert\/30001-\d+\.(jpg|png)$/);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe(type);
    // Comparing the Base64 again proves the served bytes equal the uploaded ones.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(imgStr);
  });
});

describe('expert application, first step', () => {
  // A form that passes each check once an image address is added: the reason has 16 characters,
  // within 10 to 100, and the three league ids are distinct and known. The address is left out
  // because it exists only after an upload.
  const good = { nickName: '绿茵观察员', applyReason: '十年英超西甲观赛经验，擅长大小球', matchNameTop3: '36,31,60', wxCode: 'lvyin2024' };

  // Each row spoils one field and leaves the rest valid, so the message identifies the check that
  // refused. Among the league rows, four ids exceed the maximum of three, 36,36 repeats one, and
  // 99999 is in neither list. For the reason, 5 and 101 characters fall on either side of the
  // allowed range.
  it.each([
    [{ applyImageUrl: '' }, '请先上传用户头像'],
    [{ applyImageUrl: 'OTHER' }, '请先上传用户头像'],
    [{ matchNameTop3: '' }, '请选择擅长的联赛'],
    [{ matchNameTop3: '36,31,60,8' }, '请选择擅长的联赛'],
    [{ matchNameTop3: '36,36' }, '请选择擅长的联赛'],
    [{ matchNameTop3: '99999' }, '请选择擅长的联赛'],
    [{ nickName: '  ' }, '请输入专家昵称'],
    [{ nickName: '球迷小王' }, '该昵称已被使用'],
    [{ applyReason: '五个字简介' }, '个人简介请输入10-100个字符'],
    [{ applyReason: '长'.repeat(101) }, '个人简介请输入10-100个字符'],
  ])('refuses %j with %s', async (change, errorMsg) => {
    // The image check runs first in the route, so rows about later fields need a real upload of
    // the member's own to get past it.
    const own = await upload();
    const foreign = await upload(AS_OTHER, 10086);
    const body = { ...good, applyImageUrl: own, ...change };
    // Addresses are known only at run time, so the table holds the marker OTHER and the real
    // address of 10086's image is put in here. It has the right path but was not uploaded by the
    // applicant.
    if (body.applyImageUrl === 'OTHER') body.applyImageUrl = foreign;
    expect(await post('/api/center/expertApply1', body)).toMatchObject({ errorMsg });
  });

  it('accepts a complete form and then reports the phone step as pending', async () => {
    const applyImageUrl = await upload();
    expect(await post('/api/center/expertApply1', { ...good, applyImageUrl })).toEqual({ success: true, errorMsg: null });
    const response = await fetch(`${server.url}/api/info/getMemberInfo`, { headers: AS_NEWCOMER });
    // State 8 means the first step is stored and the phone step is still to come.
    expect(await response.text()).toContain('"zjApplyState":8');
  });
});

it('lists football and basketball leagues with logos on this server', async () => {
  const response = await fetch(`${server.url}/api/race/leagueTab/new2020?isUnpack=true`);
  const body = (await response.json()) as { zcLeague: Array<{ description: string; index: number; logo: string }>; lcLeague: unknown[] };
  expect(body.zcLeague.slice(0, 6).map((row) => `${row.description} ${row.index}`)).toEqual(['英超 36', '西甲 31', '意甲 34', '德甲 8', '中超 60', '欧冠 103']);
  expect(body.zcLeague).toHaveLength(12);
  expect(body.lcLeague.length).toBeGreaterThan(1);
  // The logo address is fetched exactly as answered, so it has to be absolute and reachable.
  expect((await fetch(body.zcLeague[0].logo)).status).toBe(200);
});

describe('expert application, phone step', () => {
  it('takes only the code texted to that phone, once, and then reports the application under review', async () => {
    const control = controlClient(server.url);
    const phone = '13700137000';
    // No code has been requested for this phone yet. 123456 has the required six digits, so the
    // refusal comes from the code lookup and not from the format check.
    expect(await post('/api/center/expertApply2', { phone, phoneCode: '123456' })).toMatchObject({ errorMsg: '验证码错误或已过期' });
    // The path is relative to the working directory, so the tests must run from the directory that
    // contains public.
    const key = forge.pki.publicKeyFromPem(readFileSync('public/assets/images/pubKey.pem', 'utf8')) as forge.pki.rsa.PublicKey;
    const sign1 = forge.util.encode64(key.encrypt(phone, 'RSAES-PKCS1-V1_5'));
    // The Base64 signature can contain + and /, and an unescaped + in a query would be read as a
    // space, hence encodeURIComponent.
    await fetch(`${server.url}/api//security/appqm/sendCode?phone=${phone}&sign1=${encodeURIComponent(sign1)}&smsAuthType=49`);
    const code = (await control.sms(phone)).at(-1)!.code;
    // The right code with the wrong phone is refused, and the attempt must not use the code up,
    // since the next line still succeeds with it.
    expect(await post('/api/center/expertApply2', { phone: '13800138000', phoneCode: code })).toMatchObject({ errorMsg: '验证码错误或已过期' });
    expect(await post('/api/center/expertApply2', { phone, phoneCode: code })).toEqual({ success: true, errorMsg: null });
    // The successful call consumed the code, so the identical request now fails.
    expect(await post('/api/center/expertApply2', { phone, phoneCode: code })).toMatchObject({ errorMsg: '验证码错误或已过期' });
    const response = await fetch(`${server.url}/api/info/getMemberInfo`, { headers: AS_NEWCOMER });
    expect(await response.text()).toContain('"zjApplyState":1');
  });
});

it('answers the review status by the application state: rejected with its reason, else in progress', async () => {
  const status = async (headers: Record<string, string>) => (await fetch(`${server.url}/api/center/applyStatus?isUnpack=true`, { headers })).json();
  expect(await status(headersOf(40012))).toEqual({
    success: true,
    applyProgress: 2,
    expertApplyResult: { cancelReason: '头像含有二维码，请更换本人清晰头像后重新申请' },
  });
  // Any state other than rejected answers 1, so this holds whichever step the earlier tests left
  // the newcomer at.
  expect(await status(AS_NEWCOMER)).toEqual({ success: true, applyProgress: 1 });
});
