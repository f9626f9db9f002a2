// The member's own community: page 1 of the replies twice, the empty view until an answer, tabs that
// keep their rows and reload page 1, rows that open their post or article, the header with and without
// an avatar, and the my-posts cards' pictures from the first three sections only.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedCredential, storedLogin } from './members';

const SHOTS = process.env.KORVANE_SHOTS_DIR;
/**
 * Two logins set up opposite cases: 10086 has a nickname, a blurred band and rows in every tab,
 * while 30001 has none of these. Changing either member's data changes the counts below.
 */
const MEMBER = storedLogin(10086);
const NEWCOMER = storedLogin(30001);
const REPLIES_1 = '/api/sns/queryMySnsComment/1';
const NEWS_COMMENTS_1 = '/api/zx/news/commentByMemberId/data/1';
const POSTS_1 = '/api/sns/queryMySnsPost/1';

const myPage = (page: Page) => page.locator('[data-route="/my_cmmt_tab_page"]');
/**
 * The text filter matches substrings, which works because 回帖, 资讯评论 and 帖子 do not contain one
 * another. A new tab whose title contains one of them would make the click ambiguous.
 */
const tab = (page: Page, title: string) => myPage(page).getByTestId('my-cmmt-tab').filter({ hasText: title });
const empty = (page: Page) => myPage(page).getByTestId('expert-null-data');

/**
 * Goes straight to the page through the test hook on window, so the app must already be running:
 * call it after openRoot. It returns once the page is visible, not once its rows have arrived.
 */
async function openMine(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('app_routes', { name: '/my_cmmt_tab_page' }),
  );
  await expect(myPage(page)).toBeVisible();
}

/**
 * Waits until the member record has been written to storage. The tests call it right after
 * openRoot, so the page under test never opens before that record exists.
 */
async function memberInfoIn(page: Page): Promise<void> {
  await expect.poll(async () => (await storedCredential(page, 'zv_userInfoModel')) !== null).toBe(true);
}

test.describe('my community', () => {
  test('asks replies page 1 twice and shows "暂无数据" until an answer; rows and header', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await memberInfoIn(page);
    // The reset stands before the two delays are queued, so whatever it clears, they are not among
    // it.
    await control.reset();
    // Two delays for two requests. If one answer came back undelayed, its rows could replace the
    // empty view before the check below sees it.
    await control.next({ path: REPLIES_1, delayMs: 900 });
    await control.next({ path: REPLIES_1, delayMs: 900 });
    await openMine(page);
    await expect(empty(page)).toHaveText('暂无数据');
    await expect(myPage(page).getByTestId('my-reply-row')).toHaveCount(4);
    // The wildcard takes in further pages too, so an unexpected request for page 2 would break the
    // exact comparison that follows.
    const asked = await control.requests({ path: '/api/sns/queryMySnsComment/*' });
    expect(asked.map((r) => [r.path, r.query])).toEqual([
      [REPLIES_1, { isUnpack: 'true' }],
      [REPLIES_1, { isUnpack: 'true' }],
    ]);
    await expect(myPage(page).getByTestId('my-cmmt-nickname')).toHaveText('球迷小王');
    await expect(myPage(page).getByTestId('my-cmmt-describe')).toHaveText('主队曼联，周末必看英超');
    await expect(myPage(page).getByTestId('my-cmmt-band')).toHaveAttribute('data-blurred', 'true');
    const second = myPage(page).getByTestId('my-reply-row').nth(1);
    // The quote is one run of text: "@" and the author, "@" and the post's title, then the 更多
    // link. The same title, without its "@", must head the post page opened below.
    await expect(second.getByTestId('my-cmmt-quote')).toHaveText('@看球不睡觉@申花新赛季的中场组合大家怎么看更多');
    // A regular expression is matched against the text as it stands, so both spaces between date
    // and time are really checked. The day is left open, the time is not.
    await expect(second.getByTestId('my-cmmt-time')).toHaveText(/^\d\d-\d\d {2}12:30$/);
    await expect(myPage(page).locator('.kv-refresh-footer')).toHaveText('没有更多数据');
    if (SHOTS) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/my_cmmt_replies.png` });
    }
    await second.click();
    await expect(page.locator('[data-route="/cmmt_detail_page"]').getByTestId('cmmt-post-title')).toHaveText('申花新赛季的中场组合大家怎么看');
    const [detail] = await control.waitForRequests({ path: '/api/sns/snsPost/details' });
    expect(detail.query.snsPostId).toBe('880099');
  });

  test('tabs select at once with their rows and reload page 1; news comments open "57"', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await memberInfoIn(page);
    await openMine(page);
    await expect(myPage(page).getByTestId('my-reply-row')).toHaveCount(4);
    // Holding the first answer keeps the tab without rows long enough to see that it is selected
    // at once and shows the empty view meanwhile.
    await control.next({ path: NEWS_COMMENTS_1, delayMs: 800 });
    await tab(page, '资讯评论').click();
    await expect(tab(page, '资讯评论')).toHaveAttribute('aria-selected', 'true');
    await expect(empty(page)).toBeVisible();
    // A locator is looked up again at each use, so this one still works after the tab has been
    // left and reopened.
    const rows = myPage(page).getByTestId('my-news-comment-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('my-cmmt-quote')).toHaveText('@这场强强对话太值得期待了，阵容都齐了！@曼城主场迎战阿森纳，哈兰德领跑射手榜更多');
    if (SHOTS) {
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/my_cmmt_news_comments.png` });
    }
    await control.next({ path: REPLIES_1, delayMs: 800 });
    await tab(page, '回帖').click();
    // The replies are back at once, before their page 1 answers again.
    await expect(myPage(page).getByTestId('my-reply-row')).toHaveCount(4);
    // Nothing was reset in this test, so the count runs from the start: two requests on opening
    // plus one for coming back to the tab makes 3.
    await control.waitForRequests({ path: REPLIES_1 }, 3);
    await tab(page, '资讯评论').click();
    await expect(rows).toHaveCount(2);
    await rows.first().click();
    await expect(page.locator('[data-route="/news_detail_page"]')).toBeAttached();
    const [article] = await control.waitForRequests({ path: '/api/zx/newsDetail' });
    // Query values arrive as text, hence '57' and not the number.
    expect(article.query.newsId).toBe('57');
  });

  test('my posts: pictures from sections 1 to 3 only; the section-4 picture never shows', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await memberInfoIn(page);
    await openMine(page);
    await tab(page, '帖子').click();
    const cards = myPage(page).getByTestId('post-card');
    await expect(cards).toHaveCount(3);
    await control.waitForRequests({ path: POSTS_1 });
    await expect(cards.nth(0).getByTestId('post-images')).toHaveAttribute('data-count', '1');
    await expect(cards.nth(1).getByTestId('post-images')).toHaveAttribute('data-count', '2');
    // The third card has no picture block at all, rather than a block with a count of 0.
    await expect(cards.nth(2).getByTestId('post-images')).toHaveCount(0);
    // A count of 0 is also true of a page that has not loaded. This check means something because
    // the three cards and their picture counts were confirmed first.
    await expect(myPage(page).locator('img[src$="/files/community/trophy.jpg"]')).toHaveCount(0);
    if (SHOTS) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/my_cmmt_posts.png` });
    }
    await cards.nth(0).getByTestId('post-praise').click();
    await expect(cards.nth(0).getByTestId('post-praise')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(0).getByTestId('post-praise-count')).toHaveText('7');
  });

  test('a post published through the publishing page leads my posts and opens on the post page', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await memberInfoIn(page);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('community-publish').click();
    const publish = page.locator('[data-route="/cmmt_publish_page"]');
    await publish.getByTestId('publish-title').fill('今晚的德比谁能赢');
    await publish.getByTestId('publish-body').fill('主场优势明显。');
    await publish.getByTestId('publish-send').click();
    // Sending does not publish yet: it leads to the topic choice, and the post goes out after a
    // topic is picked and the dialog confirmed.
    await page.locator('[data-route="/select_topic_page"]').getByTestId('select-topic-row').filter({ hasText: '中超圈' }).click();
    await page.locator('.kv-confirm-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.kv-toast-center')).toHaveText('发布成功');
    // The publishing page has to be gone before the member's page is opened over the root.
    await expect(publish).toHaveCount(0);

    await openMine(page);
    await tab(page, '帖子').click();
    const cards = myPage(page).getByTestId('post-card');
    // The member's three posts from the test above plus the new one make 4, with the new one in
    // front.
    await expect(cards).toHaveCount(4);
    await expect(cards.first().getByTestId('post-title')).toHaveText('今晚的德比谁能赢');
    await expect(cards.first().getByTestId('post-topic')).toHaveText('中超圈');
    // The new post's id is not known beforehand, so it is read from the card and later compared
    // with the id the post page asks for.
    const id = await cards.first().getAttribute('data-id');
    await cards.first().getByTestId('post-title').click();
    const post = page.locator('[data-route="/cmmt_detail_page"]');
    await expect(post.getByTestId('cmmt-post-title')).toHaveText('今晚的德比谁能赢');
    await expect(post.getByText('主场优势明显。')).toBeVisible();
    const [detail] = await control.waitForRequests({ path: '/api/sns/snsPost/details' });
    expect(detail.query.snsPostId).toBe(id);
    if (SHOTS) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/my_cmmt_published_post.png` });
    }
  });

  test('a member without an avatar sees the band alone; with nothing written every tab is empty', async ({ app, page }) => {
    await app.openRoot(NEWCOMER);
    await memberInfoIn(page);
    await openMine(page);
    await expect(myPage(page).getByTestId('my-cmmt-band')).toHaveAttribute('data-blurred', 'false');
    // Checked after the band's state, so the header is known to be there and the nickname is truly
    // left out.
    await expect(myPage(page).getByTestId('my-cmmt-nickname')).toHaveCount(0);
    for (const title of ['回帖', '资讯评论', '帖子']) {
      await tab(page, title).click();
      // The empty view also shows while an answer is still awaited. The pause gives the answer
      // time to arrive, so the text is checked on the settled tab.
      await page.waitForTimeout(300);
      await expect(empty(page)).toHaveText('暂无数据');
    }
  });
});
