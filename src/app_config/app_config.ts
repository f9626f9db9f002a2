// The device's advertising identifier (OAID), read once per process. The main HTTP client copies it into
// its "oaid" header when the client is built.
import { oaid } from '../platform/device';

export const OAID_PLACEHOLDER = '3333333333333333';

export class AppConfig {
  /** The placeholder until the device gives a real identifier; then that identifier for the process. */
  static currentOaid: string = OAID_PLACEHOLDER;

  /**
   * Asks the device while only the placeholder is known; an empty or missing answer keeps the
   * placeholder (the next call asks again), a failure rejects and keeps it too.
   */
  static async oaid(): Promise<string> {
    if (AppConfig.currentOaid === OAID_PLACEHOLDER) {
      const answer = await oaid.getOAID();
      if (answer !== null && answer !== undefined && answer !== '') AppConfig.currentOaid = answer;
    }
    return AppConfig.currentOaid;
  }

  /** Tests: back to the placeholder. */
  static resetForTests(): void {
    AppConfig.currentOaid = OAID_PLACEHOLDER;
  }
}
