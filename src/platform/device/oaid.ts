import type { OaidFacility } from './contracts';
import { MissingMethodError, StandinMethodChannel } from './method_channel';
import { standinState } from './standin_state';

export const OAID_CHANNEL_NAME = 'mas_oaid';

/** The native side of "mas_oaid": "getOAID" answers the device's identifier, or fails as scripted. */
export function oaidNativeSide(method: string): unknown {
  if (method !== 'getOAID') throw new MissingMethodError(OAID_CHANNEL_NAME, method);
  const settings = standinState.settings.oaid;
  if (settings.error !== null) throw new Error(settings.error);
  return settings.value;
}

export function createOaidChannel(): StandinMethodChannel {
  return new StandinMethodChannel(OAID_CHANNEL_NAME, oaidNativeSide);
}

/** The identifier over the channel; an answer that is not a text counts as none. Channel errors pass on. */
export class ChannelOaid implements OaidFacility {
  constructor(private readonly channel: StandinMethodChannel) {}

  async getOAID(): Promise<string | null> {
    const value = await this.channel.invokeMethod<unknown>('getOAID');
    return typeof value === 'string' ? value : null;
  }
}
