// Prepares the platform layer before the first frame: settings, screen metrics, the device stand-ins'
// mode (config.json's "deviceStandins", which has the demo and test builds load the SDK stand-ins) and,
// in test builds only, the hook through which browser tests
// script the stand-ins. The overlay host's antd-mobile part (overlay.tsx) is fetched ahead of its first
// use once a main screen is up, so that it does not compete with the start road's own code.
import { loadConfig } from './config';
import { device } from './device';
import { setStandinMode } from './device/standin_state';
import { warmUpOverlayHost } from './overlay_warm_up';
import { watchWindowSize } from './screen';
import './global.css';

export async function bootPlatform(): Promise<void> {
  watchWindowSize();
  // Every request carries headers read from the device; have its plugin read while the settings load.
  device.info().catch(() => undefined);
  const testHook = import.meta.env.VITE_TEST_HOOK ? import('./test_hook') : null;
  const settings = await loadConfig();
  // Only a demo or test build can turn the demo stand-ins on; a production build has none to turn on.
  const demo = import.meta.env.VITE_DEMO_STANDINS && settings.deviceStandins === 'demo';
  setStandinMode(demo ? 'demo' : 'absent');
  if (import.meta.env.VITE_DEMO_STANDINS && demo) (await import('./device/sdk_standins')).installSdkStandins();
  if (testHook) (await testHook).installTestHook();
  // Without a main screen (the start page waiting on its consent question), it comes a little later.
  setTimeout(warmUpOverlayHost, OVERLAY_WARM_UP_MS);
}

/** How long after boot the overlay host's antd-mobile part is fetched when no main screen asked for it. */
const OVERLAY_WARM_UP_MS = 4000;
