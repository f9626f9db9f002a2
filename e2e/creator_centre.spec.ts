// The creator centre, the fans list and the grade page in the browser against the stand-in: 老李看球's
// centre from 我的 (both signed bodies, the nine figures, the banner, the record tabs without a request),
// the entries, the fans pages and a failed pull-down that keeps them, a refused creator data, an answer
// without a banner, and the grade page at levels 1, 3, 5, 0 and 6.
import type { Locator, Page } from '@playwright/test';
import { decryptField } from '../server/rsa';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { drawnProduceText, drawnProfileText } from './drawn_profile';
import { expect, test, type App, type Control } from './fixtures';
import { pressBack } from './going_back';
import { pullDown as pullListDown, pullUp as pullListUp } from './list_gestures';
import { memberHeaders, storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const CENTRE = '/mina/qx_creative_center';
const FANS = '/mina/qx_creative_center/qx_cerative_fans';
const GRADE = '/mina/qx_exp_grade';
const PRODUCE = '/api/security/produceInfo';
const PROFILE = '/api/security/queryMemberInfo';
/**
 * A prefix: the page number is appended to it, and "*" where the requests for the pages are
 * counted together.
 */
const FANS_LIST = '/api/center/attentionMe/20001/';
const MEMBER_INFO = '/api/info/getMemberInfo';
const EXPERT = storedLogin(20001);
const EXPERT_HEADERS = memberHeaders(20001);
const FAN = storedLogin(10086);
/** 红单研究所: an expert whose creator data has no banner, no paid count and no recent streak. */
const RESEARCHER = storedLogin(40011);
/**
 * Written the way `getComputedStyle` returns colours, with a blank after each comma; a hex value
 * would not compare equal.
 */
const CHOSEN = 'rgb(200, 136, 28)';
const PLAIN = 'rgb(109, 115, 135)';
const GOLD = 'rgb(219, 204, 135)';
const GREY = 'rgb(98, 109, 134)';

// `tap()`, used in one of the tests below, throws in a context without touch.
test.use({ hasTouch: true });

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
/**
 * The toast calls recorded by the test hook are read, not the screen, so a message is found even
 * when its toast has already gone.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('toast').map((call) => String(call.args[0])));
/**
 * Matches the page only while it is shown. Where a test must know whether a page exists at all, it
 * queries `data-route` without the `aria-hidden` part.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * Jumps to a route through the test hook without the taps that lead there. `argument` stands for
 * what the page before would have handed over, such as the 1862 given to the fans page.
 */
async function openRoute(page: Page, app: App, member: Record<string, string>, route: string, argument?: unknown): Promise<Locator> {
  await app.openRoot(member);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: route, argument });
  return top(page, route);
}

/**
 * `allTextContents` reads at once and does not wait, so callers put it in `expect.poll` when the
 * figures have yet to arrive.
 */
const cardValues = (centre: Locator) => centre.getByTestId('creative-card-value').allTextContents();

/**
 * Checks one record block as a whole. `dots` is the comma-joined list in drawing order, so it
 * catches a wrong sequence that the counts in `caption` would not show.
 */
async function expectRecord(centre: Locator, shares: string, total: number, caption: string, dots: string): Promise<void> {
  const record = centre.getByTestId('creative-record');
  await expect(record.getByTestId('expert-shares')).toHaveText(shares);
  await expect(record.getByTestId('expert-total')).toHaveText(`近7天战绩（共${total}场）`);
  await expect(record.getByTestId('expert-trend-caption')).toHaveText(`近10单推荐走势：${caption}`);
  await expect(record.getByTestId('expert-trend')).toHaveAttribute('data-dots', dots);
}

/**
 * Returns the colours in tab order, so one comparison shows both which tab is chosen and that the
 * other two are not.
 */
async function tabColours(centre: Locator): Promise<string[]> {
  return centre.getByTestId('creative-tab').evaluateAll((tabs) => tabs.map((tab) => getComputedStyle(tab).color));
}

test('老李看球 from 我的: both signed bodies, the nine figures, the banner, and the record tabs without a request', async ({ page, app, control }) => {
  // The end of any request takes the overlay down: the profile is held back as well, so that it shows.
  // Both carry 老李看球's figures of known result codes, so that their drawing is checked.
  await control.next({ path: PRODUCE, delayMs: 800, body: drawnProduceText(control.url) });
  // Both answers are scripted before the app opens, and both carry the same 800 ms hold, which is
  // the time the checks of the unfilled page have.
  await control.next({ path: PROFILE, delayMs: 800, body: drawnProfileText(control.url) });
  await app.openRoot(EXPERT);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mina-home').getByTestId('mina-grid').filter({ hasText: '创作中心' }).click();
  const centre = top(page, CENTRE);
  await expect(centre.getByText('创作中心', { exact: true })).toBeVisible();
  // Before the creator data: "_" and 0, no banner, under the loading overlay; the record at zeros.
  await expect(page.locator('.kv-loading')).toBeVisible();
  // A single read without polling: it relies on the answers still being held. The first three
  // cards are counts and start at 0, the other six are texts and start at "_".
  expect(await cardValues(centre)).toEqual(['0', '0', '0', '_', '_', '_', '_', '_', '_']);
  await expect(centre.getByTestId('creative-banner')).toHaveCount(0);
  await expect(page.locator('.kv-loading')).toHaveCount(0);

  const [produce] = await control.waitForRequests({ path: PRODUCE });
  const [profile] = await control.waitForRequests({ path: PROFILE });
  const produceBody = JSON.parse(produce.body) as Record<string, unknown>;
  const profileBody = JSON.parse(profile.body) as Record<string, unknown>;
  expect(Object.keys(produceBody)).toEqual(['isUnpack', 'memberId', 'sign3']);
  // The two bodies differ in type: this one sends `memberId` as a string, the profile request as a
  // number. In both, `sign3` decrypts to the id as text.
  expect([produceBody.isUnpack, produceBody.memberId, decryptField(String(produceBody.sign3))]).toEqual([true, '20001', '20001']);
  expect(Object.keys(profileBody)).toEqual(['isUnpack', 'memberId', 'sign3']);
  expect([profileBody.isUnpack, profileBody.memberId, decryptField(String(profileBody.sign3))]).toEqual([true, 20001, '20001']);

  await expect(centre.getByTestId('creative-card-label')).toHaveText(['我的粉丝', '总阅读数', '总付费数', '近7天命中率', '近7天回报率', '近期连红', '近30天命中率', '近30天回报率', '最高连红']);
  // Polled, because the overlay going away does not by itself say that the new figures are drawn.
  await expect.poll(() => cardValues(centre)).toEqual(['1862', '52310', '734', '71%', '132%', '4连红', '66%', '118%', '9连红']);
  await expect(centre.getByTestId('creative-banner').locator('img')).toHaveAttribute('src', `${app.url}/files/banner/creator_recruit.webp`);
  await expect(centre.getByTestId('creative-entries').locator('button')).toHaveText(['发布推荐', '我的方案', '我的钱包', '我的粉丝']);
  await expect(centre.getByText('*数据实时更新')).toBeVisible();

  // The all-sports summary of the profile's first ten characters of fourteen.
  await expectRecord(centre, '红:50%走:20%黑:30%', 10, '5红2单3单', 'red,red,red,red,red,walk,walk,black,black,black');
  expect(await tabColours(centre)).toEqual([CHOSEN, PLAIN, PLAIN]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/creator_centre_all.png` });

  // Counts the requests of both kinds at the moment it is called. The number taken now is the
  // baseline for the comparison after the tab changes and the banner tap.
  const asked = async () => (await control.requests({ path: PRODUCE })).length + (await control.requests({ path: PROFILE })).length;
  const requests = await asked();
  const tab = (name: string) => centre.getByTestId('creative-tab').filter({ hasText: name });
  await tab('足球').click();
  // The trend has 7 red, 1 walk and 2 black dots, in step with the caption and with the shares of
  // 70, 10 and 20 per cent of ten matches.
  await expectRecord(centre, '红:70%走:10%黑:20%', 10, '7红1单2单', 'red,red,walk,red,red,black,red,red,red,black');
  expect(await tabColours(centre)).toEqual([PLAIN, CHOSEN, PLAIN]);
  await tab('篮球').click();
  // Shares and trend are separate figures here: 0% walk stands beside two walk dots. The caption
  // follows the dots, with 2 red, 2 walk and 1 black.
  await expectRecord(centre, '红:40%走:0%黑:60%', 5, '2红2单1单', 'walk,red,black,red,walk');
  expect(await tabColours(centre)).toEqual([PLAIN, PLAIN, CHOSEN]);
  await expect(tab('篮球')).toHaveCSS('background-image', /sbt3\.webp/);
  await page.screenshot({ path: `${SHOTS}/creator_centre_basketball.png` });
  await tab('全部').click();
  await expectRecord(centre, '红:50%走:20%黑:30%', 10, '5红2单3单', 'red,red,red,red,red,walk,walk,black,black,black');
  // A banner tap does nothing either.
  await centre.getByTestId('creative-banner').click();
  // The pause lets a request set off by the last taps reach the count, which must still equal the
  // baseline.
  await page.waitForTimeout(300);
  expect(await asked()).toBe(requests);
  await expect(top(page, CENTRE)).toBeVisible();
});

test('the entries open their pages; 我的粉丝 pages to all 23 fans under the count it was given', async ({ page, app, control }) => {
  const centre = await openRoute(page, app, EXPERT, CENTRE);
  // Waits until the creator data is drawn, so that the later count of one request cannot be taken
  // before the first load.
  await expect.poll(() => cardValues(centre)).toContain('52310');
  for (const [entry, route] of [
    ['我的方案', '/mina/qx_my_plan'],
    ['我的钱包', '/mina/qx_mina_detailed'],
    ['发布推荐', '/publish_tabs_page'],
    ['专家等级', GRADE],
  ] as const) {
    // The grade page is reached through a control of its own; the other three routes have an entry
    // button named after their label.
    await (entry === '专家等级' ? centre.getByTestId('creative-grade') : centre.getByTestId(`creative-entry-${entry}`)).click();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(1);
    await pressBack(page);
    // The selector leaves out `aria-hidden`, so zero means that the page was taken out of the
    // document and is not just covered.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  await expect(centre).toBeVisible();
  // Four trips away and back, still one request: returning to the centre does not load its data
  // again.
  expect((await control.requests({ path: PRODUCE })).length).toBe(1);

  await centre.getByTestId('creative-entry-我的粉丝').click();
  const fans = top(page, FANS);
  await expect(fans.getByText('我的粉丝', { exact: true })).toBeVisible();
  await expect(fans.getByTestId('fans-count')).toHaveText('总共1862位粉丝');
  const rows = fans.getByTestId('fans-row');
  await expect(rows).toHaveCount(10);
  // Ten rows to a page, so 23 fans come as 10, 20 and 23. Waiting for each count before the next
  // scroll keeps the page requests apart.
  for (const count of [20, 23]) {
    await rows.last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // before it is turned.
    await page.mouse.move(214, 600);
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(count);
  }
  await expect(fans.getByText('没有更多数据')).toBeAttached();
  await expect(rows.first().getByTestId('fans-name')).toHaveText('足球小将');
  await expect(rows.first().getByTestId('fans-name')).toHaveCSS('color', 'rgb(45, 49, 62)');
  await expect(rows.first().locator('img')).toHaveAttribute('src', `${app.url}/files/avatar/fan_60001.png`);
  // The complete list of requests is compared: pages 1, 2 and 3 in that order and no fourth, since
  // page 3 with its three rows ended the list.
  expect((await control.requests({ path: `${FANS_LIST}*` })).map((request) => [request.method, request.path, request.query])).toEqual(
    [1, 2, 3].map((pageNo) => ['GET', `${FANS_LIST}${pageNo}`, { isUnpack: 'true' }]),
  );
  // The count line is the number handed over, not the rows loaded.
  await expect(fans.getByTestId('fans-count')).toHaveText('总共1862位粉丝');
  // Back to the top, so that the picture shows the first rows.
  await fans.locator('.kv-refresher').evaluate((element) => (element.scrollTop = 0));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/creator_fans.png` });
});

/** A finger pulling the list down and letting go. */
const pullDown = (page: Page) => pullListDown(page, 300);

test('a failed pull-down keeps the fans shown, and the next pull-up asks for the page after them', async ({ page, app, control }) => {
  // Ten rows leave the footer in view, yet page 2 waits for a pull-up.
  const fans = await openRoute(page, app, EXPERT, FANS, 1862);
  const rows = fans.getByTestId('fans-row');
  await expect(rows).toHaveCount(10);
  // Gives a page 2 request that started by itself time to be recorded before its absence is
  // checked.
  await page.waitForTimeout(300);
  expect(await control.requests({ path: `${FANS_LIST}2` })).toHaveLength(0);
  await pullListUp(page);
  await expect(rows).toHaveCount(20);

  // Scripted after the first load, so the refusal meets the pull-down's request for page 1 and not
  // the opening one.
  await control.next({ path: `${FANS_LIST}1`, body: '{"success":false,"errorMsg":"服务器繁忙，请稍后再试"}' });
  // The pull-up left the list scrolled down; it goes back to the top before the pull-down gesture.
  await fans.locator('.kv-refresher').evaluate((element) => (element.scrollTop = 0));
  await pullDown(page);
  await expect.poll(() => toasts(page)).toContain('服务器繁忙，请稍后再试');
  // The second argument is the number of requests to wait for: one from opening the page and one
  // from the pull-down.
  await control.waitForRequests({ path: `${FANS_LIST}1` }, 2);
  await expect(rows).toHaveCount(20);
  await expect(fans.getByText('暂无数据')).toHaveCount(0);

  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.move(214, 600);
  await page.mouse.wheel(0, 3000);
  // The refused refresh must not reset the page count. The requests run 1, 2, 1 (refused), 3, and
  // the check at the end confirms that page 2 was asked for once.
  await control.waitForRequests({ path: `${FANS_LIST}3` });
  await expect(rows).toHaveCount(23);
  await expect(rows.last().getByTestId('fans-name')).toHaveText('皇马万岁');
  expect((await control.requests({ path: `${FANS_LIST}2` })).length).toBe(1);
});

test('from 我的, a refused pull-down on ten fans asks only page 1; the pull-up after it asks page 2', async ({ page, app, control }) => {
  await app.openRoot(EXPERT);
  await page.getByTestId('tab-4').tap();
  await page.getByTestId('mina-home').getByTestId('mina-grid').filter({ hasText: '创作中心' }).tap();
  const centre = top(page, CENTRE);
  await centre.getByTestId('creative-entry-我的粉丝').tap();
  const fans = top(page, FANS);
  const rows = fans.getByTestId('fans-row');
  await expect(rows).toHaveCount(10);

  // Ten rows are loaded at this point, so the list is short and its footer is near while it is
  // being pulled down.
  await control.next({ path: `${FANS_LIST}1`, body: '{"success":false,"errorMsg":"网络繁忙"}' });
  await pullDown(page);
  await expect.poll(() => toasts(page)).toContain('网络繁忙');
  await control.waitForRequests({ path: `${FANS_LIST}1` }, 2);
  // The release is long past by the time the refusal is shown: a page 2 of its own would have gone out.
  expect(await control.requests({ path: `${FANS_LIST}2` })).toHaveLength(0);
  await expect(rows).toHaveCount(10);

  // The refusal leaves the list able to load on: this gesture asks for page 2 exactly once and
  // adds its ten rows.
  await pullListUp(page);
  await expect(rows).toHaveCount(20);
  expect(await control.requests({ path: `${FANS_LIST}2` })).toHaveLength(1);
});

test('a refused creator data toasts and shows the error view under the bar, no figures; an empty fans list shows 暂无数据 under the count 0', async ({ page, app, control }) => {
  const centre = await openRoute(page, app, FAN, CENTRE);
  await expect.poll(() => toasts(page)).toContain('您还不是认证专家');
  // The profile is asked for even though the creator data is refused.
  await control.waitForRequests({ path: PROFILE });
  // Waiting for the error view first gives the zero counts below their meaning, since they would
  // also hold before the page was drawn.
  await expect(centre.getByRole('button', { name: '网络错误,点击重新刷新' })).toBeVisible();
  await expect(centre.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(centre.getByTestId('creative-card')).toHaveCount(0);
  await expect(centre.getByTestId('creative-banner')).toHaveCount(0);

  // Zero is handed over as a real count and must be shown as such, beside the empty list's own
  // message.
  const fans = await openRoute(page, app, FAN, FANS, 0);
  await expect(fans.getByTestId('fans-count')).toHaveText('总共0位粉丝');
  await expect(fans.getByText('暂无数据')).toBeVisible();
});

test('红单研究所: no banner, a missing count reads 0 and a missing text "_"', async ({ page, app }) => {
  // The listener is set up before the page opens, or the answer could pass unseen. It is not
  // awaited here: nothing has been requested yet, so the test would hang.
  const answered = page.waitForResponse((response) => response.url().endsWith(PRODUCE));
  const centre = await openRoute(page, app, RESEARCHER, CENTRE);
  // The figures of the answer (its record's); its pay count is missing, and a missing text shows "_".
  const info = (await (await answered).json()) as Record<string, unknown>;
  // Guards the premise: if the answer did carry a pay count, the "0" expected below would prove
  // nothing about a missing one.
  expect(info).not.toHaveProperty('payNum');
  // Mirrors the rule for the six text cards: a key missing from the answer reads "_", one that is
  // present appears as it is.
  const shown = (key: string) => (info[key] === undefined ? '_' : String(info[key]));
  // Order of the expected values: three counts, the third being the missing pay count as 0, then
  // the six texts built from the answer.
  await expect
    .poll(() => cardValues(centre))
    .toEqual(['1862', '8610', '0', ...['all7WinRatio', 'all7ProfitRatio', 'allLzDesc', 'all30WinRatio', 'all30ProfitRatio', 'allMaxLzDesc'].map(shown)]);
  await expect(centre.getByTestId('creative-banner')).toHaveCount(0);
});

/** 老李看球's member info with another level. */
async function scriptLevel(app: App, control: Control, level: number): Promise<void> {
  // The normal answer is fetched first and only its first `level` number is replaced, so the rest
  // of the member's data stays as the server gives it. The fetch has to come before the scripting,
  // or it would use up a scripted answer.
  const info = await (await fetch(`${app.url}${MEMBER_INFO}`, { headers: EXPERT_HEADERS })).text();
  // Up to twenty requests get this answer, so the level does not fall back when the app asks for
  // the member info more than once.
  await control.next({ path: MEMBER_INFO, body: info.replace(/"level":\d+/, `"level":${level}`), times: 20 });
}

test.describe('the grade page', () => {
  // The bar grows 84 px for each level after the first: level 3 gives (3 − 1) × 84 = 168 and level
  // 5 gives 336. Levels outside 1 to 5 are held at the ends: 0 draws like an empty bar with no
  // label lit, 6 like level 5.
  for (const { level, fill, lit } of [
    { level: 1, fill: 0, lit: 1 },
    { level: 3, fill: 168, lit: 3 },
    { level: 5, fill: 336, lit: 5 },
    { level: 0, fill: 0, lit: 0 },
    { level: 6, fill: 336, lit: 5 },
  ]) {
    test(`level ${level}`, async ({ page, app, control }) => {
      await scriptLevel(app, control, level);
      const grade = await openRoute(page, app, EXPERT, GRADE);
      await expect(grade.getByText('专家成长之路')).toBeVisible();
      // A missing bar gives -1, which equals none of the expected widths, so the poll goes on.
      // Rounding absorbs fractions of a pixel.
      await expect.poll(async () => Math.round((await grade.getByTestId('grade-fill').boundingBox())?.width ?? -1)).toBe(fill);
      const colours = await grade.getByTestId('grade-label').evaluateAll((labels) => labels.map((label) => getComputedStyle(label).color));
      // Labels before position `lit` are gold: at level 3 positions 0, 1 and 2 are gold, 3 and 4
      // grey.
      expect(colours).toEqual([0, 1, 2, 3, 4].map((position) => (position < lit ? GOLD : GREY)));
      await expect(grade.getByTestId('grade-label')).toHaveText(['青铜', '白银', '黄金', '钻石', '王者']);
      // Levels 0 and 6 have no badge of their own; the line with the days since joining takes its
      // place.
      if (level >= 1 && level <= 5) {
        await expect(grade.getByTestId('grade-badge')).toHaveAttribute('src', `assets/images/mina/mina_zhuanjia${level}.png`);
        await expect(grade.getByTestId('grade-joined')).toHaveCount(0);
      } else {
        await expect(grade.getByTestId('grade-joined')).toHaveText('已经加入Korvane1096天');
        await expect(grade.getByTestId('grade-joined')).toHaveCSS('color', 'rgb(102, 102, 102)');
      }
      await expect(grade.getByTestId('grade-pill')).toHaveText(['青铜专家', '白银专家', '黄金专家', '钻石专家', '王者专家']);
      // The card texts and the screenshot are checked once, at level 3; the other levels end here.
      if (level !== 3) return;
      // The cards' spans exactly, highlights bold red, line breaks and the leading blank kept.
      const cards = grade.getByTestId('grade-card');
      // `textContent` is compared directly because `toHaveText` evens out white space and would
      // hide a lost line break or leading blank.
      expect(await cards.nth(0).getByTestId('grade-conditions').textContent()).toBe('1、提交申请红人认证\n2、本平台审核通过即可成为青铜专家');
      expect(await cards.nth(3).getByTestId('grade-privileges').textContent()).toBe(' 1、每天可发布4个38-268钻石的付费推荐\n2、获得最高50%的收益分成');
      // The line breaks are part of the highlighted pieces, so a break moved out of its piece
      // fails here even if the card reads the same.
      expect(await cards.nth(4).getByTestId('grade-conditions').locator('[data-hot]').allTextContents()).toEqual(['30天', '≥20天\n', '30天', '≥51%\n', '30天', '≥100%\n', '7天', '≥100%\n', '≥10']);
      await expect(cards.nth(1).getByTestId('grade-privileges').locator('[data-hot]').first()).toHaveCSS('color', 'rgb(241, 53, 54)');
      await expect(cards.nth(1).getByTestId('grade-privileges').locator('[data-hot]').first()).toHaveCSS('font-weight', '700');
      const tips = (await grade.getByTestId('grade-tips').textContent()) ?? '';
      // Each of the four lines is checked by its first eight characters, and the end of the last
      // one in full on the next line.
      expect(tips.split('\n').map((line) => line.slice(0, 8))).toEqual(['温馨提示', '1、专家升级后，', '2、钻石级别以下', '3、王者专家的评']);
      expect(tips.endsWith('不符合王者专家晋升条件的王者专家随即恢复为钻石专家。')).toBe(true);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/creator_grade_level3.png` });
    });
  }
});
