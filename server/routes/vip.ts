// The VIP centre of the stand-in: the premium data previews of the fixture with the asking member's
// membership period and voucher count, read from the member store; the previews' matches lie around today.
import { jsonText, needLogin } from '../answers';
import { fillDates } from '../fixture_dates';
import { loadFixture } from '../fixtures';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

export const VIP_CENTER_FIXTURE = 'apis/vip/vip_center.json';
/** The previews that name their match by its key ("fxId"). */
const PREVIEW_LISTS = ['bfOddsList', 'modelPreColdList', 'dataReportList', 'matchComparList'];

export function vipRoutes(routes: RouteRegistry): void {
  const members = routes.members;
  routes.post('/api/vip/center', (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    const info = parseKeepingNumbers(members.infoText(member, ctx.origin)) as { icon?: string; notUseCoupon?: number; phone?: string };
    const record = {
      icon: info.icon ?? '',
      nickName: member.nickName,
      nickNameFirst: member.nickName.slice(0, 1),
      phone: member.phone,
      qbsMemberId: member.memberId,
      vipEnd: member.vip.expiresAt,
      vipLevel: member.vip.level,
      vipStart: member.vip.startsAt,
      vipStatus: member.vip.status,
    };
    const text = fillDates(loadFixture(VIP_CENTER_FIXTURE, { origin: ctx.origin }))
      .replace('{{voucherCount}}', String(info.notUseCoupon ?? 0))
      .replace('{{member}}', wire(record));
    // A preview of a match of the store takes its kick-off, as every other screen shows it.
    const body = parseKeepingNumbers(text) as Record<string, unknown>;
    for (const key of PREVIEW_LISTS) if (Array.isArray(body[key])) body[key] = (body[key] as Record<string, unknown>[]).map((row) => routes.matches.overlayForecast(row));
    return jsonText(wire(body));
  });
}
