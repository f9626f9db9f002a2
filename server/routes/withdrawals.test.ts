// @vitest-environment node
// The stand-in's withdrawals: the account data per member, refusals with reasons, cash and stone
// withdrawals taken from the balance, and the WeChat open API and binding checks.
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadFixtureValue } from '../fixtures';
import { STANDIN_AUTH_CODE, WECHAT_PROFILE } from './withdrawals';
import { headersOf, startTestServer } from '../test_server';

const server = startTestServer();
/** 10086: 25.5 yuan, unbound; 20001: 4312.8 yuan, 88 stones, bound; 30001: uncertified; 40001: 6,000 stones, unbound. */
const FAN = headersOf(10086);
const EXPERT = headersOf(20001);
const NEWBIE = headersOf(30001);
const STONES = headersOf(40001);
const { wechatAppId, wechatAppSecret } = loadFixtureValue<{ wechatAppId: string; wechatAppSecret: string }>('app_config.json');
/**
 * The path starts from this test's own location, so the key is found whatever directory the run
 * starts in.
 */
const publicKey = forge.pki.publicKeyFromPem(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public/assets/images/pubKey.pem'), 'utf8')) as forge.pki.rsa.PublicKey;
/**
 * Encodes the text as UTF-8 bytes, encrypts it with the public key and writes the result in
 * base64. This padding is random, so the same id gives a different text each time and cannot be
 * checked by comparing ciphertexts.
 */
const encrypt = (text: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));

/**
 * The function is called without its server object from here on, so postJson must not depend on
 * "this".
 */
const post = server.postJson;

/**
 * Kept as text so that a balance such as 1000.0 can be checked with its decimal.
 */
const info = async (headers: Record<string, string>) => (await fetch(`${server.url}/api/info/getMemberInfo`, { headers })).text();
/**
 * The body is spread last, so a test can replace the default payout account 5501, as the
 * unknown-account row does with 1.
 */
const draw = (body: Record<string, unknown>, headers: Record<string, string>) => post('/api/member/memberDrawMoneyByWX', { isUnpack: true, drawMoneyWayId: 5501, ...body }, headers);

describe('account data', () => {
  it('answers all 17 keys with the member\'s own payout account 5501, packages and tips', async () => {
    const text = await (await fetch(`${server.url}/api/member/queryMemberBank`, { method: 'POST', headers: FAN })).text();
    const body = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(17);
    // Exactly one account may come back, and it must be the asking member's; its other fields are
    // left open.
    expect(body.userBanks).toEqual([expect.objectContaining({ id: 5501, memberId: 10086 })]);
    expect(text).toContain('"configList":[{"amount":10.0');
    expect(text).toContain('"ableBalance":25.5');
  });
});

describe('withdrawing', () => {
  // Each row is meant to stop at one particular check. The uncertified member is also unbound and
  // gets the binding message, which fixes the order of those two. The bound member 20001 serves
  // the rest: 9.5 is under the minimum of 10, 5000 is over the wallet's 4312.8, and package 31
  // asks for more than the 88 stones held. Draw type 0 is cash, 2 is stones.
  it.each([
    ['an unbound member', { amount: '20', drawType: 0 }, FAN, '请先绑定微信提现账户'],
    ['an uncertified, unbound member (binding is checked first)', { amount: '20', drawType: 0 }, NEWBIE, '请先绑定微信提现账户'],
    ['less than 10 yuan', { amount: '9.5', drawType: 0 }, EXPERT, '单笔提现金额不能低于10元'],
    ['more than the wallet', { amount: '5000', drawType: 0 }, EXPERT, '可提现余额不足'],
    ['an unknown account', { amount: '20', drawType: 0, drawMoneyWayId: 1 }, EXPERT, '提现账户不存在'],
    ['an unknown package', { amount: 10.0, drawType: 2, configId: 99 }, EXPERT, '提现套餐不存在'],
    ['more stones than held', { amount: 10.0, drawType: 2, configId: 31 }, EXPERT, '七彩石余额不足'],
  ])('refuses %s with a reason', async (_name, body, headers, reason) => {
    // toEqual allows no further keys, so a refusal carries nothing but the flag and its reason.
    expect(await draw(body, headers)).toEqual({ success: false, errorMsg: reason });
  });

  it('takes cash from the wallet and records it under review', async () => {
    expect(await draw({ amount: '12.3', drawType: 0 }, EXPERT)).toMatchObject({ success: true });
    // 4312.8 less 12.3 leaves 4300.5, read back through the member info route and not from the
    // withdrawal's own answer.
    expect(await info(EXPERT)).toContain('"walletBalance":4300.5');
  });
});

describe('binding WeChat', () => {
  // Each row has one wrong field and the rest right, so the error code shows which check refused
  // it. These replies take the "errcode" and "errmsg" form of the WeChat API, not the "success"
  // and "errorMsg" of the member routes.
  it.each([
    ['another code', { appid: wechatAppId, secret: wechatAppSecret, code: 'guess', grant_type: 'authorization_code' }, { errcode: 40029, errmsg: 'invalid code' }],
    ['another secret', { appid: wechatAppId, secret: 'x', code: STANDIN_AUTH_CODE, grant_type: 'authorization_code' }, { errcode: 40125, errmsg: 'invalid appsecret' }],
  ])('the token exchange refuses %s', async (_name, query, reply) => {
    const response = await fetch(`${server.url}/sns/oauth2/access_token?${new URLSearchParams(query)}`, { method: 'POST' });
    expect(JSON.parse(await response.text())).toEqual(reply);
  });

  // Each step feeds the next: the code buys a token, the token and openid fetch the profile, and
  // the profile's ids are encrypted for binding. Member 40001 starts unbound, so the withdrawal at
  // the end can succeed only after the binding.
  it('binds with the encrypted ids of the profile, then lets stones be withdrawn', async () => {
    const query = new URLSearchParams({ appid: wechatAppId, secret: wechatAppSecret, code: STANDIN_AUTH_CODE, grant_type: 'authorization_code' });
    const token = JSON.parse(await (await fetch(`${server.url}/sns/oauth2/access_token?${query}`, { method: 'POST' })).text()) as Record<string, string>;
    const profileQuery = new URLSearchParams({ access_token: token.access_token, openid: token.openid, lang: 'zh_CN' });
    const profile = JSON.parse(await (await fetch(`${server.url}/sns/userinfo?${profileQuery}`)).text()) as Record<string, string>;
    expect(profile).toMatchObject({ openid: WECHAT_PROFILE.openid, unionid: WECHAT_PROFILE.unionid, nickname: WECHAT_PROFILE.nickname });
    // The openid is a parameter so that the same upload can be sent first with a wrong id and then
    // with the right one; all else stays equal.
    const upload = (openid: string) => post('/api/member/bindWxDraw', { isUnpack: true, thirdId: encrypt(openid), thirdId2: encrypt(profile.unionid), thirdNickName: profile.nickname, thirdLogo: profile.headimgurl }, STONES);
    // The wrong id is properly encrypted, so the refusal concerns the id itself and not a text
    // that cannot be decrypted.
    expect(await upload('somebody-else')).toEqual({ success: false, errorMsg: '微信账号校验失败' });
    expect(await upload(profile.openid)).toMatchObject({ success: true });
    expect(await info(STONES)).toContain('"bindWxTk":1');
    expect(await draw({ amount: 50.0, drawType: 2, configId: 32 }, STONES)).toMatchObject({ success: true });
    // Of 6,000 stones 1,000 remain, so package 32 costs 5,000 stones for its 50 yuan.
    expect(await info(STONES)).toContain('"huoyanBalance":1000.0');
  });
});

describe('withdrawal records', () => {
  type Page = { success: boolean; pageResult: { dataList: Record<string, unknown>[]; totalCount: number } };
  // The page number travels in the path and the draw type in the body.
  const list = async (page: number, drawType: number, headers: Record<string, string>) => (await post(`/api/member/queryDrawMoneyLogList/${page}`, { isUnpack: true, drawType }, headers)) as unknown as Page;

  it('pages the member\'s records of a draw type, 10 a page, all 27 keys, this run\'s cash request (draw type 0) at the top', async () => {
    const first = await list(1, 1, EXPERT);
    expect([first.pageResult.dataList.length, first.pageResult.totalCount, Object.keys(first.pageResult.dataList[0])]).toEqual([10, 14, expect.arrayContaining(['amount', 'auditStatus', 'drawInfo', 'responseTime'])]);
    expect(Object.keys(first.pageResult.dataList[0])).toHaveLength(27);
    // Fourteen records make a page of 10 and a page of 4; the stone records of draw type 2 are
    // counted apart.
    expect((await list(2, 1, EXPERT)).pageResult.dataList).toHaveLength(4);
    expect((await list(1, 2, EXPERT)).pageResult.totalCount).toBe(3);
    expect(await draw({ amount: '20', drawType: 0 }, EXPERT)).toMatchObject({ success: true });
    const after = await list(1, 1, EXPERT);
    // The request is sent as draw type 0 but is listed under type 1: the total goes from 14 to 15,
    // and the new record comes first with status 0 and its amount as the number 20, though it was
    // sent as text.
    expect([after.pageResult.totalCount, after.pageResult.dataList[0].amount, after.pageResult.dataList[0].status]).toEqual([15, 20, 0]);
    expect((await list(1, 1, FAN)).pageResult.dataList).toEqual([]);
  });

  it('answers a record\'s detail to its own member only', async () => {
    const detail = await post('/api/member/queryDrawMoneyLogDetail/8103', { isUnpack: true }, EXPERT);
    expect(detail).toMatchObject({ success: true, drawMoneyLog: { id: 8103, auditStatus: 1, status: 3, drawInfo: '微信账户未实名，打款失败' }, drawMoneyWay: { status: 1 } });
    // The detail has its own shape, 25 keys against the 27 of a list row, so the two cannot stand
    // in for each other.
    expect(Object.keys(detail.drawMoneyLog as object)).toHaveLength(25);
    // The same id asked by another member is answered as a record that does not exist, with no
    // word that it belongs to someone else.
    expect(await post('/api/member/queryDrawMoneyLogDetail/8103', { isUnpack: true }, FAN)).toEqual({ success: false, errorMsg: '记录不存在' });
  });
});
