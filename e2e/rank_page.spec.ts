// The rankings page in the browser: the podium of the tab in view (second, first, third) over the rows from
// the fourth place, a late answer of a tab no longer shown, following from the podium, a guest's follow,
// and the collapsing header. Opened through the test build's route opener.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';
import { standInAnswer, storedLogin } from './members';

/**
 * A fixed folder, so these screenshots are written on every run, with no environment variable to
 * switch them on.
 */
const SHOTS = 'e2e-artifacts/screens';
const ROUTE = '/rank_page';
/**
 * The member logged in by default. The ranking helper defaults to the same id, so the expected
 * rows carry the follow states this member sees.
 */
const FAN = storedLogin(10086);

type TestWindow = { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/**
 * Requires aria-hidden to be "false", so a page that is in the document but covered by another
 * does not match. Finding the route therefore also shows that it is in front.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * The viewport is set before the app starts, so that the first layout already has the phone size.
 * Passing an empty object as the stored values opens the page as a guest.
 */
async function openRanking(page: Page, app: App, stored: Record<string, string> = FAN): Promise<Locator> {
  await page.setViewportSize({ width: 428, height: 926 });
  await app.openRoot(stored);
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: ROUTE, argument: null });
  const shown = top(page, ROUTE);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * The ratios are strings holding fractions, so they need converting before any arithmetic.
 * isAttention depends on the member who asks.
 */
type Ranked = { expertMemberId: number; nickName: string; profitRatio: string; winRatio: string; zqLz: number; isAttention: boolean };
/** A ranking as the stand-in answers it: 1 盈利榜, 2 命中榜, 3 红人榜. */
const ranking = async (control: Control, sort: number, memberId = 10086): Promise<Ranked[]> => (await standInAnswer<{ topList: Ranked[] }>(control.url, `/api/scheme/topMember/${sort}?count=20`, { memberId })).topList;
/** The podium stands second, first, third. */
const podiumOf = <T>(rows: T[]): T[] => [rows[1], rows[0], rows[2]];
/**
 * Turns the fraction into a rounded percentage: '1.256' gives 125.6 and so 回报率126%.
 */
const returnDesc = (row: Ranked) => `回报率${Math.round(Number(row.profitRatio) * 100)}%`;
/**
 * Reads the names present at that moment without waiting, unlike an expect on a locator. Call it
 * after a check that has waited for the podium, or inside expect.poll.
 */
const podiumNames = (shown: Locator) => shown.getByTestId('rank-podium-name').allTextContents();
/**
 * Each ranking has a list element of its own, told apart by data-sort, so the rows of one tab can
 * be checked while another is in view.
 */
const list = (shown: Locator, sort: string) => shown.locator(`[data-testid="rank-list"][data-sort="${sort}"]`);

test('红人榜: the podium stands 2, 1, 3 with the crown on the first; rows run from 4 to 20; 盈利榜 shows its ratios', async ({ page, app, control }) => {
  // The expected rows come from the same server for the same member, so the test holds no names or
  // ratios of its own to keep up to date.
  const [streaks, returns] = [await ranking(control, 3), await ranking(control, 1)];
  const shown = await openRanking(page, app);
  // Waiting for three members here is what makes the unwaited reading of the names below reliable.
  await expect(shown.getByTestId('rank-podium-member')).toHaveCount(3);
  await expect(shown.getByTestId('rank-podium-member').nth(0)).toHaveAttribute('data-rank', '2');
  await expect(shown.getByTestId('rank-podium-member').nth(1)).toHaveAttribute('data-rank', '1');
  await expect(shown.getByTestId('rank-podium-member').nth(2)).toHaveAttribute('data-rank', '3');
  await expect(shown.getByTestId('rank-podium-member').nth(1).getByTestId('rank-crown')).toBeVisible();
  // Counts across the whole podium, so a crown on the second or third place would fail even though
  // the first has its own.
  await expect(shown.getByTestId('rank-podium').getByTestId('rank-crown')).toHaveCount(1);
  expect(await podiumNames(shown)).toEqual(podiumOf(streaks).map((row) => row.nickName));
  await expect(shown.getByTestId('rank-podium-desc')).toHaveText(podiumOf(streaks).map((row) => `${row.zqLz}连红`));
  const rows = list(shown, '3').getByTestId('rank-row');
  // The ranking asks for 20 and the podium takes three, which leaves 17 rows.
  await expect(rows).toHaveCount(17);
  // Compares the ranks as numbers in display order, from 0 + 4 = 4 up to 16 + 4 = 20, so a gap, a
  // repeat or a podium member among the rows is caught.
  expect(await rows.evaluateAll((all) => all.map((row) => Number(row.getAttribute('data-rank'))))).toEqual(Array.from({ length: 17 }, (_, i) => i + 4));
  await page.screenshot({ path: `${SHOTS}/rank_expanded.png` });

  await shown.getByTestId('rank-tabs').getByText('盈利榜').click();
  // slice(3) drops the three on the podium, so the list has to begin with the fourth expert.
  await expect(list(shown, '1').getByTestId('rank-row-desc')).toHaveText(returns.slice(3).map(returnDesc));
  await expect(shown.getByTestId('rank-podium-desc')).toHaveText(podiumOf(returns).map(returnDesc));
});

test('a slow 红人榜 answering after the swipe to 盈利榜 leaves 盈利榜\'s three on the podium', async ({ page, app, control }) => {
  // The late 红人榜 answer is the stand-in's with its order turned round, so that its podium is not 盈利榜's.
  const late = await standInAnswer<{ topList: Ranked[] }>(control.url, '/api/scheme/topMember/3?count=20', { memberId: 10086 });
  // Reversing twenty rows puts the old last three on the podium: its stands then hold the former
  // 19th, 20th and 18th.
  late.topList.reverse();
  const [streaks, returns] = [late.topList.map((row) => row.nickName), (await ranking(control, 1)).map((row) => row.nickName)];
  // Guards the test itself. If both rankings had the same podium, the checks below would pass
  // whichever answer was on show.
  expect(podiumOf(streaks)).not.toEqual(podiumOf(returns));
  // Queued before the page opens, because 红人榜 is the first ranking it loads and that very request
  // has to be the slow one.
  await control.next({ path: '/api/scheme/topMember/3', delayMs: 1500, body: JSON.stringify(late) });
  const shown = await openRanking(page, app);
  await shown.getByTestId('rank-tabs').getByText('盈利榜').click();
  // bind turns the helper into the function without arguments that poll calls repeatedly, until
  // the new tab's names appear.
  await expect.poll(podiumNames.bind(null, shown)).toEqual(podiumOf(returns));
  await control.waitForRequests({ path: '/api/scheme/topMember/3' });
  // Starts after the request has been seen and lasts longer than its 1500 ms delay, so the late
  // answer is in before the next checks.
  await page.waitForTimeout(1800);
  // The late answer is not thrown away: its rows fill 红人榜's own list. Only the podium has to stay
  // with the tab in view.
  await expect(list(shown, '3').getByTestId('rank-row')).toHaveCount(17);
  expect(await podiumNames(shown)).toEqual(podiumOf(returns));
  // Back on 红人榜, its own three.
  await shown.getByTestId('rank-tabs').getByText('红人榜').click();
  // The expected names are the reversed ones, so the tab shows the late answer it stored and not
  // the podium of 盈利榜.
  await expect.poll(podiumNames.bind(null, shown)).toEqual(podiumOf(streaks));
});

test('a podium follow on 命中榜 sends the new state, reloads that ranking and shows 已关注', async ({ page, app, control }) => {
  // A member who follows none of the podium yet.
  const hits = await ranking(control, 2, 30001);
  const shown = await openRanking(page, app, storedLogin(30001));
  await shown.getByTestId('rank-tabs').getByText('命中榜').click();
  await expect.poll(podiumNames.bind(null, shown)).toEqual(podiumOf(hits).map((row) => row.nickName));
  // The podium's left stand: the second place.
  const place = 0;
  // Makes the starting point explicit. If this expert were already followed, the tap would send
  // attentionStatus false and the test would be checking the wrong direction.
  expect(podiumOf(hits)[place].isAttention).toBe(false);
  const follow = shown.getByTestId('rank-podium-follow').nth(place);
  await expect(follow).toHaveText('关注TA');
  // Opening the tab has already loaded this ranking, so the reload can be recognised only as one
  // request more than before the tap.
  const before = (await control.requests({ path: '/api/scheme/topMember/2' })).length;
  await follow.click();
  const [sent] = await control.waitForRequests({ path: '/api/center/attention' });
  expect(JSON.parse(sent.body)).toMatchObject({ attentionStatus: true, expertMemberId: podiumOf(hits)[place].expertMemberId });
  await control.waitForRequests({ path: '/api/scheme/topMember/2' }, before + 1);
  // The locator is resolved again here, so this reads the button as it stands after the reload.
  await expect(shown.getByTestId('rank-podium-follow').nth(place)).toHaveText('已关注');
});

test('a guest\'s follow opens the login page and sends nothing', async ({ page, app, control }) => {
  const shown = await openRanking(page, app, {});
  await shown.getByTestId('rank-podium-follow').nth(0).click();
  // Seeing the login page first means that the tap has been fully handled, so the empty request
  // list below is not just read too soon.
  await expect(top(page, '/login/qx_code_login')).toBeVisible();
  expect(await control.requests({ path: '/api/center/attention' })).toHaveLength(0);
});

/** The share of a control's pixels that differ clearly from the ground at its top left corner. */
async function inkedShare(page: Page, control: Locator): Promise<number> {
  // The picture is taken outside the page and handed in as base64, because arguments to evaluate
  // must be serialisable. Decoding it in the browser avoids needing an image library here.
  const png = (await control.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Without waiting for the decoding, the canvas could be drawn before the image has any pixels,
    // and the share would come out as 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let inked = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the step is 4. Alpha is not
    // compared.
    for (let i = 0; i < pixels.length; i += 4) {
      // pixels[channel] belongs to the very first pixel, the ground. One channel differing by more
      // than 16 is enough: against 255, 255, 255 a pixel of 255, 240, 238 differs by 0, 15 and 17
      // and counts, while smaller differences are ignored.
      if ([0, 1, 2].some((channel) => Math.abs(pixels[i + channel] - pixels[channel]) > 16)) inked++;
    }
    // The array length over 4 is the number of pixels, so 200 inked pixels in a 40 by 20 box give
    // 200 / 800 = 0.25. As a share, it can be compared between marks of different size.
    return inked / (pixels.length / 4);
  }, png);
}

test.describe('rows from the fourth place', () => {
  // tap() throws unless the browser context has touch enabled, so these options are needed for the
  // way in from the home page.
  test.use({ hasTouch: true, isMobile: true });

  test('a followed expert\'s follow mark looks other than a not-followed one\'s', async ({ page, app }) => {
    await app.openRoot(FAN);
    await page.getByTestId('home-entry').filter({ hasText: '红人榜' }).tap();
    const shown = top(page, ROUTE);
    const rows = list(shown, '3').getByTestId('rank-row');
    await expect(rows).toHaveCount(17);
    // exact matters for the pair: 关注 is contained in 已关注, so a loose match for the second button
    // would also find followed experts.
    const followed = rows.getByRole('button', { name: '已关注', exact: true }).first();
    const notFollowed = rows.getByRole('button', { name: '关注', exact: true }).first();
    await expect(followed).toBeVisible();
    await expect(notFollowed).toBeVisible();
    // What the eye sees: how much of each mark's box is drawn over the row, not only the labels.
    const followedInk = await inkedShare(page, followed);
    const notFollowedInk = await inkedShare(page, notFollowed);
    // The absolute difference is used because either mark may be the fuller one. It must exceed
    // five hundredths of the box, so a few stray edge pixels do not count as a different look.
    expect(Math.abs(followedInk - notFollowedInk)).toBeGreaterThan(0.05);
  });
});

test('scrolling up collapses the header to the small podium; scrolling back hides it', async ({ page, app }) => {
  const shown = await openRanking(page, app);
  await expect(shown.getByTestId('rank-podium-member')).toHaveCount(3);
  await expect(shown.getByTestId('rank-small-podium')).toHaveCount(0);
  const scroll = shown.getByTestId('rank-scroll');
  // The page scrolls inside this element and not in the window, so the scroll is set on it
  // directly. A target beyond the end is cut to the lowest position.
  await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(shown.getByTestId('rank-bar')).toHaveAttribute('data-collapsed', 'true');
  // The small podium appears only in the collapsed state and has a crown of its own, so the search
  // is limited to it.
  await expect(shown.getByTestId('rank-small-podium').getByTestId('rank-crown')).toHaveCount(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/rank_collapsed.png` });
  await scroll.evaluate((element) => element.scrollTo(0, 0));
  await expect(shown.getByTestId('rank-bar')).toHaveAttribute('data-collapsed', 'false');
  // The small podium must be out of the document again, as it was before the scroll, and not just
  // faded out.
  await expect(shown.getByTestId('rank-small-podium')).toHaveCount(0);
});
