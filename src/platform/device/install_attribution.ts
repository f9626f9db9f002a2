// Stand-in for the install-attribution service: it records the calls and hands wake-up parameters,
// when a test sends some, to the handler given at initialisation.
import type { InstallAttribution } from './contracts';
import { recordCall, standinEvents } from './standin_state';

export class InstallAttributionStandin implements InstallAttribution {
  private disposeWakeup: (() => void) | null = null;

  async init(wakeupHandler: (parameters: Record<string, unknown>) => unknown): Promise<void> {
    recordCall('installAttribution', 'init');
    this.disposeWakeup?.();
    this.disposeWakeup = standinEvents.installWakeup.on((parameters) => {
      wakeupHandler(parameters);
    });
  }

  async reportRegister(): Promise<void> {
    recordCall('installAttribution', 'reportRegister');
  }
}
