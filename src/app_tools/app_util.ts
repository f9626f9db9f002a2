// Small process-wide helpers.
import { QXLog } from './qx_log';

export const THROTTLE_WINDOW_MS = 200;
const DEFAULT_THROTTLE_ID = 'DeFaultThrottleId';

export class AppUtil {
  /** Epoch milliseconds of the last run per throttle id; every caller shares the one default id. */
  static startTimeMap = new Map<string, number>([[DEFAULT_THROTTLE_ID, 0]]);

  /**
   * Runs `callback` when more than 200 ms have passed since the previous run ended; other calls are
   * dropped. The window starts when the callback returns (a returned promise is not awaited).
   */
  static throttle(callback: () => unknown): void {
    const last = AppUtil.startTimeMap.get(DEFAULT_THROTTLE_ID) ?? 0;
    if (Date.now() - last <= THROTTLE_WINDOW_MS) return;
    try {
      const result = callback();
      if (result instanceof Promise) result.catch((error: unknown) => QXLog.e(`[throttle] callback failed: ${String(error)}`));
    } finally {
      AppUtil.startTimeMap.set(DEFAULT_THROTTLE_ID, Date.now());
    }
  }
}
