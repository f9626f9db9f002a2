// The VIP data pages in the browser: the strength-gap list with its day strip (first load on day "0",
// paging on pull-up, a day tap on any day reloading page 1) and its rows opening the match detail.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

const SHOTS = 'e2e-artifacts/screens';
const OVERMATCH = '/vip_overmatch_page';
const OVERMATCH_API = '/api/matchCompar/modelList';
const VIP = { ZvUserLoginState: 'b:true', qxkvtoken: 's:tk-10086-7f3c9a1e5b2d4c68', qxkvuuid: 's:u-10086-2b8e' };

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

async function openRoute(page: Page, app: App, name: string): Promise<Locator> {
  await app.openRoot(VIP);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name });
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  return shown;
}

test.describe('实力悬殊', () => {
  test('loads day "0" page 1, pages on pull-up, reloads page 1 on a day tap, and a row opens its match', async ({ page, app, control }) => {
    const shown = await openRoute(page, app, OVERMATCH);
    const rows = shown.getByTestId('overmatch-row');
    await expect(rows).toHaveCount(10);
    const days = shown.getByTestId('vip-day');
    await expect(days).toHaveCount(7);
    await expect(days.nth(3)).toHaveText('今日');
    await expect(days.nth(3)).toHaveAttribute('aria-pressed', 'true');
    await expect(rows.first().getByTestId('overmatch-teams')).toHaveText('曼城 VS 阿森纳');
    await expect(rows.first().getByTestId('overmatch-league')).toHaveText(/^英超 \d{2}-\d{2} \d{2}:\d{2}$/);
    await expect(rows.first().getByTestId('overmatch-large')).toHaveText('12');
    await expect(rows.first().getByTestId('overmatch-small')).toHaveText('5');
    await expect(rows.nth(1).getByTestId('overmatch-large')).toHaveText('9');
    await expect(rows.nth(1).getByTestId('overmatch-small')).toHaveText('2');
    await page.screenshot({ path: `${SHOTS}/vip-overmatch.png` });
    let sent = await control.requests({ path: OVERMATCH_API });
    expect(sent.map((request) => [request.query.day, request.query.pageNo])).toEqual([['0', '1']]);

    await shown.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(rows).toHaveCount(12);
    sent = await control.requests({ path: OVERMATCH_API });
    expect(sent.map((request) => request.query.pageNo)).toEqual(['1', '2']);

    const tomorrow = days.nth(4);
    await tomorrow.click();
    await expect(rows).toHaveCount(3);
    await expect(tomorrow).toHaveAttribute('aria-pressed', 'true');
    await tomorrow.click();
    await expect.poll(async () => (await control.requests({ path: OVERMATCH_API })).length).toBe(4);
    sent = await control.requests({ path: OVERMATCH_API });
    const day = sent[2]?.query.day ?? '';
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(sent.slice(2).map((request) => [request.query.day, request.query.pageNo])).toEqual([
      [day, '1'],
      [day, '1'],
    ]);

    await rows.first().click();
    await expect(top(page, '/match_detail')).toBeVisible();
    const detail = await control.requests({ path: '/api/matchindex/flutterMatchDetailById' });
    expect(detail.map((request) => request.query.matchId)).toEqual(['2516365']);
  });

  test('an answer without "success" fails the load with the retry view', async ({ page, app, control }) => {
    await control.next({ path: OVERMATCH_API, body: '{"day7":[],"pageResult":{"dataList":[]}}' });
    const shown = await openRoute(page, app, OVERMATCH);
    await expect(shown.getByText('网络错误,点击重试')).toBeVisible();
    await shown.getByText('网络错误,点击重试').click();
    await expect(shown.getByTestId('overmatch-row')).toHaveCount(10);
  });
});
