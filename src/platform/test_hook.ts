// Test builds only: the hook through which browser tests script the device stand-ins and open the
// test pages. A production build never imports this module (see boot.ts).
import type { ReactNode } from 'react';
import { createTestHook } from './device/standin_script';
import { standinState } from './device/standin_state';
import type { KorvaneTestWindow } from './device/test_hook_api';
import { navigator } from './navigator';

export type { KorvaneTestHook, KorvaneTestWindow } from './device/test_hook_api';

/**
 * Pages that exist only in the test build, opened by `__korvaneTest.openTestPage(name, argument)`.
 * Add one line per page: `'name': () => import('./test_pages/x').then((m) => m.page)` (a lazy import keeps them apart).
 */
const testPages: Record<string, () => Promise<() => ReactNode>> = {
  ai_cards: () => import('./test_pages/ai_cards_probe').then((m) => m.page),
  app_routes: () => import('./test_pages/app_routes_probe').then((m) => m.page),
  bus_event: () => import('./test_pages/bus_event_probe').then((m) => m.page),
  live_events: () => import('./test_pages/live_events_probe').then((m) => m.page),
  match_detail: () => import('./test_pages/match_detail_probe').then((m) => m.page),
  match_lists: () => import('./test_pages/match_lists_probe').then((m) => m.page),
  match_living: () => import('./test_pages/match_living_probe').then((m) => m.page),
  payments: () => import('./test_pages/payments_probe').then((m) => m.page),
  shell_helpers: () => import('./test_pages/shell_helpers_probe').then((m) => m.page),
  ui_kit_list: () => import('./test_pages/ui_kit_probe').then((m) => m.listPage),
  ui_kit_dialogs: () => import('./test_pages/ui_kit_probe').then((m) => m.dialogsPage),
  ui_kit_two: () => import('./test_pages/ui_kit_two_probe').then((m) => m.page),
};

async function openTestPage(name: string, argument?: unknown): Promise<unknown> {
  const load = testPages[name];
  if (!load) throw new Error(`no test page "${name}"; known: ${Object.keys(testPages).join(', ')}`);
  const page = await load();
  return navigator.pushPage(`/__test/${name}`, page, { arguments: argument, transition: 'none' });
}

export function installTestHook(): void {
  standinState.recording = true;
  standinState.ignoreChooserCancel = true;
  const hook = createTestHook();
  (window as unknown as KorvaneTestWindow).__korvaneTest = hook;
  // `openProbe()` opens the probe page "/__probe" (see test_probe.tsx); its code, with a socket client of
  // its own, is fetched only then, so the hook weighs nothing on the start-up the benchmarks measure.
  const openProbe = () => void import('./test_probe').then((probe) => probe.openProbe());
  Object.assign(hook as object, { openProbe, openTestPage: (name: string, argument?: unknown) => void openTestPage(name, argument) });
}
