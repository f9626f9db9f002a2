// Test builds only: the hook through which browser tests script the device stand-ins. A production build
// never imports this module (see boot.ts).
import { createTestHook } from './device/standin_script';
import { standinState } from './device/standin_state';
import type { KorvaneTestWindow } from './device/test_hook_api';

export type { KorvaneTestHook, KorvaneTestWindow } from './device/test_hook_api';

export function installTestHook(): void {
  standinState.recording = true;
  standinState.ignoreChooserCancel = true;
  (window as unknown as KorvaneTestWindow).__korvaneTest = createTestHook();
}
