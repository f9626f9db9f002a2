// "意见反馈" in the browser against the stand-in: the 200-character limit and its counter, a report sent
// and the reloaded list, a refusal keeping the text, an empty text, the help line's copy. Screenshot of
// the page with its list.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, shownToasts, test, toastShown, type App, type Control } from './fixtures';
import { storedLogin } from './members';

const SHOTS = 'e2e-artifacts/screens';
const IDEA = '/mina/qx_mina_idea';
const LIST = '/api/center/feedback/list';
const CREATE = '/api/center/feedback/create';
/** 球迷小王: two reports, the first answered. */
const FAN = storedLogin(10086);

/**
 * Adds `openTestPage` to the shared hook type; the clipboard check at the end needs only the
 * shared part.
 */
type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };

/**
 * Opens the page as a member with two reports and waits until both are drawn. It leaves exactly
 * one list request behind, the baseline for the request counts in the tests below.
 */
async function open(page: Page, app: App, control: Control): Promise<Locator> {
  await app.openRoot(FAN);
  await page.evaluate((name) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', { name }), IDEA);
  const shown = page.locator(`[data-route="${IDEA}"][aria-hidden="false"]`);
  await control.waitForRequests({ path: LIST });
  await expect(shown.getByTestId('idea-report')).toHaveCount(2);
  return shown;
}

test('the list, a 201st character refused, a report sent: body, toast, an empty box and the reloaded list', async ({ page, app, control }) => {
  const shown = await open(page, app, control);
  const reports = shown.getByTestId('idea-report');
  await expect(reports.nth(0).getByTestId('idea-report-content')).toHaveText('1、进球推送经常比直播晚一两分钟，希望能快一点');
  await expect(reports.nth(0).getByTestId('idea-report-reply')).toHaveText('感谢反馈，比分推送延迟已在4.2.0版本修复');
  await expect(reports.nth(1).getByTestId('idea-report-reply')).toHaveText('暂无回复');
  const input = shown.getByTestId('idea-input');
  await expect(input).toHaveAttribute('placeholder', '请描述您遇到问题的功能名称以及问题现象，谢谢！');

  await input.fill('球'.repeat(200));
  await expect(shown.getByTestId('idea-counter')).toHaveText('200/200');
  // Puts the caret behind the last character, so the next key would append. `pressSequentially`
  // then types like a user, where `fill` would set the whole value at once.
  await input.press('End');
  await input.pressSequentially('多');
  await expect(input).toHaveValue('球'.repeat(200));
  await expect(shown.getByTestId('idea-counter')).toHaveText('200/200');

  const text = '比赛详情页切换到数据标签时偶尔白屏，重新进入才正常';
  await input.fill(text);
  // `length` counts UTF-16 units, which equals the characters here; an emoji in the text would
  // count as two.
  await expect(shown.getByTestId('idea-counter')).toHaveText(`${text.length}/200`);
  await page.screenshot({ path: `${SHOTS}/mina-feedback.png` });
  // Two quick clicks on purpose: the count of create requests at the end must still be one.
  await shown.getByTestId('idea-submit').dblclick();
  const [sent] = await control.waitForRequests({ path: CREATE });
  // Compared as text, so the order of the keys matters too: `isUnpack` before `content`.
  expect(sent.body).toBe(JSON.stringify({ isUnpack: true, content: text }));
  await toastShown(page, '我们已经收到您的反馈');
  await expect(shown.getByTestId('idea-input')).toHaveValue('');
  await expect(shown.getByTestId('idea-counter')).toHaveText('0/200');
  await expect(reports).toHaveCount(3);
  // The new report comes first, and the number is its place in the list: "1、" belonged to another
  // report before the reload.
  await expect(reports.nth(0).getByTestId('idea-report-content')).toHaveText(`1、${text}`);
  await expect(reports.nth(0).getByTestId('idea-report-reply')).toHaveText('暂无回复');
  // Counted last, once the toast and the reloaded list have shown. The two list requests are the
  // one from opening and the one after sending.
  expect(await control.requests({ path: CREATE })).toHaveLength(1);
  expect(await control.requests({ path: LIST })).toHaveLength(2);
});

// Each entry becomes a test of its own. The second answer has no `errorMsg`, so the page has to
// fall back on its general text.
for (const { name, answer, toast } of [
  { name: 'the server\'s refusal', answer: { body: '{"success":false,"errorMsg":"反馈过于频繁，请稍后再试"}' }, toast: '反馈过于频繁，请稍后再试' },
  { name: 'a refusal without a message', answer: { body: '{"success":false}' }, toast: '服务器开小差了' },
]) {
  test(`${name} toasts "${toast}" and keeps the text and the list`, async ({ page, app, control }) => {
    const shown = await open(page, app, control);
    // Has to come before the submit click, whose request takes this answer.
    await control.next({ path: CREATE, ...answer });
    await shown.getByTestId('idea-input').fill('推送设置保存后不生效');
    await shown.getByTestId('idea-submit').click();
    await toastShown(page, toast);
    await expect(shown.getByTestId('idea-input')).toHaveValue('推送设置保存后不生效');
    await expect(shown.getByTestId('idea-counter')).toHaveText('10/200');
    // Still only the request from opening: a refused report does not reload the list.
    expect(await control.requests({ path: LIST })).toHaveLength(1);
  });
}

test('an empty text sends nothing; spaces count as text; the help line copies the WeChat id', async ({ page, app, control }) => {
  const shown = await open(page, app, control);
  await shown.getByTestId('idea-submit').click();
  await toastShown(page, '请输入内容');
  // The page turns an empty box away by itself, with its own toast and no request.
  expect(await control.requests({ path: CREATE })).toHaveLength(0);
  // Three spaces do pass the page's check: a request goes out, and the toast that follows is
  // worded differently from the one for an empty box.
  await shown.getByTestId('idea-input').fill('   ');
  await shown.getByTestId('idea-submit').click();
  await control.waitForRequests({ path: CREATE });
  await toastShown(page, '反馈内容不能为空');

  await expect(shown.getByTestId('idea-help')).toHaveText('如需帮助请添加微信号korvane_kefu01');
  await shown.getByTestId('idea-help').click();
  await toastShown(page, '微信号已经复制到剪切板中');
  // Reads the copies recorded by the test hook. The first argument must be the bare id, without
  // the sentence around it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as KorvaneTestWindow).__korvaneTest.calls('clipboard').map((call) => call.args[0])))
    .toEqual(['korvane_kefu01']);
  // The whole run of toasts in order, so an extra or repeated one would fail here even if each
  // single wait above had passed.
  expect(await shownToasts(page)).toEqual(['请输入内容', '反馈内容不能为空', '微信号已经复制到剪切板中']);
});
