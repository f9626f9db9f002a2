// The player page in the browser, against the stand-in: the person type chooses the queries and the
// tabs (player, coach, assistant coach, staff, and "Coach", which is a player); the profile and coach
// tabs show the record's texts as delivered; a failed profile stops the page quietly; a tab tapped
// before the profile arrives that the row then lacks falls back to "资料".
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { ABILITY, openPlayer, personRequests, PLAYER_ROUTE, PROFILE, sentPaths, STATISTICS } from './player_pages';

const SHOTS = 'e2e-artifacts/screens';

/**
 * The accessible name of the error view's button, used by both tests in which the profile cannot
 * be shown.
 */
const ERROR_TEXT = '网络错误,点击重新刷新';
const tabsOf = (shown: Locator): Locator => shown.getByTestId('player-tabs').getByRole('tab');

test('a player gets three tabs and the three queries, the profile first, each once with isUnpack and personId', async ({ page, app, control }) => {
  const shown = await openPlayer(page, app, '70012');
  await expect(tabsOf(shown)).toHaveText(['资料', '数据', '能力值']);
  // sentPaths waits until at least three queries are logged and then a little longer, so a surplus
  // query would turn up in the list and fail the exact comparison.
  const paths = await sentPaths(control, page, 3);
  expect(paths[0]).toBe(PROFILE);
  // Only the profile's place is fixed. The other two may arrive in either order, so both sides are
  // sorted, and the copy keeps `paths` in order of arrival.
  expect([...paths].sort()).toEqual([PROFILE, STATISTICS, ABILITY].sort());
  for (const request of await personRequests(control)) {
    expect(request.method).toBe('GET');
    // Comparing the entries as a list also checks the order of the parameters and that no further
    // one is sent.
    expect(Object.entries(request.query)).toEqual([['isUnpack', 'true'], ['personId', '70012']]);
  }

  await expect(shown.getByTestId('player-name')).toHaveText('哈兰德');
  await expect(shown.getByTestId('player-summary')).toHaveText('24 / 曼城 / 前锋 / 挪威');
  const basic = shown.getByTestId('basic-block');
  // Each string is the text of a whole line. Its two cells run together without a space, as in
  // "…哈兰德" followed by "身高/体重:194cm/88.0kg".
  await expect(basic.locator('.player-basic-line')).toHaveText([
    '全名: 埃尔林·布劳特·哈兰德身高/体重:194cm/88.0kg',
    '生日: 2000-07-21年龄: 24',
    '地区: 挪威惯用: 左脚',
    '身价: 18000万欧合同到期: 2034-06-30',
  ]);
  const transfers = shown.getByTestId('transfer-block').locator('.player-transfer-row');
  await expect(transfers).toHaveCount(2);
  await expect(transfers.first()).toContainText('2022-07-01');
  await expect(transfers.first()).toContainText('转会');
  await expect(transfers.first().locator('.player-club-name')).toHaveText(['多特蒙德', '曼城']);
  const careers = shown.getByTestId('career-block').locator('.player-career-row');
  await expect(careers).toHaveCount(3);
  await expect(careers.nth(1).getByTestId('career-period')).toHaveText('2020-01 至 2022-06');
  await expect(careers.nth(2)).toContainText('120出场105进球19助攻');
  await expect(shown.getByTestId('trophy-line')).toHaveText(['英超  2 个', '欧冠  1 个']);
  await expect(shown.getByTestId('trophy-block').locator('.player-season-cell').first()).toContainText('2022/2023');
  await page.screenshot({ path: `${SHOTS}/player_info_profile.png` });

  // Other tabs change only the state: nothing is sent again.
  await shown.getByRole('tab', { name: '数据' }).click();
  await expect(shown.getByRole('tab', { name: '数据' })).toHaveAttribute('aria-selected', 'true');
  await shown.getByRole('tab', { name: '资料' }).click();
  await expect(shown.getByTestId('player-info-page')).toBeVisible();
  // Both taps have taken effect by now, and the count is still the three queries of the load.
  expect(await personRequests(control)).toHaveLength(3);
});

test('staff get "资料" alone, with all four sections, and only the profile query', async ({ page, app, control }) => {
  const shown = await openPlayer(page, app, '70103');
  await expect(shown.getByTestId('player-name')).toHaveText('马克斯·萨尔');
  await expect(tabsOf(shown)).toHaveText(['资料']);
  // The 1 is a lower bound for the wait. That nothing followed the profile is shown by the exact
  // list, read after the helper's pause.
  expect(await sentPaths(control, page, 1)).toEqual([PROFILE]);
  // Staff keep the section titles even when a list has no entries: the transfer section stands
  // here with zero rows. The coach pages below drop such sections instead.
  await expect(shown.locator('.player-section-title')).toHaveText(['基本资料', '转会记录', '职业生涯', '荣誉记录']);
  await expect(shown.getByTestId('transfer-block').locator('.player-transfer-row')).toHaveCount(0);
  // Missing values leave their labels in place, so the line reads as two labels with nothing after
  // them.
  await expect(shown.getByTestId('basic-block').locator('.player-basic-line').last()).toHaveText('身价: 合同到期: ');
  await page.screenshot({ path: `${SHOTS}/player_info_staff.png` });
});

test('a coach gets "资料" and "数据", sends the statistics query but never the ability query', async ({ page, app, control }) => {
  const shown = await openPlayer(page, app, '70101');
  await expect(tabsOf(shown)).toHaveText(['资料', '数据']);
  // sentPaths returns a fresh array, so sorting it in place affects nothing else.
  expect((await sentPaths(control, page, 2)).sort()).toEqual([PROFILE, STATISTICS].sort());

  const info = shown.getByTestId('coach-info-page');
  await expect(info.locator('.player-section-title')).toHaveText(['基本资料', '执教经历', '荣誉记录']);
  // The coach's block has one field per line and three lines in all, without the height, foot and
  // market value of a player.
  await expect(info.getByTestId('basic-block').locator('.player-basic-line')).toHaveText(['全名: 何塞普·瓜迪奥拉·萨拉', '生日: 1971-01-18', '合同到期: 2025-06-30']);
  await expect(info).not.toContainText('身价');
  const rows = info.locator('.player-coach-career-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('[曼城]主教练2016-07 至 2025-06');
  // This row has 暂无 directly after the club, where the first row has the role.
  await expect(rows.last()).toContainText('[巴塞罗那]暂无');
  await expect(info.getByTestId('trophy-line')).toHaveText('英超  6 个');
  // The cells match the trophy line above: "6 个" stands for six seasons, each with a cell of its
  // own.
  await expect(info.locator('.player-season-cell')).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}/player_info_coach_profile.png` });

  await shown.getByRole('tab', { name: '数据' }).click();
  const data = shown.getByTestId('coach-data-page');
  await expect(data.locator('.player-section-title')).toHaveText(['职业生涯', '荣誉记录']);
  await expect(data.locator('.player-career-row').first()).toContainText('曼城');
  await page.screenshot({ path: `${SHOTS}/player_info_coach_data.png` });
  // Checked again after the visit to "数据", so opening that tab must not send the ability query
  // either.
  expect((await personRequests(control)).map((request) => request.path)).not.toContain(ABILITY);
});

test('an assistant coach gets the coach tabs, whose sections stand only for lists with entries', async ({ page, app, control }) => {
  const shown = await openPlayer(page, app, '70102');
  await expect(tabsOf(shown)).toHaveText(['资料', '数据']);
  // This person's profile tab keeps the basic section alone, while the coach above also has 执教经历
  // and 荣誉记录 there. The same rule leaves 转会记录 as the single section under "数据".
  await expect(shown.getByTestId('coach-info-page').locator('.player-section-title')).toHaveText(['基本资料']);
  await shown.getByRole('tab', { name: '数据' }).click();
  await expect(shown.getByTestId('coach-data-page').locator('.player-section-title')).toHaveText(['转会记录']);
  expect((await sentPaths(control, page, 2)).sort()).toEqual([PROFILE, STATISTICS].sort());
});

test('"Coach" is no coach: three tabs and three queries; a photo that is no web address leaves its circle empty', async ({ page, app, control }) => {
  const shown = await openPlayer(page, app, '70014');
  await expect(shown.getByTestId('player-name')).toHaveText('福登');
  await expect(tabsOf(shown)).toHaveText(['资料', '数据', '能力值']);
  expect((await sentPaths(control, page, 3)).sort()).toEqual([PROFILE, STATISTICS, ABILITY].sort());
  const photo = shown.getByTestId('player-header').locator('.zv-logo-circle');
  // Neither a picture nor a drawn placeholder may stand in the circle, hence the selector for both
  // element kinds.
  await expect(photo.locator('img, svg')).toHaveCount(0);
});

test('a failed profile sends nothing more and shows the error view under the band; the argument goes unchanged', async ({ page, app, control }) => {
  // The argument is the number 0, not a text. Being falsy, it would be lost by a plain truthiness
  // check, yet it has to reach the query as '0'.
  const shown = await openPlayer(page, app, 0);
  expect(await sentPaths(control, page, 1)).toEqual([PROFILE]);
  const [profile] = await personRequests(control);
  expect(profile.query).toEqual({ isUnpack: 'true', personId: '0' });
  await expect(shown.getByRole('button', { name: ERROR_TEXT })).toBeVisible();
  await expect(shown.getByTestId('zv-app-back')).toBeVisible();
  // The tab row is gone as well, although the back arrow stays so that the page can be left.
  await expect(tabsOf(shown)).toHaveCount(0);
  await expect(shown.getByTestId('player-summary')).toHaveCount(0);
  // Both toast styles are looked for, since the failure may show in the error view but not as a
  // message on top.
  await expect(page.locator('.adm-toast-main, .qx-toast')).toHaveCount(0);
});

test('a profile whose content is no JSON object stops the load, whatever its success flag says', async ({ page, app, control }) => {
  // The answer must be queued before the page opens, because opening sends the query. contentJson
  // is JSON inside a string: "[1,2]" parses without error but gives an array, so a check for parse
  // errors alone would let it through.
  await control.next({ path: PROFILE, body: '{"success":true,"contentJson":"[1,2]","id":3}' });
  const shown = await openPlayer(page, app, '70012');
  expect(await sentPaths(control, page, 1)).toEqual([PROFILE]);
  await expect(shown.getByRole('button', { name: ERROR_TEXT })).toBeVisible();
  await expect(shown.getByTestId('player-name')).toHaveCount(0);
});

test('a tab tapped before the profile arrives that the row then lacks falls back to "资料"', async ({ page, app, control }) => {
  // Holding the profile back for 1.5 seconds leaves time to tap while the person's type is still
  // unknown.
  await control.next({ path: PROFILE, delayMs: 1500 });
  const shown = await openPlayer(page, app, '70101');
  // Until the profile arrives the row shows the three player tabs, even for this coach.
  await expect(tabsOf(shown)).toHaveText(['资料', '数据', '能力值']);
  await shown.getByRole('tab', { name: '能力值' }).click();
  // Confirms that the tap took effect before the row shrinks; without it, "资料" could be selected
  // merely because the tap was lost.
  await expect(shown.getByRole('tab', { name: '能力值' })).toHaveAttribute('aria-selected', 'true');
  // This expectation retries until the delayed profile has arrived and removed "能力值"; the fallback
  // is checked after that.
  await expect(tabsOf(shown)).toHaveText(['资料', '数据']);
  await expect(shown.getByRole('tab', { name: '资料' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown.getByTestId('coach-info-page')).toBeVisible();
});

test('a tab tapped before the profile arrives that the row keeps stays selected', async ({ page, app, control }) => {
  await control.next({ path: PROFILE, delayMs: 1500 });
  const shown = await openPlayer(page, app, '70101');
  await shown.getByRole('tab', { name: '数据' }).click();
  // The shorter row is the sign that the profile has been applied, so the selection is read after
  // the change and not before it.
  await expect(tabsOf(shown)).toHaveText(['资料', '数据']);
  await expect(shown.getByRole('tab', { name: '数据' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown.getByTestId('coach-data-page')).toBeVisible();
});

test('the back arrow closes the page', async ({ page, app }) => {
  const shown = await openPlayer(page, app, '70012');
  await shown.getByTestId('zv-app-back').click();
  // The selector leaves out the aria-hidden condition used by openPlayer, so a page that was
  // merely hidden would still be counted and fail.
  await expect(page.locator(`[data-route="${PLAYER_ROUTE}"]`)).toHaveCount(0);
});
