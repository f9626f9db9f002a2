// A feature page: with `afterCommit` its code is asked for only once the place around it is drawn; code
// that arrives after its place was left builds nothing until the place is shown; code that fails shows a
// retry; code loaded ahead is asked for once and drawn in the place's first render.
import { act, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FeaturePage, preloadPage, type PageName } from './page_modules';
import { pageModules } from './page_table';
import { host, mountRootEachTest, root } from '../testing/mounted_root';

vi.mock('../moudle/home/page/home_page', () => ({ HomePage: () => <div data-testid="page">首页</div> }));
vi.mock('../moudle/news/page/news_tab_page', () => ({ NewsTabPage: () => <div data-testid="page">资讯</div> }));

// The two pages' loaders note when they are asked for their code.
const asked = new Set<PageName>();
for (const name of ['HomePage', 'NewsTabPage'] as const) {
  const loader = pageModules[name];
  (pageModules as Record<PageName, unknown>)[name] = () => {
    asked.add(name);
    return loader?.();
  };
}

/** Notes, as its first drawing lands, whether the page's code was asked for and what stands in. */
function Surroundings({ name, seen, children }: { name: PageName; seen: { asked?: boolean; body?: string }; children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    seen.asked = asked.has(name);
    const body = document.querySelector('[data-testid="host"]')?.children;
    seen.body = body?.length === 1 ? (body[0] as HTMLElement).style.background : `${body?.length} elements`;
  }, [name, seen]);
  return <div data-testid="host">{children}</div>;
}

/** Gives `name` a loader whose answers the test settles, one per call. */
function heldLoader(name: PageName): { calls: { resolve(): void; reject(): void }[] } {
  const held: { calls: { resolve(): void; reject(): void }[] } = { calls: [] };
  (pageModules as Record<PageName, unknown>)[name] = () =>
    new Promise((resolve, reject) => {
      held.calls.push({ resolve: () => resolve(() => <div data-testid="page">{name}</div>), reject: () => reject(new Error('chunk gone')) });
    });
  return held;
}

describe('FeaturePage', () => {
  mountRootEachTest();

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
    await vi.waitFor(() => expect(host.querySelector('[data-testid="page"]')).not.toBeNull());
  });

  it('a place left before its drawing lands keeps the loading body and asks for nothing until shown again', async () => {
    const held = heldLoader('ExpertPage');
    let shown = false;
    const draw = () =>
      root.render(
        <div data-testid="host">
          <FeaturePage name="ExpertPage" placeholder={null} afterCommit isShown={() => shown} />
        </div>,
      );
    await act(async () => draw());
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
    await act(async () => {
      draw();
      held.calls[0].resolve();
    });
    expect(host.querySelector('[data-testid="page"]')).toBeNull();
    expect(host.querySelector('[data-page-loading]')).not.toBeNull();
    shown = true;
    await act(async () => draw());
    expect(host.querySelector('[data-testid="page"]')?.textContent).toBe('AiForecastPage');
    shown = false;
    await act(async () => draw());
    expect(host.querySelector('[data-testid="page"]')).not.toBeNull();
    expect(held.calls).toHaveLength(1);
  });

  it('code loaded ahead is asked for once however many wait, and the page is drawn in the first render', async () => {
    const held = heldLoader('QxMinaHomePage');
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
    await expect(preload).resolves.toBeUndefined();
    await act(async () => root.render(<FeaturePage name="PlayerTabPage" placeholder={null} />));
    expect(held.calls).toHaveLength(2);
    await act(async () => held.calls[1].resolve());
    expect(host.querySelector('[data-testid="page"]')?.textContent).toBe('PlayerTabPage');
  });

  it('code that fails to arrive shows the retry, and the retry asks again and draws the page', async () => {
    const held = heldLoader('PlanDetailPage');
    await act(async () => root.render(<FeaturePage name="PlanDetailPage" placeholder={null} showBack={false} />));
    await act(async () => held.calls[0].reject());
    const retry = host.querySelector<HTMLButtonElement>('.kv-page-load-failure');
    expect(retry?.textContent).toBe('页面加载失败，点击重试');
    await act(async () => retry?.click());
    expect(held.calls).toHaveLength(2);
    await act(async () => held.calls[1].resolve());
    expect(host.querySelector('[data-testid="page"]')?.textContent).toBe('PlanDetailPage');
  });
});
