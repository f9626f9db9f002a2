// Prepares the platform layer before the first frame: settings, screen metrics and, in test builds only,
// the hook through which browser tests script the device stand-ins. The overlay host fetches its
// antd-mobile part on the first overlay (overlay.tsx).
import { loadConfig } from './config';
import { device } from './device';
import { watchWindowSize } from './screen';
import './global.css';

export async function bootPlatform(): Promise<void> {
  watchWindowSize();
  // Every request carries headers read from the device; have its plugin read while the settings load.
  device.info().catch(() => undefined);
  const testHook = import.meta.env.VITE_TEST_HOOK ? import('./test_hook') : null;
  await loadConfig();
  if (testHook) (await testHook).installTestHook();
}
