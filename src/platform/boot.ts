// Prepares the platform layer before the first frame: settings, screen metrics, the device stand-ins'
// mode (config.json's "deviceStandins") and, in test builds only, the hook through which browser tests
// script the stand-ins. The overlay host's antd-mobile part
// (overlay.tsx) is fetched once the first screen is up.
import { loadConfig } from './config';
import { device } from './device';
import { setStandinMode } from './device/standin_state';
import { whenIdle } from './idle';
import { watchWindowSize } from './screen';
import './global.css';

export async function bootPlatform(): Promise<void> {
  watchWindowSize();
  // Every request carries headers read from the device; have its plugin read while the settings load.
  device.info().catch(() => undefined);
  const testHook = import.meta.env.VITE_TEST_HOOK ? import('./test_hook') : null;
  const settings = await loadConfig();
  setStandinMode(settings.deviceStandins === 'demo' ? 'demo' : 'absent');
  if (testHook) (await testHook).installTestHook();
  // Overlays fetch antd-mobile's part on their first use; have it here before then, so that the first
  // toast shows at once, and shows even when the network has gone by the time it is needed.
  whenIdle(() => import('./overlay').then((overlay) => overlay.installOverlayHost()));
}
