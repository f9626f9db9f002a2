// A feature page: with `afterCommit` its code is asked for only once the place around it is drawn; code
// that arrives after its place was left builds nothing until the place is shown; code that fails shows a
// retry; code loaded ahead is asked for once and drawn in the place's first render.
import { act, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FeaturePage, preloadPage, type PageName } from './page_modules';
import type * as PageModulesModule from './page_modules';
import { laterPageModules } from './later_page_table';
import { pageModules } from './page_table';
import { host, mountRootEachTest, root } from '../testing/mounted_root';

vi.mock('../moudle/home/page/home_page', () => ({ HomePage: () => <div data-testid="page">首页</div> }));
vi.mock('../moudle/news/page/news_tab_page', () => ({ NewsTabPage: () => <div data-testid="page">资讯</div> }));

/** The part of the page table that holds `name`, whose loader a test replaces. */
const partOf = (name: PageName): Record<PageName, unknown> => (name in pageModules ? pageModules : laterPageModules) as Record<PageName, unknown>;

// The two pages' loaders note when they are asked for their code.
const asked = new Set<PageName>();
// Runs once as the module loads, before any test. The original loader is kept in a constant first,
// so the wrapper calls that and not itself. `asked` is never cleared, which is why the two cases
// of the first test use different pages.
for (const name of ['HomePage', 'NewsTabPage'] as const) {
  const loader = pageModules[name];
  partOf(name)[name] = () => {
    asked.add(name);
    return loader?.();
  };
}

/** Notes, as its first drawing lands, whether the page's code was asked for and what stands in. */
function Surroundings({ name, seen, children }: { name: PageName; seen: { asked?: boolean; body?: string }; children: ReactNode }): ReactNode {
  // A layout effect runs right after the DOM is updated, ahead of work put off until after the
  // commit, so `asked` is read at the moment that tells the two modes apart. The effect depends on
  // `name` and `seen`, so redrawing with the same ones does not overwrite the first record.
  useLayoutEffect(() => {
    seen.asked = asked.has(name);
    const body = document.querySelector('[data-testid="host"]')?.children;
    // With exactly one child this is its inline background: '#F4F5F9' for the loading body, '' for
    // a page without one. Otherwise the text gives the count, such as "0 elements", so a failed
    // assertion shows what was there.
    seen.body = body?.length === 1 ? (body[0] as HTMLElement).style.background : `${body?.length} elements`;
  }, [name, seen]);
  return <div data-testid="host">{children}</div>;
}

/** Gives `name` a loader whose answers the test settles, one per call. */
function heldLoader(name: PageName): { calls: { resolve(): void; reject(): void }[] } {
  const held: { calls: { resolve(): void; reject(): void }[] } = { calls: [] };
  // The replacement stays in the shared table after the test ends, so each test that holds a
  // loader picks a page no other test in this block uses.
  partOf(name)[name] = () =>
    new Promise((resolve, reject) => {
      // The promise is resolved with a component that draws the page's own name, so the text on
      // screen shows which page was built. Calls are kept in order: `calls[0]` is the first
      // request and `calls[1]` the one after a failure.
      held.calls.push({ resolve: () => resolve(() => <div data-testid="page">{name}</div>), reject: () => reject(new Error('chunk gone')) });
    });
  return held;
}

describe('FeaturePage', () => {
  mountRootEachTest();

  // Each row holds the page, `afterCommit`, and whether the code should already have been asked
  // for when the first drawing lands. With `afterCommit` true that is false, and the other way
  // round.
  it.each([
    ['HomePage', true, false],
    ['NewsTabPage', false, true],
  ] as const)('%s with afterCommit %s: code asked for during the first drawing %s, then the page', async (name, afterCommit, askedFirst) => {
    const seen: { asked?: boolean; body?: string } = {};
    await act(async () => {
      root.render(
        <Surroundings name={name} seen={seen}>
          <FeaturePage name={name} placeholder={null} afterCommit={afterCommit} />
        </Surroundings>,
      );
    });
    expect(seen.asked).toBe(askedFirst);
    // The loading body stands in at first either way.
    expect(seen.body).toBe('#F4F5F9');
    // The real loader goes through a dynamic import, which may settle after `act` has returned, so
    // the page is polled for.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="page"]')).not.toBeNull());
  });

  it('a place left before its drawing lands keeps the loading body and asks for nothing until shown again', async () => {
    const held = heldLoader('ExpertPage');
    let shown = false;
    // `isShown` reads the variable each time it is called, but changing `shown` redraws nothing by
    // itself; that is why every change is followed by another `draw()`.
    const draw = () =>
      root.render(
        <div data-testid="host">
          <FeaturePage name="ExpertPage" placeholder={null} afterCommit isShown={() => shown} />
        </div>,
      );
    await act(async () => draw());
    // Gives a request that was merely put off time to happen, so that zero calls means it was
    // withheld and not just late.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(held.calls).toHaveLength(0);
    expect(host.querySelector('[data-testid="page"]')).toBeNull();
    shown = true;
    await act(async () => draw());
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    await act(async () => held.calls[0].resolve());
    expect(host.querySelector('[data-testid="page"]')).not.toBeNull();
  });

  it('code arriving after its place was left builds the page only once it is shown again; then it stays built', async () => {
    const held = heldLoader('AiForecastPage');
    let shown = true;
    const draw = () => root.render(<FeaturePage name="AiForecastPage" placeholder={null} afterCommit isShown={() => shown} />);
    await act(async () => draw());
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    shown = false;
    // Both happen in one `act`, with `shown` already false, so the code arrives at a place that
    // has been left.
    await act(async () => {
      draw();
      held.calls[0].resolve();
    });
    expect(host.querySelector('[data-testid="page"]')).toBeNull();
    expect(host.querySelector('[data-page-loading]')).not.toBeNull();
    shown = true;
    await act(async () => draw());
    expect(host.querySelector('[data-testid="page"]')?.textContent).toBe('AiForecastPage');
    // Being left again does not take a built page down, and the single call counted at the end
    // shows its code was not requested twice.
    shown = false;
    await act(async () => draw());
    expect(host.querySelector('[data-testid="page"]')).not.toBeNull();
    expect(held.calls).toHaveLength(1);
  });

  it('code loaded ahead is asked for once however many wait, and the page is drawn in the first render', async () => {
    const held = heldLoader('QxMinaHomePage');
    // Both preloads start before the loader has answered, so the second has to join the request in
    // flight; one call is expected for the two.
    const preloads = [preloadPage('QxMinaHomePage'), preloadPage('QxMinaHomePage')];
    expect(held.calls).toHaveLength(1);
    held.calls[0].resolve();
    await Promise.all(preloads);
    const seen: { asked?: boolean; body?: string } = {};
    await act(async () =>
      root.render(
        <Surroundings name="QxMinaHomePage" seen={seen}>
          <FeaturePage name="QxMinaHomePage" placeholder={null} />
        </Surroundings>,
      ),
    );
    // The page itself (no loading body's background) in the first drawing.
    expect(seen.body).toBe('');
    expect(host.querySelector('[data-testid="page"]')?.textContent).toBe('QxMinaHomePage');
    expect(held.calls).toHaveLength(1);
  });

  it('a preload that fails settles, and the place of the page asks for its code again', async () => {
    const held = heldLoader('PlayerTabPage');
    const preload = preloadPage('PlayerTabPage');
    held.calls[0].reject();
    // A failed preload resolves with undefined instead of rejecting, so a caller need not catch
    // anything.
    await expect(preload).resolves.toBeUndefined();
    await act(async () => root.render(<FeaturePage name="PlayerTabPage" placeholder={null} />));
    // The failure was not remembered as the page's answer: drawing the place makes a second
    // request, which this test then lets succeed.
    expect(held.calls).toHaveLength(2);
    await act(async () => held.calls[1].resolve());
    expect(host.querySelector('[data-testid="page"]')?.textContent).toBe('PlayerTabPage');
  });

  it('code that fails to arrive shows the retry, and the retry asks again and draws the page', async () => {
    const held = heldLoader('PlanDetailPage');
    await act(async () => root.render(<FeaturePage name="PlanDetailPage" placeholder={null} showBack={false} />));
    await act(async () => held.calls[0].reject());
    // The retry is found by its class name, and its text says that the page failed to load and a
    // tap tries again.
    const retry = host.querySelector<HTMLButtonElement>('.kv-page-load-failure');
    expect(retry?.textContent).toBe('页面加载失败，点击重试');
    await act(async () => retry?.click());
    expect(held.calls).toHaveLength(2);
    await act(async () => held.calls[1].resolve());
    expect(host.querySelector('[data-testid="page"]')?.textContent).toBe('PlanDetailPage');
  });
});

type PageModules = typeof PageModulesModule;

describe('the page table in two parts', () => {
  /** A fresh page registry with a first part of one page and the later part fetched by `fetchLater`. */
  async function registry(fetchLater: () => Promise<unknown>): Promise<PageModules> {
    // Clearing the module cache makes the next import create a new `page_modules` with its own
    // state. The `FeaturePage` imported at the top still belongs to the earlier instance, whose
    // later part is already installed and would spoil these tests.
    vi.resetModules();
    const modules = await import('./page_modules');
    modules.installPageTable({ HomePage: () => Promise.resolve(() => null) }, fetchLater);
    return modules;
  }
  const pageLoader = () => vi.fn(() => Promise.resolve(() => null));

  it('pages of the later part asked for before it came are built, wait for it, and it is fetched once', async () => {
    // Overwritten with the promise's own `resolve` when `fetchLater` runs. The test can thus
    // install the later part first and finish the fetch as a separate step.
    let arrive = (): void => undefined;
    const fetchLater = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const modules = await registry(fetchLater);
    const [plan, ai] = [pageLoader(), pageLoader()];
    // The page is not in this registry's first part and the later part has not come, yet it counts
    // as built.
    expect(modules.isPageBuilt('PlanDetailPage')).toBe(true);
    // Three requests for two pages: `PlanDetailPage` is asked for twice, but its loader must run
    // once. The expected counts at the end are therefore 1, 1 and 1.
    const preloads = [modules.preloadPage('PlanDetailPage'), modules.preloadPage('AiForecastPage'), modules.preloadPage('PlanDetailPage')];
    expect(fetchLater).toHaveBeenCalledTimes(1);
    // Installing the loaders starts none of them; the waiting preloads go on once the fetch itself
    // has settled.
    modules.installPageTable({ PlanDetailPage: plan, AiForecastPage: ai });
    expect(plan).not.toHaveBeenCalled();
    arrive();
    await Promise.all(preloads);
    expect([plan.mock.calls.length, ai.mock.calls.length, fetchLater.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('a later part that did not arrive is fetched again on the next ask, and its page then comes', async () => {
    const plan = pageLoader();
    // The first call rejects and later ones install the page. The callback mentions `modules`
    // before its declaration below, which works because it runs only on the second fetch, when the
    // constant has been set.
    const fetchLater = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockImplementation(async () => modules.installPageTable({ PlanDetailPage: plan }));
    const modules = await registry(fetchLater);
    await expect(modules.preloadPage('PlanDetailPage')).resolves.toBeUndefined();
    expect(plan).not.toHaveBeenCalled();
    await modules.preloadPage('PlanDetailPage');
    // Two fetches, the failed one and the repeat, and one loader call, because the first preload
    // ended before any loader was known.
    expect([fetchLater.mock.calls.length, plan.mock.calls.length]).toEqual([2, 1]);
  });
});
