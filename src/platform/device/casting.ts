// Stand-in for DLNA casting: discovery reports the devices a test put on the network (none by default).
import type { CastDevice, CastingFacility } from './contracts';
import { later, sdkStandinState } from './sdk_standin_state';
import { recordCall, standinEvents } from './standin_state';

export class CastingStandin implements CastingFacility {
  /**
   * The first report is deferred and may come due after the stopper has run; `active` then keeps
   * it from the caller.
   */
  discover(onDevices: (devices: CastDevice[]) => void): () => void {
    recordCall('casting', 'discover');
    let active = true;
    later(0, () => {
      // A copy, so a caller that sorts or edits the list leaves the settings untouched.
      if (active) onDevices([...sdkStandinState.settings.casting.devices]);
    });
    const dispose = standinEvents.castDevicesChanged.on((devices) => {
      if (active) onDevices([...devices]);
    });
    return () => {
      active = false;
      dispose();
    };
  }

  async cast(device: CastDevice, mediaUrl: string, title: string): Promise<boolean> {
    recordCall('casting', 'cast', device, mediaUrl, title);
    const { devices, castResult } = sdkStandinState.settings.casting;
    // Devices are matched by id, so a copied object will do, but one no longer in the list gives
    // false even when castResult is true.
    return castResult && devices.some((known) => known.id === device.id);
  }

  async stop(): Promise<void> {
    recordCall('casting', 'stop');
  }
}
