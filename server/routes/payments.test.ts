// @vitest-environment node
// The stand-in's payments: orders are checked and refused with reasons, carry what each wallet needs,
// and change the member only once the pay platform reports them paid (once); VIP with diamonds.
import { describe, expect, it } from 'vitest';
import { PAY_NOTICE_PATH } from './payments';
import { headersOf, startTestServer } from '../test_server';

/**
 * Tests below start from fixed balances although others spend or add diamonds, so they rely on
 * member data being back at its starting state for each test.
 */
const server = startTestServer();
/** 10086 holds 18 diamonds; 20001 holds 1280. */
const FAN = headersOf(10086);
const EXPERT = headersOf(20001);

const post = server.postJson;

const get = server.getJson;

/**
 * Returned as text, because parsing would lose the ".0" that the balance checks look for.
 */
async function memberInfo(headers: Record<string, string>): Promise<string> {
  return (await fetch(`${server.url}/api/info/getMemberInfo`, { headers })).text();
}

/**
 * Finds the number a pay notice must quote. An Alipay key is a query string holding out_trade_no;
 * a WeChat key is an object whose prepayid serves as the number.
 */
function tradeNoOf(key: unknown): string {
  if (typeof key === 'string') return new URLSearchParams(key).get('out_trade_no') ?? '';
  return String((key as Record<string, unknown>).prepayid);
}

describe('orders', () => {
  // The columns are name, path, body, headers and reason. Each body is meant to fail on one point:
  // the guest's order, for example, has the right price of 6.0 for package 12, so the lack of a
  // login is what refuses it.
  it.each([
    ['a guest', '/api/member/aizfChg', { amount: 6.0, productId: '12' }, {}, '请先登录'],
    ['an unknown package', '/api/member/wczfChg', { amount: 6.0, productId: '99' }, FAN, '充值套餐不存在'],
    ['an amount that is not the package\'s', '/api/member/aizfChg', { amount: 1.0, productId: '12' }, FAN, '充值金额与套餐不符'],
    ['an unknown way to pay', '/api/zhi/chargeToOpenVip', { vipType: 1, chargeWay: 'card' }, FAN, '不支持的支付方式'],
    ['an unknown VIP type', '/api/zhi/chargeToOpenVip', { vipType: 4, chargeWay: 'wx_sdk' }, FAN, '会员类型不存在'],
    ['VIP the diamonds cover', '/api/zhi/chargeToOpenVip', { vipType: 1, chargeWay: 'wx_sdk' }, EXPERT, '钻石余额充足，请直接开通'],
    ['an unknown plan', '/api/zhi/chargeToLook', { tjPlanNo: '1', chargeWay: 'zfb_sdk' }, FAN, '方案不存在'],
    ['a free plan', '/api/zhi/chargeToLook', { tjPlanNo: 'P2412140012', chargeWay: 'zfb_sdk' }, FAN, '免费方案无需支付'],
  ])('refuses %s with a reason', async (_name, path, body, headers, reason) => {
    // The exact match also proves that a refused order hands out no pay key.
    expect(await post(path, { isUnpack: true, ...body }, headers)).toEqual({ success: false, errorMsg: reason });
  });

  it('gives Alipay a signed order string and WeChat its six pay parameters, timestamp as text', async () => {
    const ali = await post('/api/member/aizfChg', { isUnpack: true, amount: 6.0, productId: '12' }, FAN);
    const order = new URLSearchParams(String(ali.key));
    expect(order.get('method')).toBe('alipay.trade.app.pay');
    // The trade number stands both in the order string and inside biz_content, and the two must
    // agree. The amount is text with two decimals, so 6.0 becomes "6.00".
    expect(JSON.parse(order.get('biz_content') ?? '{}')).toMatchObject({ total_amount: '6.00', out_trade_no: order.get('out_trade_no') });
    expect(order.get('sign')).not.toBe('');
    const wx = await post('/api/member/wczfChg', { isUnpack: true, amount: 30.0, productId: 'com.korvane.diamond300' }, FAN);
    // Comparing the key list as an array fixes the order of the six names as well as their
    // presence.
    expect(Object.keys(wx.key as object)).toEqual(['partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
    expect(typeof (wx.key as Record<string, unknown>).timestamp).toBe('string');
  });

  // The last column is the balance after payment. A package adds to the 18 diamonds held (18 + 300
  // = 318), while VIP and the plan use those 18 up, leaving 0.
  it.each([
    ['diamonds', '/api/member/wczfChg', { amount: 30.0, productId: '13' }, 'wechat', '"diamondBalance":318.0'],
    ['VIP', '/api/zhi/chargeToOpenVip', { vipType: 2, chargeWay: 'zfb_sdk' }, 'alipay', '"diamondBalance":0.0'],
    ['a plan', '/api/zhi/chargeToLook', { tjPlanNo: 'P2412140001', chargeWay: 'wx_sdk' }, 'wechat', '"diamondBalance":0.0'],
  ])('an order for %s changes the member only once it is paid, and only once', async (_name, path, body, platform, paidBalance) => {
    const reply = await post(path, { isUnpack: true, ...body }, FAN);
    expect(reply.success).toBe(true);
    // Placing the order must leave the balance alone; the 18 diamonds go when the payment is
    // reported, not before.
    expect(await memberInfo(FAN)).toContain('"diamondBalance":18.0');
    const notice = { platform, tradeNo: tradeNoOf(reply.key), status: 'SUCCESS' };
    // A notice from the other platform is refused even with the right trade number, and it must
    // not use up the order, since the correct notice after it still has to succeed.
    expect(await post(PAY_NOTICE_PATH, { ...notice, platform: platform === 'alipay' ? 'wechat' : 'alipay' })).toEqual({ success: false });
    expect(await post(PAY_NOTICE_PATH, notice)).toEqual({ success: true });
    // The same notice sent again finds the order already settled. Were it accepted, the package
    // would be credited twice and the balance would read 618.0.
    expect(await post(PAY_NOTICE_PATH, notice)).toEqual({ success: false });
    expect(await memberInfo(FAN)).toContain(paidBalance);
  });

  it('opens VIP on a paid VIP order', async () => {
    const reply = await post('/api/zhi/chargeToOpenVip', { isUnpack: true, vipType: 3, chargeWay: 'wx_sdk' }, headersOf(30001));
    await post(PAY_NOTICE_PATH, { platform: 'wechat', tradeNo: tradeNoOf(reply.key), status: 'SUCCESS' });
    // The pattern needs both fields side by side in the raw answer, so it depends on their order
    // as well as their values.
    expect(await memberInfo(headersOf(30001))).toMatch(/"memberVipStatus":1,"vipLevel":3/);
  });
});

describe('VIP with diamonds', () => {
  it('refuses a balance too small and takes the price from one that covers it', async () => {
    expect(await get('/api/vip/open?isUnpack=true&vipType=1', FAN)).toEqual({ success: false, errorMsg: '钻石余额不足，请先充值' });
    expect(await get('/api/vip/open?isUnpack=true&vipType=2', EXPERT)).toMatchObject({ success: true });
    // 1280 less the 268 diamonds for type 2 leaves 1012. The refusal above has the other member's
    // 18 diamonds to go on, too few even for type 1.
    expect(await memberInfo(EXPERT)).toContain('"diamondBalance":1012.0');
  });
});
