// Outside data that a page cannot read in the browser: a row that cannot be read is left out and the
// others show; fuzzed answers (nulls, swapped types, dropped keys, an HTML error page, an empty body) to
// the post page, the VIP centre and every other page of the route table leave the app bar with its back
// and an error view or the rows that could be read, never a blank screen.
import type { Locator, Page, Route } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test, type App } from './fixtures';
import { pressBack } from './going_back';
import { memberHeaders, storedLogin } from './members';

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

const FAN = storedLogin(10086);
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last();

async function openRoute(page: Page, app: App, name: string, argument?: unknown): Promise<Locator> {
  await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name, argument });
  const shown = top(page, name);
  await expect(shown).toBeVisible();
  return shown;
}

test('a top-up answer with one package that cannot be read shows the others', async ({ page, app, control }) => {
  const answer = await (await fetch(`${app.url}/api/chongz/index2023`, { method: 'POST', headers: { 'content-type': 'application/json', ...memberHeaders(10086) }, body: '{"isUnpack":true}' })).text();
  const withoutAmount = answer.replace(/"amount":6\.0,?/, '');
  expect(withoutAmount).not.toBe(answer);
  await control.next({ path: '/api/chongz/index2023', body: withoutAmount });
  await app.openRoot(FAN);
  const shown = await openRoute(page, app, '/androidAction/qx_user_withdrawal/qx_voucher_centerPage');
  await expect(shown.getByTestId('voucher-card')).toHaveText(['30.0元300钻石', '68.0元680钻石', '128.0元1280钻石', '328.0元3280钻石', '648.0元6480钻石']);
  await expect(shown.getByTestId('voucher-pay')).toHaveText('立即支付30.0');
});

test('a task without its "id" leaves the task centre up with every task', async ({ page, app, control }) => {
  const answer = await (await fetch(`${app.url}/api/taskCenter/index`, { headers: memberHeaders(10086) })).text();
  const withoutId = answer.replace(/"id":\d+,/, '');
  expect(withoutId).not.toBe(answer);
  await control.next({ path: '/api/taskCenter/index', body: withoutId });
  await app.openRoot(FAN);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mina-home').getByTestId('mina-grid').filter({ hasText: '任务中心' }).click();
  await expect(top(page, '/mina/qx_task_center').getByTestId('task-card')).toHaveCount(7);
});

/**
 * Left out: the root page, the root tabs' own bodies opened as routes (no bar of their own), and the
 * page that has no content and that nothing opens.
 */
const ROOT_TAB_ROUTES = new Set(['/', '/root', '/home', '/news_video_controller', '/mina/qx_mina_recommendPage']);
/** Pages that ask for nothing and draw only their argument's record, or nothing but their back arrow. */
const BACK_ONLY_ROUTES = new Set(['/cmmt_plan_detail_page', '/mina/qx_setting/qx_mina_code']);

type Fuzz = 'nulls' | 'swapped types' | 'dropped keys' | 'an HTML error page' | 'an empty body';
const FUZZES: Fuzz[] = ['nulls', 'swapped types', 'dropped keys', 'an HTML error page', 'an empty body'];
/** The envelope the clients accept stays as it is: the fuzz is in what it carries. */
const ENVELOPE = new Set(['success', 'code', 'msg', 'errorMsg', 'result']);

function mutate(value: unknown, fuzz: Fuzz, depth: number): unknown {
  if (Array.isArray(value)) return fuzz === 'swapped types' && depth > 1 ? { length: value.length } : value.map((item) => mutate(item, fuzz, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    Object.entries(value as Record<string, unknown>).forEach(([key, item], index) => {
      if (depth === 0 && ENVELOPE.has(key)) out[key] = item;
      else if (fuzz === 'dropped keys' && index % 2 === 0) return;
      else out[key] = mutate(item, fuzz, depth + 1);
    });
    return out;
  }
  if (fuzz === 'nulls') return null;
  if (fuzz === 'swapped types') return typeof value === 'string' ? 7 : typeof value === 'number' ? 'x' : typeof value === 'boolean' ? 'true' : value;
  return value;
}

interface FuzzedAnswers {
  /** How many requests are under way. */
  pending(): number;
  /** Changes the fuzz of the answers from now on. */
  use(fuzz: Fuzz): void;
}

/** Answers every main-API and data-API request with the fuzzed form of its own answer. */
async function fuzzAnswers(page: Page, first: Fuzz): Promise<FuzzedAnswers> {
  let pending = 0;
  let fuzz = first;
  await page.route(/\/api\//, async (route: Route) => {
    pending++;
    try {
      if (fuzz === 'an HTML error page') return await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
      if (fuzz === 'an empty body') return await route.fulfill({ status: 200, contentType: 'application/json', body: '' });
      const response = await route.fetch();
      const text = await response.text();
      let body = text;
      try {
        body = JSON.stringify(mutate(JSON.parse(text), fuzz, 0));
      } catch {
        // Not JSON: passed on as it came.
      }
      await route.fulfill({ response, body });
    } catch {
      // The page went away meanwhile.
    } finally {
      pending--;
    }
  });
  return { pending: () => pending, use: (next) => (fuzz = next) };
}

/** What a back control of a page is called: the arrow's "返回", or the "取消" of an editing page. */
const BACK_NAMES = /^(返回|取消)$/;

/**
 * The page on top shows a back control on screen, and something below its app bar: a text, a field, a
 * picture, a frame or a control (an error view's retry is one).
 */
async function expectFrameAndBody(shown: Locator, backOnly = false): Promise<void> {
  await expect(shown.getByRole('button', { name: BACK_NAMES }).or(shown.getByText(BACK_NAMES)).first()).toBeVisible();
  if (backOnly) return;
  // The answer has come; its view is drawn in a render after it, so the count is asked until it holds.
  const drawn = () => shown.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return Array.from(element.querySelectorAll('*')).filter((node) => {
      const rect = node.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.top + rect.height / 2 < box.top + 80) return false;
      if (['INPUT', 'TEXTAREA', 'IFRAME', 'IMG', 'VIDEO', 'CANVAS', 'BUTTON'].includes(node.tagName) || node.getAttribute('role') === 'button') return true;
      return node.children.length === 0 && (node.textContent ?? '').trim() !== '';
    }).length;
  });
  await expect.poll(drawn, { message: 'something drawn below the app bar' }).toBeGreaterThan(0);
}

test.describe('fuzzed answers', () => {
  for (const fuzz of FUZZES) {
    test(`${fuzz} to the post page and the VIP centre leave the app bar, back and an error view or what could be read`, async ({ page, app }) => {
      await app.openRoot(FAN);
      const answers = await fuzzAnswers(page, fuzz);
      for (const [name, argument] of [['/cmmt_detail_page', 880100], ['/mina/qx_mina_vip', undefined]] as const) {
        const shown = await openRoute(page, app, name, argument);
        await expect.poll(answers.pending).toBe(0);
        await expectFrameAndBody(shown);
        await pressBack(page);
        await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0);
      }
    });
  }
});

test('fuzzed answers to every page of the route table leave the app bar and back and something drawn', async ({ page, app }) => {
  test.setTimeout(150_000);
  await app.openRoot(FAN);
  await page.evaluate(() => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes'));
  await expect(page.getByTestId('route-names').locator('li').first()).toBeAttached();
  const names = [...new Set(await page.getByTestId('route-names').locator('li').allTextContents())].filter((name) => !ROOT_TAB_ROUTES.has(name));
  expect(names.length).toBeGreaterThan(60);
  const answers = await fuzzAnswers(page, FUZZES[0]);
  const failures: string[] = [];
  for (const [index, name] of names.entries()) {
    const fuzz = FUZZES[index % FUZZES.length];
    answers.use(fuzz);
    const shown = await openRoute(page, app, name, { index });
    await expect.poll(answers.pending).toBe(0);
    try {
      await expectFrameAndBody(shown, BACK_ONLY_ROUTES.has(name));
    } catch (error) {
      failures.push(`${name} (${fuzz}): ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
    await page.evaluate(() => history.back());
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0);
  }
  expect(failures).toEqual([]);
});
