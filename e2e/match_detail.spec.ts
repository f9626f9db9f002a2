// The match detail page in the browser, against the stand-in: a tapped row opens its detail with the
// server's tabs; the header in every state of both sports (countdown ticking, score, live video); the
// live clip, the source sheet and the animation page, the fallback of a stream that fails; the options
// sheet and the cast picker; full screen and its bullet comments; the anchor follow button; a detail answer the strict reader
// refuses; and a second detail page over the first.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { storedLogin } from './members';

/** Member 10086 of the stand-in, as a stored login. */
const MEMBER = storedLogin(10086);
const FOOTBALL_TABS = ['聊天', '赛况', '数据', '分析', '情报', '阵容', '特色', '模型', '解读'];
const DETAIL_PATH = '/api/matchindex/flutterMatchDetailById';

/** A later launch (consent given, first open done, optionally logged in) on the root tabs. */
async function launch(page: Page, app: App, stored: Record<string, string> = {}): Promise<void> {
  await app.openRoot(stored);
}

/** The detail page of that match, once it is the page shown. */
function detailOf(page: Page, fxId: number): Locator {
  // Matches only while the page is on top: once another page covers it, aria-hidden changes and
  // this locator finds nothing. The test with two detail pages therefore reaches the covered video
  // by its id alone.
  return page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${fxId}"]`);
}

/** Opens a match's detail through the app's jump, from the page shown (a detail page included). */
async function jumpTo(page: Page, matchId: number, raceType?: number): Promise<Locator> {
  // Without a raceType the app gets undefined; the tests rely on that for football matches and
  // pass 2 for basketball ones.
  await page.evaluate(
    ([id, type]) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId: id, raceType: type }),
    [matchId, raceType] as const,
  );
  // Waiting here lets the tests use the detail at once. A jump that is meant to fail must not go
  // through this helper, since it would end in a timeout.
  const detail = detailOf(page, matchId);
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * The bar over the video shows on a tap and hides by itself: tap until the control is there, then on it,
 * until `opened` (what the control opens) is shown. Each try first looks for `opened`, so a tap that
 * landed although its call gave up (a busy page) is never followed by another.
 */
async function tapVideoControl(detail: Locator, testId: string, opened: Locator): Promise<void> {
  const control = detail.getByTestId(testId);
  // The whole sequence is repeated and not the single tap, because the bar may hide between two of
  // its steps.
  await expect(async () => {
    if (await opened.isVisible()) return;
    // The opacity is read from the control's parent, because the bar fades as a whole while the
    // control stays in the document. The one-second limits keep a single stuck step from using up
    // the ten seconds of all tries.
    const barShown = await control.evaluate((element) => getComputedStyle(element.parentElement as Element).opacity === '1', undefined, { timeout: 1000 });
    if (!barShown) await detail.getByTestId('video-controls').click({ position: { x: 200, y: 40 } });
    await control.click({ timeout: 1000 });
    await expect(opened).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function videoState(detail: Locator): Promise<{ playing: boolean; time: number; src: string; rate: number }> {
  // Reads the four values in one call, so they belong to the same moment. It needs exactly one
  // video inside the detail: with none the call waits, with two it fails as ambiguous.
  return detail.locator('video').evaluate((video: HTMLVideoElement) => ({ playing: !video.paused, time: video.currentTime, src: video.currentSrc, rate: video.playbackRate }));
}

test('a tapped row opens its detail with the server\'s tabs, one page per title', async ({ page, app, control }) => {
  await launch(page, app);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('match-root-tabs').getByText('足球', { exact: true }).click();
  const list = page.getByTestId('zq-all-page');
  // In this file only this test goes through the match list; the others jump straight to the
  // detail.
  await list.locator('[data-match-id="2516348"]').getByTestId('match-host').click();

  const detail = detailOf(page, 2516348);
  await expect(detail.getByRole('tab')).toHaveText(FOOTBALL_TABS);
  const [menu] = await control.requests({ path: '/api/matchtab/commonMenus' });
  // The tabs are asked for by the raceId and not by the match id, so matches with the same raceId
  // send the same menu request.
  expect(menu.query).toEqual({ raceId: '886201' });
  await expect(detail.getByRole('tab', { name: '聊天' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.locator('[data-tab="聊天"]').getByTestId('chat-room-page')).toBeVisible();
  await detail.getByRole('tab', { name: '分析' }).click();
  await expect(detail.getByRole('tab', { name: '分析' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.locator('[data-tab="分析"]').getByTestId('match-analysis-page')).toBeVisible();
  // The header of the match the row showed, host first.
  await expect(detail.getByTestId('header-first-team')).toHaveText('曼城');
});

test('a title the app has no page for gets a blank page; the tab still shows it', async ({ page, app, control }) => {
  await control.next({
    path: '/api/matchtab/commonMenus',
    body: '{"success":true,"code":200,"msg":"操作成功","data":{"tabList":[{"id":1,"description":"聊天"},{"id":2,"description":"集锦"}]}}',
  });
  // The menu answer is queued before the jump, as the detail page asks for it when it opens.
  await launch(page, app);
  const detail = await jumpTo(page, 2516391);
  await expect(detail.getByRole('tab')).toHaveText(['聊天', '集锦']);
  await detail.getByRole('tab', { name: '集锦' }).click();
  const blank = detail.locator('[data-tab="集锦"]');
  // toBeAttached and not toBeVisible: an element without content may have no size, and Playwright
  // counts such a box as not visible.
  await expect(blank).toBeAttached();
  await expect(blank).toBeEmpty();
});

test.describe('the header', () => {
  test.beforeEach(async ({ page, app }) => launch(page, app));

  test('a match not started counts down to kick-off every second', async ({ page }) => {
    const detail = await jumpTo(page, 2516391);
    await expect(detail.getByTestId('header-caption')).toHaveText('开赛倒计时');
    await expect(detail.getByTestId('header-kickoff')).toHaveText(/^\d{1,2}月\d{2}日\d{2}:\d{2}$/);
    await expect(detail.getByTestId('header-score')).toHaveCount(0);
    const boxes = detail.getByTestId('header-countdown');
    // A snapshot of the text. The poll below only has to see it change, and three seconds leave
    // room for a tick of one second.
    const first = await boxes.innerText();
    // Kick-off is 90 minutes away (on a five-minute step): one hour and some minutes.
    expect(first).toMatch(/^01\s*时\s*:\s*\d\d\s*分\s*:\s*\d\d\s*秒$/);
    await expect.poll(() => boxes.innerText(), { timeout: 3000 }).not.toBe(first);
    await expect(detail.getByTestId('source-title')).toHaveText('赛事详情');
  });

  // Each state of both sports, with a picture of the header to look at.
  const states = [
    { name: 'football-not-started', id: 2516391, raceType: 1, caption: '开赛倒计时', first: '利物浦', last: '切尔西', score: null },
    { name: 'football-finished', id: 2516330, raceType: 1, caption: '已完场', first: '北京国安', last: '上海申花', score: '3 - 1' },
    { name: 'football-live-video', id: 2516348, raceType: 1, caption: '下半场', first: '曼城', last: '阿森纳', score: '1 - 0' },
    { name: 'basketball-not-started', id: 302101, raceType: 2, caption: '开赛倒计时', first: '辽宁本钢', last: '广东宏远', score: null },
    { name: 'basketball-finished', id: 301440, raceType: 2, caption: '已完场', first: '纽约尼克斯', last: '波士顿凯尔特人', score: '107 - 113' },
    { name: 'basketball-live-video', id: 301452, raceType: 2, caption: '第三节', first: '金州勇士', last: '洛杉矶湖人', score: '81 - 86' },
  ];
  // One test per state. The sides are listed in display order: host first for football, guest
  // first for basketball.
  for (const state of states) {
    test(`${state.name}: caption, sides in the sport's order and the score or the countdown`, async ({ page }, testInfo) => {
      const detail = await jumpTo(page, state.id, state.raceType);
      await expect(detail.getByTestId('header-caption')).toHaveText(state.caption);
      await expect(detail.getByTestId('header-first-team')).toHaveText(state.first);
      await expect(detail.getByTestId('header-last-team')).toHaveText(state.last);
      if (state.score) await expect(detail.getByTestId('header-score')).toHaveText(state.score);
      else await expect(detail.getByTestId('header-countdown')).toBeVisible();
      // The ending of the name picks the two live states. A position beyond 0.3 seconds shows that
      // the clip runs, which the mere presence of a video element would not.
      if (state.name.endsWith('video')) {
        await expect.poll(async () => (await videoState(detail)).time, { timeout: 8000 }).toBeGreaterThan(0.3);
        await expect(detail.getByTestId('source-title')).toHaveText('高清直播');
      }
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`${state.name}.png`), clip: { x: 0, y: 0, width: 428, height: 300 } });
      // Collapsed, the bar shows both sides in the same order.
      await detail.locator('.md-scroll').evaluate((element) => element.scrollTo({ top: 400 }));
      // The scroll to 400 is well past the collapse offset, which the test below places between 92
      // and 93.
      const bar = detail.getByTestId('compact-bar');
      await expect(bar).toBeVisible();
      await expect(bar.locator('.md-compact-name')).toHaveText([state.first, state.last]);
      await page.screenshot({ path: testInfo.outputPath(`${state.name}-collapsed.png`), clip: { x: 0, y: 0, width: 428, height: 120 } });
    });
  }

  test('the bar stays open up to the collapse offset and collapses one pixel beyond it', async ({ page }) => {
    const detail = await jumpTo(page, 2516391);
    const scroller = detail.locator('.md-scroll');
    const bar = detail.getByTestId('match-detail-bar');
    // The limit itself belongs to the open state: 92 stays open and 93 collapses. The return to 0
    // shows that the bar opens again.
    await scroller.evaluate((element) => element.scrollTo({ top: 92 }));
    await expect(bar).toHaveAttribute('data-expanded', 'true');
    await scroller.evaluate((element) => element.scrollTo({ top: 93 }));
    await expect(bar).toHaveAttribute('data-expanded', 'false');
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(bar).toHaveAttribute('data-expanded', 'true');
  });
});

test.describe('the live video', () => {
  test.beforeEach(async ({ page, app }) => launch(page, app));

  test('a live match plays its clip; the source sheet switches to the animation page', async ({ page }) => {
    const detail = await jumpTo(page, 2516348);
    await expect.poll(async () => (await videoState(detail)).time, { timeout: 8000 }).toBeGreaterThan(0.3);
    // The pattern ends after .webm, so the address must have no query; the 标清 source further down
    // is told apart by its ?q=sd.
    expect((await videoState(detail)).src).toMatch(/\/files\/video\/live_clip\.webm$/);

    await detail.getByTestId('source-title').click();
    const sheet = page.getByTestId('video-source-sheet');
    await expect(sheet).toContainText('请选择直播源');
    const rows = sheet.getByRole('option');
    await expect(rows).toHaveText(['高清直播', '标清直播', '动画直播']);
    await expect(rows.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(rows.nth(2)).toHaveAttribute('aria-selected', 'false');
    await rows.nth(2).click();
    await expect(sheet).toHaveCount(0);

    const frame = detail.getByTestId('header-animation').locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/files\/live\/animation\.html\?home=/);
    // With scripts as the only permission, the framed page gets an origin of its own and cannot
    // reach the storage or the document of the app. The test can still read inside it through the
    // frame locator.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.frameLocator('[data-testid="header-animation"] iframe').locator('#home')).toHaveText('曼城');
    // The player is taken out and not just covered, which is why going back to a stream below
    // needs a new one.
    await expect(detail.getByTestId('header-video')).toHaveCount(0);
    await expect(detail.getByTestId('source-title')).toHaveText('动画直播');

    // Back to a stream: a new player opens it.
    await detail.getByTestId('source-title').click();
    await page.getByTestId('video-source-sheet').getByRole('option', { name: '标清直播' }).click();
    // The address is polled because the new player needs time to pick its source. The query shows
    // that the second stream was chosen and not the first one again.
    await expect.poll(async () => (await videoState(detail)).src, { timeout: 8000 }).toMatch(/live_clip\.webm\?q=sd$/);
    await expect(detail.getByTestId('header-animation')).toHaveCount(0);
  });

  test('a stream that cannot be opened falls back to the flagged animation page', async ({ page }) => {
    // Nothing is tapped here: the header moves on to the animation by itself, and the source title
    // changes with it.
    const detail = await jumpTo(page, 2516365);
    await expect(detail.getByTestId('header-animation').locator('iframe')).toHaveAttribute('src', /animation\.html\?home=%E6%8B%9C/);
    await expect(detail.getByTestId('source-title')).toHaveText('动画直播');
  });

  test('a football match whose only source is an animation page shows it; a basketball one shows nothing', async ({ page }) => {
    const football = await jumpTo(page, 2516352);
    await expect(football.getByTestId('header-animation').locator('iframe')).toBeAttached();
    // Opens on top of the football page, which stays below. Each locator carries its own id, so
    // the two cannot be mixed up.
    const basketball = await jumpTo(page, 301458, 2);
    // The caption shows that the header has loaded; without that wait the missing animation would
    // prove nothing.
    await expect(basketball.getByTestId('header-caption')).toHaveText('第一节');
    await expect(basketball.getByTestId('header-animation')).toHaveCount(0);
    await expect(basketball.getByTestId('header-score')).toBeVisible();
  });

  test('the options sheet lists 调速, 投屏 and 取消; a speed reaches the player and 投屏 opens the cast picker', async ({ page }) => {
    const detail = await jumpTo(page, 2516348);
    await expect.poll(async () => (await videoState(detail)).playing, { timeout: 8000 }).toBe(true);
    const options = page.getByRole('dialog', { name: '播放选项' });
    await tapVideoControl(detail, 'video-options', options);
    await expect(options.getByRole('button')).toHaveText(['调速', '投屏', '取消']);
    await page.getByTestId('video-option-0').click();
    await page.getByRole('option', { name: '1.5x' }).click();
    // The rate is read from the video element, so the check covers the way from the list to the
    // player and not only the choice in the list.
    await expect.poll(async () => (await videoState(detail)).rate).toBe(1.5);
    // The speed list closes with an animation; its layer takes taps until it has gone.
    await expect(page.getByRole('option', { name: '1.5x' })).toHaveCount(0);

    await tapVideoControl(detail, 'video-options', options);
    await page.getByTestId('video-option-1').click();
    await expect(options).toHaveCount(0);
    await expect(page.getByText('请选择投屏设备')).toBeVisible();
    // Casting calls are read from the test hook in the page, not from the recorded server
    // requests. How many there are is left open.
    const discover = await page.evaluate(() => (window as unknown as { __korvaneTest: { calls(f: string): { args: unknown[] }[] } }).__korvaneTest.calls('casting'));
    expect(discover.length).toBeGreaterThan(0);
  });

  test('full screen shows the player in its own layer; its back button brings it back, still playing', async ({ page }) => {
    const detail = await jumpTo(page, 2516348);
    await expect.poll(async () => (await videoState(detail)).playing, { timeout: 8000 }).toBe(true);
    const full = page.getByTestId('full-screen-player');
    await tapVideoControl(detail, 'video-full-screen', full);
    await expect(full.locator('video')).toBeAttached();
    await expect(full.getByTestId('bullet-wall')).toBeAttached();
    // The player moves into the full-screen layer: a video left in the detail would mean two
    // players for the same match.
    await expect(detail.locator('video')).toHaveCount(0);
    await full.getByRole('button', { name: '返回' }).click();
    await expect(full).toHaveCount(0);
    await expect(detail).toBeVisible();
    await expect.poll(async () => (await videoState(detail)).playing, { timeout: 5000 }).toBe(true);
  });
});

test('bullet comments run only over the full-screen player, never over the inline video', async ({ page, app, control }) => {
  await launch(page, app, MEMBER);
  const detail = await jumpTo(page, 2516348);
  await expect.poll(async () => (await videoState(detail)).playing, { timeout: 8000 }).toBe(true);
  // The room sends the member's entry line a second after it opens and the server relays it back: wait
  // until it has landed, so that it cannot reach the full-screen wall beside the line this test sends.
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  await expect(detail.getByTestId('chat-message').last()).toContainText('球迷小王: 进入直播间!');
  // The part before FXID= is the visible text, as the bullet check below shows. The text is set
  // between single quotes without escaping, so it must not contain one itself.
  const chatLine = (text: string) => control.sendChat(`{type:'chat',message:'${text}FXID=2516348|52318|47|北伦敦枪手',time:${Date.now()}}`);

  await chatLine('内嵌画面不飘弹幕');
  // The line has to show in the chat first. Checked earlier, the missing bullets could simply mean
  // that the message had not arrived.
  await expect(detail.getByTestId('chat-message').last()).toContainText('内嵌画面不飘弹幕');
  await expect(detail.getByTestId('header-video').getByTestId('bullet-wall')).toHaveCount(0);
  await expect(page.getByTestId('bullet')).toHaveCount(0);

  const full = page.getByTestId('full-screen-player');
  await tapVideoControl(detail, 'video-full-screen', full);
  // A line sent before the wall exists might pass unseen, so the wall is awaited first.
  await expect(full.getByTestId('bullet-wall')).toBeAttached();
  await chatLine('全屏弹幕飘过');
  // Exactly one bullet: the line sent before full screen does not appear on the wall afterwards.
  await expect(full.getByTestId('bullet')).toHaveText(['全屏弹幕飘过']);
  await full.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('bullet')).toHaveCount(0);
});

test.describe('the anchor follow button', () => {
  test('a guest is asked to log in and nothing is sent', async ({ page, app, control }) => {
    await launch(page, app);
    const detail = await jumpTo(page, 2516348);
    await detail.getByTestId('anchor-follow').click();
    // The notice comes first, so the request list after it is read when the tap has been handled.
    await expect(page.getByText('请先登录')).toBeVisible();
    expect(await control.requests({ path: '/api/center/zhubo/attention' })).toEqual([]);
  });

  test('a member follows the anchor once the server accepted it; a match without an anchor says so', async ({ page, app, control }) => {
    await launch(page, app, MEMBER);
    const detail = await jumpTo(page, 2516348);
    const button = detail.getByTestId('anchor-follow');
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    // Read after the button has changed, so the request is already recorded. The button follows
    // the server's answer, as the refused second request below shows.
    const [request] = await control.requests({ path: '/api/center/zhubo/attention' });
    expect([request.method, JSON.parse(request.body)]).toEqual(['POST', { zhuboMemberId: 30012, attentionStatus: true }]);

    // A refused unfollow leaves the button as it is.
    await control.next({ path: '/api/center/zhubo/attention', body: '{"success":false,"code":500,"msg":"操作过于频繁","data":null}' });
    await button.click();
    // The server's message is awaited first; only then does an unchanged button mean that the
    // refusal was handled.
    await expect(page.getByText('操作过于频繁')).toBeVisible();
    await expect(button).toHaveAttribute('aria-pressed', 'true');

    const noAnchor = await jumpTo(page, 2516360);
    // The first detail page and its follow button are still in the document, so the click goes
    // through the new detail.
    await noAnchor.getByTestId('anchor-follow').click();
    await expect(page.getByText('暂无主播')).toBeVisible();
  });
});

test('a detail answer the strict reader refuses shows "服务异常" and opens nothing', async ({ page, app, control }) => {
  await launch(page, app);
  await control.next({
    path: DETAIL_PATH,
    body: '{"success":true,"code":200,"msg":"操作成功","data":{"matchVo":{"id":2516348,"raceId":886201,"hostTeamName":"曼城","hostScore":"1"}}}',
  });
  // Calls the hook directly, since jumpTo waits for a detail page that must not appear here.
  await page.evaluate(() => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId: 2516348 }));
  await expect(page.getByText('服务异常')).toBeVisible();
  await expect(page.locator('[data-route="/match_detail"]')).toHaveCount(0);
  // A refused detail answer ends the opening before the tab menu is asked for, so no menu request
  // may be recorded.
  expect(await control.requests({ path: '/api/matchtab/commonMenus' })).toEqual([]);
});

test('a second detail page over the first shows the second match; going back shows the first intact', async ({ page, app, control }) => {
  await launch(page, app);
  const first = await jumpTo(page, 2516348);
  await expect.poll(async () => (await videoState(first)).time, { timeout: 8000 }).toBeGreaterThan(0.3);
  // Moves away from the tab that opens first, so that going back can show whether the first page
  // kept its own choice.
  await first.getByRole('tab', { name: '赛况' }).click();

  const second = await jumpTo(page, 2516391);
  await expect(page.locator('[data-route="/match_detail"]')).toHaveCount(2);
  await expect(second.getByTestId('header-first-team')).toHaveText('利物浦');
  await expect(second.getByTestId('header-caption')).toHaveText('开赛倒计时');
  await expect(second.getByRole('tab', { name: '聊天' })).toHaveAttribute('aria-selected', 'true');
  // The stream of the page below pauses while it is covered.
  await expect.poll(() => page.locator('[data-fx-id="2516348"] video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
  const videoRequests = await control.requests({ path: '/api/matchindex/app/videoList' });
  // Two entries, one per detail page in the order of opening. The raceId differs, so the second
  // page asked for its own sources and did not take over those of the first.
  expect(videoRequests.map((request) => request.query.raceId)).toEqual(['886201', '886250']);

  await page.goBack();
  await expect(page.locator('[data-route="/match_detail"]')).toHaveCount(1);
  await expect(first).toBeVisible();
  await expect(first.getByTestId('header-first-team')).toHaveText('曼城');
  await expect(first.getByRole('tab', { name: '赛况' })).toHaveAttribute('aria-selected', 'true');
  await expect(first.getByTestId('source-title')).toHaveText('高清直播');
  // The video paused under the second page has to start again by itself; nothing is tapped after
  // going back.
  await expect.poll(async () => (await videoState(first)).playing).toBe(true);
});
