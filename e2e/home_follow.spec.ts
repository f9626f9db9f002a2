// The 关注 page of the home tab (the followed experts with their charts, the login road for a guest) and
// the expert search opened from both search bars (length rules, answers of older texts, follow).
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';
import { standInAnswer, storedLogin } from './members';

/**
 * Each control call in the tests picks its requests by exact path, so this must match, letter for
 * letter, what the app asks for.
 */
const SEARCH = '/api/expert/serach/1';
const FOLLOW = '/api/center/attention';
/**
 * The star covers both the member id and the page number: requests found with it have paths such
 * as /api/expert/attention/10086/1.
 */
const FEED = '/api/expert/attention/*';
/**
 * The tests count on this member following twelve experts, ten on the first page of the feed and
 * two on the second, and on FAN_PHONE logging in as the same member.
 */
const FAN = storedLogin(10086);
const NEWCOMER = storedLogin(30001);
const FAN_PHONE = '13800138000';

/**
 * Taking the last match in document order keeps the locator to one element even if a route is
 * mounted twice. It says nothing about visibility, so callers assert that themselves.
 */
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();
const searchPage = (page: Page) => top(page, 'HomeSearchPage');
const names = (scope: Locator) => scope.getByTestId('search-name');
/**
 * Gives the names of all searches recorded so far, oldest first, so the expected lists grow within
 * a test: ['aa'], then ['aa', '绿茵']. It reads once without retrying; wait for the rows of an
 * answer before calling it.
 */
const searched = async (control: Control) => (await control.requests({ path: SEARCH })).map((request) => request.query.memberName);
const followPage = (page: Page) => page.getByTestId('home-follow-page');

/** The 推荐 page's search button as it stands before the rolling line has moved: the search for "". */
async function openSearch(page: Page): Promise<Locator> {
  await page.getByTestId('home-search-bar').getByText('搜索').click();
  await expect(searchPage(page)).toBeVisible();
  return searchPage(page);
}

/**
 * Waits for the page only, not for its content, because a guest, a member and a failed load each
 * show something different there. Callers wait for their own rows or text.
 */
async function showFollowTab(page: Page): Promise<Locator> {
  await page.getByTestId('home-tabs').getByText('关注').click();
  await expect(followPage(page)).toBeVisible();
  return followPage(page);
}

test.describe('the expert search', () => {
  test('a rolling name opens the search with its results; a row opens the expert page', async ({ app, page, control }) => {
    await app.openRoot();
    await page.getByTestId('home-search-rolling').getByText('老李看球', { exact: false }).first().click();
    const shown = searchPage(page);
    await expect(shown.getByTestId('search-input')).toHaveValue('老李看球');
    await expect(names(shown)).toHaveText(['老李看球']);
    // A single entry shows that the tapped name is searched straight away, with no "aa" search
    // before it.
    expect(await searched(control)).toEqual(['老李看球']);
    await names(shown).first().click();
    await expect(top(page, '/expert_page').getByTestId('expert-name')).toHaveText('老李看球');
  });

  test('opened with no name it lists the first experts; short texts and the clear icon empty the list without a request', async ({ app, page, control }) => {
    await app.openRoot();
    const shown = await openSearch(page);
    await expect(shown.getByTestId('search-input')).toHaveAttribute('placeholder', '搜索你感兴趣的大神');
    await expect(names(shown)).toHaveCount(10);
    // The field is empty, yet the request carries "aa"; this entry is therefore the first one in
    // every test that starts with openSearch.
    expect(await searched(control)).toEqual(['aa']);
    await page.screenshot({ path: 'test-results/home-search.png' });

    const input = shown.getByTestId('search-input');
    // The second text is three characters long but only one without its leading spaces, so a
    // length check on the raw text would send it. The empty view from the first round can already
    // satisfy the second round's check; the request list read further down is what proves that
    // neither text went out.
    for (const text of ['绿', '  绿']) {
      await input.fill(text);
      await expect(shown.getByText('暂无数据')).toBeVisible();
    }
    // Two characters are enough for a request, which makes this the other side of the length rule.
    await input.fill('绿茵');
    await expect(names(shown)).toHaveText(['绿茵先知']);
    await shown.getByTestId('search-clear').click();
    await expect(input).toHaveValue('');
    await expect(shown.getByText('暂无数据')).toBeVisible();
    // Read after the clear has emptied the list: two entries mean that the two short texts and the
    // clear icon added none.
    expect(await searched(control)).toEqual(['aa', '绿茵']);
    // The empty view's reload sends "aa" while the field stays empty.
    await shown.getByText('暂无数据').click();
    await expect(names(shown)).toHaveCount(10);
    expect(await searched(control)).toEqual(['aa', '绿茵', 'aa']);
  });

  test('the list shows the answer for the text in the field: a late answer of an older text is dropped', async ({ app, page, control }) => {
    await app.openRoot();
    const shown = await openSearch(page);
    await expect(names(shown)).toHaveCount(10);
    const input = shown.getByTestId('search-input');

    // The delay is taken by the next search only, here "老李"; the search for "绿茵" that follows is
    // answered at once and so overtakes it.
    await control.next({ path: SEARCH, delayMs: 1500 });
    await input.fill('老李');
    // Two requests are the opening "aa" and "老李". Without this wait "绿茵" could be typed before
    // "老李" was sent, and the delay would fall on the wrong search.
    await control.waitForRequests({ path: SEARCH }, 2);
    await input.fill('绿茵');
    await expect(names(shown)).toHaveText(['绿茵先知']);
    // 1800 ms outlasts the 1500 ms delay, so the answer for "老李" has come in when the names are
    // checked again. The check before the pause passes too early to show anything about it.
    await page.waitForTimeout(1800);
    await expect(names(shown)).toHaveText(['绿茵先知']);

    await control.next({ path: SEARCH, delayMs: 1500 });
    await input.fill('中超');
    // The fourth request is "中超", after "aa", "老李" and "绿茵"; it has to be under way before the
    // field is cleared.
    await control.waitForRequests({ path: SEARCH }, 4);
    // Clearing sends no search, so no newer answer can replace the late one. The list stays empty
    // only if the answer for "中超" is dropped because the field has changed.
    await shown.getByTestId('search-clear').click();
    await page.waitForTimeout(1800);
    await expect(shown.getByText('暂无数据')).toBeVisible();
    await expect(names(shown)).toHaveCount(0);
  });

  test('a guest\'s follow opens the login page and sends nothing', async ({ app, page, control }) => {
    await app.openRoot();
    const shown = await openSearch(page);
    await expect(names(shown)).toHaveCount(10);
    await shown.getByTestId('search-follow').first().click();
    await expect(top(page, '/login/qx_code_login')).toBeVisible();
    // The login page is already visible here, so a follow request sent along with the tap would
    // have had its chance to be recorded.
    expect(await control.requests({ path: FOLLOW })).toEqual([]);
    expect(await searched(control)).toEqual(['aa']);
  });

  test('a member\'s follow sends the opposite state and the icons follow the reload', async ({ app, page, control }) => {
    await app.openRoot(FAN);
    const shown = await openSearch(page);
    // Locators are resolved afresh at each use, so this means whichever row is first at that
    // moment, also after the list has been reloaded.
    const first = shown.getByTestId('search-row').first();
    await expect(first.getByTestId('search-name')).toHaveText('老李看球');
    await expect(first.getByTestId('search-follow')).toHaveAttribute('data-followed', 'false');
    // The two rows start in opposite states, which lets the test cover following with the first
    // and unfollowing with the second.
    await expect(shown.getByTestId('search-row').nth(1).getByTestId('search-follow')).toHaveAttribute('data-followed', 'true');

    // Holding the answer for 600 ms lets the second tap land while the first follow is still under
    // way. That tap must be ignored: the test expects one follow request, not a follow and then an
    // unfollow.
    await control.next({ path: FOLLOW, delayMs: 600 });
    await first.getByTestId('search-follow').click();
    await first.getByTestId('search-follow').click();
    await expect(first.getByTestId('search-follow')).toHaveAttribute('data-followed', 'true');
    // The second search is the reload after the follow, the first being the one made on opening.
    await control.waitForRequests({ path: SEARCH }, 2);
    const follows = await control.requests({ path: FOLLOW });
    expect(follows.map((request) => JSON.parse(String(request.body)))).toEqual([{ attentionStatus: true, expertMemberId: 20001 }]);
    await expect(first.getByTestId('search-follow')).toHaveAttribute('data-followed', 'true');

    await shown.getByTestId('search-row').nth(1).getByTestId('search-follow').click();
    await control.waitForRequests({ path: SEARCH }, 3);
    await expect(shown.getByTestId('search-row').nth(1).getByTestId('search-follow')).toHaveAttribute('data-followed', 'false');
    // Index 1 is the second follow request of the test. The row showed true, so false is sent, for
    // the expert of that row.
    expect(JSON.parse(String((await control.requests({ path: FOLLOW }))[1].body))).toEqual({ attentionStatus: false, expertMemberId: 20002 });
  });
});

test.describe('the 关注 page', () => {
  test('a guest sees 未登录 without a request; a code login reloads it; twelve experts page to the end', async ({ app, page, control }) => {
    await app.openRoot();
    const feed = await showFollowTab(page);
    await expect(feed.getByText('未登录', { exact: true })).toBeVisible();
    expect(await control.requests({ path: FEED })).toEqual([]);

    await feed.getByText('去登录').click();
    const login = top(page, '/login/qx_code_login');
    await login.getByTestId('phone-input').click();
    await login.getByTestId('phone-input').pressSequentially(FAN_PHONE);
    await login.getByText('和', { exact: true }).click();
    await login.getByTestId('get-code').click();
    // page.keyboard types into whatever has the focus, so the code would be lost if it were typed
    // before the input had it.
    await expect(top(page, '/login/qx_code_view').getByTestId('code-input')).toBeFocused();
    const messages = await control.sms(FAN_PHONE);
    // The phone may have been sent several codes; the last message holds the current one.
    await page.keyboard.type(messages[messages.length - 1].code);

    // No tap follows the code: the feed has to load by itself once the login is through.
    await expect(feed.getByTestId('attention-item')).toHaveCount(10);
    expect((await control.requests({ path: FEED })).map((request) => request.path)).toContain('/api/expert/attention/10086/1');
    // Reaching the end of the scroll container asks for page 2, whose two experts bring the ten
    // rows to twelve.
    await feed.locator('.kv-refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(feed.getByTestId('attention-item')).toHaveCount(12);
    await expect(feed.getByText('没有更多数据')).toBeVisible();
    expect((await control.requests({ path: FEED })).map((request) => request.path)).toContain('/api/expert/attention/10086/2');
  });

  test('signing out empties the list: the signed-out member\'s experts are gone', async ({ app, page }) => {
    await app.openRoot(FAN);
    const feed = await showFollowTab(page);
    await expect(feed.getByTestId('attention-item')).toHaveCount(10);

    await page.getByTestId('tab-4').click();
    await page.getByTestId('mina-row-设置').click();
    await top(page, '/mina/qx_setting').getByTestId('setting-logout').click();
    await page.locator('.kv-layer').getByRole('button', { name: '确定', exact: true }).click();
    await page.getByTestId('tab-0').click();
    await expect(feed.getByText('未登录', { exact: true })).toBeVisible();
    // A count covers hidden elements too, so the rows must be gone from the document and not
    // merely covered by the guest view.
    await expect(feed.getByTestId('attention-item')).toHaveCount(0);
  });

  test('cards: hit rate, index, leagues, chart and the newest-plan line; a tap opens the expert page', async ({ app, page, control }) => {
    await app.openRoot(FAN);
    const feed = await showFollowTab(page);
    const cards = feed.getByTestId('attention-item');
    await expect(cards).toHaveCount(10);
    // What each card shows is what the feed's answer tells of that expert's record and plans on sale.
    type Row = { nickName: string; matchNameTop3: string; newestTjPlanDescribe: string; basicRecord: string };
    const rows = (await standInAnswer<{ data: { attentionOtherData: { dataList: Row[] } } }>(control.url, '/api/expert/attention/10086/1', { memberId: 10086 })).data.attentionOtherData.dataList;
    // "A|3" gives "A 发布了1条方案，共有3条最新方案。". With a count of 0, or with no bar at all, where
    // Number(undefined) is NaN, the comparison fails and the waiting text is expected.
    const planLine = (row: Row) => {
      const [lead, count] = row.newestTjPlanDescribe.split('|');
      return Number(count) > 0 ? `${lead} 发布了1条方案，共有${count}条最新方案。` : '方案还在分析整理中，暂未发布，请大家持续关注我!';
    };
    // The hit rate of the newest 2, 3, 5 and 7 results, from three results on.
    const chartPoints = (codes: string) =>
      codes.length < 3 ? '' : [2, 3, 5, 7].filter((n) => n <= codes.length).map((n) => ([...codes.slice(0, n)].filter((code) => code === '1').length / n) * 100).join(',');
    const first = cards.first();
    await expect(first.getByTestId('attention-name')).toHaveText('绿茵先知');
    await expect(first.getByTestId('attention-index')).toHaveText('平均指数：暂无');
    expect(rows[0].nickName).toBe('绿茵先知');
    // An array makes the match exact: one league element for each comma-separated name, in the
    // same order.
    await expect(first.getByTestId('attention-league')).toHaveText(rows[0].matchNameTop3.split(','));
    const third = cards.nth(2);
    await expect(third.getByTestId('attention-hit')).toHaveText(/^近期命中：/);
    // Guards the loop below: if all rows led to the same line, cards showing a fixed text would
    // pass.
    expect(new Set(rows.map(planLine)).size).toBeGreaterThan(1);
    for (const index of [0, 1, 2, 4]) {
      await expect(cards.nth(index).getByTestId('attention-plan')).toHaveText(planLine(rows[index]));
      // For the codes "11010" the expected points are 100 (2 of 2), two thirds of 100 (2 of 3) and
      // 60 (3 of 5); 7 is left out as there are only five results. The strings are compared
      // unrounded, so the chart has to compute them with the same arithmetic.
      await expect(cards.nth(index).getByTestId('area-chart')).toHaveAttribute('data-points', chartPoints(rows[index].basicRecord));
    }
    await page.screenshot({ path: 'test-results/home-follow.png' });
    await first.click();
    await expect(top(page, '/expert_page').getByTestId('expert-name')).toHaveText('绿茵先知');
  });

  test('a member who follows nobody sees 暂无数据', async ({ app, page, control }) => {
    await app.openRoot(NEWCOMER);
    const feed = await showFollowTab(page);
    await expect(feed.getByText('暂无数据')).toBeVisible();
    // Exactly one request: an empty first page must not lead to asking for a second.
    expect((await control.requests({ path: FEED })).map((request) => request.path)).toEqual(['/api/expert/attention/30001/1']);
  });

  test('a failed load shows the retry view; a tap reloads', async ({ app, page, control }) => {
    // Set before the app opens so that the feed's first request takes the failure. It is used up
    // by that request, and the reload after the tap gets the normal answer.
    await control.next({ path: FEED, status: 500 });
    await app.openRoot(FAN);
    const feed = await showFollowTab(page);
    await feed.getByText('网络错误,点击重试').click();
    await expect(feed.getByTestId('attention-item')).toHaveCount(10);
  });
});
