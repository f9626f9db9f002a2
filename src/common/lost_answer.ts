// A money action (withdraw, pay, gift, open VIP) whose answer was lost may still have been carried out by
// the server. The page then never repeats the request by itself: it reloads what shows the money (the
// balances, the records it lists) and tells the member to look, keeping its own guard up until the reload
// is done, so a second tap cannot charge twice on a stale balance.
import { textForm } from '../api_service/json/decode';
import { QXLog } from '../app_tools/qx_log';
import { QXToast } from './qx_toast';

export const UNKNOWN_RESULT_TEXT = '结果未知，请查看记录';

/** Runs every reload (a failed one is logged), then shows the unknown-result text. */
export async function afterLostAnswer(...reloads: Array<() => Promise<unknown>>): Promise<void> {
  const outcomes = await Promise.allSettled(reloads.map((reload) => reload()));
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') QXLog.e(`结果未知后的刷新失败=>${textForm(outcome.reason instanceof Error ? outcome.reason.message : outcome.reason)}`);
  }
  QXToast.center(UNKNOWN_RESULT_TEXT);
}
