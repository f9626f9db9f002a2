// Withdrawals of the stand-in: the withdrawal account data, withdrawing cash or colour stones to the
// bound WeChat account (refused with reasons, else taken from the balance and recorded under review),
// binding WeChat through the WeChat open API's stand-in ("/sns/...") and the encrypted ids.
import { randomBytes } from 'node:crypto';
import { jsonText, jsonValue, mainFail } from '../answers';
import { fillDates } from '../fixture_dates';
import { loadFixture, loadFixtureValue } from '../fixtures';
import { pageOf } from '../paging';
import type { MemberRecord, WithdrawalRecord } from '../member_store';
import { type RouteRegistry, textParam } from '../router';
import { decryptedOrNull } from '../rsa';
import { parseKeepingNumbers, real, wire } from '../wire';

/**
 * Read in two places, by the account data route and by configList, so the stone packs the app is
 * shown and the packs a withdrawal is checked against come from the same file.
 */
export const MEMBER_BANK_FIXTURE = 'apis/pay/member_bank.json';
/** Earlier withdrawal requests of the fixture members, all 27 keys, newest first. */
export const WITHDRAWAL_RECORDS_FIXTURE = 'apis/pay/withdrawal_records.json';
/** Keys of a list record the detail's log leaves out. */
const LIST_ONLY_KEYS = ['blackFlag', 'drawBankInfoArray', 'realName'];
const APP_CONFIG_FIXTURE = 'app_config.json';
/** The code the WeChat stand-in hands out for an authorisation (src/platform/device/standin_state.ts). */
export const STANDIN_AUTH_CODE = 'standin-wechat-auth-code';
/** The WeChat account the open API's stand-in answers for. */
export const WECHAT_PROFILE = { openid: 'oKv2x5Zq8mW3nR7tY1uI4oP6aS9d', unionid: 'uKv7c3Vb1nM5qW8eR2tY6uI0oP4a', nickname: '小王爱看球' };
/**
 * The one account id that refusal accepts, compared there as text, and the id stored with each
 * accepted withdrawal.
 */
export const PAYOUT_ACCOUNT_ID = 5501;
/**
 * Counted in cents like the amount it is compared with: "9.99" gives 999 and is refused, "10"
 * gives 1000 and passes.
 */
const MIN_CASH_CENTS = 1000;

function wechatSettings(): { wechatAppId: string; wechatAppSecret: string } {
  return loadFixtureValue<{ wechatAppId: string; wechatAppSecret: string }>(APP_CONFIG_FIXTURE);
}

type LogRecord = Record<string, unknown>;

/** A request made while the server runs, as the records list writes it (under review). */
function storedRecord(member: MemberRecord, record: WithdrawalRecord): LogRecord {
  // The document numbers are built from the request itself: id 7 gives drawMoneyNo "DM7", and
  // drawNo is "TX" followed by the creation time. The key set has to match the fixture's records,
  // because both kinds go into one list and through the same detail route.
  return {
    amount: real(record.amount),
    auditStatus: 0,
    auditStatusStr: '待审核',
    blackFlag: 0,
    channel: 2,
    clientType: 1,
    clientTypeStr: 'Android',
    configId: 0,
    createTime: record.createTime,
    drawBankInfoArray: ['微信', member.nickName],
    drawChannel: 1,
    drawMoneyNo: `DM${record.id}`,
    drawMoneyWayId: record.drawMoneyWayId,
    drawNo: `TX${record.createTime}`,
    drawType: record.drawType,
    handingCost: real(0),
    id: record.id,
    memberId: member.memberId,
    realName: '',
    status: record.status,
    statusStr: '审核中',
    updateTime: record.createTime,
    auditInfo: '待审核',
    auditTime: 0,
    auditor: member.nickName,
    drawInfo: '',
    responseTime: 0,
  };
}

/** Every withdrawal record of the member, newest first: this run's requests, then the fixture's. */
function recordsOf(member: MemberRecord): LogRecord[] {
  // Dates are filled in while the fixture is still text, before parsing. The parser may keep a
  // number in a form of its own, hence the Number() around memberId before comparing.
  const fixture = (parseKeepingNumbers(fillDates(loadFixture(WITHDRAWAL_RECORDS_FIXTURE))) as LogRecord[]).filter((record) => Number(record.memberId) === member.memberId);
  // Copied before reversing, because reverse() works in place and would otherwise flip the
  // member's stored list on every call.
  const made = [...member.withdrawals].reverse().map((record) => storedRecord(member, record));
  // Nothing is sorted here: the order holds because new requests are put first and the fixture is
  // already written newest first.
  return [...made, ...fixture];
}

/** Cash sent as draw type 0 is listed with draw type 1. */
const drawTypeOf = (record: LogRecord): number => (Number(record.drawType) === 2 ? 2 : 1);

/**
 * The handlers share three things in this closure: the access token map, the pack list and the
 * refusal check. A binding runs through /sns/oauth2/access_token, then /sns/userinfo, then
 * bindWxDraw, which sets the flag that memberDrawMoneyByWX requires.
 */
export function withdrawalRoutes(routes: RouteRegistry): void {
  const members = routes.members;

  routes.post('/api/member/queryDrawMoneyLogList/:pageNo', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const pageNo = Number(ctx.params.pageNo);
    const drawType = Number(textParam(ctx, 'drawType'));
    // The list knows types 1 and 2 only, so the "0" that a cash withdrawal is sent with is refused
    // here. Page numbers such as 0, 1.5 or "abc" (NaN) are refused too.
    if (!Number.isInteger(pageNo) || pageNo < 1 || (drawType !== 1 && drawType !== 2)) return mainFail('参数错误');
    // Filtered before paging, so that pages are cut from the rows of the requested type alone.
    const rows = recordsOf(member).filter((record) => drawTypeOf(record) === drawType);
    return jsonText(wire({ success: true, pageResult: pageOf(rows, pageNo) }));
  });

  routes.post('/api/member/queryDrawMoneyLogDetail/:id', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    // Only the member's own records are searched, so the id of someone else's record is answered
    // as not found.
    const record = recordsOf(member).find((entry) => String(entry.id) === ctx.params.id);
    if (!record) return mainFail('记录不存在');
    const drawMoneyLog: LogRecord = {};
    // The remaining keys are copied into a new object, which leaves the list record itself
    // unchanged.
    for (const [key, value] of Object.entries(record)) if (!LIST_ONLY_KEYS.includes(key)) drawMoneyLog[key] = value;
    drawMoneyLog.requestTime = record.createTime;
    const drawMoneyWay = { createTime: record.createTime, drawBankInfo: `微信-${member.nickName}`, status: 1, updateTime: record.updateTime };
    return jsonText(wire({ success: true, drawMoneyLog, drawMoneyWay }));
  });
  /** Access tokens handed out by the open API's stand-in, to the openid they stand for. */
  let accessTokens = new Map<string, string>();
  // Handlers read the variable when they run, so replacing the map is enough: a token from before
  // the reset then gets 40001 from /sns/userinfo.
  routes.onReset(() => {
    accessTokens = new Map();
  });

  // A function, so the packs are looked up when a request needs them and not when the routes are
  // registered.
  const configList = () => loadFixtureValue<{ configList: { id: number; amount: number; number: number }[] }>(MEMBER_BANK_FIXTURE).configList;

  routes.post('/api/member/queryMemberBank', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const answer = parseKeepingNumbers(ctx.fixture(MEMBER_BANK_FIXTURE).body) as Record<string, unknown>;
    // The fixture's accounts are answered as belonging to whoever asks.
    for (const account of answer.userBanks as Record<string, unknown>[]) account.memberId = member.memberId;
    // The balances come from the member record, so they replace the fixture's figures and follow
    // earlier withdrawals.
    answer.ableBalance = real(member.wallet);
    answer.huoyanWallet = real(member.colorStones);
    return jsonValue(answer);
  });

  // The first failing check decides the answer: binding, then real name, then account. Null means
  // the request may go on to its amount checks, for cash and stones alike.
  const refusal = (member: MemberRecord, accountId: string): string | null => {
    if (member.bindWxTk !== 1) return '请先绑定微信提现账户';
    if (member.profile.realNameState !== 1) return '请先完成实名认证';
    if (accountId !== String(PAYOUT_ACCOUNT_ID)) return '提现账户不存在';
    return null;
  };

  routes.post('/api/member/memberDrawMoneyByWX', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const refused = refusal(member, textParam(ctx, 'drawMoneyWayId'));
    if (refused) return mainFail(refused);
    const drawType = textParam(ctx, 'drawType');
    // Compared as text against what the app sends: "0" is cash and "2" is stones. A "1" falls
    // through to the last refusal, although cash is stored as type 1.
    if (drawType === '0') {
      const amountText = textParam(ctx, 'amount');
      // Takes "10", "10.5" and "10.55"; refuses "10.555", "-5", "1e3", ".5" and an empty text, so
      // the conversion below can't yield NaN.
      if (!/^\d+(\.\d{1,2})?$/.test(amountText)) return mainFail('提现金额不正确');
      // Rounding is needed because 19.99 * 100 is 1998.9999999999998 in floating point; it becomes
      // 1999.
      const cents = Math.round(Number(amountText) * 100);
      if (cents < MIN_CASH_CENTS) return mainFail('单笔提现金额不能低于10元');
      // The wallet is rounded to cents in the same way, so a member can withdraw exactly the whole
      // balance.
      if (cents > Math.round(member.wallet * 100)) return mainFail('可提现余额不足');
      members.addWithdrawal(member, { drawType: 1, amount: cents / 100, stones: 0, drawMoneyWayId: PAYOUT_ACCOUNT_ID });
      return jsonValue({ success: true, errorMsg: '提现申请提交成功' });
    }
    if (drawType === '2') {
      const pack = configList().find((entry) => String(entry.id) === textParam(ctx, 'configId'));
      if (!pack) return mainFail('提现套餐不存在');
      // The amount sent must agree with the chosen pack. What gets recorded is the pack's own
      // amount and stone count, so the request can't set either.
      if (Number(textParam(ctx, 'amount')) !== pack.amount) return mainFail('提现金额与套餐不符');
      if (member.colorStones < pack.number) return mainFail('七彩石余额不足');
      members.addWithdrawal(member, { drawType: 2, amount: pack.amount, stones: pack.number, drawMoneyWayId: PAYOUT_ACCOUNT_ID });
      return jsonValue({ success: true, errorMsg: '申请成功' });
    }
    return mainFail('提现类型不正确');
  });

  routes.post('/api/member/bindWxDraw', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const openid = decryptedOrNull(textParam(ctx, 'thirdId'));
    const unionid = decryptedOrNull(textParam(ctx, 'thirdId2'));
    // Null means the field was not decryptable text. Other errors, such as an unreadable key file,
    // are not turned into null and pass through.
    if (openid === null || unionid === null) return mainFail('参数错误');
    // Both ids must be those that /sns/userinfo answers; a pair that decrypts well but names
    // another account gets this separate refusal.
    if (openid !== WECHAT_PROFILE.openid || unionid !== WECHAT_PROFILE.unionid) return mainFail('微信账号校验失败');
    // The member is changed only after all checks have passed. The value 1 is what refusal looks
    // for before a withdrawal.
    member.bindWxTk = 1;
    member.wxOpenId = openid;
    member.wxUnionId = unionid;
    return jsonValue({ success: true, errorMsg: '绑定成功' });
  });

  // WeChat's open API, as far as the binding uses it.
  routes.post('/sns/oauth2/access_token', (ctx) => {
    const settings = wechatSettings();
    const query = ctx.query;
    // The app id and secret are checked before the code, so a request with both wrong gets 40125
    // and not 40029.
    if (query.appid !== settings.wechatAppId || query.secret !== settings.wechatAppSecret) return jsonValue({ errcode: 40125, errmsg: 'invalid appsecret' });
    if (query.code !== STANDIN_AUTH_CODE || query.grant_type !== 'authorization_code') return jsonValue({ errcode: 40029, errmsg: 'invalid code' });
    // Twelve random bytes make 24 hex digits after the prefix. The code is a constant, so it can
    // be exchanged repeatedly, each time for a new token.
    const token = `ACCESS_${randomBytes(12).toString('hex')}`;
    accessTokens.set(token, WECHAT_PROFILE.openid);
    return jsonValue({ access_token: token, expires_in: 7200, refresh_token: `REFRESH_${randomBytes(12).toString('hex')}`, openid: WECHAT_PROFILE.openid, scope: 'snsapi_userinfo', unionid: WECHAT_PROFILE.unionid });
  });

  routes.get('/sns/userinfo', (ctx) => {
    // A missing token is looked up as an empty text, which finds nothing because stored tokens
    // start with "ACCESS_".
    const openid = accessTokens.get(ctx.query.access_token ?? '');
    // The undefined check has to stay: with an unknown token and no openid in the query, both
    // sides would be undefined and the comparison alone would let the request through.
    if (openid === undefined || openid !== ctx.query.openid) return jsonValue({ errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' });
    return jsonValue({
      openid,
      nickname: WECHAT_PROFILE.nickname,
      sex: 1,
      language: ctx.query.lang ?? 'zh_CN',
      city: '深圳',
      province: '广东',
      country: '中国',
      headimgurl: `${ctx.origin}/files/avatar/10086.png`,
      privilege: [],
      unionid: WECHAT_PROFILE.unionid,
    });
  });
}
