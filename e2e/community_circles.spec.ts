// The circles: the 关注 body (my circles' strip and the followed circles' posts), the all-circles page
// with its follow marks, and a circle's page (banner, header, follow, 动态 posts, 赛程).
import type { Locator, Page } from '@playwright/test';
import { pullDown, pullUp } from './list_gestures';
import { expect, test, type Control } from './fixtures';
import { storedLogin } from './members';

const SHOTS = process.env.KORVANE_SHOTS_DIR;
const MEMBER = storedLogin(10086);
const NEWCOMER = storedLogin(30001);
const FEED_1 = '/api/sns/myTopicFollow/data/1';
const MY_TOPIC = '/api/sns/myTopic';
const ALL_TOPIC = '/api/sns/all/snsTopic';
const QUERY_TOPIC = '/api/sns/querySnsTopic';
/**
 * The star covers the page number, so one pattern gathers a circle's requests for whichever page.
 */
const TOPIC_POSTS = '/api/sns/snsPost/data/*';
const CIRCLE_PAGE = '[data-route="/topic_detail_tab_page"]';
const ALL_PAGE = '[data-route="/cmmt_topic_page"]';
const POST_PAGE = '[data-route="/cmmt_detail_page"]';

const follow = (page: Page) => page.getByTestId('community-follow');
/**
 * The locators for strip and cards start from the 关注 body, so cards of another page or tab in the
 * DOM are not counted.
 */
const strip = (page: Page) => follow(page).getByTestId('my-circle');
const feedCards = (page: Page) => follow(page).getByTestId('post-card');
/**
 * Gives one path per logged request, repeats included, so its length also serves as a request
 * count.
 */
const paths = async (control: Control, path: string) => (await control.requests({ path })).map((r) => r.path);

/**
 * Waits for the "+" cell and not for a circle or a card, because a member who follows nothing has
 * neither.
 */
async function openFollow(page: Page, app: { openRoot(stored?: Record<string, string>): Promise<void> }, member: Record<string, string>): Promise<void> {
  await app.openRoot(member);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('community-tab').filter({ hasText: '关注' }).click();
  await expect(follow(page).getByTestId('my-circle-more')).toBeVisible();
}

/**
 * Expects the 关注 body to be open already. It waits for all eight rows, so callers can compare
 * whole lists of marks straight away.
 */
async function openAllCircles(page: Page): Promise<Locator> {
  await follow(page).getByTestId('my-circles-more').click();
  const all = page.locator(ALL_PAGE);
  await expect(all.getByRole('heading', { name: '全部圈子' })).toBeVisible();
  await expect(all.getByTestId('all-circle-row')).toHaveCount(8);
  return all;
}

/** A tap on the card's title opens the post page, which asks for that post and shows its title. */
async function expectCardOpensPost(page: Page, control: Control, card: Locator): Promise<void> {
  // Id and title are read before the tap, while the card is still the page in front.
  const id = await card.getAttribute('data-id');
  const cardTitle = await card.getByTestId('post-title').textContent();
  await card.getByTestId('post-title').click();
  await expect(page.locator(POST_PAGE).getByTestId('cmmt-post-title')).toHaveText(String(cardTitle));
  const details = await control.waitForRequests({ path: '/api/sns/snsPost/details' });
  // The whole log is compared with one id, so a test can use this helper only if it has opened no
  // other post before.
  expect(details.map((r) => r.query.snsPostId)).toEqual([String(id)]);
}

/**
 * The filter matches part of a row's text. The name has to occur in one row alone, or a click on
 * the result fails as ambiguous.
 */
const row = (all: Locator, name: string) => all.getByTestId('all-circle-row').filter({ hasText: name });

/**
 * Opens the circle by route, without passing through the 关注 body. The id goes in as a number and
 * appears in the requests as text, 101 as '101'.
 */
async function openCircle(page: Page, topicId: number): Promise<Locator> {
  await page.evaluate(
    (argument) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('app_routes', { name: '/topic_detail_tab_page', argument }),
    topicId,
  );
  const circle = page.locator(CIRCLE_PAGE);
  await expect(circle.getByTestId('topic-header')).toBeVisible();
  return circle;
}

test.describe('the 关注 body', () => {
  test.use({ hasTouch: true });

  test('10086 sees three circles and "+", then 22 posts in three pages to "没有更多数据"; showing it again loads nothing', async ({ page, app, control }) => {
    await openFollow(page, app, MEMBER);
    // The strip's locator leaves out the "+" cell, so exactly the three circles are compared, in
    // order.
    await expect(strip(page)).toHaveText(['英超圈', '中超圈', 'NBA圈']);
    await expect(follow(page).getByText('我的圈子')).toBeVisible();
    await expect(feedCards(page)).toHaveCount(10);
    // The first showing asks for page 1 of the feed twice, while my circles and all circles are
    // asked for once each.
    expect((await paths(control, FEED_1)).length).toBe(2);
    expect(await control.requests({ path: MY_TOPIC })).toHaveLength(1);
    expect(await control.requests({ path: ALL_TOPIC })).toHaveLength(1);
    await expect(feedCards(page).first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.waitForTimeout(300);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/community_follow.png` });
    await pullUp(page);
    await expect(feedCards(page)).toHaveCount(20);
    await pullUp(page);
    // The pages bring 10, 10 and 2 posts, and the footer then reports the end.
    await expect(feedCards(page)).toHaveCount(22);
    await expect(page.locator('[data-testid="community-tab-page"] .kv-refresh-footer')).toContainText('没有更多数据');
    const topics = await feedCards(page).getByTestId('post-topic').allTextContents();
    // Comparing sets ignores order and repeats: each followed circle must have at least one post
    // among the 22, and no other circle may appear.
    expect(new Set(topics)).toEqual(new Set(['英超圈', '中超圈', 'NBA圈']));

    // The baseline counts requests under /api/sns/ of every kind, so switching tabs may reload
    // neither the feed nor the circles.
    const before = (await control.requests({ path: '/api/sns/*' })).length;
    await page.getByTestId('community-tab').filter({ hasText: '发现' }).click();
    await page.getByTestId('community-tab').filter({ hasText: '关注' }).click();
    await expect(feedCards(page)).toHaveCount(22);
    await page.waitForTimeout(300);
    expect((await control.requests({ path: '/api/sns/*' })).length).toBe(before);
  });

  test('an overtaken first page does not replace the feed', async ({ page, app, control }) => {
    // A complete answer with a single, recognisable post. If it ever took the place of the feed,
    // both the count of ten and the title check would fail.
    const onePost =
      '{"errorMsg":"","model":{"data":{"dataList":[{"id":1,"title":"过期的一页","topicName":"英超圈"}],"endIndex":1,"first":1,"hasNext":false,"hasPrev":false,"needData":true,"needTotalCount":true,"nextPage":1,"orderBySetted":false,"pageNo":1,"pageSize":10,"prevPage":1,"startIndex":0,"totalCount":1,"totalPages":1}},"readFromCache":false,"success":true,"successAndLogError":true}';
    // The first showing asks for page 1 twice. The delay holds back the first answer, so the
    // second request is answered earlier and overtakes it.
    await control.next({ path: FEED_1, delayMs: 1200, body: onePost });
    await openFollow(page, app, MEMBER);
    await expect(feedCards(page)).toHaveCount(10);
    await control.waitForRequests({ path: FEED_1 }, 2);
    // 1500 ms is longer than the 1200 ms delay, so the late answer has arrived before the feed is
    // checked again.
    await page.waitForTimeout(1500);
    await expect(feedCards(page)).toHaveCount(10);
    await expect(feedCards(page).filter({ hasText: '过期的一页' })).toHaveCount(0);
  });

  test('a circle cell opens its page with its id, a card its post, "+" the all-circles page', async ({ page, app, control }) => {
    await openFollow(page, app, MEMBER);
    await strip(page).filter({ hasText: '中超圈' }).click();
    await expect(page.locator(CIRCLE_PAGE).getByTestId('topic-name')).toHaveText('中超圈');
    await page.goBack();
    // The helper expects an empty log of opened posts, which holds here because the step before
    // opened a circle.
    await expectCardOpensPost(page, control, feedCards(page).nth(1));
    await page.goBack();
    await follow(page).getByTestId('my-circle-more').click();
    await expect(page.locator(ALL_PAGE)).toBeVisible();
  });

  test('a praise in the feed changes that post’s card only', async ({ page, app, control }) => {
    await openFollow(page, app, MEMBER);
    const target = feedCards(page).nth(1);
    // A neighbouring card is watched as well, to show that the praise is applied by post and not
    // to the whole list.
    const other = feedCards(page).nth(2);
    const id = await target.getAttribute('data-id');
    const before = Number(await target.getByTestId('post-praise-count').textContent());
    const otherBefore = await other.getByTestId('post-praise-count').textContent();
    await target.getByTestId('post-praise').click();
    await expect(page.locator('.kv-toast-center')).toHaveText('点赞成功');
    await expect(target.getByTestId('post-praise-count')).toHaveText(String(before + 1));
    await expect(target.getByTestId('post-praise')).toHaveAttribute('aria-pressed', 'true');
    await expect(other.getByTestId('post-praise-count')).toHaveText(String(otherBefore));
    expect((await control.requests({ path: '/api/sns/snsPraise' })).map((r) => r.query)).toEqual([{ isUnpack: 'true', type: '1', id: String(id) }]);
  });

  test('30001 sees "+" alone, a blank feed, and "关注" on every circle', async ({ page, app }) => {
    await openFollow(page, app, NEWCOMER);
    await expect(strip(page)).toHaveCount(0);
    // No cards is also what a feed still loading looks like, so the pause gives posts or an
    // empty-list text time to appear.
    await page.waitForTimeout(300);
    await expect(feedCards(page)).toHaveCount(0);
    // An empty feed stays blank: the usual text for no data must not be shown either.
    await expect(follow(page).getByText('暂无数据')).toHaveCount(0);
    const all = await openAllCircles(page);
    await expect(all.getByTestId('follow-mark')).toHaveText(Array(8).fill('关注'));
  });

  test('leaving 英超圈 sends the cancel and a reload of my circles; the marks and the strip follow, the feed stays', async ({ page, app, control }) => {
    await openFollow(page, app, MEMBER);
    await expect(feedCards(page)).toHaveCount(10);
    const all = await openAllCircles(page);
    // The marks follow the order of the rows. Three of the eight say 已关注, as many as the strip has
    // circles.
    await expect(all.getByTestId('follow-mark')).toHaveText(['已关注', '关注', '关注', '已关注', '关注', '已关注', '关注', '关注']);
    await page.waitForTimeout(300);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/community_all_circles.png` });
    // Both baselines are taken after the page has opened and settled, so the requests made on the
    // way here don't count as effects of the tap.
    const myTopicBefore = (await control.requests({ path: MY_TOPIC })).length;
    const feedBefore = (await control.requests({ path: '/api/sns/myTopicFollow/data/*' })).length;
    await row(all, '英超圈').click();
    await expect(row(all, '英超圈').getByTestId('follow-mark')).toHaveText('关注');
    const [cancel] = await control.requests({ path: '/api/sns/cancel/followTopic' });
    expect(cancel.query).toEqual({ isUnpack: 'true', topicId: '101' });
    const after = await control.requests({ path: MY_TOPIC });
    expect(after).toHaveLength(myTopicBefore + 1);
    // The reload may not be older than the cancel. A list fetched before the leave would still
    // contain 英超圈 and bring its mark back.
    expect(after[after.length - 1].time).toBeGreaterThanOrEqual(cancel.time);
    await row(all, '彩民交流').click();
    await expect(row(all, '彩民交流').getByTestId('follow-mark')).toHaveText('已关注');
    expect((await control.requests({ path: '/api/sns/followTopic' })).map((r) => r.query.topicId)).toEqual(['108']);
    await page.goBack();
    // 英超圈 is gone from the strip and the newly followed circle stands at the end.
    await expect(strip(page)).toHaveText(['中超圈', 'NBA圈', '彩民交流']);
    // The feed is not reloaded by a leave. Its old posts stay, and the unchanged request count
    // below confirms that nothing was fetched.
    await expect(feedCards(page).filter({ hasText: '英超圈' }).first()).toBeVisible();
    expect((await control.requests({ path: '/api/sns/myTopicFollow/data/*' })).length).toBe(feedBefore);
    // The next pull-down brings the feed in line.
    await pullDown(page, 400);
    await expect(feedCards(page).filter({ hasText: '英超圈' })).toHaveCount(0);
  });

  test('a row ignores taps while its follow runs; a refused follow leaves the mark as the server says', async ({ page, app, control }) => {
    await openFollow(page, app, NEWCOMER);
    const all = await openAllCircles(page);
    // The delay leaves the first follow running when the second tap comes.
    await control.next({ path: '/api/sns/followTopic', delayMs: 1200 });
    await row(all, '西甲圈').click();
    await row(all, '西甲圈').click();
    await expect(row(all, '西甲圈').getByTestId('follow-mark')).toHaveText('已关注');
    await page.waitForTimeout(300);
    expect(await control.requests({ path: '/api/sns/followTopic' })).toHaveLength(1);
    // A second tap that got through could go out as another follow or as a cancel, so both paths
    // are checked.
    expect(await control.requests({ path: '/api/sns/cancel/followTopic' })).toHaveLength(0);
    await control.next({ path: '/api/sns/followTopic', body: '{"success":false,"errorMsg":"操作太频繁"}' });
    await row(all, '意甲圈').click();
    // The mark is read once my circles have been asked for a third time in this test, so it
    // reflects the server's list and not just the tap.
    await expect.poll(async () => (await control.requests({ path: MY_TOPIC })).length).toBe(3);
    await expect(row(all, '意甲圈').getByTestId('follow-mark')).toHaveText('关注');
    // A refusal on this page is silent: the server's errorMsg is not shown as a toast.
    await expect(page.locator('.kv-toast-center')).toHaveCount(0);
  });
});

test.describe('a circle’s page', () => {
  test('英超圈: one circle request, posts page 1 twice with the text id, the header, 赛程 without a request', async ({ page, app, control }) => {
    await app.openRoot(MEMBER);
    const circle = await openCircle(page, 101);
    await expect(circle.getByTestId('topic-counts')).toHaveText('关注：1280  ︱  帖子：12');
    await expect(circle.getByTestId('topic-name')).toHaveText('英超圈');
    await expect(circle.getByTestId('topic-follow')).toHaveText('已关注');
    await expect(circle.getByTestId('post-card')).toHaveCount(10);
    // The pattern is tied to the end of the address only, so the host in front of it can differ
    // between runs.
    await expect(circle.getByTestId('topic-banner')).toHaveAttribute('data-url', /\/files\/community\/pitch\.jpg$/);
    await page.waitForTimeout(300);
    const circles = await control.requests({ path: QUERY_TOPIC });
    expect(circles.map((r) => r.query)).toEqual([{ isUnpack: 'true', topicId: '101' }]);
    const posts = await control.requests({ path: TOPIC_POSTS });
    // Page 1 is asked for twice on opening. The page number is in the path, so the two entries are
    // identical.
    expect(posts.map((r) => [r.path, r.query])).toEqual([
      ['/api/sns/snsPost/data/1', { isUnpack: 'true', topicId: '101' }],
      ['/api/sns/snsPost/data/1', { isUnpack: 'true', topicId: '101' }],
    ]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/community_circle_posts.png` });
    await pullUp(page, 700);
    // Page 2 adds the last two posts, 10 + 2 = 12, which matches the number of posts in the
    // header.
    await expect(circle.getByTestId('post-card')).toHaveCount(12);
    await expect(circle.locator('.kv-refresh-footer')).toContainText('没有更多数据');

    // The baseline covers the whole API, so neither the change to 赛程 nor the way back may send a
    // request.
    const before = (await control.requests({ path: '/api/*' })).length;
    await circle.getByTestId('topic-tab').filter({ hasText: '赛程' }).click();
    await expect(circle.getByTestId('topic-no-data')).toContainText('暂无赛事');
    await expect(circle.getByTestId('post-card')).toHaveCount(0);
    await page.waitForTimeout(300);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/community_circle_schedule.png` });
    await circle.getByTestId('topic-tab').filter({ hasText: '动态' }).click();
    // Both loaded pages come back, twelve cards and not just the first ten, although the cards
    // were gone from the DOM in between.
    await expect(circle.getByTestId('post-card')).toHaveCount(12);
    await page.waitForTimeout(300);
    expect((await control.requests({ path: '/api/*' })).length).toBe(before);

    // Index 11 is the twelfth card, so this also shows that a post from the second page opens with
    // its own id.
    await expectCardOpensPost(page, control, circle.getByTestId('post-card').nth(11));
  });

  test('follow and leave change the box only when the server accepts, a second tap meanwhile sends nothing', async ({ page, app, control }) => {
    await app.openRoot(NEWCOMER);
    const circle = await openCircle(page, 104);
    const box = circle.getByTestId('topic-follow');
    await expect(circle.getByTestId('topic-name')).toHaveText('西甲圈');
    await expect(box).toHaveText('关注');
    await control.next({ path: '/api/sns/followTopic', body: '{"success":false,"errorMsg":"操作太频繁"}' });
    await box.click();
    await control.waitForRequests({ path: '/api/sns/followTopic' });
    // The box already says 关注 before the answer arrives, so the pause is needed to notice a change
    // that comes with the refusal.
    await page.waitForTimeout(300);
    await expect(box).toHaveText('关注');
    // This answer is accepted but held for a second, so the second of the two taps below meets a
    // follow that is still running.
    await control.next({ path: '/api/sns/followTopic', delayMs: 1000 });
    await box.click();
    await box.click();
    await expect(box).toHaveText('已关注');
    const follows = await control.requests({ path: '/api/sns/followTopic' });
    // One entry is the refused follow and one the accepted one. A second tap that was sent would
    // make a third.
    expect(follows.map((r) => r.query)).toEqual([
      { isUnpack: 'true', topicId: '104' },
      { isUnpack: 'true', topicId: '104' },
    ]);
    // With the follow settled, the same box now sends the cancel, once and for the same circle.
    await box.click();
    await expect(box).toHaveText('关注');
    expect((await control.requests({ path: '/api/sns/cancel/followTopic' })).map((r) => r.query.topicId)).toEqual(['104']);
  });

  test('a guest’s follow opens the login page and sends nothing', async ({ page, app, control }) => {
    await app.openRoot();
    const circle = await openCircle(page, 101);
    // The member above follows circle 101, but a guest sees it as not followed.
    await expect(circle.getByTestId('topic-follow')).toHaveText('关注');
    await circle.getByTestId('topic-follow').click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    expect(await control.requests({ path: '/api/sns/*followTopic' })).toHaveLength(0);
    expect(await control.requests({ path: '/api/sns/followTopic' })).toHaveLength(0);
  });

  test.describe('banners', () => {
    test.use({ hasTouch: true });

    test('a blank banner shows none, a missing one the default icon; no posts leaves the tab empty; a pull-down reloads page 1 only', async ({ page, app, control }) => {
      await app.openRoot(MEMBER);
      const blank = await openCircle(page, 106);
      await expect(blank.getByTestId('topic-name')).toHaveText('意甲圈');
      // The name above proves that the circle has been answered. Before that the default icon
      // would be in the banner's place.
      await expect(blank.getByTestId('topic-banner')).toHaveCount(0);
      await page.goBack();
      const missing = await openCircle(page, 108);
      await expect(missing.getByTestId('topic-name')).toHaveText('彩民交流');
      // This circle has no banner of its own and keeps the default icon after loading, unlike the
      // blank one, which shows no banner at all.
      await expect(missing.getByTestId('topic-banner')).toHaveAttribute('data-url', 'assets/images/community/topic_default.png');
      await page.waitForTimeout(300);
      await expect(missing.getByTestId('post-card')).toHaveCount(0);
      await expect(missing.getByText('暂无数据')).toHaveCount(0);
      const circleRequests = (await control.requests({ path: QUERY_TOPIC })).length;
      await pullDown(page, 460);
      // Each of the two circles opened here asked for page 1 twice, which makes 4, and the
      // pull-down adds one more.
      await expect.poll(async () => (await paths(control, TOPIC_POSTS)).filter((p) => p.endsWith('/1')).length).toBe(5);
      // The pull-down refreshes the posts alone; the circle's header data is not asked for again.
      expect(await control.requests({ path: QUERY_TOPIC })).toHaveLength(circleRequests);
    });
  });

  test('before the circle answers the banner shows the default icon; an answer without "model" shows the empty circle', async ({ page, app, control }) => {
    await app.openRoot(MEMBER);
    // The body reports success but has no model. Delaying it by 1500 ms gives time to check the
    // page as it looks before the circle is known.
    await control.next({ path: QUERY_TOPIC, delayMs: 1500, body: '{"success":true,"errorMsg":""}' });
    const circle = await openCircle(page, 101);
    await expect(circle.getByTestId('topic-banner')).toHaveAttribute('data-url', 'assets/images/community/topic_default.png');
    await expect(circle.getByTestId('topic-counts')).toHaveText('关注：0  ︱  帖子：0');
    // The posts don't wait for the circle: ten cards appear while its answer is still held back.
    await expect(circle.getByTestId('post-card')).toHaveCount(10);
    await control.waitForRequests({ path: QUERY_TOPIC });
    // 1800 ms outlasts the 1500 ms delay, so the checks after it see the page with the answer
    // taken in.
    await page.waitForTimeout(1800);
    await expect(circle.getByTestId('topic-counts')).toHaveText('关注：0  ︱  帖子：0');
    // The member does follow circle 101, but without a model there is nothing to tell so, and the
    // box falls back to 关注 as the counts do to 0.
    await expect(circle.getByTestId('topic-follow')).toHaveText('关注');
  });
});
