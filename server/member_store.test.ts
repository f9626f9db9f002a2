// @vitest-environment node
// The member store: one record per fixture member, changes seen by every reader, the info answer written
// from the fixture with the store's fields over it, and a reset back to the seed.
import { describe, expect, it } from 'vitest';
import { MemberStore } from './member_store';

describe('MemberStore', () => {
  it('seeds balances from the info fixtures and writes them into the info text as reals, keys in order', () => {
    const store = new MemberStore();
    const fan = store.byId(10086)!;
    expect([fan.diamonds, fan.colorStones]).toEqual([18, 6]);
    // Lookups hand out the stored record itself, not a copy, so these writes show when `byPhone`
    // finds the same member below.
    fan.diamonds = 7;
    fan.nickName = '新名字';
    const text = store.infoText(store.byPhone('13800138000')!, 'http://h:1');
    expect(text).toContain('"diamondBalance":7.0,');
    expect(text).toContain('"huoyanBalance":6.0,');
    expect(text).toContain('"walletBalance":25.5,');
    expect(text).toContain('"nickName":"新名字"');
    expect(text).toContain('"icon":"http://h:1/files/avatar/10086.png"');
    // Overwriting an existing key keeps its place, so the fixture's key order survives.
    expect(text.startsWith('{"allPush":1,')).toBe(true);
  });

  it('finds a member by token and uuid together only, and nobody with empty values', () => {
    const store = new MemberStore();
    const fan = store.byId(10086)!;
    expect(store.byToken(fan.token, fan.uuid)).toBe(fan);
    expect(store.byToken(fan.token, 'u-0')).toBeNull();
    // `endSession` and `register` leave a token of '', which an unguarded lookup could match.
    expect(store.byToken('', '')).toBeNull();
  });

  it('drops every change on reset', () => {
    const store = new MemberStore();
    store.byId(20001)!.password = 'changed';
    store.byId(20001)!.colorStones = 0;
    // Reset only empties the store; the next `byId` seeds new records, so one fetched earlier is
    // stale.
    store.reset();
    expect(store.byId(20001)).toMatchObject({ password: 'Expert2024', colorStones: 88 });
  });

  it('takes the latest code of a phone once, within five minutes of sending', () => {
    const store = new MemberStore();
    let now = 1_000_000;
    store.now = () => now;
    const first = store.sendCode('13800138000');
    // Exactly 60,000 ms is enough, as only a shorter wait is refused.
    now += 60_000;
    const second = store.sendCode('13800138000');
    if (!first.sent || !second.sent) throw new Error('codes not sent');
    // Two random codes can coincide; 'x' then keeps this a wrong code. A failed try uses nothing
    // up.
    expect(store.useCode('13800138000', first.code === second.code ? 'x' : first.code)).toBe(false);
    // The second code's age becomes 300,001 ms, one past the limit; stepping back 2 gives 299,999,
    // still valid.
    now += 5 * 60_000 + 1;
    expect(store.useCode('13800138000', second.code)).toBe(false);
    now -= 2;
    expect(store.useCode('13800138000', second.code)).toBe(true);
    expect(store.useCode('13800138000', second.code)).toBe(false);
  });
});
