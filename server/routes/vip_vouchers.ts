// The member's vouchers and VIP orders of the stand-in, per member from the token: the VIP-exclusive
// vouchers (the current ones of source 5), the current (status 1) and expired (status 3) vouchers and the
// VIP orders, ten to a page with the page number in the path; the voucher page's banner.
import { jsonText, mainFail, needLogin } from '../answers';
import { fillDates } from '../fixture_dates';
import { loadFixture } from '../fixtures';
import { pageOf } from '../paging';
import type { RequestContext, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

export const VIP_ORDERS_FIXTURE = 'apis/vip/vip_orders.json';
export const VOUCHER_BANNER_FIXTURE = 'apis/vip/voucher_banner.json';
export const VOUCHER_BANNER_TYPE = 18;
const VIP_SOURCE = 5;
const CURRENT = 1;
const EXPIRED = 3;

type Row = Record<string, unknown>;

function memberRows<T>(fixture: string, memberId: number, origin: string): T | undefined {
  const all = parseKeepingNumbers(fillDates(loadFixture(fixture, { origin }))) as Record<string, T>;
  return all[String(memberId)];
}

function pageNoOf(ctx: RequestContext): number | null {
  const pageNo = Number(ctx.params.page);
  return Number.isInteger(pageNo) && pageNo >= 1 ? pageNo : null;
}

/** The banner of the voucher page is the type-18 answer of the shared banner query. */
export function voucherBanner(ctx: RequestContext): string {
  return loadFixture(VOUCHER_BANNER_FIXTURE, { origin: ctx.origin });
}

export function vipVoucherRoutes(routes: RouteRegistry): void {
  routes.post('/api/vip/voucher/list', (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    const vouchers = routes.members.vouchersOf(member, ctx.origin).current;
    return jsonText(wire({ success: true, voucherList: vouchers.filter((voucher) => Number(String(voucher.sourceType)) === VIP_SOURCE) }));
  });

  routes.get('/api/member/myVoucher/:page', (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    const pageNo = pageNoOf(ctx);
    const status = Number(String(ctx.param('voucherStatus') ?? ''));
    if (pageNo === null || (status !== CURRENT && status !== EXPIRED)) return mainFail('参数错误');
    const vouchers = routes.members.vouchersOf(member, ctx.origin);
    const rows = status === CURRENT ? vouchers.current : vouchers.expired;
    return jsonText(wire({ success: true, data: pageOf(rows, pageNo) }));
  });

  routes.get('/api/vip/buy/record/:page', (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    const pageNo = pageNoOf(ctx);
    if (pageNo === null) return mainFail('参数错误');
    const orders = memberRows<Row[]>(VIP_ORDERS_FIXTURE, member.memberId, ctx.origin) ?? [];
    return jsonText(wire({ success: true, data: pageOf(orders, pageNo) }));
  });
}
