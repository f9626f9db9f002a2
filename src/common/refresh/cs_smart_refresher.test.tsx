import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsPagedRefresher } from './cs_refresh_list';
import { CsSmartRefresher, LOAD_FAILED_TEXT, NO_MORE_TEXT } from './cs_smart_refresher';
import { GetXRefreshListController } from './getx_refresh_list_controller';
import { LOAD_SETTLE_MS } from './load_more_trigger';
import { RefreshController } from './refresh_controller';
import { rows, ScriptedLoader } from './test_support';
import { awaitedActEachTest } from '../../testing/awaited_act';
import { importLaterPartsBeforeAll } from '../../testing/later_parts';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

// The pull-down's code is asked for once the page is idle; the tests say when that is.
const idleTasks = vi.hoisted(() => [] as (() => unknown)[]);
vi.mock('../../platform/idle', () => ({ whenIdle: (task: () => unknown) => idleTasks.push(task) }));

importLaterPartsBeforeAll();

/** Runs the idle tasks (the pull-down's fetch among them) and lets the fetch arrive. */
async function pullPartArrived(): Promise<void> {
  await awaitedAct(async () => {
    for (const task of idleTasks.splice(0)) task();
    await vi.dynamicImportSettled();
  });
}

/**
 * The browser's side of an IntersectionObserver, for the footer: an observer of the footer reports its
 * state once when it starts watching and then at each change, as browsers do. Other observers (the
 * loading animation's) hear nothing.
 */
class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  static inView = false;
  readonly targets: Element[] = [];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {}

  observe(target: Element): void {
    if (!target.classList.contains('kv-refresh-footer')) return;
    this.targets.push(target);
    FakeIntersectionObserver.live.add(this);
    queueMicrotask(() => this.report());
  }

  unobserve(): void {}

  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(): void {
    if (!FakeIntersectionObserver.live.has(this)) return;
    const entries = this.targets.map((target) => ({ target, isIntersecting: FakeIntersectionObserver.inView }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** The footer comes into view (or leaves it): every observer watching it hears so. */
async function footerInView(inView: boolean): Promise<void> {
  FakeIntersectionObserver.inView = inView;
  await act(async () => {
    for (const observer of [...FakeIntersectionObserver.live]) observer.report();
  });
}

/** A finger coming down at `ys[0]`, moving through the rest of `ys` and lifting, each event on the list. */
async function fingerStroke(ys: number[]): Promise<void> {
  const list = host.querySelector('.kv-refresher');
  for (const [index, y] of ys.entries()) {
    await act(async () => {
      list?.dispatchEvent(touchEvent(index === 0 ? 'touchstart' : 'touchmove', y));
    });
  }
  await act(async () => {
    list?.dispatchEvent(touchEvent('touchend', ys[ys.length - 1]));
  });
}

/**
 * The member moves the list towards its end (a scroll, a wheel turned down or a finger moving up): the
 * footer may now load what it reaches.
 */
async function moved(type: 'scroll' | 'wheel' | 'touchmove' = 'scroll'): Promise<void> {
  if (type === 'touchmove') return fingerStroke([500, 460, 420]);
  await act(async () => {
    host.querySelector('.kv-refresher')?.dispatchEvent(type === 'wheel' ? new WheelEvent('wheel', { deltaY: 120 }) : new Event(type));
  });
}

/** Lets `ms` pass, with what React draws and every pending callback in between. */
async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The footer keeps a finished page's state this long before it is watched again. */
const FOOTER_SETTLE_MS = 300;

class RowsController extends GetXRefreshListController<number> {
  readonly loader = new ScriptedLoader<number, number[]>();

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<number[]> {
    return this.loader.load(pageNum);
  }

  get asked(): number[] {
    return this.loader.calls.map((call) => call.args);
  }
}

function render(node: ReactNode): void {
  act(() => root.render(node));
}

const footer = () => host.querySelector<HTMLElement>('.kv-refresh-footer');

/** A paged list whose page 1 has answered with ten rows, drawn in the container a while ago. */
async function pagedList(): Promise<RowsController> {
  const c = new RowsController();
  void c.onRefresh();
  c.loader.last.resolve(rows(10));
  await pass();
  render(
    <CsPagedRefresher controller={c}>
      <div className="rows" />
    </CsPagedRefresher>,
  );
  await pass(LOAD_SETTLE_MS);
  return c;
}

/** Answers the last request with `count` rows and lets the footer settle. */
async function answer(c: RowsController, count: number): Promise<void> {
  c.loader.last.resolve(rows(count));
  await pass(FOOTER_SETTLE_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.inView = false;
  FakeIntersectionObserver.live.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The loading animation cannot draw here and says so.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

mountRootEachTest();
const awaitedAct = awaitedActEachTest();

describe('loading more', () => {
  it('watches the footer from the list itself, with no look-ahead', async () => {
    await pagedList();
    const [observer] = FakeIntersectionObserver.live;
    expect(observer?.targets).toEqual([footer()]);
    expect(observer?.options).toEqual({ root: host.querySelector('.kv-refresher'), rootMargin: '0px 0px 0px 0px' });
  });

  it('asks for one page at a time once the member moves the footer into view, and the next only after a further move', async () => {
    const c = await pagedList();
    expect(c.asked).toEqual([1]);

    // A footer in view by itself asks for nothing.
    await footerInView(true);
    await pass(LOAD_SETTLE_MS * 3);
    expect(c.asked).toEqual([1]);
    await moved('wheel');
    expect(c.asked).toEqual([1, 2]);

    // Page 2 leaves the footer in view (the list does not fill the screen): page 3 waits for a move.
    await answer(c, 10);
    expect(c.asked).toEqual([1, 2]);
    await moved('touchmove');
    expect(c.asked).toEqual([1, 2, 3]);
    // A move while a page loads counts once it is in.
    await moved();
    await answer(c, 10);
    expect(c.asked).toEqual([1, 2, 3, 4]);

    // Page 4 pushes the footer out of view: nothing more until a scroll brings it back.
    await footerInView(false);
    await answer(c, 10);
    await moved();
    expect(c.asked).toEqual([1, 2, 3, 4]);
    await footerInView(true);
    expect(c.asked).toEqual([1, 2, 3, 4, 5]);

    // A short page is the last.
    await answer(c, 3);
    expect(footer()?.textContent).toBe(NO_MORE_TEXT);
    await moved();
    await footerInView(true);
    await pass(FOOTER_SETTLE_MS);
    expect(c.asked).toEqual([1, 2, 3, 4, 5]);
  });

  it('an empty page 1 asks for nothing by itself, though its footer is in view', async () => {
    const c = new RowsController();
    void c.onRefresh();
    c.loader.last.resolve([]);
    await pass();
    FakeIntersectionObserver.inView = true;
    render(
      <CsPagedRefresher controller={c}>
        <div className="rows" />
      </CsPagedRefresher>,
    );
    await pass(LOAD_SETTLE_MS * 3);
    expect(c.asked).toEqual([1]);
    await moved('wheel');
    await pass(LOAD_SETTLE_MS);
    expect(c.asked).toEqual([1, 2]);
  });

  it.each([
    { name: 'a finger pulling down', move: () => fingerStroke([300, 340, 380, 420]) },
    { name: 'a wheel turned up', move: () => act(async () => void host.querySelector('.kv-refresher')?.dispatchEvent(new WheelEvent('wheel', { deltaY: -120 }))) },
  ])('a short page 1 with its footer in view asks for nothing after $name; a pull-up then asks page 2', async ({ move }) => {
    const c = await pagedList();
    await footerInView(true);
    await move();
    await pass(LOAD_SETTLE_MS * 3);
    expect(c.asked).toEqual([1]);
    await moved('touchmove');
    await pass(LOAD_SETTLE_MS);
    expect(c.asked).toEqual([1, 2]);
  });

  it('a move during a refresh asks for nothing; after it, page 2 waits for the next move', async () => {
    const c = await pagedList();
    act(() => void c.onRefresh());
    await moved();
    await footerInView(true);
    expect(c.asked).toEqual([1, 1]);
    await answer(c, 10);
    expect(c.asked).toEqual([1, 1]);
    await moved();
    expect(c.asked).toEqual([1, 1, 2]);
  });

  it('once loading is turned on, asks only if the footer stays in view for a moment', async () => {
    // The refresh ends before the rows are drawn (they come with another answer a moment later).
    const c = await pagedList();
    act(() => void c.onRefresh());
    await footerInView(true);
    c.loader.last.resolve(rows(10));
    await pass(LOAD_SETTLE_MS / 2);
    await moved();
    await footerInView(false);
    await pass(LOAD_SETTLE_MS);
    expect(c.asked).toEqual([1, 1]);

    // Without the rows the footer stays in view: page 2 follows the pause.
    act(() => void c.onRefresh());
    await footerInView(true);
    c.loader.last.resolve(rows(10));
    await pass(LOAD_SETTLE_MS / 2);
    await moved();
    expect(c.asked).toEqual([1, 1, 1]);
    await pass(LOAD_SETTLE_MS / 2);
    expect(c.asked).toEqual([1, 1, 1, 2]);
  });

  it('leaves a failed page failed until a tap on the footer asks for it again', async () => {
    const c = await pagedList();
    await moved();
    await footerInView(true);
    await act(async () => c.loader.last.reject(new Error('offline')));
    await pass(FOOTER_SETTLE_MS);
    expect(footer()?.textContent).toBe(LOAD_FAILED_TEXT);
    await footerInView(true);
    expect(c.asked).toEqual([1, 2]);

    act(() => footer()?.click());
    await pass(LOAD_SETTLE_MS);
    expect(c.asked).toEqual([1, 2, 2]);
    await answer(c, 10);
    expect(c.list.length).toBe(20);
  });

  it('has no footer and asks nothing with pull-up off', async () => {
    const c = new RowsController();
    void c.onRefresh();
    c.loader.last.resolve(rows(10));
    await pass();
    render(
      <CsPagedRefresher controller={c} enablePullUp={false}>
        <div className="rows" />
      </CsPagedRefresher>,
    );
    await footerInView(true);
    expect(footer()).toBeNull();
    expect(FakeIntersectionObserver.live.size).toBe(0);
    expect(c.asked).toEqual([1]);
  });

  it('stops after a load action that rejects, until pull-up is turned off and on', async () => {
    const warn = vi.mocked(console.warn);
    const onLoading = vi.fn(() => Promise.reject(new Error('broken')));
    const controller = new RefreshController();
    const list = (enablePullUp: boolean) => <CsSmartRefresher controller={controller} onLoading={onLoading} enablePullUp={enablePullUp} />;
    FakeIntersectionObserver.inView = true;
    render(list(true));
    await pass(FOOTER_SETTLE_MS);
    await moved();
    await footerInView(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.map(([message]) => message)).toContain('[refresher] loading more failed');
    await moved();
    expect(onLoading).toHaveBeenCalledTimes(1);

    render(list(false));
    render(list(true));
    await pass(LOAD_SETTLE_MS);
    await moved();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('without IntersectionObserver, tests the footer once drawn and after each scroll', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    let footerTop = 1000;
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.classList.contains('kv-refresh-footer') ? footerTop : 0, bottom: 926 } as DOMRect;
    });
    const c = await pagedList();
    await pass(20);
    expect(c.asked).toEqual([1]);

    footerTop = 900;
    await moved();
    expect(c.asked).toEqual([1, 2]);
    await answer(c, 10);
    await pass(20);
    expect(c.asked).toEqual([1, 2]);
    await moved();
    expect(c.asked).toEqual([1, 2, 3]);
  });

  // Last: once the pull-down's code is in, it stays for the rest of the file.
  it('keeps watching the footer once the pull-down holds the content', async () => {
    const c = await pagedList();
    await pullPartArrived();
    await pass();
    expect(host.querySelector('.kv-refresher > .adm-pull-to-refresh .kv-refresh-footer')).toBe(footer());
    await moved();
    await footerInView(true);
    expect(c.asked).toEqual([1, 2]);
  });
});

/** A touch event of a finger at `clientY`; the browser sends the moves of a scroll it already makes as not cancellable. */
function touchEvent(type: string, clientY: number, cancelable = false): Event {
  const event = new Event(type, { bubbles: true, cancelable });
  Object.defineProperty(event, 'touches', { value: [{ clientX: 214, clientY }] });
  return event;
}

/** A refresher over one empty row, its list standing `scrollTop` from its top. */
async function listAt(scrollTop: number): Promise<HTMLElement | null> {
  render(
    <CsSmartRefresher controller={new RefreshController()} onRefresh={() => Promise.resolve()}>
      <div className="rows" />
    </CsSmartRefresher>,
  );
  await pass();
  const list = host.querySelector<HTMLElement>('.kv-refresher');
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: scrollTop });
  return list;
}

describe('the pull-down header', () => {
  /** A finger comes down at `ys[0]` and moves through the rest of `ys`, still on the list. */
  async function stroke(ys: number[]): Promise<void> {
    const list = host.querySelector('.kv-refresher');
    for (const [index, y] of ys.entries()) {
      await act(async () => {
        list?.dispatchEvent(touchEvent(index === 0 ? 'touchstart' : 'touchmove', y));
      });
    }
  }

  it.each([
    { name: 'a finger pulling down at the top draws it', scrollTop: 0, ys: [300, 340], drawn: true },
    { name: 'a finger scrolling the rows up from the top draws nothing', scrollTop: 0, ys: [300, 260, 220], drawn: false },
    { name: 'a finger pulling down while the list is away from its top draws nothing', scrollTop: 120, ys: [300, 340], drawn: false },
  ])('$name', async ({ scrollTop, ys, drawn }) => {
    await pullPartArrived();
    const list = await listAt(scrollTop);
    await act(async () => {
      list?.dispatchEvent(new Event('scroll'));
    });
    await pass(500);
    expect(host.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    await stroke(ys);
    expect(host.querySelector('.adm-pull-to-refresh-head .kv-refresh-indicator') !== null).toBe(drawn);
  });

  /** Strokes at the top of a list: each a finger's path, its events sent together before React draws when `quick`. */
  it.each([
    { name: 'a quick pull lifted before the header was drawn', strokes: [{ ys: [300, 340], quick: true }] },
    { name: 'a pull, then a stroke that only scrolls while the header springs back', strokes: [{ ys: [300, 340], quick: false }, { ys: [300, 260], quick: false }] },
  ])('takes the header away once it has sprung back: $name', async ({ strokes }) => {
    await pullPartArrived();
    const list = await listAt(0);
    const send = (type: string, y: number) => list?.dispatchEvent(touchEvent(type, y));
    for (const { ys, quick } of strokes) {
      const events: [string, number][] = [...ys.map((y, index): [string, number] => [index === 0 ? 'touchstart' : 'touchmove', y]), ['touchend', ys[ys.length - 1]]];
      if (quick) {
        await act(async () => {
          for (const [type, y] of events) send(type, y);
        });
      } else {
        for (const [type, y] of events) {
          await act(async () => {
            send(type, y);
          });
        }
      }
    }
    expect(host.querySelector('.adm-pull-to-refresh-head .kv-refresh-indicator')).not.toBeNull();
    await pass(1100);
    expect(host.querySelector('.adm-pull-to-refresh-head .kv-refresh-indicator')).toBeNull();
  });
});

describe('touch moves of a scroll', () => {
  it.each([
    { name: 'away from the top, a move the browser scrolls with goes no further than the list', scrollTop: 120, y: 340, cancelable: false, heard: false },
    { name: 'away from the top, a move that can still be claimed reaches the rows and the pages around', scrollTop: 120, y: 260, cancelable: true, heard: true },
    { name: 'at the top, a move up that the browser scrolls with goes no further than the list', scrollTop: 0, y: 260, cancelable: false, heard: false },
    { name: 'at the top, a move down reaches the rows and the pages around (it may be a pull)', scrollTop: 0, y: 340, cancelable: false, heard: true },
  ])('$name', async ({ scrollTop, y, cancelable, heard }) => {
    await listAt(scrollTop);
    const row = host.querySelector<HTMLElement>('.rows');
    const heardBy: string[] = [];
    row?.addEventListener('touchmove', () => heardBy.push('row'));
    host.addEventListener('touchmove', () => heardBy.push('page'));
    const touch = (type: string, clientY: number, eventCancelable: boolean) =>
      act(() => {
        row?.dispatchEvent(touchEvent(type, clientY, eventCancelable));
      });
    touch('touchstart', 300, true);
    touch('touchmove', y, cancelable);
    expect(heardBy).toEqual(heard ? ['row', 'page'] : []);
  });
});

describe('a stroke away from the top', () => {
  it('draws the container no more: each touch and rest finds the list still away from its top', async () => {
    // The footer is drawn at each draw of the container.
    let draws = 0;
    const footerDrawn = () => {
      draws += 1;
      return null;
    };
    render(
      <CsSmartRefresher controller={new RefreshController()} onRefresh={() => Promise.resolve()} onLoading={() => Promise.resolve()} enablePullUp footer={footerDrawn}>
        <div className="rows" />
      </CsSmartRefresher>,
    );
    const list = host.querySelector<HTMLElement>('.kv-refresher');
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 120 });
    const row = host.querySelector<HTMLElement>('.rows');
    const stroke = async () => {
      for (const [type, y] of [['touchstart', 300], ['touchmove', 200], ['touchend', 200]] as const) {
        await act(async () => {
          row?.dispatchEvent(touchEvent(type, y, type === 'touchstart'));
        });
      }
      await act(async () => {
        list?.dispatchEvent(new Event('scroll'));
      });
      await pass(500);
    };
    // The first rest finds the list away from its top: the pull-down is turned off once.
    await act(async () => {
      list?.dispatchEvent(new Event('scroll'));
    });
    await pass(500);
    draws = 0;
    await stroke();
    await stroke();
    expect(draws).toBe(0);
  });
});

describe('reading the list offset', () => {
  it('reads nothing as the list mounts (the read would lay out the page before its first frame), and reads it when a finger comes down', async () => {
    const reads = vi.spyOn(Element.prototype, 'scrollTop', 'get');
    try {
      render(
        <CsSmartRefresher controller={new RefreshController()} onRefresh={() => Promise.resolve()}>
          <div className="rows" />
        </CsSmartRefresher>,
      );
      await pass();
      expect(reads).not.toHaveBeenCalled();
      const list = host.querySelector<HTMLElement>('.kv-refresher');
      await act(async () => {
        list?.dispatchEvent(touchEvent('touchstart', 300, true));
      });
      expect(reads).toHaveBeenCalledTimes(1);
    } finally {
      reads.mockRestore();
    }
  });
});
