// Invitations of the stand-in: a member's invitation counters, link and QR picture, and the invitees by
// state, ten a page. Members with a fixture (fixtures/mina/invite/<id>_friends.json) have invitees; every
// other member has an invitation link and nobody invited yet. The counters are worked out from the
// invitees: everyone invited, and the rewards of those who completed; an invitation still open past its
// deadline has lapsed (已失效).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { jsonValue, needLogin } from '../answers';
import { fillDates } from '../fixture_dates';
import { FIXTURES_DIR, loadFixture } from '../fixtures';
import type { MemberRecord, MemberStore } from '../member_store';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers } from '../wire';

export const FRIENDS_INFO_PATH = '/api/member/inviter/friendsInfo';
export const FRIENDS_LOG_PATH = '/api/member/inviter/friendsLog/:page';
/** Where the QR pictures of the invitation links are served: qr_<memberId>.png. */
export const INVITE_QR_PREFIX = '/files/invite/';
const PAGE_SIZE = 10;

interface Invites {
  inviterCount: number;
  inviterMoney: number;
  /** Numbers as lossless-json keeps them. */
  rows: Array<Record<string, unknown>>;
}

/** "inviterStatus": invited and not yet completed, completed, lapsed. */
const OPEN = 0;
const COMPLETED = 1;
const LAPSED = 2;

function inviteFixtureName(memberId: number): string {
  return `mina/invite/${memberId}_friends.json`;
}

function invitesOf(member: MemberRecord, origin: string, now: number): Invites {
  const name = inviteFixtureName(member.memberId);
  if (!existsSync(join(FIXTURES_DIR, name))) return { inviterCount: 0, inviterMoney: 0, rows: [] };
  const written = parseKeepingNumbers(fillDates(loadFixture(name, { origin }), { now })) as { rows: Array<Record<string, unknown>> };
  const number = (value: unknown) => Number(String(value));
  const rows = written.rows.map((row) => (number(row.inviterStatus) === OPEN && number(row.overTime) <= now ? { ...row, inviterStatus: LAPSED } : row));
  const earned = rows.filter((row) => number(row.inviterStatus) === COMPLETED).reduce((sum, row) => sum + Math.round(number(row.voucherMoney) * 100), 0);
  return { inviterCount: rows.length, inviterMoney: earned / 100, rows };
}

/** The member's invitation link on the share-page host (the stand-in's config names this origin). */
export function inviteLink(member: MemberRecord, origin: string): string {
  return `${origin}/#/invite?inviteCode=KV${member.memberId}`;
}

/** The QR picture of a member's link, for "qr_<memberId>.png"; null for any other name or member. */
export async function inviteQrPicture(members: MemberStore, fileName: string, origin: string): Promise<Buffer | null> {
  const match = /^qr_(\d+)\.png$/.exec(fileName);
  const member = match ? members.byId(Number(match[1])) : null;
  if (!member) return null;
  return QRCode.toBuffer(inviteLink(member, origin), { type: 'png', width: 228, margin: 1, errorCorrectionLevel: 'M' });
}

function pageNumber(text: string | undefined): number {
  const page = Number(text);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export function invitationRoutes(routes: RouteRegistry): void {
  routes.post(FRIENDS_INFO_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    const invites = invitesOf(ctx.member, ctx.origin, routes.members.now());
    return jsonValue({
      success: true,
      inviterCount: invites.inviterCount,
      inviterMoney: invites.inviterMoney,
      shareUrl: inviteLink(ctx.member, ctx.origin),
      ewmUrl: `${ctx.origin}${INVITE_QR_PREFIX}qr_${ctx.member.memberId}.png`,
    });
  });

  routes.get(FRIENDS_LOG_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    const invites = invitesOf(ctx.member, ctx.origin, routes.members.now());
    const status = Number(ctx.query.inviterStatus ?? 0);
    const rows = invites.rows.filter((row) => Number(row.inviterStatus) === status);
    const page = pageNumber(ctx.params.page);
    const totalPages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
    const start = (page - 1) * PAGE_SIZE;
    const dataList = rows.slice(start, start + PAGE_SIZE);
    return jsonValue({
      success: true,
      inviterCount: invites.inviterCount,
      inviterMoney: invites.inviterMoney,
      data: {
        dataList,
        endIndex: start + dataList.length,
        first: start + 1,
        hasNext: page < totalPages,
        hasPrev: page > 1,
        needData: true,
        needTotalCount: true,
        nextPage: Math.min(page + 1, totalPages),
        orderBySetted: false,
        pageNo: page,
        pageSize: PAGE_SIZE,
        prevPage: Math.max(page - 1, 1),
        startIndex: start,
        totalCount: rows.length,
        totalPages,
      },
    });
  });
}
