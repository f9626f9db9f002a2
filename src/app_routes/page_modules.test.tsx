// A feature page drawn with `afterCommit`: its code is asked for only once the place around it is drawn.
import { act, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FeaturePage, type PageName } from './page_modules';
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
    asked.clear();
    let shown = false;
    const draw = () =>
      root.render(
        <div data-testid="host">
          <FeaturePage name="HomePage" placeholder={null} afterCommit isShown={() => shown} />
        </div>,
      );
    await act(async () => draw());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked.has('HomePage')).toBe(false);
    expect(host.querySelector('[data-testid="page"]')).toBeNull();
    shown = true;
    await act(async () => draw());
    await vi.waitFor(() => expect(host.querySelector('[data-testid="page"]')).not.toBeNull());
    expect(asked.has('HomePage')).toBe(true);
  });
});
