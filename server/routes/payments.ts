// Payments of the stand-in: the VIP price list and opening VIP with diamonds, the diamond packages, the
// four wallet orders and the pay platforms' notices. An order changes nothing until its platform reports
// it paid (the stand-in wallets do when they report a payment made); a cancelled one never changes the
// member. Balances and memberships are the member store's.
import { randomBytes } from 'node:crypto';
import { jsonValue, mainFail } from '../answers';
import { loadFixtureValue } from '../fixtures';
import type { MemberRecord, OrderGoods, PayOrder } from '../member_store';
import { type RequestContext, type RouteRegistry, textParam } from '../router';
import { storedPlans } from './plans';

export const VIP_PRICE_FIXTURE = 'apis/pay/vip_price_list.json';
export const CHARGE_INDEX_FIXTURE = 'apis/pay/charge_index.json';
/** Plans on sale, with their prices in diamonds. */

export const PAY_NOTICE_PATH = '/api/pay/notify';
const ALIPAY_APP_ID = '2021004108612345';
const WECHAT_PARTNER_ID = '1900000109';
/** Days bought by each VIP level. */
const VIP_DAYS: Record<number, number> = { 1: 30, 2: 90, 3: 365 };

interface VipPlan {
  amount: number;
  vipLevel: number;
  vipLevelDescribe: string;
}

interface DiamondPackage {
  amount: number;
  number: number;
  id: number;
  productId: string;
}

/** "zfb_sdk" or "wx_sdk" as the platform that takes the money; null for anything else. */
function platformOf(chargeWay: string): PayOrder['platform'] | null {
  if (chargeWay === 'zfb_sdk') return 'alipay';
  if (chargeWay === 'wx_sdk') return 'wechat';
  return null;
}

function cents(amount: number): number {
  return Math.round(amount * 100);
}

function yuanText(amount: number): string {
  return (cents(amount) / 100).toFixed(2);
}

function tradeNumber(): string {
  const now = new Date(Date.now() + 8 * 60 * 60 * 1000).toISOString().replace(/\D/g, '').slice(0, 14);
  return `QX${now}${randomBytes(3).toString('hex')}`;
}

/** A signed Alipay app-pay order string, as a merchant server writes it. */
function alipayOrderString(ctx: RequestContext, tradeNo: string, amount: number, subject: string): string {
  const fields: [string, string][] = [
    ['app_id', ALIPAY_APP_ID],
    ['biz_content', JSON.stringify({ out_trade_no: tradeNo, total_amount: yuanText(amount), subject, product_code: 'QUICK_MSECURITY_PAY' })],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', `${ctx.origin}${PAY_NOTICE_PATH}`],
    ['out_trade_no', tradeNo],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date(Date.now() + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ')],
    ['version', '1.0'],
  ];
  const sign = randomBytes(48).toString('base64');
  return [...fields, ['sign', sign]].map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The six pay parameters of a WeChat app payment; the prepay id is the order's number. */
function wechatPayParams(prepayId: string): Record<string, string> {
  return {
    partnerid: WECHAT_PARTNER_ID,
    prepayid: prepayId,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  };
}

export function paymentRoutes(routes: RouteRegistry): void {
  const members = routes.members;
  const vipPlans = () => loadFixtureValue<{ vipConfigList: VipPlan[] }>(VIP_PRICE_FIXTURE).vipConfigList;
  const packages = () => loadFixtureValue<{ moneyModels: DiamondPackage[] }>(CHARGE_INDEX_FIXTURE).moneyModels;

  /** Makes the order and answers with what the wallet needs. */
  const order = (ctx: RequestContext, member: MemberRecord, platform: PayOrder['platform'], amount: number, goods: OrderGoods, subject: string) => {
    if (cents(amount) <= 0) return mainFail('订单金额不正确');
    const tradeNo = platform === 'alipay' ? tradeNumber() : `wx${randomBytes(14).toString('hex')}`;
    members.addOrder({ tradeNo, platform, memberId: member.memberId, amount: cents(amount) / 100, goods });
    return jsonValue({ success: true, key: platform === 'alipay' ? alipayOrderString(ctx, tradeNo, amount, subject) : wechatPayParams(tradeNo) });
  };

  routes.get('/api/vip/priceList', (ctx) => ctx.fixture(VIP_PRICE_FIXTURE));
  routes.post('/api/chongz/index2023', (ctx) => ctx.fixture(CHARGE_INDEX_FIXTURE));

  routes.get('/api/vip/open', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const plan = vipPlans()[Number(textParam(ctx, 'vipType')) - 1];
    if (!plan) return mainFail('会员类型不存在');
    if (member.diamonds < plan.amount) return mainFail('钻石余额不足，请先充值');
    members.addDiamonds(member, -plan.amount);
    members.logMovement(member, 'diamond', '开通会员', plan.amount, 1);
    members.openVip(member, plan.vipLevel, VIP_DAYS[plan.vipLevel] ?? 30);
    return jsonValue({ success: true, errorMsg: '开通成功' });
  });

  routes.post('/api/zhi/chargeToOpenVip', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const platform = platformOf(textParam(ctx, 'chargeWay'));
    if (!platform) return mainFail('不支持的支付方式');
    const plan = vipPlans()[Number(textParam(ctx, 'vipType')) - 1];
    if (!plan) return mainFail('会员类型不存在');
    if (member.diamonds >= plan.amount) return mainFail('钻石余额充足，请直接开通');
    const diamondsSpent = member.diamonds;
    const goods: OrderGoods = { kind: 'vip', level: plan.vipLevel, days: VIP_DAYS[plan.vipLevel] ?? 30, diamondsSpent };
    return order(ctx, member, platform, (cents(plan.amount) - cents(diamondsSpent)) / 100, goods, plan.vipLevelDescribe);
  });

  routes.post('/api/zhi/chargeToLook', (ctx) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const platform = platformOf(textParam(ctx, 'chargeWay'));
    if (!platform) return mainFail('不支持的支付方式');
    const planNo = textParam(ctx, 'tjPlanNo');
    // The plans are the plan detail's own (one source of plans for the stand-in).
    const found = storedPlans(members, ctx.origin, ctx.matches).find((entry) => String(entry.planNo) === planNo);
    if (!found) return mainFail('方案不存在');
    const plan = { title: String(found.title ?? ''), price: Number(String(found.amount)) };
    if (!(plan.price > 0)) return mainFail('免费方案无需支付');
    if (member.unlocked.has(planNo)) return mainFail('方案已解锁，无需重复支付');
    if (member.diamonds >= plan.price) return mainFail('钻石余额充足，请直接解锁');
    const diamondsSpent = member.diamonds;
    return order(ctx, member, platform, (cents(plan.price) - cents(diamondsSpent)) / 100, { kind: 'plan', planNo, diamondsSpent }, plan.title);
  });

  const diamondOrder = (platform: PayOrder['platform']) => (ctx: RequestContext) => {
    const member = ctx.member;
    if (!member) return mainFail('请先登录');
    const productId = textParam(ctx, 'productId');
    const chosen = packages().find((entry) => String(entry.id) === productId || entry.productId === productId);
    if (!chosen) return mainFail('充值套餐不存在');
    const amount = ctx.param('amount');
    if (typeof amount !== 'number' || cents(amount) !== cents(chosen.amount)) return mainFail('充值金额与套餐不符');
    return order(ctx, member, platform, chosen.amount, { kind: 'diamonds', diamonds: chosen.number }, `${chosen.number}钻石`);
  };
  routes.post('/api/member/aizfChg', diamondOrder('alipay'));
  routes.post('/api/member/wczfChg', diamondOrder('wechat'));

  // The pay platforms' notices (sent by the stand-in wallets when they report a payment made).
  routes.post(PAY_NOTICE_PATH, (ctx) => {
    const platform = textParam(ctx, 'platform');
    if ((platform !== 'alipay' && platform !== 'wechat') || textParam(ctx, 'status') !== 'SUCCESS') return jsonValue({ success: false }, 400);
    return jsonValue({ success: members.markPaid(platform, textParam(ctx, 'tradeNo')) });
  });
}
