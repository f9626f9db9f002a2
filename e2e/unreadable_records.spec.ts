// Pages about one record whose answer holds none (a bare {"success":true}, an empty body, a gateway's
// HTML page): the article, the team, the player, the creator centre and the rankings keep their app bar
// with back over the error view instead of empty labels and made-up figures, and its retry, answered
// as usual, shows the page. Each page is reached by taps from the root tabs.
import type { Locator, Page } from '@playwright/test';
import { openDataHome } from './data_home_road';
import { expect, test, type App, type NextAnswer } from './fixtures';
import { storedLogin } from './members';

const ERROR_TEXT = '网络错误,点击重新刷新';
const FAN = storedLogin(10086);
const EXPERT = storedLogin(20001);

const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

const BODIES: { name: string; answer: Omit<NextAnswer, 'path'> }[] = [
  { name: 'a bare {"success":true}', answer: { status: 200, contentType: 'application/json', body: '{"success":true}' } },
  { name: 'an empty body', answer: { status: 200, contentType: 'application/json', body: '' } },
  { name: 'an HTML error page', answer: { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
];

interface RecordPage {
  name: string;
  route: string;
  /** The request of the page's record. */
  path: string;
  open(app: App, page: Page): Promise<void>;
  /** What the page shows once its record has come. */
  shows(shown: Locator): Promise<void>;
}

const PAGES: RecordPage[] = [
  {
    name: 'the article page',
    route: '/news_detail_page',
    path: '/api/zx/newsDetail',
    async open(app, page) {
      await app.openRoot();
      await page.getByTestId('tab-3').tap();
      await page.getByTestId('news-row').first().tap();
    },
    shows: (shown) => expect(shown.getByTestId('news-article-title')).toHaveText(/\S/),
  },
  {
    name: 'the team page',
    route: '/team_detail_page',
    path: '/appqm/datas/query14s',
    async open(app, page) {
      await app.openRoot();
      const home = await openDataHome(page);
      await home.getByTestId('league-row').nth(4).tap();
    },
    shows: (shown) => expect(shown.getByTestId('team-name')).toHaveText(/\S/),
  },
  {
    name: 'the player page',
    route: '/data_center/player_info/player_info_page',
    path: '/appqm/datas/query22s',
    async open(app, page) {
      await app.openRoot();
      const home = await openDataHome(page);
      await home.getByRole('tab', { name: '球员榜' }).tap();
      await home.getByTestId('ranking-view').getByTestId('ranking-row').first().tap();
    },
    shows: (shown) => expect(shown.getByTestId('player-name')).toHaveText(/\S/),
  },
  {
    name: 'the creator centre',
    route: '/mina/qx_creative_center',
    path: '/api/security/produceInfo',
    async open(app, page) {
      await app.openRoot(EXPERT);
      await page.getByTestId('tab-4').tap();
      await page.getByTestId('mina-home').getByTestId('mina-grid').filter({ hasText: '创作中心' }).tap();
    },
    shows: (shown) => expect(shown.getByTestId('creative-card-value')).toHaveCount(9),
  },
  {
    name: 'the rankings',
    route: '/rank_page',
    path: '/api/scheme/topMember/3',
    async open(app, page) {
      await app.openRoot(FAN);
      await page.getByTestId('home-entry').filter({ hasText: '红人榜' }).tap();
    },
    shows: (shown) => expect(shown.locator('[data-testid="rank-list"][data-sort="3"]').getByTestId('rank-row')).toHaveCount(17),
  },
];

test.describe('a record answer that holds no record', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const record of PAGES) {
    for (const { name, answer } of BODIES) {
      test(`${name} to ${record.name} leaves its app bar with back over the error view, whose retry shows the page`, async ({ page, app, control }) => {
        await control.next({ path: record.path, ...answer });
        await record.open(app, page);
        const shown = top(page, record.route);
        const retry = shown.getByRole('button', { name: ERROR_TEXT });
        await expect(retry).toBeVisible();
        const back = shown.getByRole('button', { name: '返回' }).first();
        await expect(back).toBeVisible();
        // Under the bar, not over it.
        const [barBox, retryBox] = [await back.boundingBox(), await retry.boundingBox()];
        expect(retryBox?.y ?? 0).toBeGreaterThan((barBox?.y ?? 0) + (barBox?.height ?? 0));
        await expect(page.locator('.kv-loading')).toHaveCount(0);
        await retry.tap();
        await record.shows(shown);
        await expect(retry).toHaveCount(0);
      });
    }
  }
});
