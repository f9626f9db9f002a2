// The player page's ability tab in the browser, against the stand-in: the overall value, the radar
// with its axes in fixed order whatever the answer's order, foot and stars, the character tags, the
// attribute bars by value class, the pitch values at their places; a player without ability data.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, type Control } from './fixtures';
import { ABILITY, openPlayer } from './player_pages';

const SHOTS = 'e2e-artifacts/screens';

/**
 * The request is awaited before the tab is clicked, so the ability data must be asked for when the
 * player page opens; a page that asked only on the click would hang here.
 */
async function openAbility(page: Page, app: App, control: Control, personId: string): Promise<Locator> {
  const shown = await openPlayer(page, app, personId);
  await control.waitForRequests({ path: ABILITY });
  await shown.getByTestId('player-tabs').getByRole('tab', { name: '能力值' }).click();
  const tab = shown.getByTestId('player-ability-page');
  await expect(tab).toBeVisible();
  return tab;
}

test('the overall value, and a radar whose axes keep their order and scale', async ({ page, app, control }) => {
  const tab = await openAbility(page, app, control, '70012');
  await expect(tab.locator('.ability-heading')).toHaveText(['综合能力85分', '技术特点', '球员属性', '技术特点']);
  await expect(tab.getByTestId('ability-overall')).toHaveText('85分');

  const radar = tab.getByTestId('ability-radar');
  const titles = radar.locator('.cs-radar-title');
  await expect(titles).toHaveText(['速度', '射门', '传球', '盘带', '防守', '力量']);
  // Centres are compared instead of upper edges, since the titles are turned along with their axes
  // and their boxes differ in height.
  const tops = await titles.evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().top + span.getBoundingClientRect().height / 2));
  // Screen coordinates grow downwards, so the smallest value is the highest title. Six axes stand
  // 60 degrees apart, which puts the first at the top and the fourth, at 3 × 60 = 180 degrees, at
  // the bottom.
  expect(tops.indexOf(Math.min(...tops))).toBe(0);
  expect(tops.indexOf(Math.max(...tops))).toBe(3);
  await expect(titles.nth(3)).toHaveAttribute('style', /rotate\(180(\.0+)?deg\)/);

  // Each vertex lies at its value times 3.0 out of 300 along its axis (after the 400 ms animation).
  await page.waitForTimeout(600);
  // Measures each vertex as its distance from the start of its axis divided by the length of that
  // axis, so the result doesn't depend on the drawn size. Without a polygon the share becomes NaN
  // and the comparison fails.
  const shares = await radar.locator('svg').evaluate((svg) => {
    const axes = Array.from(svg.querySelectorAll('line.cs-radar-axis')).map((line) => ({ x1: Number(line.getAttribute('x1')), y1: Number(line.getAttribute('y1')), x2: Number(line.getAttribute('x2')), y2: Number(line.getAttribute('y2')) }));
    const points = (svg.querySelector('polygon')?.getAttribute('points') ?? '').split(' ').map((pair) => pair.split(',').map(Number));
    return points.map(([x, y], axis) => Math.hypot(x - axes[axis].x1, y - axes[axis].y1) / Math.hypot(axes[axis].x2 - axes[axis].x1, axes[axis].y2 - axes[axis].y1));
  });
  // In the fixed order of the titles, 速度 first: 89 × 3.0 / 300 = 0.89. Values in any other order
  // would put the vertices on the wrong axes.
  const expected = [89, 94, 72, 70, 45, 88].map((value) => (value * 3.0) / 300);
  shares.forEach((share, axis) => expect(share).toBeCloseTo(expected[axis], 2));
  await page.screenshot({ path: `${SHOTS}/player_ability_top.png` });
});

test('foot, stars by position, and the character tags', async ({ page, app, control }) => {
  const tab = await openAbility(page, app, control, '70012');
  const grid = tab.getByTestId('ability-grid');
  await expect(grid.locator('.ability-line-label')).toHaveText(['惯用左脚', '国际希望', '逆足能力', '花式技巧']);
  const feet = await grid.getByTestId('ability-feet').locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  expect(feet).toEqual(['assets/images/player_info/ft_left1.webp', 'assets/images/player_info/ft_right2.webp']);
  await expect(grid.locator('.ability-stars')).toHaveCount(3);
  // The rating lies in the filled images alone; the empty layer holds five in every row whatever
  // the value.
  expect(await grid.locator('.ability-stars').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('.ability-stars-filled img').length))).toEqual([4, 2, 5]);
  expect(await grid.locator('.ability-stars-empty').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('img').length))).toEqual([5, 5, 5]);

  const character = tab.getByTestId('ability-character');
  await expect(character.getByTestId('ability-styles').locator('.border-txt')).toHaveText(['禁区杀手', '抢点型前锋', '反越位']);
  // The three groups are built differently: here the tags stand alone, 超强 and 弱项 come once as a
  // leading span, and 强项 is repeated inside each tag.
  await expect(character.getByTestId('ability-very-strong').locator('span')).toHaveText(['超强', '射门', '抢点']);
  await expect(character.getByTestId('ability-weak').locator('span')).toHaveText(['弱项', '盘带', '防守意识']);
  await expect(character.getByTestId('ability-strong').locator('.color-border-txt')).toHaveText(['强项速度', '强项头球', '强项身体对抗']);
});

test('attribute bars take the colour of their value class and their share of 100', async ({ page, app, control }) => {
  const tab = await openAbility(page, app, control, '70012');
  const bars = tab.getByTestId('ability-bars');
  await expect(bars.locator('.ability-bar-title')).toHaveText(['进攻', '技术', '身体']);
  // The line on top separates a group from the one before it, so the first has none.
  expect(await bars.locator('.ability-bar-group').evaluateAll((groups) => groups.map((group) => getComputedStyle(group).borderTopStyle))).toEqual(['none', 'solid', 'solid']);
  // Needs exactly one bar with the given value, as evaluate refuses several matches; the player's
  // data must not repeat the values tested here.
  const colourOf = async (value: number) => bars.locator(`.progress-view[data-value="${value}"] .progress-fill`).evaluate((fill) => getComputedStyle(fill).backgroundColor);
  // Pairs on both sides of each limit: 25 is the last of the lowest class, 26 to 50 share the
  // next, 51 to 75 the third, and 76 opens the highest.
  const expected: [number, string][] = [
    [25, 'rgb(132, 146, 184)'],
    [26, 'rgb(252, 172, 0)'],
    [50, 'rgb(252, 172, 0)'],
    [51, 'rgb(255, 117, 0)'],
    [75, 'rgb(255, 117, 0)'],
    [76, 'rgb(255, 107, 87)'],
  ];
  for (const [value, colour] of expected) expect(await colourOf(value)).toBe(colour);
  // At the two ends one part is left out of the page altogether instead of being drawn with no
  // width: the fill at 0, the rest at 100.
  await expect(bars.locator('.progress-view[data-value="0"] .progress-fill')).toHaveCount(0);
  await expect(bars.locator('.progress-view[data-value="100"] .progress-rest')).toHaveCount(0);
  const share = await bars.locator('.progress-view[data-value="76"]').evaluate((view) => {
    const fill = view.querySelector('.progress-fill') as HTMLElement;
    const rest = view.querySelector('.progress-rest') as HTMLElement;
    // Divides by fill plus rest, not by the width of the whole view, so nothing else in the row
    // can shift the result: 76 against 24 gives 0.76.
    return fill.getBoundingClientRect().width / (fill.getBoundingClientRect().width + rest.getBoundingClientRect().width);
  });
  expect(share).toBeCloseTo(0.76, 2);
  await expect(bars.locator('.progress-view[data-value="76"] .progress-value')).toHaveText('76');
});

test('the pitch shows each position\'s value at its place, the later duplicate winning', async ({ page, app, control }) => {
  const tab = await openAbility(page, app, control, '70012');
  const pitch = tab.getByTestId('ability-pitch');
  await expect(pitch.locator('.pitch-value')).toHaveCount(15);
  // Gives the offset from the span's parent, so scrolling doesn't matter, rounded to whole pixels.
  // It also fails if a position is drawn twice, because evaluate accepts one match only.
  const at = async (name: string) =>
    pitch.locator(`.pitch-value[data-position="${name}"]`).evaluate((span) => {
      const box = span.getBoundingClientRect();
      const frame = (span.parentElement as HTMLElement).getBoundingClientRect();
      return { text: span.textContent, left: Math.round(box.left - frame.left), top: Math.round(box.top - frame.top) };
    });
  // 中锋 and 守门员 share the middle column, left 157, and differ only in their height on the pitch.
  expect(await at('中锋')).toEqual({ text: '92', left: 157, top: 56 });
  expect(await at('守门员')).toEqual({ text: '12', left: 157, top: 444 });
  expect(await at('右后卫')).toEqual({ text: '28', left: 263, top: 434 });
  expect(await at('左边锋')).toEqual({ text: '71', left: 49, top: 80 });
  // The screenshot takes only the visible part of the page, and the pitch may lie below it.
  await pitch.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/player_ability_bottom.png` });
});

test('a player without ability data gets the grey page alone and no message', async ({ page, app, control }) => {
  const tab = await openAbility(page, app, control, '70013');
  await expect(tab).toHaveAttribute('data-empty', 'true');
  await expect(tab.locator('.ability-heading')).toHaveCount(0);
  // Missing data is a normal answer here, so it must not raise a toast as a failed request might.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});
