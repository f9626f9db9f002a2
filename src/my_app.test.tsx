// The application view's foreground watcher: "ReloadMatches" once per return from the background.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, EventBus } from './app_tools/event_bus';
import { RELOAD_MATCHES_EVENT, watchForeground } from './my_app';
import type * as LifecycleModule from './platform/device/app_lifecycle';

const fake = vi.hoisted(() => ({ report: null as ((state: 'resumed' | 'paused') => void) | null }));

vi.mock('./platform/device', async () => {
  const { AppLifecycle } = await vi.importActual<typeof LifecycleModule>('./platform/device/app_lifecycle');
  const source = (report: (state: 'resumed' | 'paused') => void) => {
    fake.report = report;
    return () => undefined;
  };
  return {
    appLifecycle: new AppLifecycle([source], () => undefined),
    preferences: { get: async () => null, set: async () => undefined },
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
    stop();
    expect(heard).toHaveBeenCalledTimes(times);
  });
});
