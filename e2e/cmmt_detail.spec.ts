// The post page: its requests, content blocks with sanitised HTML, paged comments, sending a comment,
// praising the post and a comment, a post opened after another, and the restricted display.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBack } from './going_back';
import { storedLogin } from './members';

/**
 * When the variable is unset, the screenshots and the waits before them are skipped; the
 * assertions run either way.
 */
const SHOTS = process.env.KORVANE_SHOTS_DIR;
const MEMBER = storedLogin(10086);
const DETAIL_PATH = '/api/sns/snsPost/details';
/**
 * The last path segment is the page number: page 2 is asked for at the same path ending in 2.
 */
const COMMENTS_1 = '/api/sns/snsComment/data/1';
/**
 * This is also the beginning of the comment list's path. The tests rely on a path without an
 * asterisk matching as a whole, so that filtering by it returns sends and no list requests.
 */
const SEND_PATH = '/api/sns/snsComment';
const PRAISE_PATH = '/api/sns/snsPraise';
const POST_WITH_COMMENTS = 880100;
const POST_WITHOUT_COMMENTS = 880099;
const HOSTILE_POST = 880201;
const BLANK_TITLE_POST = 880202;

const postPage = (page: Page) => page.locator('[data-route="/cmmt_detail_page"]').last();
const title = (page: Page) => postPage(page).getByTestId('cmmt-post-title');
const comments = (page: Page) => postPage(page).getByTestId('cmmt-comment-row');
const total = (page: Page) => postPage(page).getByTestId('cmmt-comment-total');
const input = (page: Page) => postPage(page).getByTestId('cmmt-comment-input');
const send = (page: Page) => postPage(page).getByTestId('cmmt-comment-send');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Opens the post through the test hook on window instead of through the feed, so the app must
 * already be running. It waits just until the page is attached, not until its data is in, which
 * lets a test look at the page while it is still loading.
 */
async function openPost(page: Page, postId: number): Promise<void> {
  await page.evaluate(
    (id) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('app_routes', { name: '/cmmt_detail_page', argument: id }),
    postId,
  );
  await expect(postPage(page)).toBeAttached();
}

/**
 * Wheel events go to the element under the pointer, so the hover has to come first. 4000 pixels is
 * meant to overshoot the rows already loaded and reach the end of the list.
 */
async function scrollComments(page: Page): Promise<void> {
  await postPage(page).getByTestId('cmmt-comment-list').hover();
  await page.mouse.wheel(0, 4000);
}

test.describe('the post page', () => {
  test('asks comment page 1, then the post and page 1 again; shows the blocks and pages 13 comments', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    // Drops what the start of the app requested, so that the exact count of three below covers the
    // opening of the post alone.
    await control.reset();
    await openPost(page, POST_WITH_COMMENTS);
    await expect(title(page)).toHaveText('曼城这套三中卫到底能不能防住反击？');
    await expect(postPage(page).getByRole('heading', { level: 1 }).first()).toHaveText('英超圈');
    const requests = (await control.requests({ path: '/api/sns/*' })).map(({ path, query }) => ({ path, query }));
    const comment1 = { path: COMMENTS_1, query: { isUnpack: 'true', snsPostId: String(POST_WITH_COMMENTS) } };
    expect(requests[0]).toEqual(comment1);
    // The first request is fixed, but the next two may come in either order. Together with the
    // length of 3, this means exactly one detail request and one repeat of comment page 1.
    expect(requests.slice(1)).toEqual(expect.arrayContaining([{ path: DETAIL_PATH, query: { isUnpack: 'true', snsPostId: String(POST_WITH_COMMENTS) } }, comment1]));
    expect(requests).toHaveLength(3);

    // Two spaces separate date and time, and the hour runs from 01 to 12: "00:30" and "13:05"
    // would both fail.
    await expect(postPage(page).getByTestId('cmmt-post-time')).toHaveText(/^\d\d\/\d\d {2}(0[1-9]|1[0-2]):\d\d$/);
    await expect(postPage(page).getByTestId('cmmt-post-reads')).toHaveText('300阅读');
    // One HTML block, then the five pictures of sections 2 to 6; section 7 is empty and shows nothing.
    const html = postPage(page).getByTestId('cmmt-section-html');
    await expect(html).toHaveCount(1);
    await expect(html.locator('strong')).toHaveText('整体节奏非常快');
    await expect(html.locator('br')).toHaveCount(1);
    await expect(html.locator('img')).toHaveCount(1);
    await expect(html.locator('a')).toHaveAttribute('rel', /noopener/);
    await expect(postPage(page).getByTestId('cmmt-section-image')).toHaveCount(5);
    // Makes sure the computed line height is a pixel value. The keyword "normal" would turn the
    // division below into NaN.
    await expect(html).toHaveCSS('line-height', /px$/);
    const lineHeight = await html.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) / parseFloat(getComputedStyle(element).fontSize));
    // With a precision of 1 the ratio may differ from 1.8 by less than 0.05; at a font size of
    // 15px, for example, the line height must be close to 27px.
    expect(lineHeight).toBeCloseTo(1.8, 1);

    await expect(total(page)).toHaveText('全部评论  13');
    // The total above is the post's full count, while the list holds just the first page: 10 rows
    // now, and 13 once page 2 has added its 3.
    await expect(comments(page)).toHaveCount(10);
    if (SHOTS) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/cmmt_detail.png` });
      await total(page).evaluate((element) => element.scrollIntoView());
      await page.screenshot({ path: `${SHOTS}/cmmt_detail_comments.png` });
    }
    await scrollComments(page);
    await expect(comments(page)).toHaveCount(13);
    await expect(postPage(page).locator('.kv-refresh-footer')).toHaveText('没有更多数据');
    const [page2] = await control.waitForRequests({ path: '/api/sns/snsComment/data/2' });
    expect(page2.query.snsPostId).toBe(String(POST_WITH_COMMENTS));
  });

  test('a post without comments shows "暂无数据" and no list', async ({ app, page }) => {
    await app.openRoot(MEMBER);
    await openPost(page, POST_WITHOUT_COMMENTS);
    await expect(title(page)).toHaveText('申花新赛季的中场组合大家怎么看');
    await expect(total(page)).toHaveText('全部评论  0');
    await expect(postPage(page).getByTestId('no-cmmt-data-view')).toHaveText('暂无数据');
    // With no comments the list element itself is missing, so scrollComments cannot be used on
    // such a post.
    await expect(postPage(page).getByTestId('cmmt-comment-list')).toHaveCount(0);
    if (SHOTS) {
      await total(page).evaluate((element) => element.scrollIntoView());
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/cmmt_detail_no_comments.png` });
    }
  });

  test('a hostile post runs none of its code and shows its text', async ({ app, page }) => {
    await app.openRoot(MEMBER);
    await openPost(page, HOSTILE_POST);
    const html = postPage(page).getByTestId('cmmt-section-html');
    await expect(html).toContainText('第一个是开场十分钟的高位逼抢。');
    // Checks the markup for elements and attributes that could run code. The click and the flag
    // below cover what may run without showing up in this selector.
    await expect(html.locator('script, iframe, [onerror]')).toHaveCount(0);
    await html.getByText('点这里看集锦').click();
    // That something does not happen cannot be awaited, so the page gets a fixed 300 ms after the
    // click before the flag is read.
    await page.waitForTimeout(300);
    // Undefined means that nothing has set the flag since the page was loaded, neither on
    // rendering nor on the click.
    expect(await page.evaluate(() => (window as unknown as { __hostilePostRan?: boolean }).__hostilePostRan)).toBeUndefined();
  });

  test('a post whose title is blank shows no post: the app bar with back over the error view, whose retry asks again', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openPost(page, BLANK_TITLE_POST);
    // Waits for the detail request first, so that the error view seen next can be put down to its
    // answer.
    await control.waitForRequests({ path: DETAIL_PATH });
    const retry = postPage(page).getByRole('button', { name: '网络错误,点击重新刷新' });
    await expect(retry).toBeVisible();
    await expect(postPage(page).getByTestId('cmmt-detail-page')).toHaveAttribute('data-blank', 'true');
    await expect(title(page)).toHaveCount(0);
    await expect(input(page)).toHaveCount(0);
    await retry.click();
    // The 2 is a total, not a further two: one request came from opening the page and one from the
    // retry. The post is still blank, so the same view comes back.
    await control.waitForRequests({ path: DETAIL_PATH }, 2);
    await expect(retry).toBeVisible();
    await postPage(page).getByRole('button', { name: '返回' }).click();
    // Counts over the whole page instead of using postPage, so a route element left behind
    // anywhere would fail.
    await expect(page.locator('[data-route="/cmmt_detail_page"]')).toHaveCount(0);
  });

  test('" 好球 " goes out trimmed; success reloads page 1 with it first and clears the field', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openPost(page, POST_WITH_COMMENTS);
    await expect(comments(page)).toHaveCount(10);
    // Opening the post has already asked for comment page 1. Without the reset, the wait for the
    // reload further down would be satisfied by that earlier request.
    await control.reset();
    await input(page).fill(' 好球 ');
    // Every main-API request clears the toasts when it ends: the reload after a send is held back.
    await control.next({ path: COMMENTS_1, delayMs: 1500 });
    await send(page).click();
    await expect(toast(page, '评论成功！')).toBeVisible();
    const [sent] = await control.waitForRequests({ method: 'POST', path: SEND_PATH });
    // The JSON body carries isUnpack as a boolean and the post id as a string, whereas in the
    // query strings of the GET requests both are strings.
    expect(JSON.parse(sent.body)).toEqual({ isUnpack: true, postId: String(POST_WITH_COMMENTS), content: '好球' });
    const [reload] = await control.waitForRequests({ path: COMMENTS_1 });
    expect(reload.query.snsPostId).toBe(String(POST_WITH_COMMENTS));
    await expect(comments(page).first().getByTestId('cmmt-comment-content')).toHaveText('好球');
    // The total goes from 13 to 14, but the list still has 10 rows: the reload replaces the loaded
    // rows with page 1 and does not put the new comment on top of the old ones.
    await expect(total(page)).toHaveText('全部评论  14');
    await expect(comments(page)).toHaveCount(10);
    await expect(input(page)).toHaveValue('');
  });

  test('blank and over-long comments are refused with the field kept; a second 发送 while one runs sends nothing', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openPost(page, POST_WITHOUT_COMMENTS);
    // Waits until the post is shown, so that its opening requests are out before the reset clears
    // the record.
    await expect(title(page)).not.toHaveText('');
    await control.reset();
    await input(page).fill('   ');
    await send(page).click();
    await expect(toast(page, '评论不能为空！')).toBeVisible();
    // The field takes every character; the server decides what is too long.
    const long = '好'.repeat(501);
    await input(page).fill(long);
    await send(page).click();
    await expect(toast(page, '评论内容过长')).toBeVisible();
    // A refusal must not cost the member the text: the field still holds all 501 characters, and
    // the total stays at 0.
    await expect(input(page)).toHaveValue(long);
    await expect(total(page)).toHaveText('全部评论  0');

    await input(page).fill('稳住能赢');
    // Keeps the first send running for 800 ms so that the second click lands while it is still
    // open.
    await control.next({ path: SEND_PATH, delayMs: 800 });
    // Holds the reload back so that it does not clear the success toast before the check has seen
    // it.
    await control.next({ path: COMMENTS_1, delayMs: 1500 });
    await send(page).click();
    await send(page).click();
    await expect(toast(page, '评论成功！')).toBeVisible();
    // The blank comment is missing from this list, so it was refused before any request. The long
    // one is in it, so its refusal came as an answer. The double click adds a single entry.
    expect((await control.requests({ path: SEND_PATH })).map((r) => (JSON.parse(r.body) as { content: string }).content)).toEqual([long, '稳住能赢']);
    await expect(total(page)).toHaveText('全部评论  1');
  });

  test('a refused send (result false) is no success even with an empty errorMsg', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openPost(page, POST_WITHOUT_COMMENTS);
    await expect(title(page)).not.toHaveText('');
    // The answer arrives as a normal response and says no only through success being false. With
    // an empty errorMsg the page falls back to its own text, and the field keeps the comment.
    await control.next({ path: SEND_PATH, body: '{"success":false,"errorMsg":""}' });
    await input(page).fill('好球');
    await send(page).click();
    await expect(toast(page, '服务器错误')).toBeVisible();
    await expect(input(page)).toHaveValue('好球');
  });

  test('praising the third comment sends type 2 with its id and flips only it; the post praise sends type 1', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openPost(page, POST_WITH_COMMENTS);
    await expect(comments(page)).toHaveCount(10);
    const praises = postPage(page).getByTestId('cmmt-comment-praise');
    // Keeps the first praise open for 600 ms, so the second click falls while it is running and
    // must not send another request.
    await control.next({ path: PRAISE_PATH, delayMs: 600 });
    await praises.nth(2).click();
    await praises.nth(2).click();
    await expect(toast(page, '点赞成功')).toBeVisible();
    await expect(praises.nth(2)).toHaveAttribute('aria-pressed', 'true');
    const pressed = await praises.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-pressed')));
    // One pressed button in all, together with the check on the third one above, shows that no
    // other comment was flipped.
    expect(pressed.filter((value) => value === 'true')).toHaveLength(1);
    const sent = await control.requests({ path: PRAISE_PATH });
    // Query values arrive as strings. The id is that of the third row, and the single entry shows
    // that the second click was ignored.
    expect(sent.map((r) => r.query)).toEqual([{ isUnpack: 'true', type: '2', id: '771298' }]);

    const postPraise = postPage(page).getByTestId('cmmt-post-praise');
    await expect(postPraise).toHaveAttribute('aria-pressed', 'false');
    await postPraise.click();
    await expect(postPraise).toHaveAttribute('aria-pressed', 'true');
    // The record was not reset, so the first entry is still the comment's praise; slice(1) skips
    // it.
    const [post] = (await control.requests({ path: PRAISE_PATH })).slice(1);
    expect(post.query).toEqual({ isUnpack: 'true', type: '1', id: String(POST_WITH_COMMENTS) });
    // A second click on the post's praise takes it back, so the button works as a toggle.
    await postPraise.click();
    await expect(postPraise).toHaveAttribute('aria-pressed', 'false');
  });

  test('a guest\'s send and praise open the login page and send nothing', async ({ app, page, control }) => {
    await app.openRoot();
    await openPost(page, POST_WITH_COMMENTS);
    await expect(comments(page)).toHaveCount(10);
    await input(page).fill('好球');
    await send(page).click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    // Returns to the post, which is still open under the login page, so that the praise is tried
    // from the same place as the send.
    await pressBack(page);
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toHaveCount(0);
    await postPage(page).getByTestId('cmmt-comment-praise').first().click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    // Checked after both attempts, so a request that left late after the first one is caught as
    // well.
    expect(await control.requests({ path: SEND_PATH, method: 'POST' })).toEqual([]);
    expect(await control.requests({ path: PRAISE_PATH })).toEqual([]);
  });

  test('post B opened after post A never shows A while its own detail is late', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openPost(page, POST_WITH_COMMENTS);
    await expect(title(page)).toHaveText('曼城这套三中卫到底能不能防住反击？');
    await pressBack(page);
    await expect(page.locator('[data-route="/cmmt_detail_page"]')).toHaveCount(0);
    // Queued after post A is closed, so the delay falls on post B's detail request. Nothing else
    // is slowed down.
    await control.next({ path: DETAIL_PATH, delayMs: 1200 });
    await openPost(page, POST_WITHOUT_COMMENTS);
    // At 500 ms the detail, held back for 1200 ms, is still on its way. The two checks that follow
    // therefore look at the page while B has no data, when remains of A would show.
    await page.waitForTimeout(500);
    await expect(postPage(page).getByTestId('cmmt-detail-page')).toHaveAttribute('data-blank', 'true');
    await expect(postPage(page)).not.toContainText('曼城这套三中卫');
    await expect(title(page)).toHaveText('申花新赛季的中场组合大家怎么看', { timeout: 4000 });
  });

  test('restricted display shows no input bar', async ({ app, page, control }) => {
    // Has to be queued before openRoot, because the app asks for this path while it starts.
    await control.next({ path: '/api/start', body: '{"success":true,"startList":[],"souyardn":2,"ttuvbgew":1,"xunowss":1}' });
    await app.openRoot(MEMBER);
    await openPost(page, POST_WITH_COMMENTS);
    // Waits for the post to be shown first. On a page that has not loaded yet, finding no input
    // bar would prove nothing.
    await expect(title(page)).not.toHaveText('');
    await expect(postPage(page).getByTestId('cmmt-input-bar')).toHaveCount(0);
    // Measures the distance between the bottom of the scroll area and the bottom of its parent.
    // Zero means that no empty strip is kept where the bar would have been.
    const gap = await postPage(page).getByTestId('cmmt-detail-scroll').evaluate((element) => element.parentElement!.getBoundingClientRect().bottom - element.getBoundingClientRect().bottom);
    expect(gap).toBe(0);
  });
});
