// Prepares the platform layer before the first frame: settings, screen metrics and, in test builds only,
// the hook through which browser tests script the device stand-ins. The overlay host fetches its
// antd-mobile part on the first overlay (overlay.tsx).
import { loadConfig } from './config';
import { watchWindowSize } from './screen';
import './global.css';

export async function bootPlatform(): Promise<void> {
  watchWindowSize();
  await loadConfig();
  if (import.meta.env.VITE_TEST_HOOK) {
    const { installTestHook } = await import('./test_hook');
    installTestHook();
  }
}
