// @vitest-environment node
// The stand-in's gifts: balances per member, as the real server writes them (reals); a gift is paid on
// its own currency's endpoint only, within the member's balance, and a refusal says why.
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control_client';
import { headersOf, startTestServer } from '../test_server';

const server = startTestServer();
/** 10086 holds 18 diamonds and 6 colour stones; 20001 holds 1280 and 88. */
const FAN = headersOf(10086);
const EXPERT = headersOf(20001);

/**
 * Returns the raw text because parsing would turn 18.0 into 18 and hide whether the server wrote a
 * real.
 */
async function getText(path: string, headers: Record<string, string> = {}): Promise<string> {
  return (await fetch(`${server.url}${path}`, { headers })).text();
}

describe('balances', () => {
  it('answers each member\'s own balances as reals, and refuses a guest', async () => {
    // The exact string also fixes the order of the fields.
    expect(await getText('/api/center/queryBalance', FAN)).toBe('{"success":true,"diamondBalance":18.0,"huoyanBalance":6.0}');
    expect(await getText('/api/center/queryBalance', EXPERT)).toBe('{"success":true,"diamondBalance":1280.0,"huoyanBalance":88.0}');
    expect(JSON.parse(await getText('/api/center/queryBalance'))).toEqual({ success: false, errorMsg: '请先登录' });
  });
});

describe('giving a gift', () => {
  // The route checks sign-in, count, gift and balance in that order. The wrong-list rows use
  // 20001, whose 1280 diamonds and 88 colour stones would cover the price, so only the gift lookup
  // can refuse them.
  it.each([
    ['a guest', '/api/chat/gift/qicaishi?giftId=1&mu=1', {}, '请先登录'],
    ['a count of 0', '/api/chat/gift/qicaishi?giftId=1&mu=0', FAN, '赠送数量不正确'],
    ['a count that is no number', '/api/chat/gift/qicaishi?giftId=1&mu=abc', FAN, '赠送数量不正确'],
    ['a gift of the other list (a premium gift paid with colour stones)', '/api/chat/gift/qicaishi?giftId=11&mu=1', EXPERT, '礼物不存在'],
    ['an ordinary gift paid with diamonds', '/api/chat/gift/zuanshi?giftId=1&mu=1', EXPERT, '礼物不存在'],
    ['more colour stones than held (10 × 1 > 6)', '/api/chat/gift/qicaishi?giftId=4&mu=1', FAN, '七彩石余额不足'],
    ['more diamonds than held (10 × 2 > 18)', '/api/chat/gift/zuanshi?giftId=11&mu=2', FAN, '钻石余额不足'],
  ])('refuses %s with a reason and takes nothing', async (_name, path, headers, reason) => {
    expect(JSON.parse(await getText(path, headers))).toEqual({ success: false, errorMsg: reason });
    // The fan's balances are read after each row, including those sent as a guest or as 20001, so
    // a charge to the wrong member would show as well.
    expect(await getText('/api/center/queryBalance', FAN)).toBe('{"success":true,"diamondBalance":18.0,"huoyanBalance":6.0}');
  });

  it('takes price times count from the currency paid, down to exactly nothing, until a reset', async () => {
    // 鲜花 costs 5 colour stones; 3 of 点赞 cost 3: 6 - 5 = 1, then 1 is not enough for 3.
    expect(JSON.parse(await getText('/api/chat/gift/qicaishi?giftId=3&mu=1', FAN))).toMatchObject({ success: true });
    // One stone is left and three are needed. The refusal must take nothing, or the next gift
    // could not be paid.
    expect(JSON.parse(await getText('/api/chat/gift/qicaishi?giftId=1&mu=3', FAN))).toMatchObject({ success: false });
    // A cost equal to the balance is allowed, since the route refuses only when the balance is
    // smaller. This brings the stones from 1 to 0.
    expect(JSON.parse(await getText('/api/chat/gift/qicaishi?giftId=1&mu=1', FAN))).toMatchObject({ success: true });
    // 金球 costs 10 diamonds: 18 - 10 = 8.
    expect(JSON.parse(await getText('/api/chat/gift/zuanshi?giftId=11&mu=1', FAN))).toMatchObject({ success: true });
    // Stones: 6 - 5 - 1 = 0; the refused gift of 3 leaves no trace. The diamonds changed only
    // through their own endpoint.
    expect(await getText('/api/center/queryBalance', FAN)).toBe('{"success":true,"diamondBalance":8.0,"huoyanBalance":0.0}');
    // The other member's balances are untouched by the fan's spending.
    expect(await getText('/api/center/queryBalance', EXPERT)).toBe('{"success":true,"diamondBalance":1280.0,"huoyanBalance":88.0}');
    // The member info reads the same store.
    expect(await getText('/api/info/getMemberInfo', FAN)).toContain('"diamondBalance":8.0,"downRwmImg":"","feedCnt":4,"freezedBalance":0.0,"h5Url":"","heapBalance":0.0,"huoyanBalance":0.0,');
    // The reset restores the starting 18 and 6, and also leaves the shared server as this test
    // found it.
    await controlClient(server.url).reset();
    expect(await getText('/api/center/queryBalance', FAN)).toBe('{"success":true,"diamondBalance":18.0,"huoyanBalance":6.0}');
  });
});
