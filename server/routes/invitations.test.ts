// @vitest-environment node
// The stand-in's invitations: the counters, link and QR picture per member, the invitees by state and
// page with every key, and guests refused.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';
import { loadMemberSeeds } from '../member_store';

/**
 * Checks the invitation endpoints over HTTP against one server that starts before the first test
 * and closes after the last. The seeds supply ids, tokens and uuids for one member with invitees
 * and one without. `info` fetches the counters and links for a member or a guest, `friends` a page
 * of the first member's invitees in one state. The tests only read, so they can share the server.
 */
const seeds = loadMemberSeeds();
const fan = seeds.find((member) => member.memberId === 10086)!;
const newcomer = seeds.find((member) => member.memberId === 30001)!;
/**
 * Kept sorted, because it is compared with a row's sorted keys; a new key has to go in at its
 * sorted place.
 */
const KEYS = ['beMemberId', 'beMemberName', 'icon', 'id', 'inviterStatus', 'inviterTime', 'memberId', 'overTime', 'termOfValidity', 'voucherMoney'];
const DAY_MS = 86_400_000;

let server: RunningServer;
beforeAll(async () => {
  // `server` is unset until this resolves, so server.url may be read only inside tests and
  // helpers.
  server = await startServer({ port: 0, control: true, quiet: true, demoClock: false });
});
afterAll(async () => {
  await server.close();
});

const headers = (member: { token: string; uuid: string }) => ({ qxkvToken: member.token, qxkvuuid: member.uuid, 'Content-Type': 'application/json' });

async function info(member?: { token: string; uuid: string }): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}/api/member/inviter/friendsInfo`, { method: 'POST', headers: member ? headers(member) : {}, body: '{"isUnpack":true}' });
  return (await response.json()) as Record<string, unknown>;
}

async function friends(page: number, status: number): Promise<{ data: { dataList: Array<Record<string, number | string>>; totalCount: number; hasNext: boolean } }> {
  const response = await fetch(`${server.url}/api/member/inviter/friendsLog/${page}?isUnpack=true&inviterStatus=${status}`, { headers: headers(fan) });
  return (await response.json()) as { data: { dataList: Array<Record<string, number | string>>; totalCount: number; hasNext: boolean } };
}

describe('invitation information', () => {
  // The handler adds the rewards in cents: 3 x 3500 = 10500, which divided by 100 gives 105.
  it.each([
    // Seventeen invited; three completed, 35 yuan each.
    { name: '球迷小王', member: fan, count: 17, money: 105 },
    { name: '绿茵新人', member: newcomer, count: 0, money: 0 },
  ])('$name: $count invited, $money yuan, a link with the code and a QR picture of it', async ({ member, count, money }) => {
    const body = await info(member);
    expect(body).toEqual({
      success: true,
      inviterCount: count,
      inviterMoney: money,
      shareUrl: `${server.url}/#/invite?inviteCode=KV${member.memberId}`,
      ewmUrl: `${server.url}/files/invite/qr_${member.memberId}.png`,
    });
    const picture = await fetch(body.ewmUrl as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // Byte 0 of the PNG signature is 0x89, not a letter, so the check takes bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('serves no QR picture for an unknown member', async () => {
    expect((await fetch(`${server.url}/files/invite/qr_99999.png`)).status).toBe(404);
  });

  it('refuses a guest', async () => {
    expect((await info()).errorMsg).toBe('请先登录');
  });
});

describe('invite records', () => {
  // Eleven open rows make ceil(11 / 10) = 2 pages, so hasNext is true on page 1 and false on page
  // 2; 11 + 3 + 3 are the 17 invited above.
  it.each([
    // One invitation written as open is past its deadline: it has lapsed.
    { status: 0, pages: [10, 1] },
    { status: 1, pages: [3] },
    { status: 2, pages: [3] },
  ])('state $status: pages of $pages rows of that state, all ten keys, the deadline a week on', async ({ status, pages }) => {
    for (const [index, size] of pages.entries()) {
      const { data } = await friends(index + 1, status);
      expect(data.dataList).toHaveLength(size);
      expect(data.hasNext).toBe(index < pages.length - 1);
      for (const row of data.dataList) {
        expect(Object.keys(row).sort()).toEqual(KEYS);
        expect(row.inviterStatus).toBe(status);
        expect(Number(row.overTime) - Number(row.inviterTime)).toBe(7 * DAY_MS);
      }
    }
    // A page past the end is not pulled back to the last one: open page 3 starts at row 20 of 11,
    // so the slice is empty.
    expect((await friends(pages.length + 1, status)).data.dataList).toEqual([]);
  });
});
