// The one-second guard shared by every button that requests a verification code (and the commit of a
// phone change): a tap on any of them counts for all.
import { QXToast } from '../common/qx_toast';

export const LIMIT_WINDOW_MS = 1000;
export const LIMIT_TOAST = '操作太快了,歇一会吧!';

export class LimitItem {
  constructor(
    readonly key: string,
    /** Epoch milliseconds of the latest call, blocked calls included. */
    public time: number,
    readonly interval: number,
  ) {}
}

export class ZVLimit {
  static _limit: LimitItem[] = [];

  /**
   * True when the previous call was at most a second ago: the toast has been shown and the caller stops.
   * Every call restarts the window, so quick repeated taps stay refused until the user pauses.
   */
  static lock(): boolean {
    const item = ZVLimit._limit[0];
    if (!item) {
      ZVLimit._limit.push(new LimitItem('clickGetCode', Date.now(), LIMIT_WINDOW_MS));
      return false;
    }
    const previous = item.time;
    item.time = Date.now();
    // A clock set backwards gives a negative gap, which counts as within the window.
    if (Date.now() - previous <= LIMIT_WINDOW_MS) {
      QXToast.center(LIMIT_TOAST);
      return true;
    }
    return false;
  }
}
