/*
 * Drives AppLifecycle with hand-fed sources and checks which changes reach the listeners, when
 * sources are attached and released, and how back key presses are passed on. The foreground cases
 * subscribe first, because subscribing is what attaches the sources, then send raw reports and
 * compare the collected states. The visibility case works on the real document instead, so the
 * page's visibilityState is shared between tests and is put back to visible after each one.
 */
import type { AppLifecycleState } from './contracts';
import { AppLifecycle, visibilitySource } from './app_lifecycle';
import type { LifecycleSource } from './app_lifecycle';

/**
 * `attached` goes up on attaching and down on detaching, so it shows leaks and double attachment;
 * `send` is dropped silently while nothing is attached.
 */
function fakeSource(): LifecycleSource & { send(state: AppLifecycleState): void; attached: number } {
  let report: ((state: AppLifecycleState) => void) | null = null;
  // Object.assign adds the members to the function itself, so the tests see the same counter that
  // the closure updates.
  const source = Object.assign(
    (next: (state: AppLifecycleState) => void) => {
      report = next;
      source.attached += 1;
      return () => {
        report = null;
        source.attached -= 1;
      };
    },
    { attached: 0, send: (state: AppLifecycleState) => report?.(state) },
  );
  return source;
}

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the inherited getter; without `configurable` the next redefinition would
  // throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycle', () => {
  afterEach(() => {
    // A leftover 'hidden' would make the next AppLifecycle start as paused and report its first
    // 'resumed' as a change.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it('reports nothing at first start, even when a source repeats that the app is in front', () => {
    const source = fakeSource();
    const seen: AppLifecycleState[] = [];
    new AppLifecycle([source], () => undefined).onStateChange((state) => seen.push(state));
    source.send('resumed');
    expect(seen).toEqual([]);
  });

  it.each<[string, AppLifecycleState[], AppLifecycleState[]]>([
    ['background and back', ['paused', 'resumed'], ['paused', 'resumed']],
    ['repeated reports of one change', ['paused', 'paused', 'resumed', 'resumed'], ['paused', 'resumed']],
    ['two round trips', ['paused', 'resumed', 'paused', 'resumed'], ['paused', 'resumed', 'paused', 'resumed']],
  ])('%s', (_name, reports, expected) => {
    const source = fakeSource();
    const seen: AppLifecycleState[] = [];
    new AppLifecycle([source], () => undefined).onStateChange((state) => seen.push(state));
    reports.forEach((state) => source.send(state));
    expect(seen).toEqual(expected);
  });

  it('gives one event when two sources report the same change', () => {
    const webView = fakeSource();
    const shell = fakeSource();
    const seen: AppLifecycleState[] = [];
    new AppLifecycle([webView, shell], () => undefined).onStateChange((state) => seen.push(state));
    webView.send('paused');
    shell.send('paused');
    // The shell leads on the way back, so the case covers either source being first; the later,
    // equal report is dropped.
    shell.send('resumed');
    webView.send('resumed');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('follows the page visibility', () => {
    const seen: AppLifecycleState[] = [];
    const dispose = new AppLifecycle([visibilitySource], () => undefined).onStateChange((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    dispose();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('detaches its sources when the last listener goes and starts afresh for the next', () => {
    const source = fakeSource();
    const lifecycle = new AppLifecycle([source], () => undefined);
    const first = lifecycle.onStateChange(() => undefined);
    const second = lifecycle.onStateChange(() => undefined);
    expect(source.attached).toBe(1);
    first();
    // One listener is still left, so the source has to stay attached.
    expect(source.attached).toBe(1);
    second();
    expect(source.attached).toBe(0);
    const seen: AppLifecycleState[] = [];
    lifecycle.onStateChange((state) => seen.push(state));
    // Attaching again reads the state from the visible page, so this report is no change.
    source.send('resumed');
    expect(seen).toEqual([]);
  });
});

describe('the back key', () => {
  it('reaches every listener while attached; the source is detached with the last one', () => {
    let press: (() => void) | null = null;
    let attached = 0;
    const source = (next: () => void) => {
      press = next;
      attached += 1;
      return () => {
        press = null;
        attached -= 1;
      };
    };
    const lifecycle = new AppLifecycle([], () => undefined, [source]);
    const seen: string[] = [];
    const first = lifecycle.onBackKey(() => seen.push('first'));
    const second = lifecycle.onBackKey(() => seen.push('second'));
    expect(attached).toBe(1);
    press!();
    first();
    press!();
    second();
    // The first press reaches both listeners in order of subscription, the second only the one
    // still attached.
    expect(seen).toEqual(['first', 'second', 'second']);
    expect(attached).toBe(0);
    expect(press).toBeNull();
  });
});
