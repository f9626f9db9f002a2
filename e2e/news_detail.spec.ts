// The article page: its requests, the sanitised body, articles opened in place (stale answers dropped,
// paging restarted), sending a comment and praising, and the restricted display without an input bar.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBack } from './going_back';
import { storedLogin } from './members';

const SHOTS = process.env.KORVANE_SHOTS_DIR;
const MEMBER = storedLogin(10086);
const DETAIL_PATH = '/api/zx/newsDetail';
/**
 * The comment list names the article newId in its query, while the detail request and the sending
 * of a comment call it newsId. The checks below depend on that difference.
 */
const COMMENTS_1 = '/api/zx/news/comment/data/1';
const SEND_PATH = '/api/zx/news/addComment';
const PRAISE_PATH = '/api/zx/news/addPointNum';

/**
 * Takes the last article page in the document, so that the helpers built on it look at the newest
 * one if several are stacked.
 */
const articlePage = (page: Page) => page.locator('[data-route="/news_detail_page"]').last();
const title = (page: Page) => articlePage(page).getByTestId('news-article-title');
const comments = (page: Page) => articlePage(page).getByTestId('news-comment-row');
const input = (page: Page) => articlePage(page).getByTestId('news-comment-input');
const send = (page: Page) => articlePage(page).getByTestId('news-comment-send');

/**
 * Opens an article through the test hook without tapping a row, so the app must already be
 * running. It waits for the page itself, not for its answers, which lets a test look at the state
 * before they come.
 */
async function openArticle(page: Page, newsId: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the id is handed
  // over as an argument.
  await page.evaluate(
    (id) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('app_routes', { name: '/news_detail_page', argument: id }),
    newsId,
  );
  await expect(articlePage(page)).toBeVisible();
}

/**
 * The wheel has to act on the comment list, so the pointer is moved over it first. The long
 * distance brings the list to its end, which asks for the next page.
 */
async function scrollComments(page: Page): Promise<void> {
  const list = articlePage(page).getByTestId('news-comment-list');
  await list.hover();
  await page.mouse.wheel(0, 4000);
}

/**
 * The whole text must match, so a longer message that merely contains these words is not taken for
 * the toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('the article page', () => {
  test('asks comment page 1, then the article and page 1 again, and shows them', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    // Holds the article back long enough for the empty title, source and read count to be seen.
    await control.next({ path: DETAIL_PATH, delayMs: 800 });
    await openArticle(page, '2305000001');
    // Before its answers the page shows empty records.
    await expect(title(page)).toHaveText('');
    await expect(articlePage(page).getByTestId('news-article-source')).toHaveText('来源：');
    await expect(articlePage(page).getByTestId('news-article-reads')).toHaveText('0阅读');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/news_article_before.png` });
    await expect(title(page)).toHaveText('曼城主场迎战阿森纳');
    const requests = (await control.requests({ path: '/api/zx/*' })).map(({ path, query }) => ({ path, query }));
    // The first request is fixed: the comment list loads before the article is asked for. The
    // other two may come in either order.
    expect(requests[0]).toEqual({ path: COMMENTS_1, query: { isUnpack: 'true', newId: '2305000001' } });
    expect(requests.slice(1)).toEqual(
      expect.arrayContaining([
        { path: DETAIL_PATH, query: { isUnpack: 'true', newsId: '2305000001' } },
        { path: COMMENTS_1, query: { isUnpack: 'true', newId: '2305000001' } },
      ]),
    );
    // The comparison above tolerates extra entries, so the length is checked as well: 1 + 2 = 3.
    expect(requests).toHaveLength(3);
    await expect(articlePage(page).getByTestId('news-article-source')).toHaveText('来源：Korvane体育');
    // The hour is on a twelve-hour clock from 01 to 12, so an afternoon time ends in 02:05, and
    // 14:05 would fail. Both spaces after the date count, since a pattern is matched as it stands.
    await expect(articlePage(page).getByTestId('news-article-time')).toHaveText(/^\d\d\/\d\d {2}(0[1-9]|1[0-2]):\d\d$/);
    // The body's own markup has to survive the sanitising: the bold text is still an element and
    // not plain characters.
    await expect(articlePage(page).getByTestId('news-article-body').locator('b')).toHaveText('关键数据：');
    await expect(articlePage(page).getByTestId('news-related-row')).toHaveCount(3);
    await expect(articlePage(page).getByTestId('news-comment-total')).toHaveText('全部评论  13');
    await expect(comments(page)).toHaveCount(10);
    // The picture is fitted to the width at its own proportions, not cut to another shape.
    const picture = articlePage(page).getByTestId('news-article-image').locator('img');
    // A picture has no natural size until it has loaded, and the ratio below would then be
    // meaningless.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const [shownRatio, ownRatio] = await picture.evaluate((image: HTMLImageElement) => [image.getBoundingClientRect().width / image.getBoundingClientRect().height, image.naturalWidth / image.naturalHeight]);
    // One decimal digit means a difference under 0.05: 1.78 against 1.75 passes, 1.78 against 1.33
    // does not.
    expect(shownRatio).toBeCloseTo(ownRatio, 1);
    if (SHOTS) {
      await page.screenshot({ path: `${SHOTS}/news_article.png` });
      await articlePage(page).getByTestId('news-related').evaluate((element) => element.scrollIntoView());
      await page.screenshot({ path: `${SHOTS}/news_article_related.png` });
    }
    await scrollComments(page);
    // Page 1 gave ten of the 13 comments, and page 2 adds the last three.
    await expect(comments(page)).toHaveCount(13);
    await expect(articlePage(page).locator('.kv-refresh-footer')).toHaveText('没有更多数据');
  });

  test('a hostile body runs none of its code', async ({ app, page }) => {
    await app.openRoot(MEMBER);
    await openArticle(page, '2305000005');
    const body = articlePage(page).getByTestId('news-article-body');
    // Waits for the closing words of the body, because the count of 0 below would also hold before
    // the body is there.
    await expect(body).toContainText('正文结束。');
    await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0);
    // Some code would run on a tap and not on loading, so the element is tapped too. A script that
    // ran would leave its mark on window, which is read after a short pause.
    await body.getByText('点我').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __newsHacked?: string }).__newsHacked)).toBeUndefined();
  });

  test('a second article page never shows the first one\'s headline while its own is late', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openArticle(page, '2305000001');
    await expect(title(page)).toHaveText('曼城主场迎战阿森纳');
    await pressBack(page);
    // The old page must have left the document, or the title helper could still find it and its
    // headline.
    await expect(page.locator('[data-route="/news_detail_page"]')).toHaveCount(0);
    // Queued after the first article has loaded, so the delay falls on the second one.
    await control.next({ path: DETAIL_PATH, delayMs: 1000 });
    await openArticle(page, '2305000002');
    // Read while the second article is held back: the title has to be empty, not the first
    // article's.
    await expect(title(page)).toHaveText('');
    await expect(title(page)).toHaveText('皇马国家德比险胜巴萨', { timeout: 4000 });
  });

  test('a related article opens in place after comment page 3; the next pull-up asks its page 2', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openArticle(page, '2305000003');
    await expect(comments(page)).toHaveCount(10);
    // Brings the paging to page 3 (10, 20, then 25 rows), so that a page number carried over to
    // the next article would show up as a request for page 4.
    await scrollComments(page);
    await expect(comments(page)).toHaveCount(20);
    await page.waitForTimeout(400);
    await scrollComments(page);
    await expect(comments(page)).toHaveCount(25);
    // The first article's own page 2 was already recorded. Without the reset the wait below would
    // return that request, with the wrong newId.
    await control.reset();
    await articlePage(page).getByTestId('news-related-row').first().click();
    await expect(title(page)).toHaveText('湖人主场迎战勇士');
    await expect(comments(page)).toHaveCount(10);
    await expect(articlePage(page).getByTestId('news-comment-total')).toHaveText('全部评论  12');
    // An article opened in place has to start at the top and not where the reader had scrolled to.
    await expect.poll(() => articlePage(page).getByTestId('news-detail-scroll').evaluate((element) => element.scrollTop)).toBe(0);
    await page.waitForTimeout(400);
    await scrollComments(page);
    const [next] = await control.waitForRequests({ path: '/api/zx/news/comment/data/2' });
    expect(next.query.newId).toBe('2305000004');
    await expect(comments(page)).toHaveCount(12);
  });

  test('two quick related taps with the first article late end with the second', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openArticle(page, '2305000003');
    await expect(articlePage(page).getByTestId('news-related-row')).toHaveCount(3);
    // One delay for two taps: the first article's answer comes after the second's.
    await control.next({ path: DETAIL_PATH, delayMs: 1200 });
    await articlePage(page).getByTestId('news-related-row').nth(0).click();
    await articlePage(page).getByTestId('news-related-row').nth(2).click();
    await expect(title(page)).toHaveText('拜仁客场三球完胜多特蒙德');
    await control.waitForRequests({ path: DETAIL_PATH }, 2);
    // Outlasts the 1200 ms delay, so the first article's answer has arrived when the title is
    // checked again.
    await page.waitForTimeout(1400);
    await expect(title(page)).toHaveText('拜仁客场三球完胜多特蒙德');
    await expect(articlePage(page).getByTestId('news-comment-total')).toHaveText('全部评论  4');
    const detail = (await control.requests({ path: DETAIL_PATH })).map((r) => r.query.newsId);
    // The opening article is in the record too, so just the last two are compared. They are sorted
    // because the order of recording is not the point: both articles were asked for, and the
    // second stayed on screen.
    expect(detail.slice(-2).sort()).toEqual(['2305000004', '2305000006']);
  });

  test('a comment goes out trimmed; success reloads page 1 and clears the field', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openArticle(page, '2305000002');
    await expect(title(page)).toHaveText('皇马国家德比险胜巴萨');
    // The article shares the post page's input bar: a strip 60 high.
    await expect(articlePage(page).getByTestId('news-input-bar')).toHaveCSS('height', '60px');
    // Opening the article loaded comment page 1 already. After the reset, a request to that path
    // can be the reload after sending.
    await control.reset();
    await input(page).fill('  精彩的比赛！  ');
    // Every main-API request clears the toasts when it ends: the reload after a send is held back.
    await control.next({ path: COMMENTS_1, delayMs: 1500 });
    await send(page).click();
    await expect(toast(page, '评论成功！')).toBeVisible();
    const [sent] = await control.waitForRequests({ method: 'POST', path: SEND_PATH });
    // In the JSON body isUnpack is a real boolean, whereas the GET queries carry it as the text
    // 'true'.
    expect(JSON.parse(sent.body)).toEqual({ isUnpack: true, newsId: '2305000002', content: '精彩的比赛！' });
    await control.waitForRequests({ path: COMMENTS_1 });
    await expect(comments(page).first()).toContainText('精彩的比赛！');
    await expect(articlePage(page).getByTestId('news-comment-total')).toHaveText('全部评论  1');
    await expect(input(page)).toHaveValue('');
  });

  test('a refused comment keeps the field; blank is refused here; a second 发送 while sending sends nothing', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openArticle(page, '2305000002');
    await control.reset();
    // Three spaces trim to nothing, so the page refuses them itself. The list of sent comments at
    // the end of the test has no entry for them.
    await input(page).fill('   ');
    await send(page).click();
    await expect(toast(page, '评论不能为空！')).toBeVisible();
    await input(page).fill('开外挂了吧');
    await send(page).click();
    await expect(toast(page, '评论包含敏感词')).toBeVisible();
    // The refused comment did go out, yet its text stays in the field so that the member can
    // change it.
    await expect(input(page)).toHaveValue('开外挂了吧');
    // The field takes every character, beyond 500 too.
    const long = '好'.repeat(501);
    await input(page).fill(long);
    await expect(input(page)).toHaveValue(long);

    await input(page).fill('好球');
    // Keeps the first sending under way for 800 ms, so that the second click falls within it.
    await control.next({ path: SEND_PATH, delayMs: 800 });
    // Every main-API request clears the toasts when it ends: the reload after a send is held back.
    await control.next({ path: COMMENTS_1, delayMs: 1500 });
    await send(page).click();
    await send(page).click();
    await expect(toast(page, '评论成功！')).toBeVisible();
    // Four clicks on 发送 with some text or none led to two requests: the blank one and the repeated
    // one are missing.
    expect((await control.requests({ path: SEND_PATH })).map((r) => JSON.parse(r.body).content)).toEqual(['开外挂了吧', '好球']);
  });

  test('praise once; a second tap while it runs, or on a praised article, sends nothing', async ({ app, page, control }) => {
    await app.openRoot(MEMBER);
    await openArticle(page, '2305000006');
    const praise = articlePage(page).getByTestId('news-praise');
    // Waits for the article's own record before praising, since the page starts with an empty one.
    await expect(title(page)).not.toHaveText('');
    await control.next({ path: PRAISE_PATH, delayMs: 600 });
    // A second tap while the praise is under way sends nothing either.
    await praise.click();
    await praise.click();
    await expect(toast(page, '点赞成功')).toBeVisible();
    await expect(praise).toHaveAttribute('aria-pressed', 'true');
    const [sent] = await control.waitForRequests({ path: PRAISE_PATH });
    expect(sent.query).toEqual({ isUnpack: 'true', type: '1', id: '2305000006' });
    // The third tap meets an article already praised. With the second tap, made while the praise
    // was running, it must leave the record at one request.
    await praise.click();
    await page.waitForTimeout(300);
    expect(await control.requests({ path: PRAISE_PATH })).toHaveLength(1);
  });

  test('a guest\'s comment and praise open the login page and send nothing', async ({ app, page, control }) => {
    await app.openRoot();
    await openArticle(page, '2305000002');
    await input(page).fill('好球');
    await send(page).click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    await pressBack(page);
    // The login page has to be gone first, or its being visible below could still be the comment's
    // doing and not the praise's.
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toHaveCount(0);
    await articlePage(page).getByTestId('news-praise').click();
    await expect(page.locator('[data-route="/login/qx_code_login"]')).toBeVisible();
    // Nothing was reset, so these two checks cover the whole test.
    expect(await control.requests({ path: SEND_PATH })).toEqual([]);
    expect(await control.requests({ path: PRAISE_PATH })).toEqual([]);
  });

  test('restricted display shows no input bar', async ({ app, page, control }) => {
    // Queued before the app opens, because the start answer is asked for while it starts.
    await control.next({ path: '/api/start', body: '{"success":true,"startList":[],"souyardn":2,"ttuvbgew":1,"xunowss":1}' });
    await app.openRoot(MEMBER);
    await openArticle(page, '2305000001');
    // The input bar is also absent before the page is drawn, so the article must be showing before
    // the bar is counted.
    await expect(title(page)).toHaveText('曼城主场迎战阿森纳');
    await expect(articlePage(page).getByTestId('news-input-bar')).toHaveCount(0);
  });
});
