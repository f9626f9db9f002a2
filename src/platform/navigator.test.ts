/*
 * Runs the navigator and a container together and reads the outcome from controllers that count
 * their calls, from the stack and from a fake browser history. `setup` links the two sides: the
 * navigator pushes and moves history entries, and the history hands each move back to
 * `onPopState`. Pages are built, popped and closed synchronously, so stack and controller checks
 * can follow a call directly. A history move is reported to the navigator only in a later
 * microtask, so tests that depend on that report await `flush` first.
 */
import { Container } from './container';
import { Navigator, type HistoryLike, type RouteEntry } from './navigator';

/**
 * Counts its lifecycle calls instead of setting flags, so a test can tell a single `onClose` or
 * `onReady` from a repeated one.
 */
class Controller {
  closed = 0;
  ready = 0;
  constructor(readonly label: string) {}
  onReady(): void {
    this.ready++;
  }
  onClose(): void {
    this.closed++;
  }
}

/**
 * A second class that the routes of `setup` do not register, so a lookup for it cannot be met by
 * the `Controller` each of those pages puts.
 */
class OtherController {}

/** A browser history whose popstate is delivered asynchronously, as browsers do. */
class FakeHistory implements HistoryLike {
  /**
   * The first entry starts without a state; the navigator's `setup` writes depth 0 into it. From
   * then on each push adds one, so `index` can be compared directly with pages above the first
   * plus open layers.
   */
  entries: unknown[] = [null];
  index = 0;
  onPop: (state: unknown) => void = () => undefined;
  get state(): unknown {
    return this.entries[this.index];
  }
  /**
   * Pushing drops the entries ahead of the current one, as a browser does: with three entries and
   * `index` 1, two are kept and the new one lands at index 2. No pop is reported for a push.
   */
  pushState(data: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(data);
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  /**
   * The target is clamped to the existing entries, and a move that ends where it began reports
   * nothing. `index` changes at once, but `onPop` runs in a microtask and reads the state only
   * then, which leaves a gap in which the navigator has a move pending.
   */
  go(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    queueMicrotask(() => this.onPop(this.state));
  }
  /** The user presses the browser's back button. */
  userBack(): void {
    this.go(-1);
  }
}

/**
 * A timeout runs after the microtask queue has drained, so one flush also covers a pop whose
 * handling starts another history move.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call makes its own container, navigator and history, so no registrations or depths carry
 * over between tests. The initial route is already open on return, which means `built['/'][0]`
 * exists and the history stands at index 0.
 */
function setup(extra: RouteEntry[] = []) {
  const container = new Container();
  const nav = new Navigator(container);
  const history = new FakeHistory();
  history.onPop = (state) => nav.onPopState(state);
  const built: Record<string, Controller[]> = {};
  const entry = (name: string, transition?: 'none'): RouteEntry => ({
    name,
    transition,
    // Runs while the new route's scope is the one being built, so the controller belongs to that
    // route and closes with it. Instances are kept per name in build order: `built['/detail'][0]`
    // is the first one opened.
    page: (route) => {
      const controller = container.put(new Controller(`${name}#${route.key}`));
      (built[name] ??= []).push(controller);
      return null;
    },
  });
  nav.setup({
    routes: [entry('/'), entry('/root', 'none'), entry('/detail'), entry('/mina/qx_setting'), entry('/mina/qx_setting/qx_about_me'), ...extra],
    initialRoute: '/',
    history,
  });
  return { container, nav, history, built };
}

describe('container', () => {
  it('keeps an existing registration in force', () => {
    const container = new Container();
    const first = container.put(new Controller('first'));
    const second = container.put(new Controller('second'));
    expect(second).toBe(first);
    expect(container.find(Controller).label).toBe('first');
    // A tag makes a separate registration, so the untagged controller does not stand in the way.
    expect(container.put(new Controller('tagged'), { tag: 't' }).label).toBe('tagged');
  });

  it('throws a clear error for a class that is not registered', () => {
    expect(() => new Container().find(OtherController)).toThrow(/OtherController is not registered/);
  });

  it('builds a lazy registration once, on the first find', () => {
    const container = new Container();
    const factory = vi.fn(() => new Controller('lazy'));
    container.lazyPut(Controller, factory);
    expect(container.isRegistered(Controller)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(container.find(Controller)).toBe(container.find(Controller));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('deletes with onClose', () => {
    const container = new Container();
    const controller = container.put(new Controller('x'));
    expect(container.delete(Controller)).toBe(true);
    expect(controller.closed).toBe(1);
    expect(container.isRegistered(Controller)).toBe(false);
  });
});

describe('route lifetime of controllers', () => {
  it('closes and removes a controller put while its route was built when the route is popped', async () => {
    const { nav, container, built } = setup();
    void nav.toNamed('/detail');
    const controller = built['/detail'][0];
    expect(container.find(Controller)).toBe(controller);
    nav.back();
    expect(controller.closed).toBe(1);
    // The root page's controller was only hidden by the one above it; with that scope closed, the
    // lookup finds it again.
    expect(container.find(Controller)).toBe(built['/'][0]);
    await flush();
  });

  it('gives two stacked instances of one route their own controllers', () => {
    const { nav, container, built } = setup();
    void nav.toNamed('/detail', { arguments: 1 });
    // A different page has to come between, because `toNamed` refuses a push of the route already
    // on top and the second `/detail` would never be built.
    void nav.toNamed('/root');
    void nav.toNamed('/detail', { arguments: 2 });
    const [first, second] = built['/detail'];
    expect(first).not.toBe(second);
    expect(container.find(Controller)).toBe(second);
    nav.back();
    expect(second.closed).toBe(1);
    expect(first.closed).toBe(0);
  });

  it('lets a page find a controller registered by the route below it', () => {
    const { nav, container } = setup([
      {
        name: '/uses',
        page: () => {
          found = container.find(OtherController);
          return null;
        },
      },
    ]);
    // Declared after the closure that assigns it, which works because `setup` opens only `/`; the
    // `/uses` builder first runs at the `toNamed` below.
    let found: OtherController | null = null;
    // No page is being built here, so the root route's scope is passed explicitly. The new route's
    // scope gets that one as parent before its builder runs, which lets the builder's `find`
    // succeed.
    const below = container.put(new OtherController(), { scope: nav.currentInstance?.scope });
    void nav.toNamed('/uses');
    expect(found).toBe(below);
  });

  it('calls onReady after the first frame and onClose once', () => {
    const { nav, container, built } = setup();
    void nav.toNamed('/detail');
    const controller = built['/detail'][0];
    expect(controller.ready).toBe(0);
    container.markFirstFrame(nav.currentInstance!.scope);
    container.markFirstFrame(nav.currentInstance!.scope);
    expect(controller.ready).toBe(1);
    nav.back();
    // The second call meets the root page and returns at once, so nothing is closed again.
    nav.back();
    expect(controller.closed).toBe(1);
  });
});

describe('navigator', () => {
  it('resolves toNamed with the value given to back', async () => {
    const { nav } = setup();
    const result = nav.toNamed<string>('/detail');
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('resolves with nothing for a push of the current route and does not push', async () => {
    const { nav } = setup();
    void nav.toNamed('/detail', { arguments: 1 });
    // Only the names are compared, so different arguments do not make it a new page; the shown
    // page keeps argument 1.
    await expect(nav.toNamed('/detail', { arguments: 2 })).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/detail']);
    expect(nav.currentInstance?.argument).toBe(1);
  });

  it('pushes the route shown once more when duplicates are allowed', async () => {
    const { nav } = setup();
    void nav.toNamed('/detail', { arguments: 1 });
    void nav.toNamed('/detail', { arguments: 2, preventDuplicates: false });
    expect(nav.stack.map((r) => [r.name, r.argument])).toEqual([
      ['/', undefined],
      ['/detail', 1],
      ['/detail', 2],
    ]);
  });

  it('does nothing on offNamed to the current route', async () => {
    const { nav, built } = setup();
    void nav.toNamed('/detail');
    await expect(nav.offNamed('/detail')).resolves.toBeUndefined();
    // The refusal comes before the page is built, so no second controller is created.
    expect(built['/detail']).toHaveLength(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/detail']);
  });

  it('replaces, clears and pops until a route', () => {
    const { nav, built } = setup();
    void nav.offNamed('/root');
    expect(nav.stack.map((r) => r.name)).toEqual(['/root']);
    expect(built['/'][0].closed).toBe(1);
    void nav.toNamed('/detail');
    void nav.toNamed('/mina/qx_setting');
    nav.until((route) => route.name === '/root');
    expect(nav.stack.map((r) => r.name)).toEqual(['/root']);
    void nav.toNamed('/detail');
    void nav.offAllNamed('/');
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    // Two instances are checked here: the first was closed by `until`, the second by
    // `offAllNamed`.
    expect(built['/detail'].every((c) => c.closed === 1)).toBe(true);
  });

  it('replaces the top page with an unnamed page, even one of the same name, and closes the replaced one', () => {
    const { nav, built } = setup();
    void nav.toNamed('/detail');
    void nav.offPage('form', () => null);
    expect(nav.stack.map((r) => r.name)).toEqual(['/', 'form']);
    expect(built['/detail'][0].closed).toBe(1);
    const first = nav.currentInstance;
    // Unlike `offNamed`, `offPage` does not compare names, so the same name still gives a new
    // instance.
    void nav.offPage('form', () => null);
    expect(nav.stack.map((r) => r.name)).toEqual(['/', 'form']);
    expect(nav.currentInstance).not.toBe(first);
    nav.back();
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  // The lookup drops trailing segments until an entry matches: `/mina/qx_setting/unknown` fails
  // with three segments and matches with two. `/nothing/here` tries itself and `/nothing`, then
  // gives null, since a longer name never falls back to `/`.
  it.each([
    ['/mina/qx_setting/qx_about_me', '/mina/qx_setting/qx_about_me'],
    ['/mina/qx_setting/unknown', '/mina/qx_setting'],
    ['/detail/', '/detail'],
    ['/', '/'],
    ['/nothing/here', null],
  ])('resolves %s to the entry %s', (requested, expected) => {
    const { nav } = setup();
    expect(nav.resolveEntry(requested)?.name ?? null).toBe(expected);
  });

  it('opens nothing for an unknown name', async () => {
    const { nav } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(nav.toNamed('/nothing')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    warn.mockRestore();
  });

  it('hands query parameters of the name to the page', () => {
    const { nav } = setup();
    void nav.toNamed('/detail?id=7&x=a');
    expect(nav.currentInstance?.name).toBe('/detail');
    expect(nav.currentInstance?.parameters).toEqual({ id: '7', x: 'a' });
  });

  it('runs middleware onPageDispose after the page is gone', () => {
    const seen: string[] = [];
    const { nav } = setup([{ name: '/mw', page: () => null, middlewares: [{ onPageDispose: (n) => seen.push(n.currentRoute) }] }]);
    void nav.toNamed('/detail');
    void nav.toNamed('/mw');
    nav.back();
    // The stack is updated before the removed page is disposed of, so the middleware already sees
    // the page below and not `/mw`.
    expect(seen).toEqual(['/detail']);
  });
});

describe('browser history', () => {
  it('pops exactly one page on the back button', async () => {
    const { nav, history } = setup();
    void nav.toNamed('/detail');
    void nav.toNamed('/mina/qx_setting');
    expect(history.index).toBe(2);
    // The pop reports depth 1 against a known depth of 2, so one step is taken. History syncing is
    // paused meanwhile, which keeps that page's removal from moving the browser a second time.
    history.userBack();
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/detail']);
    expect(history.index).toBe(1);
    history.userBack();
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('follows programmatic back and clear without popping pages twice', async () => {
    const { nav, history } = setup();
    void nav.toNamed('/detail');
    void nav.toNamed('/mina/qx_setting');
    nav.back();
    await flush();
    expect(history.index).toBe(1);
    expect(nav.stack).toHaveLength(2);
    void nav.toNamed('/root');
    // Two pages were above the first, so this is a single move of -2 with one pop to ignore;
    // counting one per page would swallow the user's next back press.
    void nav.offAllNamed('/');
    await flush();
    expect(history.index).toBe(0);
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    void nav.toNamed('/detail');
    expect(history.index).toBe(1);
    history.userBack();
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('keeps a push made while a history move is pending', async () => {
    const { nav, history } = setup();
    void nav.toNamed('/detail');
    nav.back();
    // The move from `back` is still unreported, so no entry is pushed yet. When the pop lands at
    // depth 0, the navigator compares again, wants depth 1 and pushes the entry then.
    void nav.toNamed('/root');
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/root']);
    expect(history.index).toBe(1);
  });
});

describe('layers and going back', () => {
  /** A layer registered as the overlay host does: its close removes it from the navigator. */
  function layer(nav: Navigator, name: string, closed: string[]): () => void {
    // Starts as a no-op because `close` must exist before `openLayer` can return the real remover.
    // When the navigator closes the layer itself, it has already taken it off its list, and the
    // remover then finds nothing to do.
    let remove: () => void = () => undefined;
    const close = () => {
      closed.push(name);
      remove();
    };
    remove = nav.openLayer(close);
    return close;
  }

  // `entries` is the history index once everything is open: pages above the first plus layers, so
  // a page with a sheet and a dialog gives 3. One back press must lower it by exactly one, whether
  // a layer or a page goes.
  it.each<{ name: string; open: (nav: Navigator, closed: string[]) => void; entries: number; closed: string[]; stack: string[] }>([
    {
      name: 'a sheet over a page: the sheet closes, the page stays',
      open: (nav, closed) => (void nav.toNamed('/detail'), layer(nav, 'sheet', closed)),
      entries: 2,
      closed: ['sheet'],
      stack: ['/', '/detail'],
    },
    {
      name: 'a dialog over a sheet: the newest closes first',
      open: (nav, closed) => (void nav.toNamed('/detail'), layer(nav, 'sheet', closed), layer(nav, 'dialog', closed)),
      entries: 3,
      closed: ['dialog'],
      stack: ['/', '/detail'],
    },
    {
      name: 'a page opened over a layer goes first, the layer stays',
      // The layer notes one page at opening; with two on the stack it counts as lying below the
      // top page, so going back pops the page instead.
      open: (nav, closed) => (layer(nav, 'pop-up', closed), void nav.toNamed('/detail')),
      entries: 2,
      closed: [],
      stack: ['/'],
    },
    { name: 'a layer on the root page closes', open: (nav, closed) => layer(nav, 'upgrade', closed), entries: 1, closed: ['upgrade'], stack: ['/'] },
  ])('$name', async ({ open, entries, closed: closedAfter, stack }) => {
    const { nav, history } = setup();
    const closed: string[] = [];
    open(nav, closed);
    expect(history.index).toBe(entries);
    history.userBack();
    await flush();
    expect(closed).toEqual(closedAfter);
    expect(nav.stack.map((r) => r.name)).toEqual(stack);
    expect(history.index).toBe(entries - 1);
  });

  it('a layer closed by its own controls takes its history entry with it', async () => {
    const { nav, history } = setup();
    void nav.toNamed('/detail');
    const closed: string[] = [];
    const close = layer(nav, 'sheet', closed);
    expect(history.index).toBe(2);
    // Removing the layer lowers the wanted depth from 2 to 1, and the resulting pop is ignored, so
    // the page under it is not popped as well.
    close();
    await flush();
    expect(history.index).toBe(1);
    history.userBack();
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('goBack (the back key) closes the layer, then pops, and at the root with nothing open answers false', async () => {
    const { nav, history } = setup();
    void nav.toNamed('/detail');
    const closed: string[] = [];
    layer(nav, 'sheet', closed);
    expect(nav.goBack()).toBe(true);
    expect(closed).toEqual(['sheet']);
    expect(nav.goBack()).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    expect(nav.goBack()).toBe(false);
    // The second `goBack` came while the first history move was pending. Its own step starts only
    // when that pop lands, taking the index from 1 to 0 within the same flush.
    await flush();
    expect(history.index).toBe(0);
  });

  it('while going back is held, the back button and the back key close nothing and the history entry comes back', async () => {
    const { nav, history } = setup();
    void nav.toNamed('/detail');
    const closed: string[] = [];
    layer(nav, 'sheet', closed);
    const release = nav.holdBack();
    // The browser has already stepped to index 1 when the navigator hears of it. The hold makes
    // `goBack` count as done without closing anything, and the sync afterwards pushes the lost
    // entry again, back to index 2.
    history.userBack();
    await flush();
    expect(nav.goBack()).toBe(true);
    await flush();
    expect(closed).toEqual([]);
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/detail']);
    expect(history.index).toBe(2);
    release();
    // A release lifts its own hold once; repeating it leaves the count alone.
    release();
    history.userBack();
    await flush();
    expect(closed).toEqual(['sheet']);
    expect(history.index).toBe(1);
  });
});
