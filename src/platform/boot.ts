// Prepares the platform layer before the first frame: settings, screen metrics, the overlay host and,
// in test builds only, the hook through which browser tests script the device stand-ins.
import { loadConfig } from './config';
import { installOverlayHost } from './overlay_host';
import { watchWindowSize } from './screen';
import './global.css';

export async function bootPlatform(): Promise<void> {
  watchWindowSize();
  installOverlayHost();
  await loadConfig();
  if (import.meta.env.VITE_TEST_HOOK) {
    const { installTestHook } = await import('./test_hook');
    installTestHook();
  }
}
