// Benchmarks of the whole app as a user meets it, on the production build against the in-process stand-in
// (its demo data, no pushed notices), CPU slowed down 4x, each figure beside a bare control measured in the
// same run (see bench_kit.ts: the same answers fetched, the app's own markup and stylesheet drawn):
//  launch: a first launch by finger taps (consent "同意并继续", 赛事, its 足球 title), each target tapped at
//          its centre once it is painted (visible, on screen, uncovered, standing still a painted frame), by a user
//          who taps at once and by one who waits a second after each target appears: from navigation to
//          the frame that painted the first football rows, and the app's own time (to the consent
//          painted, then from each tap to the next target painted); the bare page fetches the list's
//          answer and draws its rows;
//  idle:   the main thread's busy time per second while the app rests on each root tab (the browser's
//          task-duration counter over 5 s, a few seconds after the tab was tapped); the bare page of rows;
//  opens:  a page opened by a tap, from the finger lifted to the frame that painted its content, on the
//          first visit (its code, its requests, its first paint) and on the second (back, and tapped
//          again), each page in a session of its own of a logged-in fan (the launch and the road at full
//          speed, 4x slower from a second before each tap); the bare page is tapped, fetches the page's
//          answers and draws the page's markup;
//  scroll: touch strokes for 5 s, down and up in turn, on the community feed, the football 全部 list
//          (from its top: its next pages load at its foot and an upward stroke at its top pulls it to
//          refresh, as a user's does), and that list answered with a first page of 120 rows, stroked
//          from its middle so that they only scroll: the share of frames missed (60 a second expected);
//          the bare page holds the same rows drawn with the same markup.
// Environment: BENCH_ONLY=launch,idle,opens,scroll picks parts (with the other benchmarks' parts);
// BENCH_RUNS=<n> sets the measured runs of the timed figures (3), BENCH_LAUNCH_RUNS those of the launch (5);
// BENCH_SCROLL_TRACE=<prefix> keeps a trace of each scroll's strokes, app and bare page
// (<prefix>-<n>-app.json, <prefix>-<n>-bare.json; tracing slows both, so read its figures apart).
import type { Browser, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/app';
import { controlClient } from '../../server/control_client';
import { storedLogin } from '../../e2e/members';
import {
  busyPerSecond,
  captureMarkup,
  CPU_SLOWDOWN,
  DIST,
  FOOTBALL_LIST_PATH,
  FOOTBALL_ROWS,
  footballListBody,
  FOOTBALL_TITLE,
  launchBrowser,
  LATER_LAUNCH_STORAGE,
  median,
  ms,
  newPage,
  pct,
  ratio,
  recordAnswers,
  RUNS,
  slowDown,
  spread,
  strokeScroll,
  tableFigure,
  tapToPainted,
  tapWhenPainted,
  TIMELINE_TRACE,
  tracedInto,
  verdict,
  wanted,
  writeBarePage,
  type Answer,
} from './bench_kit';

const LAUNCH_RUNS = Number(process.env.BENCH_LAUNCH_RUNS ?? 5);
const IDLE_SECONDS = 5;
const SETTLE_MS = 3000;
const SCROLL_SECONDS = 5;
const BUDGET = { launchRatio: 2.5, readingLaunchRatio: 2, guideLaunchRatio: 1.5, idleMsPerSecond: 50, firstOpenRatio: 2, secondOpenRatio: 1.5, missedFrames: 0.02 };

const shownRoute = (route: string) => `[data-route="${route}"][aria-hidden="false"]`;
const ROOT_TABS = ['首页', '社区', '赛事', '资讯', '我的'];

// ---------------------------------------------------------------------------------------------------------
// launch

/** A user who waits this long after each target appears before tapping it. */
const READING_MS = 1000;

/**
 * The first launch's road as a finger takes it: each target (the consent's "同意并继续", 赛事 in the tab
 * bar, the 足球 title) is tapped at its centre once it is painted (visible, on screen, uncovered, and
 * standing still in a frame painted since), at once or `waitMs` after; the road ends with the frame after
 * the first football row. Times are the page's own, from navigation.
 */
interface LaunchSteps {
  /** When each target was painted: consent, 赛事 tab, 足球 title. */
  consent: number;
  matchTab: number;
  football: number;
  /** When each tap reached the page. */
  taps: number[];
  painted: number;
}

/** The app's own time on the road: to the consent painted, then from each tap to the next target painted. */
const ownTime = (steps: LaunchSteps): number =>
  steps.consent + (steps.matchTab - steps.taps[0]) + (steps.football - steps.taps[1]) + (steps.painted - steps.taps[2]);

async function launchRun(browser: Browser, url: string, waitMs: number): Promise<{ steps: LaunchSteps; page: Page }> {
  const page = await newPage(browser);
  await page.addInitScript(`window.__rowsPainted = window.__benchPainted(${JSON.stringify([FOOTBALL_ROWS])});`);
  await slowDown(page);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  const road = async () => ({
    consent: await tapWhenPainted(page, '[data-testid="consent-overlay"]', '同意并继续', waitMs),
    matchTab: await tapWhenPainted(page, '[data-testid="tab-2"]', undefined, waitMs),
    football: await tapWhenPainted(page, '[data-testid="match-root-tabs"]', '足球', waitMs),
  });
  const { consent, matchTab, football } = await road().catch(async (error: unknown) => {
    await page.screenshot({ path: 'test-results/bench-launch.png' }).catch(() => undefined);
    throw new Error(`the launch road stopped (test-results/bench-launch.png): ${(error as Error).message}`);
  });
  const painted = (await page.evaluate('window.__rowsPainted')) as number;
  const taps = ((await page.evaluate('window.__benchTouches')) as number[]).slice(0, 3);
  if (taps.length < 3) throw new Error(`the launch road's taps did not all reach the page (${taps.length} of 3)`);
  return { steps: { consent: consent.paintedAt, matchTab: matchTab.paintedAt, football: football.paintedAt, taps, painted }, page };
}

async function bareLoadRun(browser: Browser, url: string, path: string, shown: string[]): Promise<number> {
  const page = await newPage(browser);
  // From the document's start, as the app's road is watched.
  await page.addInitScript(`window.__loadPainted = window.__benchPainted(${JSON.stringify(shown)});`);
  await slowDown(page);
  await page.goto(`${url}${path}`);
  const end = (await page.evaluate('window.__loadPainted')) as number;
  await page.context().close();
  return end;
}

/** One unmeasured launch: the answers the app asked for between 足球 tapped and its rows, and its rows' markup. */
async function footballBare(browser: Browser, server: RunningServer): Promise<string> {
  const page = await newPage(browser, LATER_LAUNCH_STORAGE);
  await page.goto(`${server.url}/`);
  await page.locator('[data-testid="tab-2"]').tap();
  await page.locator(FOOTBALL_TITLE).first().waitFor();
  const answers = recordAnswers(page, server.url);
  await page.locator(FOOTBALL_TITLE).first().tap();
  await page.locator(FOOTBALL_ROWS).first().waitFor();
  await page.waitForTimeout(1500);
  // The bare page fetches what it draws: the list's answer (not 直播's answers nor the pictures and
  // animations the app also asked for meanwhile).
  const asked = unique(answers.stop()).filter((answer) => answer.url.startsWith(FOOTBALL_LIST_PATH));
  const markup = await captureMarkup(page, '[data-testid="match-zq-tab"]');
  await page.context().close();
  return writeBarePage(DIST, 'football_rows', asked, markup, 'load');
}

/** The same request twice (a list's first load may ask twice) is fetched once by a bare page. */
function unique(answers: Answer[]): Answer[] {
  const seen = new Set<string>();
  return answers.filter((answer) => {
    const key = `${answer.method} ${answer.url} ${answer.body ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

async function launch(browser: Browser, server: RunningServer, barePath: string): Promise<void> {
  await controlClient(server.url).reset();
  // One unmeasured launch of each warms the server and the disk cache.
  await (await launchRun(browser, server.url, 0)).page.context().close();
  await bareLoadRun(browser, server.url, barePath, [FOOTBALL_ROWS]);
  const quick: LaunchSteps[] = [];
  const reading: LaunchSteps[] = [];
  const bare: number[] = [];
  // The two users and the bare page in turn, so that a busy minute weighs on all three alike.
  for (let run = 0; run < LAUNCH_RUNS; run += 1) {
    for (const [runs, waitMs] of [[quick, 0], [reading, READING_MS]] as const) {
      const { steps, page } = await launchRun(browser, server.url, waitMs);
      await page.context().close();
      runs.push(steps);
    }
    bare.push(await bareLoadRun(browser, server.url, barePath, [FOOTBALL_ROWS]));
  }
  const bareMs = median(bare);
  const pick = (runs: LaunchSteps[], name: 'consent' | 'matchTab' | 'football' | 'painted') => median(runs.map((run) => run[name]));
  const tapsToNext = (runs: LaunchSteps[]) =>
    [0, 1, 2].map((index) => median(runs.map((run) => [run.matchTab, run.football, run.painted][index] - run.taps[index])));
  console.log(`launch: first launch by finger taps, each target tapped once painted, CPU ${CPU_SLOWDOWN}x, median of ${LAUNCH_RUNS}; bare page (fetches the list's answer, draws its rows) ${ms(bareMs)}`);
  const quickMs = pick(quick, 'painted');
  const quickRatios = quick.map((run, index) => run.painted / bare[index]);
  console.log(`    tapped as soon as painted: navigation to the first football rows painted ${ms(quickMs)}, ratio ${ratio(quickMs / bareMs)} (runs: ${spread(quickRatios)}) (budget <= ${BUDGET.launchRatio}; ${BUDGET.guideLaunchRatio} stays the goal): ${verdict(quickMs / bareMs, BUDGET.launchRatio)}`);
  const quickOwn = median(quick.map(ownTime));
  console.log(`        the app's own time (to the consent painted, then each tap to the next target painted) ${ms(quickOwn)}, ratio ${ratio(quickOwn / bareMs)}`);
  const steps = (runs: LaunchSteps[]) =>
    `consent painted ${ms(pick(runs, 'consent'))}, 赛事 painted ${ms(pick(runs, 'matchTab'))}, 足球 painted ${ms(pick(runs, 'football'))}, rows painted ${ms(pick(runs, 'painted'))}; tap to next target: ${tapsToNext(runs).map(ms).join(', ')}`;
  console.log(`        steps (medians, from navigation): ${steps(quick)}`);
  const readingOwn = median(reading.map(ownTime));
  const readingRatios = reading.map((run, index) => ownTime(run) / bare[index]);
  console.log(`    tapped ${READING_MS / 1000} s after each target is painted: the app's own time ${ms(readingOwn)}, ratio ${ratio(readingOwn / bareMs)} (runs: ${spread(readingRatios)}) (budget <= ${BUDGET.readingLaunchRatio}): ${verdict(readingOwn / bareMs, BUDGET.readingLaunchRatio)}`);
  console.log(`        steps (medians, from navigation): ${steps(reading)}`);
  tableFigure({ part: 'launch', name: 'first launch by finger taps, each as soon as its target is painted, CPU 4x: navigation to the first 足球 rows painted', unit: 'ms', app: quickMs, bare: bareMs, by: 'ratio', budget: BUDGET.launchRatio, note: `${BUDGET.guideLaunchRatio} stays the goal` });
  tableFigure({ part: 'launch', name: '&nbsp;&nbsp; its steps: consent, 赛事 and 足球 painted, rows painted', unit: 'ms', app: quickMs, steps: [pick(quick, 'consent'), pick(quick, 'matchTab'), pick(quick, 'football'), quickMs] });
  tableFigure({ part: 'launch', name: `first launch by finger taps, each ${READING_MS / 1000} s after its target is painted, CPU 4x: the app's own time (to the consent painted, then each tap to the next target painted)`, unit: 'ms', app: readingOwn, bare: bareMs, by: 'ratio', budget: BUDGET.readingLaunchRatio });
}

// ---------------------------------------------------------------------------------------------------------
// idle

async function idle(browser: Browser, server: RunningServer, barePath: string): Promise<void> {
  await controlClient(server.url).reset();
  const page = await newPage(browser, LATER_LAUNCH_STORAGE);
  const cdp = await slowDown(page);
  await page.goto(`${server.url}/`);
  await page.locator('[data-testid="root-page"]').waitFor();
  const app: number[] = [];
  for (const [index, name] of ROOT_TABS.entries()) {
    await page.locator(`[data-testid="tab-${index}"]`).tap();
    await page.locator(`[data-testid="tab-${index}"][aria-pressed="true"]`).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    app.push(await busyPerSecond(cdp, IDLE_SECONDS));
    void name;
  }
  await page.context().close();

  const barePage = await newPage(browser);
  const bareCdp = await slowDown(barePage);
  await barePage.goto(`${server.url}${barePath}`);
  await barePage.locator(FOOTBALL_ROWS).first().waitFor();
  await barePage.waitForTimeout(SETTLE_MS);
  const bare = await busyPerSecond(bareCdp, IDLE_SECONDS);
  await barePage.context().close();

  console.log(`idle: main thread busy per second at rest, CPU ${CPU_SLOWDOWN}x, over ${IDLE_SECONDS} s (budget <= ${BUDGET.idleMsPerSecond} ms/s on every root tab); bare page of rows ${ms(bare)}/s`);
  for (const [index, name] of ROOT_TABS.entries()) {
    console.log(`    ${name}: ${ms(app[index])}/s: ${verdict(app[index], BUDGET.idleMsPerSecond)}`);
    tableFigure({ part: 'idle', name: `idle on ${name}, CPU 4x: main thread busy per second`, unit: 'ms/s', app: app[index], bare, by: 'value', budget: BUDGET.idleMsPerSecond });
  }
}

// ---------------------------------------------------------------------------------------------------------
// opens

interface PageOpen {
  name: string;
  /** From the root tabs (首页 shown) to where the tap can be made. */
  road(page: Page): Promise<void>;
  tap: string;
  /** What the page draws from its answers. */
  shown: string[];
  /** For a root tab: its button pressed, so that a tab drawn while hidden counts only once it is shown. */
  tabbed?: string;
  /** The element a bare page draws (with its ancestors). */
  markup: string;
  /** From the page opened back to where the tap can be made again. */
  leave(page: Page): Promise<void>;
}

async function back(page: Page): Promise<void> {
  const top = page.locator('[data-route][aria-hidden="false"]').last();
  const route = await top.getAttribute('data-route');
  await top.locator('button[aria-label="返回"]').first().tap();
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
}

const tapTab = (index: number) => async (page: Page) => {
  await page.locator(`[data-testid="tab-${index}"]`).tap();
  await page.locator(`[data-testid="tab-${index}"][aria-pressed="true"]`).waitFor();
};

const DATA_HOME_ROWS = '[data-route][aria-hidden="false"] [data-testid="data-home"] [data-testid="league-row"]';
const TEAM_SQUAD = `${shownRoute('/team_detail_page')} [data-testid="team-players-page"] .td-person-row`;

const ALL_OPENS: PageOpen[] = [
  {
    name: 'plan detail',
    road: tapTab(0),
    tap: '[data-testid="hot-rec-item"]',
    shown: [`${shownRoute('/plan_detail_page')} [data-testid="plan-title"]`, `${shownRoute('/plan_detail_page')} [data-testid="same-plan-card"]`],
    markup: shownRoute('/plan_detail_page'),
    leave: back,
  },
  {
    name: '发现',
    road: tapTab(0),
    tap: '[data-testid="tab-1"]',
    tabbed: '[data-testid="tab-1"][aria-pressed="true"]',
    shown: ['[data-testid="community-find"] [data-testid="post-card"]'],
    markup: '[data-testid="community-tab-page"]',
    leave: tapTab(0),
  },
  {
    name: 'data home',
    road: async (page) => {
      await tapTab(2)(page);
      await page.locator('[data-testid="match-data-button"] >> text=联赛数据').waitFor();
    },
    tap: '[data-testid="match-data-button"] >> text=联赛数据',
    shown: [DATA_HOME_ROWS],
    markup: '[data-route][aria-hidden="false"]:has([data-testid="data-home"])',
    leave: back,
  },
  {
    name: '资讯',
    road: tapTab(0),
    tap: '[data-testid="tab-3"]',
    tabbed: '[data-testid="tab-3"][aria-pressed="true"]',
    shown: ['[data-testid="news-row"]'],
    markup: '[data-testid="news-tab-page"]',
    leave: tapTab(0),
  },
  {
    name: 'AI detail',
    road: async (page) => {
      await tapTab(0)(page);
      await page.locator('[data-testid="home-entry"]:has-text("AI预测")').first().tap();
      await page.locator(`${shownRoute('/ai_forecast')} [data-testid="ai-list-item"]`).first().waitFor();
    },
    tap: `${shownRoute('/ai_forecast')} [data-testid="ai-list-item"]`,
    shown: [`${shownRoute('/ai_forecast_detail')} [data-testid="ai-match-card"]`, `${shownRoute('/ai_forecast_detail')} [data-testid="ai-history-row"]`],
    markup: shownRoute('/ai_forecast_detail'),
    leave: back,
  },
  {
    name: 'player',
    road: async (page) => {
      await tapTab(2)(page);
      await page.locator('[data-testid="match-data-button"] >> text=联赛数据').tap();
      await page.locator(DATA_HOME_ROWS).nth(4).tap();
      await page.locator(`${shownRoute('/team_detail_page')} .td-tabs >> text="球员"`).tap();
      await page.locator(TEAM_SQUAD).first().waitFor();
    },
    tap: TEAM_SQUAD,
    shown: [`${shownRoute('/data_center/player_info/player_info_page')} [data-testid="player-name"]`, `${shownRoute('/data_center/player_info/player_info_page')} [data-testid="basic-block"]`],
    markup: shownRoute('/data_center/player_info/player_info_page'),
    leave: back,
  },
];

/** BENCH_OPENS=<names, comma-separated> measures some of the pages only. */
const OPENS = process.env.BENCH_OPENS ? ALL_OPENS.filter((open) => process.env.BENCH_OPENS?.split(',').includes(open.name)) : ALL_OPENS;

interface OpenTimes {
  first: number;
  second: number;
}

/** A fan logged in (the AI pages ask for a login). */
const FAN = Object.fromEntries(Object.entries(storedLogin(10086)).map(([key, value]) => [`CapacitorStorage.${key}`, value]));

/**
 * A session of its own for each page (so that no page pays for what an earlier one left running): a
 * later launch's root tabs with the fan logged in, the road to the tap, the first visit, back, and the
 * second visit. The launch and the roads run at full speed (they are not measured); the CPU is slowed
 * down from a second before each measured tap to the frame it waits for.
 */
async function openRun(browser: Browser, server: RunningServer, open: PageOpen, capture: Map<string, string>): Promise<OpenTimes> {
  const page = await newPage(browser, { ...LATER_LAUNCH_STORAGE, ...FAN });
  const cdp = await slowDown(page, 1);
  const measured = async (): Promise<number> => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1000);
    try {
      return await tapToPainted(page, open.tap, open.tabbed ? [open.tabbed, ...open.shown] : open.shown);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  };
  try {
    await page.goto(`${server.url}/`);
    await page.locator('[data-testid="root-page"]').waitFor();
    await page.waitForTimeout(1000);
    await open.road(page);
    // The road ends with the tap's element in view: a tap that first scrolls it there lands while the page
    // draws what the scroll brought in (首页's hot plans lie below the fold), and its time, taken as the
    // touch reached the browser, would count that frame too, which no one tapping a plan waits for.
    await page.locator(open.tap).first().scrollIntoViewIfNeeded();
    const answers = recordAnswers(page, server.url);
    const first = await measured();
    const asked = unique(answers.stop());
    if (!capture.has(open.name)) {
      await page.waitForTimeout(1000);
      const markup = await captureMarkup(page, open.markup);
      capture.set(open.name, writeBarePage(DIST, `open_${ALL_OPENS.indexOf(open)}`, asked, markup, 'tap'));
    }
    await open.leave(page);
    const second = await measured();
    return { first, second };
  } catch (error) {
    const shot = `test-results/bench-open-${ALL_OPENS.indexOf(open)}.png`;
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(`    ${open.name}: could not be measured (${shot}): ${(error as Error).message.split('\n')[0]}`);
    return { first: Number.NaN, second: Number.NaN };
  } finally {
    await page.context().close();
  }
}

async function bareOpenRun(browser: Browser, url: string, path: string, shown: string[]): Promise<number> {
  const page = await newPage(browser);
  await slowDown(page);
  await page.goto(`${url}${path}`);
  await page.locator('#bench-tap').waitFor();
  const time = await tapToPainted(page, '#bench-tap', shown);
  await page.context().close();
  return time;
}

async function opens(browser: Browser, server: RunningServer): Promise<void> {
  await controlClient(server.url).reset();
  // The first session also finds each page's answers and markup for the bare pages.
  const bares = new Map<string, string>();
  const app: Map<string, OpenTimes>[] = [];
  const bare: Map<string, number>[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const appRun = new Map<string, OpenTimes>();
    const bareRun = new Map<string, number>();
    for (const open of OPENS) {
      appRun.set(open.name, await openRun(browser, server, open, bares));
      const path = bares.get(open.name);
      bareRun.set(open.name, path ? await bareOpenRun(browser, server.url, path, open.shown).catch(() => Number.NaN) : Number.NaN);
    }
    app.push(appRun);
    bare.push(bareRun);
  }
  console.log(`opens: a page opened by a tap, CPU ${CPU_SLOWDOWN}x, median of ${RUNS}: finger lifted to its content painted (budget: first visit <= ${BUDGET.firstOpenRatio}x the bare page, second <= ${BUDGET.secondOpenRatio}x)`);
  for (const open of OPENS) {
    const first = median(app.map((run) => run.get(open.name)?.first ?? Number.NaN));
    const second = median(app.map((run) => run.get(open.name)?.second ?? Number.NaN));
    const bareMs = median(bare.map((run) => run.get(open.name) ?? Number.NaN));
    const firstRatios = app.map((run, index) => (run.get(open.name)?.first ?? Number.NaN) / (bare[index].get(open.name) ?? Number.NaN));
    const secondRatios = app.map((run, index) => (run.get(open.name)?.second ?? Number.NaN) / (bare[index].get(open.name) ?? Number.NaN));
    console.log(
      `    ${open.name}: first visit ${ms(first)}, second ${ms(second)}, bare page ${ms(bareMs)}; ratios ${ratio(first / bareMs)} (${spread(firstRatios)}): ${verdict(first / bareMs, BUDGET.firstOpenRatio)}, ` +
        `${ratio(second / bareMs)} (${spread(secondRatios)}): ${verdict(second / bareMs, BUDGET.secondOpenRatio)}`,
    );
    tableFigure({ part: 'opens', name: `${open.name} opened by a tap, CPU 4x: first visit`, unit: 'ms', app: first, bare: bareMs, by: 'ratio', budget: BUDGET.firstOpenRatio });
    tableFigure({ part: 'opens', name: `&nbsp;&nbsp; ${open.name}: second visit`, unit: 'ms', app: second, bare: bareMs, by: 'ratio', budget: BUDGET.secondOpenRatio });
  }
}

// ---------------------------------------------------------------------------------------------------------
// scroll

/** The rows of the football 全部 list the scroll part answers with: a list long enough to scroll in. */
const SCROLL_LIST_ROWS = 120;

interface ScrollCase {
  name: string;
  open(page: Page, server: RunningServer): Promise<void>;
  rows: string;
  markup: string;
  /** Strokes from the list's middle, never reaching its ends. */
  awayFromEnds: boolean;
}

const openFootball = (answer?: string) => async (page: Page, server: RunningServer) => {
  await tapTab(2)(page);
  await page.locator(FOOTBALL_TITLE).first().waitFor();
  // Scripted only now, so that the lists of the 赛事 page's first tab keep their own answers; the list
  // asks for its first page twice as it is built.
  if (answer) await controlClient(server.url).next({ path: FOOTBALL_LIST_PATH, body: answer, times: 2 });
  await page.locator(FOOTBALL_TITLE).first().tap();
};

const SCROLLS: ScrollCase[] = [
  {
    name: 'community feed (发现)',
    open: tapTab(1),
    rows: '[data-testid="community-find"] [data-testid="post-card"]',
    markup: '[data-testid="community-tab-page"]',
    awayFromEnds: false,
  },
  // The demo's list: its three pages are loaded as the strokes reach its foot, and the strokes back up
  // pull it to refresh at its top (the bare page has neither, it only stops there).
  { name: 'football 全部 list', open: openFootball(), rows: FOOTBALL_ROWS, markup: '[data-testid="match-zq-tab"]', awayFromEnds: false },
  {
    name: `football 全部 list of ${SCROLL_LIST_ROWS} rows, from its middle`,
    open: async (page, server) => {
      await openFootball(footballListBody(SCROLL_LIST_ROWS, false, server.url))(page, server);
      await page.locator(FOOTBALL_ROWS).nth(SCROLL_LIST_ROWS - 1).waitFor({ state: 'attached' });
    },
    rows: FOOTBALL_ROWS,
    markup: '[data-testid="match-zq-tab"]',
    awayFromEnds: true,
  },
];

/** Runs `measure`, traced into BENCH_SCROLL_TRACE's file `name` when it is set. */
function traced<T>(browser: Browser, page: Page, name: string, measure: () => Promise<T>): Promise<T> {
  const prefix = process.env.BENCH_SCROLL_TRACE;
  return tracedInto(browser, page, prefix ? `${prefix}-${name}.json` : undefined, measure, [...TIMELINE_TRACE, 'blink', 'cc', 'input', 'benchmark']);
}

async function scroll(browser: Browser, server: RunningServer): Promise<void> {
  console.log(`scroll: touch strokes for ${SCROLL_SECONDS} s, CPU ${CPU_SLOWDOWN}x: frames missed (budget <= ${pct(BUDGET.missedFrames)})`);
  for (const [index, item] of SCROLLS.entries()) {
    await controlClient(server.url).reset();
    const page = await newPage(browser, LATER_LAUNCH_STORAGE);
    await slowDown(page);
    await page.goto(`${server.url}/`);
    await page.locator('[data-testid="root-page"]').waitFor();
    await item.open(page, server);
    await page.locator(item.rows).first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const app = await traced(browser, page, `${index}-app`, () => strokeScroll(page, SCROLL_SECONDS, item.awayFromEnds));
    // The rows the strokes brought in are the bare page's rows too.
    const markup = await captureMarkup(page, item.markup);
    await page.context().close();

    const path = writeBarePage(DIST, `scroll_${index}`, [], markup, 'load');
    const barePage = await newPage(browser);
    await slowDown(barePage);
    await barePage.goto(`${server.url}${path}`);
    await barePage.locator(item.rows).first().waitFor();
    await barePage.waitForTimeout(SETTLE_MS);
    const bare = await traced(browser, barePage, `${index}-bare`, () => strokeScroll(barePage, SCROLL_SECONDS, item.awayFromEnds));
    await barePage.context().close();
    console.log(`    ${item.name}: app ${pct(app)}, bare page ${pct(bare)}: ${verdict(app, BUDGET.missedFrames)}`);
    tableFigure({ part: 'scroll', name: `${item.name}: touch strokes for ${SCROLL_SECONDS} s, CPU 4x, frames missed`, unit: 'share', app, bare, by: 'value', budget: BUDGET.missedFrames });
  }
}

// ---------------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  if (!['launch', 'idle', 'opens', 'scroll'].some(wanted)) return;
  const browser = await launchBrowser();
  const server = await startServer({ port: 0, control: true, distDir: DIST, quiet: true });
  try {
    let barePath: string | null = null;
    const football = async () => (barePath ??= await footballBare(browser, server));
    if (wanted('launch')) await launch(browser, server, await football());
    if (wanted('idle')) await idle(browser, server, await football());
    if (wanted('opens')) await opens(browser, server);
    if (wanted('scroll')) await scroll(browser, server);
  } finally {
    await server.close();
    await browser.close();
  }
}

await main();
