// Invitations of the stand-in: a member's invitation counters, link and QR picture, and the invitees by
// state, ten a page. Members with a fixture (fixtures/mina/invite/<id>_friends.json) have invitees; every
// other member has an invitation link and nobody invited yet.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { jsonValue, needLogin } from '../answers';
import { FIXTURES_DIR, loadFixture } from '../fixtures';
import type { MemberRecord, MemberStore } from '../member_store';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers } from '../wire';

export const FRIENDS_INFO_PATH = '/api/member/inviter/friendsInfo';
export const FRIENDS_LOG_PATH = '/api/member/inviter/friendsLog/:page';
/** Where the QR pictures of the invitation links are served: qr_<memberId>.png. */
export const INVITE_QR_PREFIX = '/files/invite/';
const PAGE_SIZE = 10;

interface InviteFixture {
  inviterCount: unknown;
  inviterMoney: unknown;
  /** Numbers as lossless-json keeps them. */
  rows: Array<Record<string, unknown>>;
}

function inviteFixtureName(memberId: number): string {
  return `mina/invite/${memberId}_friends.json`;
}

function invitesOf(member: MemberRecord, origin: string): InviteFixture {
  const name = inviteFixtureName(member.memberId);
  if (!existsSync(join(FIXTURES_DIR, name))) return { inviterCount: 0, inviterMoney: 0, rows: [] };
  return parseKeepingNumbers(loadFixture(name, { origin })) as InviteFixture;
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
    const invites = invitesOf(ctx.member, ctx.origin);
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
    const invites = invitesOf(ctx.member, ctx.origin);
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
