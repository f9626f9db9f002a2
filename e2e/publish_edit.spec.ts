// The edit page of a published plan: loaded and filled from the look-up, its matches read-only, the
// price from the loaded plan, the refund row fixed, and 修改发布 with the checks and the modify request.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App, type Control } from './fixtures';
import { storedLogin } from './members';

const SHOTS = process.env.KORVANE_SHOTS_DIR;
const ROUTE = '/update_plan_page';
const EXPERT = storedLogin(20001);
/** 老李看球's plan on 曼联 - 热刺 at 88 diamonds with the refund on, not started. */
const PLAN_88 = 'P2412142118';
const TITLE = '英超曼联VS热刺：老李深度前瞻';
/**
 * Serves two ends: it is the text expected from the look-up, and the valid reason typed in again
 * before a change is sent.
 */
const REASON = '曼联主场近6场4胜2平，热刺客场防线伤病较多，本场看好曼联不败，主胜为主、平局为辅。';

const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const toast = (page: Page) => page.locator('.kv-toast-center');

/**
 * Opens the edit page with the plan number as its argument. It returns without waiting for the
 * look-up, so a test must first wait for a filled field before it types or checks that something
 * is absent.
 */
async function openEdit(page: Page, app: App, planNo: string, stored: Record<string, string> = EXPERT): Promise<Locator> {
  await app.openRoot(stored);
  await page.evaluate(
    (request) => (window as unknown as KorvaneTestWindow & { __korvaneTest: { openTestPage(n: string, a: unknown): void } }).__korvaneTest.openTestPage('app_routes', request),
    { name: ROUTE, argument: planNo },
  );
  return top(page, ROUTE);
}

/**
 * Gives the bodies as raw text, so key order and value types count in the comparisons. It does not
 * wait for a request still on its way.
 */
async function bodies(control: Control, path: string): Promise<string[]> {
  return (await control.requests({ path })).map(({ body }) => body);
}

test.describe('the plan edit page', () => {
  test('opens filled: title, reason, match line, 88钻石 chosen and the refund on, which ignores taps', async ({ page, app, control }) => {
    const shown = await openEdit(page, app, PLAN_88);
    await expect(shown.getByTestId('plan-title')).toHaveValue(TITLE);
    await expect(shown.getByTestId('plan-reason')).toHaveValue(REASON);
    // The plan number travels in the path, and the body carries the flag alone. The list may be
    // read at once because the filled title proves that the look-up has been answered.
    expect(await bodies(control, `/api/scheme/look/${PLAN_88}`)).toEqual(['{"isUnpack":true}']);
    await expect(shown.getByText('修改推荐', { exact: true })).toBeVisible();
    const match = shown.getByTestId('plan-match');
    await expect(match).toHaveCount(1);
    // League, start time and status run together in one text. The pattern fixes the form of the
    // time but not its value, so the test does not depend on the day it runs.
    await expect(match.locator('.pd-match-head')).toHaveText(/^英超\d{2}-\d{2} \d{2}:\d{2}未开赛$/);
    // 竞彩足球: the home team first. A plan neither settled nor bought shows no picks.
    await expect(match.locator('.pd-team')).toHaveText(['曼联', '热刺']);
    await expect(match.getByTestId('pick-view')).toHaveCount(0);
    // The refund row is pressed too, so the pressed elements are narrowed to the price chips.
    // Expecting a single text also requires that exactly one chip is chosen.
    await expect(shown.getByTestId('price-chip').and(page.locator('[aria-pressed="true"]'))).toHaveText('88钻石');
    const refund = shown.getByTestId('refund-row');
    await expect(refund).toHaveAttribute('aria-pressed', 'true');
    await refund.click();
    await expect(refund).toHaveAttribute('aria-pressed', 'true');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/update_plan_page.png` });

    await match.getByRole('button', { name: '比赛详情' }).click();
    // Polled, because the request goes out some time after the tap. The exact list also rules out
    // a second detail request.
    await expect.poll(async () => (await control.requests({ path: '/api/matchindex/flutterMatchDetailById' })).map((request) => request.query.matchId)).toEqual(['2516395']);
  });

  test('修改发布 runs the checks, then sends the changes exactly, once, and lands on the root tabs', async ({ page, app, control }) => {
    const shown = await openEdit(page, app, PLAN_88);
    const title = shown.getByTestId('plan-title');
    const reason = shown.getByTestId('plan-reason');
    const submit = shown.getByTestId('modify-submit');
    // Waits for the loaded title before typing; a look-up that arrived later could overwrite the
    // new text.
    await expect(title).toHaveValue(TITLE);
    // One case per check. '稳' has 1 character where 2 are needed; '英超焦点' has 4 and passes, so the
    // 19-character reason is what stops the second case.
    for (const [t, r, message] of [
      ['稳', REASON, '推荐标题请输入2~40个字符'],
      ['英超焦点', '理'.repeat(19), '推荐理由请输入20~1000个字符'],
    ]) {
      await title.fill(t);
      await reason.fill(r);
      await submit.click();
      await expect(toast(page)).toHaveText(message);
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    }
    expect(await bodies(control, '/api/scheme/modifyTjPlan')).toEqual([]);
    await title.fill('英超曼联VS热刺：改判主胜');
    await reason.fill(REASON);
    await shown.getByRole('button', { name: '138钻石', exact: true }).click();
    // The 400 ms delay keeps the first request unanswered during the second tap, so the page
    // itself has to hold back the repeat.
    await page.route('**/api/scheme/modifyTjPlan', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await submit.dblclick();
    await expect(toast(page)).toHaveText('修改成功！');
    await expect(page.locator('[data-route="/root"]')).toBeVisible();
    await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
    // isRefund is 1 without any tap in this test: it comes from the loaded plan. The price is the
    // newly chosen 138, and one entry means one request.
    expect(await bodies(control, '/api/scheme/modifyTjPlan')).toEqual([
      JSON.stringify({ isUnpack: true, tjPlanNo: PLAN_88, titile: '英超曼联VS热刺：改判主胜', reason: REASON, amount: 138, isRefund: 1 }),
    ]);

    // The stand-in keeps the change: the page opened again shows it.
    const again = await openEdit(page, app, PLAN_88);
    await expect(again.getByTestId('plan-title')).toHaveValue('英超曼联VS热刺：改判主胜');
    await expect(again.getByTestId('price-chip').and(page.locator('[aria-pressed="true"]'))).toHaveText('138钻石');
  });

  // The last column lists the chips expected to be pressed. An empty list means none: the second
  // plan's price of 28 has no chip, and the page must not select a neighbouring one.
  for (const [planNo, teams, chosen] of [
    ['P2412142102', ['辽宁本钢', '广东宏远'], ['免费']],
    ['P2412140002', ['阿斯顿维拉', '曼联'], []],
  ] as const) {
    test(`${planNo}: the teams in the sport's order (${teams.join(' VS ')}) and the chips chosen ${JSON.stringify(chosen)}`, async ({ page, app }) => {
      const shown = await openEdit(page, app, planNo);
      // Waits for the loaded title. Before that no chip need be pressed, so the empty list
      // expected for the second plan could match too early.
      await expect(shown.getByTestId('plan-title')).not.toHaveValue('');
      await expect(shown.getByTestId('plan-match').locator('.pd-team')).toHaveText([...teams]);
      await expect(shown.getByTestId('price-chip').and(page.locator('[aria-pressed="true"]'))).toHaveText([...chosen]);
    });
  }

  test('a loaded plan without a title shows no title field, and 修改发布 stops at the title check', async ({ page, app, control }) => {
    // Queued before the page opens, since opening sends the look-up. The title is empty but the
    // other fields are usable, so the page still loads as a plan.
    await control.next({ path: `/api/scheme/look/${PLAN_88}`, body: `{"success":true,"planNo":"${PLAN_88}","titile":"","reason":"${REASON}","amount":88.0,"isRefund":1,"raceStatus":1,"isLooked":false,"raceVoList":[]}` });
    const shown = await openEdit(page, app, PLAN_88);
    await expect(shown.getByTestId('plan-reason')).toHaveValue(REASON);
    // Checked after the reason has appeared, so the missing field is a result of the loaded plan
    // and not of a page still loading.
    await expect(shown.getByTestId('plan-title')).toHaveCount(0);
    await shown.getByTestId('modify-submit').click();
    // The missing field still counts as an empty title: 0 characters is below the minimum of 2,
    // and no request follows.
    await expect(toast(page)).toHaveText('推荐标题请输入2~40个字符');
    expect(await bodies(control, '/api/scheme/modifyTjPlan')).toEqual([]);
  });

  test('a refusal of the server toasts its message and the page stays as it is', async ({ page, app }) => {
    // A settled plan of 老李看球 at 28 (no chip of the list): the server refuses any change.
    const shown = await openEdit(page, app, 'P2412140002');
    await expect(shown.getByTestId('plan-title')).not.toHaveValue('');
    // Choosing a price gives the page a change to send; the title and reason stay as loaded and
    // pass the checks.
    await shown.getByRole('button', { name: '免费', exact: true }).click();
    await shown.getByTestId('modify-submit').click();
    await expect(toast(page)).toHaveText('方案已开赛，不能修改');
    await expect(top(page, ROUTE)).toBeVisible();
    // After the refusal the choice just made is still pressed, so the page does not reload or fall
    // back to the stored price.
    await expect(shown.getByRole('button', { name: '免费', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });
});
