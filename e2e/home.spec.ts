// The 首页 tab: the 关注 / 推荐 shell, the publish gate, and the 推荐 page (search bar, banner with AI
// cards, the server's sections, the 热门推荐 plans).
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedLogin } from './members';

const HOME = '/api/index/appqmhome';
/**
 * The star stands for the page number: one filter catches list/1, list/2 and list/3, and a
 * scripted answer for it meets whichever page is asked for first.
 */
const PLANS = '/api/scheme/list/*';
const VIP = storedLogin(10086);
const EXPERT = storedLogin(20001);
/**
 * Compared as raw text, so key order and the explicit nulls count, not just the values. Here
 * raceType -1 asks for both sports; the segment test below expects 1 for 足球 and 2 for 篮球.
 */
const FIRST_LIST_BODY = '{"fromPage":2,"passTypeIndex":-1,"raceType":-1,"freeType":null,"sortType":6,"isRefund":null,"followType":0}';

const recommend = (page: Page) => page.getByTestId('home-recommend-page');
const plans = (page: Page) => page.getByTestId('hot-rec-item');
const scroller = (page: Page) => recommend(page).locator('.kv-refresher');
/**
 * Takes the last match in document order, so when a route is present more than once the later page
 * is the one checked.
 */
const topRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Reads the test ids in document order at the moment of the call. evaluateAll does not wait for
 * elements, so call it only after something else has shown that the page is filled.
 */
const sectionOrder = (page: Page) => page.locator('[data-testid^="home-section-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
/**
 * Lists the bodies of all plan requests so far, oldest first, which is why a caller interested in
 * the newest takes at(-1).
 */
const planBodies = async (control: { requests(filter: { path: string }): Promise<{ body?: unknown }[]> }) => (await control.requests({ path: PLANS })).map((request) => String(request.body));

test.describe('the 推荐 page', () => {
  test('shows the banner, the sections in answer order and the first plan page of both sports', async ({ app, page, control }) => {
    await app.openRoot();
    await expect(page.getByTestId('home-tabs').getByText('推荐')).toBeVisible();
    // This wait comes before the one-time reads below, which do not retry: with ten rows drawn,
    // the plan request has been recorded.
    await expect(plans(page)).toHaveCount(10);
    expect(await sectionOrder(page)).toEqual(['home-section-5', 'home-section-8', 'home-section-11', 'home-section-17', 'home-section-18']);
    expect(await planBodies(control)).toEqual([FIRST_LIST_BODY]);
    // The home payload goes first; the rolling experts are asked for once.
    const paths = (await control.requests()).map((request) => request.path).filter((path) => [HOME, '/api/scheme/list/1', '/api/search/topZjRolling'].includes(path));
    expect(paths.indexOf(HOME)).toBeLessThan(paths.indexOf('/api/scheme/list/1'));
    // Counts the whole record up to now, so a second request for the experts made during loading
    // would fail here.
    expect(paths.filter((path) => path === '/api/search/topZjRolling')).toHaveLength(1);

    // Three pictures, then the two reports of the first section that has any.
    await expect(page.getByTestId('home-banner-indicator').locator('> *')).toHaveCount(5);
    await expect(page.locator('[data-carousel-slide="slide"]').getByTestId('home-experts-page')).toHaveCount(3);
    await expect(page.getByTestId('home-entry')).toHaveCount(5);
    await expect(page.getByTestId('home-news-row')).toHaveCount(4);
    const first = plans(page).first();
    await expect(first.getByTestId('hot-rec-price')).toHaveText('免费');
    await expect(plans(page).nth(1).getByTestId('hot-rec-price')).toHaveText('18.0钻石');
    // A zero price has two looks: the first row reads 免费 while this one reads 0.00钻石. Both have to
    // survive a change to the price text.
    await expect(plans(page).nth(3).getByTestId('hot-rec-price')).toHaveText('0.00钻石');
    await expect(first.getByTestId('hot-rec-match')).toContainText('英联杯  曼城 VS 阿森纳');
    await expect(plans(page).nth(2).getByTestId('hot-rec-match')).toContainText('NBA  太阳 VS 掘金');
    // A regular expression is matched against the text as it stands, without the whitespace
    // folding a plain string gets, so the two spaces between date and time are required. The hour
    // runs from 01 to 12 with no half-day mark: 03:05 passes, while 15:05 and 00:05 fail.
    await expect(first.getByTestId('hot-rec-foot')).toHaveText(/^胜平负 \| \d\d\/\d\d {2}(0[1-9]|1[0-2]):\d\d发布$/);
    await page.screenshot({ path: 'test-results/home-recommend.png' });
    await page.getByTestId('home-section-17').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/home-sections.png' });
  });

  test('足球 and 篮球 reload the payload and page 1 with their race type, also when already selected', async ({ app, page, control }) => {
    await app.openRoot();
    await expect(plans(page)).toHaveCount(10);
    const segment = page.getByTestId('home-race-segment');
    // 足球 comes twice on purpose: the second tap lands on the selected segment and must still
    // reload. The row count stays at 10 in that round, so only the request count can prove the
    // reload.
    for (const [title, raceType, rows] of [['足球', 1, 10], ['足球', 1, 10], ['篮球', 2, 7]] as const) {
      // Taken before the tap; the poll then wants exactly one payload request more, so neither a
      // missing nor a doubled reload passes.
      const before = (await control.requests({ path: HOME })).length;
      await segment.getByText(title).click();
      await expect.poll(async () => (await control.requests({ path: HOME })).length).toBe(before + 1);
      // The earlier bodies stay in the record, so only the newest is checked, and it is polled
      // because the plan request may arrive after the payload request.
      await expect.poll(async () => (await planBodies(control)).at(-1)).toContain(`"raceType":${raceType}`);
      await expect(plans(page)).toHaveCount(rows);
    }
  });

  test('pulling up pages on to the last page and then shows 没有更多数据', async ({ app, page, control }) => {
    await app.openRoot();
    await expect(plans(page)).toHaveCount(10);
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Wait for the 20 rows before scrolling again: scrollHeight is read at the time of the scroll,
    // and a scroll made earlier would aim at the old bottom. The pages add 10, 10 and 3 rows,
    // which gives 10, 20 and 23.
    await expect(plans(page)).toHaveCount(20);
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(plans(page)).toHaveCount(23);
    await expect(recommend(page).getByText('没有更多数据')).toBeVisible();
    // The exact list also shows that no page was asked for twice and that no fourth page had been
    // requested by then.
    expect((await control.requests({ path: PLANS })).map((request) => request.path)).toEqual(['/api/scheme/list/1', '/api/scheme/list/2', '/api/scheme/list/3']);
  });

  test('a plan row of the wrong kind fails the list: banner and sections stay, no rows', async ({ app, page, control }) => {
    // Scripted before the app opens, because the first plan page is requested during loading.
    await control.next({ path: PLANS, body: '{"success":true,"code":200,"msg":"操作成功","data":{"dataList":[{"planNo":"P1","followMoney":0}]}}' });
    await app.openRoot();
    await expect(page.getByTestId('home-banner')).toBeVisible();
    await expect(page.getByTestId('home-section-5')).toBeVisible();
    await expect(page.getByTestId('home-hot-recommend')).toBeVisible();
    await expect(plans(page)).toHaveCount(0);
  });

  test('a banner target that is a lone "{" fails the payload while the plans still load', async ({ app, page, control }) => {
    // The body also holds a section of style 5 that is sound in itself. It must stay away too,
    // which shows that one bad banner target discards the whole payload and not just its picture.
    await control.next({ path: HOME, body: '{"success":true,"focusPictures":[{"picUrl":"x","responseRecommend":"{"}],"homeData":{"homeModel":[{"clientModuleResult":{"moduleStyle":5}}]}}' });
    await app.openRoot();
    // The rows come first as proof that the plan list loads without a usable home payload; they
    // also give the page time to draw before the two checks for absence.
    await expect(plans(page)).toHaveCount(10);
    await expect(page.getByTestId('home-banner')).toHaveCount(0);
    await expect(page.locator('[data-testid^="home-section-"]')).toHaveCount(0);
  });

  test('the banner picture with a nested quoted object opens its plan', async ({ app, page, control }) => {
    // One picture only, so the banner stands still; its target carries a nested object sent as quoted text.
    const target = '{"url":"","login":false,"routerType":"8","id":"P202412260015","extra":"{"from":"banner","slot":2}"}';
    // Stringify escapes the target as one string value, so the answer itself is valid JSON and the
    // app receives the target exactly as written above.
    await control.next({ path: HOME, body: JSON.stringify({ success: true, focusPictures: [{ picUrl: '/files/home/banner_2.png', responseRecommend: target }] }) });
    await app.openRoot();
    const banner = page.getByTestId('home-banner');
    await expect(banner.getByTestId('home-banner-picture')).toBeVisible();
    await banner.click({ position: { x: 60, y: 60 } });
    await expect(topRoute(page, '/plan_detail_page')).toBeVisible();
    // The number at the end of the requested path is the id from the target, so this proves the
    // right plan was opened and not merely the right page.
    await expect.poll(async () => (await control.requests({ path: '/api/scheme/look/*' })).map((request) => request.path)).toEqual(['/api/scheme/look/P202412260015']);
  });

  test('红人榜 sends a guest to the login page; a live card opens its match', async ({ app, page }) => {
    await app.openRoot();
    await page.getByTestId('home-entry').filter({ hasText: '红人榜' }).click();
    await expect(topRoute(page, '/login/qx_code_login')).toBeVisible();
    await page.goBack();
    await expect(recommend(page)).toBeVisible();
    // Still a guest here: unlike 红人榜, the live card leads straight to the match with no login in
    // between.
    await page.locator('[data-testid="living-item"][data-fxid="2516348"]').click();
    await expect(topRoute(page, '/match_detail')).toBeVisible();
  });

  test('an AI report card opens the forecast detail with its key for a member', async ({ app, page, control }) => {
    await app.openRoot(VIP);
    const banner = page.getByTestId('home-banner');
    await expect(banner.locator('[data-carousel-slide="slide"]').getByTestId('home-ai-card').first().getByTestId('home-ai-score')).toHaveText('67%');
    // The banner advances itself: tap the first report card once it has settled in view (item 3).
    await page.waitForFunction(
      () => {
        // The index counts from 0: the three pictures are 0 to 2, so the first report is 3.
        const box = document.querySelector<HTMLElement>('[data-testid="home-banner"]');
        // Each poll calls the function anew, so the time has to be kept on window to last from one
        // frame to the next.
        const state = window as unknown as { kvCardSince?: number };
        if (box?.getAttribute('data-index') !== '3') {
          // Leaving the card clears the time, so the wait starts over when the banner comes round
          // again and two short visits are not added together.
          state.kvCardSince = undefined;
          return false;
        }
        // Set only when empty, so it keeps the first frame on which the card was seen. Seen first
        // at 2000 ms, the card is clicked on the first frame at or after 2500 ms.
        state.kvCardSince ??= performance.now();
        if (performance.now() - state.kvCardSince < 500) return false;
        const rect = box.getBoundingClientRect();
        // Clicks whatever element lies on top at the banner's middle, 60 pixels below its upper
        // edge; the event bubbles up from there to the card's own handler.
        (document.elementFromPoint(rect.left + rect.width / 2, rect.top + 60) as HTMLElement | null)?.click();
        return true;
      },
      null,
      { polling: 'raf', timeout: 15000 },
    );
    await expect(topRoute(page, '/ai_forecast_detail').getByTestId('ai-match-card')).toBeVisible();
    const asked = (await control.requests({ path: '/api/dataReport/matchAnalyse' })).map((request) => (request.query as Record<string, string>).fxId);
    // One entry only: the detail page asked for the analysis once, with the key of the tapped
    // card.
    expect(asked).toEqual(['2516391']);
    await page.goBack();
    await expect(banner).toBeVisible();
    await banner.screenshot({ path: 'test-results/home-ai-card.png' });
  });
});

test.describe('the rolling expert line', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('each flip writes the nickname now in view, which 搜索 searches for, to the developer log', async ({ app, page }) => {
    // Filled by the console listener, which is attached before the app opens so that the first
    // nickname cannot be missed.
    const debugLines: string[] = [];
    // A log entry is a head line "[debug] time [tag] " and the message on the next line.
    page.on('console', (message) => {
      const [head, ...rest] = message.text().split('\n');
      // Joining the rest with line breaks keeps a message of several lines whole. An entry with
      // the head "[debug] time [tag] " and 老李看球 on the next line is stored as 老李看球; entries of
      // other levels are dropped.
      if (head.startsWith('[debug]')) debugLines.push(rest.join('\n'));
    });
    await app.openRoot();
    const rolling = page.getByTestId('home-search-rolling');
    // The pattern asks for at least one character, so the wait ends when a name is present and not
    // merely when the attribute exists.
    await expect(rolling).toHaveAttribute('data-search', /./, { timeout: 8000 });
    const first = (await rolling.getAttribute('data-search')) ?? '';
    // Waits for the flip itself instead of a fixed time; the name read next is then a different
    // one.
    await expect(rolling).not.toHaveAttribute('data-search', first, { timeout: 8000 });
    const second = (await rolling.getAttribute('data-search')) ?? '';
    // Other debug lines are filtered out, and the rest must be the two names once each in the
    // order shown, so a flip logged twice fails. Polled because console messages reach the test a
    // little after the page writes them.
    await expect.poll(() => debugLines.filter((line) => line === first || line === second)).toEqual([first, second]);
  });
});

test.describe('the publish button', () => {
  test('opens publishing for an approved expert', async ({ app, page }) => {
    await app.openRoot(EXPERT);
    await page.getByTestId('home-release').click();
    await expect(topRoute(page, '/publish_tabs_page')).toBeVisible();
    await expect(page.getByTestId('doctor-auth-dialog')).toHaveCount(0);
  });

  test('shows the certification tips to another member; 去认证 leaves the certification page with no dialog behind', async ({ app, page }) => {
    await app.openRoot(VIP);
    await page.getByTestId('home-release').click();
    const dialog = page.getByTestId('doctor-auth-dialog');
    await expect(dialog).toContainText('发布推荐需要进行红人认证');
    await expect(dialog).toContainText('认证专家即可发布付费推荐赚取收益');
    await page.screenshot({ path: 'test-results/home-auth-dialog.png' });
    // Putting the dialog off is not remembered: the next tap on the button has to bring it up
    // again.
    await dialog.getByText('下次再说').click();
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('home-release').click();
    await page.getByTestId('doctor-auth-dialog').getByText('去认证').click();
    await expect(topRoute(page, '/mina/zv_expert_certification')).toBeVisible();
    // Checked on the certification page and once more after going back, since a dialog left open
    // under the new page would show only on return.
    await expect(page.getByTestId('doctor-auth-dialog')).toHaveCount(0);
    await page.goBack();
    await expect(recommend(page)).toBeVisible();
    await expect(page.getByTestId('doctor-auth-dialog')).toHaveCount(0);
  });

  test('sends a guest to the login page', async ({ app, page }) => {
    // Opened without a stored login, which makes the visitor a guest; the same button gives the
    // expert the publishing page and the other member the dialog.
    await app.openRoot();
    await page.getByTestId('home-release').click();
    await expect(topRoute(page, '/login/qx_code_login')).toBeVisible();
  });
});
