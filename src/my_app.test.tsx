// The application view's foreground watcher: "ReloadMatches" once per return from the background; the
// native back key.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, EventBus } from './app_tools/event_bus';
import { backKeyPressed, RELOAD_MATCHES_EVENT, watchForeground } from './my_app';
import { navigator } from './platform/navigator';
import type * as LifecycleModule from './platform/device/app_lifecycle';

/**
 * `vi.mock` factories are hoisted above the imports, so the state they share with the tests has to
 * be hoisted too; an ordinary const would still be uninitialised when `./my_app` loads the mocked
 * device module.
 */
const fake = vi.hoisted(() => ({ report: null as ((state: 'resumed' | 'paused') => void) | null, exits: 0 }));

vi.mock('./platform/device', async () => {
  // The real AppLifecycle stays in use because `watchForeground` emits for every 'resumed' it is
  // handed: the count of 1 for paused, resumed, resumed depends on the lifecycle object dropping
  // the repeat.
  const { AppLifecycle } = await vi.importActual<typeof LifecycleModule>('./platform/device/app_lifecycle');
  const source = (report: (state: 'resumed' | 'paused') => void) => {
    fake.report = report;
    return () => undefined;
  };
  return {
    appLifecycle: new AppLifecycle([source], () => void (fake.exits += 1)),
    protectedStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
    preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined },
    device: { info: async () => ({ os: 'web' }), packageInfo: async () => ({ appName: 'Korvane' }) },
    oaid: { getOAID: async () => null },
  };
});

beforeEach(() => {
  EventBus.resetForTests();
});

describe('watchForeground', () => {
  it.each([
    ['the cold start', [], 0],
    ['going to the background', ['paused'], 0],
    ['one return', ['paused', 'resumed'], 1],
    ['a repeated report of the same return', ['paused', 'resumed', 'resumed'], 1],
    ['two returns', ['paused', 'resumed', 'paused', 'resumed'], 2],
  ] as const)('%s: "ReloadMatches" is emitted %j times', (_name, states, times) => {
    const heard = vi.fn();
    bus.on(RELOAD_MATCHES_EVENT, heard);
    const stop = watchForeground();
    for (const state of states) fake.report?.(state);
    // All cases share one `appLifecycle`, so a watcher left running would emit again in later
    // cases and raise their counts.
    stop();
    expect(heard).toHaveBeenCalledTimes(times);
  });
});

describe('the native back key', () => {
  it('closes the open layer, then the page, and at the root with nothing open ends the app', () => {
    navigator.setup({ routes: [{ name: '/root', page: () => null }, { name: '/detail', page: () => null }], initialRoute: '/root' });
    void navigator.toNamed('/detail');
    // `removeSheet` is assigned on the next line; the reference works because this body first runs
    // on a back press, after `openLayer` has returned.
    const closeSheet = vi.fn(() => removeSheet());
    const removeSheet = navigator.openLayer(closeSheet);
    fake.exits = 0;
    backKeyPressed();
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(navigator.currentRoute).toBe('/detail');
    // The sheet removed itself on the first press, so this one reaches the page and pops /detail.
    backKeyPressed();
    expect(navigator.currentRoute).toBe('/root');
    expect(fake.exits).toBe(0);
    // With only /root left, `goBack` returns false and `backKeyPressed` calls `exit`, taking the
    // counter from 0 to 1.
    backKeyPressed();
    expect(navigator.currentRoute).toBe('/root');
    expect(fake.exits).toBe(1);
  });
});
