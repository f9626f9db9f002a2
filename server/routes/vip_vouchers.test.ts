// @vitest-environment node
// The stand-in's vouchers and VIP orders: refused to a guest; each member's own rows, ten a page with the
// page number in the path and the status chosen by "voucherStatus"; reals of the amounts as written; the
// shared banner query answering type 18 with the voucher banner and other types as before.
import { describe, expect, it } from 'vitest';
import { headersOf, startTestServer } from '../test_server';

const server = startTestServer();

/**
 * Without a member id no login headers are sent, which makes the request a guest's. A body goes
 * out with POST only, as fetch throws on a GET that carries one.
 */
async function ask(path: string, memberId?: number, method = 'GET'): Promise<{ status: number; text: string; body: Record<string, unknown> }> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(memberId === undefined ? {} : headersOf(memberId)) },
    body: method === 'POST' ? '{"isUnpack":true}' : undefined,
  });
  // A response body can be read only once, so it is taken as text and parsed from there; the tests
  // of reals need that text.
  const text = await response.text();
  return { status: response.status, text, body: JSON.parse(text) as Record<string, unknown> };
}

type Page = { data: { dataList: { sourceType?: number; voucherStatus?: number }[]; totalCount: number; pageNo: number } };

describe('vouchers and orders by member', () => {
  // The method is part of each row because the VIP-exclusive list is a POST route and the other
  // two are GET.
  it.each([
    ['/api/vip/voucher/list', 'POST'],
    ['/api/member/myVoucher/1?voucherStatus=1&isUnpack=true', 'GET'],
    ['/api/vip/buy/record/1?isUnpack=true', 'GET'],
  ])('%s refuses a guest with no_login', async (path, method) => {
    const answer = await ask(path, undefined, method);
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ errorCode: 'no_login' });
  });

  // Columns are status, page, rows on that page and rows in all. The 16 current vouchers fill
  // pages of 10 and 6; page 3 lies past the end and comes back empty, still with the total of 16,
  // not as an error.
  it.each([
    [1, 1, 10, 16],
    [1, 2, 6, 16],
    [1, 3, 0, 16],
    [3, 1, 4, 4],
  ])('status %i page %i holds %i of %i vouchers', async (status, page, rows, total) => {
    const answer = (await ask(`/api/member/myVoucher/${page}?voucherStatus=${status}&isUnpack=true`, 10086)).body as unknown as Page;
    expect(answer.data.dataList).toHaveLength(rows);
    // This holds trivially for the empty page 3, where the length check above does the work.
    expect(answer.data.dataList.every((voucher) => voucher.voucherStatus === status)).toBe(true);
    expect([answer.data.totalCount, answer.data.pageNo]).toEqual([total, page]);
  });

  it('the VIP-exclusive vouchers are the current ones of source 5; another member has none', async () => {
    const list = (await ask('/api/vip/voucher/list', 10086, 'POST')).body.voucherList as { sourceType: number }[];
    // Comparing the whole list pins both the count of six and the source of each voucher.
    expect(list.map((voucher) => voucher.sourceType)).toEqual([5, 5, 5, 5, 5, 5]);
    expect((await ask('/api/vip/voucher/list', 30001, 'POST')).body.voucherList).toEqual([]);
    expect(((await ask('/api/member/myVoucher/1?voucherStatus=1', 30001)).body as unknown as Page).data.dataList).toEqual([]);
  });

  it('orders come ten a page with their amounts written as reals', async () => {
    const first = await ask('/api/vip/buy/record/1?isUnpack=true', 10086);
    expect((first.body as unknown as Page).data.dataList).toHaveLength(10);
    // After parsing, 30.0 and 30 are the same number, so the amounts are looked for in the text.
    expect(first.text).toContain('"payAmt":30.0');
    expect(first.text).toContain('"payAmt":19.9');
    // Twelve orders leave two for page 2. A member without an entry in the orders fixture gets an
    // empty page through the route's "?? []".
    expect(((await ask('/api/vip/buy/record/2', 10086)).body as unknown as Page).data.dataList).toHaveLength(2);
    expect(((await ask('/api/vip/buy/record/1', 30001)).body as unknown as Page).data.dataList).toEqual([]);
  });

  it('the banner query answers type 18 with the voucher banner and the news type with its own', async () => {
    const voucher = (await ask('/api/guang/getByType?type=18')).body as { focusPictures: { responseRecommend: string }[] };
    // "responseRecommend" is JSON held in a string, hence the second parse. With no picture the
    // "{}" makes the match fail plainly instead of JSON.parse throwing. The url must carry this
    // server's own address.
    expect(JSON.parse(voucher.focusPictures[0]?.responseRecommend ?? '{}')).toMatchObject({ url: `${server.url}/pages/faq/voucher_star.html` });
    const news = await ask('/api/guang/getByType?type=8');
    expect(news.text).not.toContain('voucher_star');
  });
});

describe('the counts of 我的', () => {
  // No figure is written here: the counts are compared with each other, so the fixtures may change
  // as long as both screens agree. The lists are asked for their "totalCount", since a page holds
  // ten rows at most.
  it('the voucher and collect counts of the member info are those of the 优惠券 page and the collect list', async () => {
    const headers = headersOf(10086);
    const info = (await (await fetch(`${server.url}/api/info/getMemberInfo`, { headers })).json()) as { userInfo: { notUseCoupon: number; collectPlans: number } };
    const vouchers = (await (await fetch(`${server.url}/api/member/myVoucher/1?voucherStatus=1`, { headers })).json()) as { data: { totalCount: number } };
    const collected = (await (await fetch(`${server.url}/api/collect/tjplan/list/1`, { headers })).json()) as { dataResult: { totalCount: number } };
    expect([info.userInfo.notUseCoupon, info.userInfo.collectPlans]).toEqual([vouchers.data.totalCount, collected.dataResult.totalCount]);
  });
});
