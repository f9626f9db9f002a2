// The chat room's gifts: the ordinary (colour-stone) and premium (diamond) gift lists, each member's two
// balances, and giving a gift, which checks the gift, the count and the balance and takes the price.
// Balances are the member store's: they start from the member-info fixtures and go back on a test reset.
import { jsonValue, mainFail } from '../answers';
import { loadFixtureValue } from '../fixtures';
import type { RequestContext, RouteRegistry } from '../router';
import { real } from '../wire';

export const ORDINARY_GIFTS_FIXTURE = 'apis/match/gift_list.json';
export const PREMIUM_GIFTS_FIXTURE = 'apis/match/gift_list2.json';

interface FixtureGift {
  id: number;
  price: number;
  name: string;
}

function giftsOf(fixture: string): FixtureGift[] {
  return loadFixtureValue<{ gifList: FixtureGift[] }>(fixture).gifList;
}

const WHOLE = /^[1-9]\d{0,5}$/;

export function giftRoutes(routes: RouteRegistry): void {
  routes.post('/api/chat/gifList', (ctx) => ctx.fixture(ORDINARY_GIFTS_FIXTURE));
  routes.post('/api/chat/gifList2', (ctx) => ctx.fixture(PREMIUM_GIFTS_FIXTURE));

  routes.get('/api/center/queryBalance', (ctx) => {
    if (!ctx.member) return mainFail('请先登录');
    const member = ctx.member;
    return jsonValue({ success: true, diamondBalance: real(member.diamonds), huoyanBalance: real(member.colorStones) });
  });

  const give = (currency: 'colorStones' | 'diamonds') => (ctx: RequestContext) => {
    if (!ctx.member) return mainFail('请先登录');
    const giftId = String(ctx.param('giftId') ?? '');
    const count = String(ctx.param('mu') ?? '');
    if (!WHOLE.test(count)) return mainFail('赠送数量不正确');
    const gift = giftsOf(currency === 'colorStones' ? ORDINARY_GIFTS_FIXTURE : PREMIUM_GIFTS_FIXTURE).find((entry) => String(entry.id) === giftId);
    if (!gift) return mainFail('礼物不存在');
    const balances = ctx.member;
    const cost = gift.price * Number(count);
    if (balances[currency] < cost) return mainFail(currency === 'colorStones' ? '七彩石余额不足' : '钻石余额不足');
    balances[currency] -= cost;
    routes.members.logMovement(balances, currency === 'colorStones' ? 'stone' : 'diamond', `赠送${gift.name}`, cost, 1);
    return jsonValue({ success: true, errorMsg: '赠送成功', diamondBalance: real(balances.diamonds), huoyanBalance: real(balances.colorStones) });
  };
  routes.get('/api/chat/gift/qicaishi', give('colorStones'));
  routes.get('/api/chat/gift/zuanshi', give('diamonds'));
}
