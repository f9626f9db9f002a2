// The native side of the OAID channel in the demo and test builds: "getOAID" answers the scripted identifier.
import { MissingMethodError, OAID_CHANNEL_NAME, StandinMethodChannel } from './method_channel';
import { sdkStandinState } from './sdk_standin_state';

/** The native side of "mas_oaid": "getOAID" answers the device's identifier, or fails as scripted. */
export function oaidNativeSide(method: string): unknown {
  if (method !== 'getOAID') throw new MissingMethodError(OAID_CHANNEL_NAME, method);
  const settings = sdkStandinState.settings.oaid;
  if (settings.error !== null) throw new Error(settings.error);
  return settings.value;
}

export function createOaidChannel(): StandinMethodChannel {
  return new StandinMethodChannel(OAID_CHANNEL_NAME, oaidNativeSide);
}
