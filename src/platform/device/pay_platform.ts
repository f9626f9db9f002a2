// The pay platforms' side of a stand-in payment: when a stand-in wallet reports a payment made, the
// platform first tells the merchant's server (the stand-in main API) that the order was paid, as the real
// platforms notify a merchant before the app hears back. Only the demo sends notices: outside it no wallet
// exists, so a made-up payment never reaches a real server.
import { config } from '../config';
import { standinState } from './standin_state';

/** Where the stand-in main API takes the platforms' notices. */
export const PAY_NOTICE_PATH = '/api/pay/notify';

export type PayPlatform = 'alipay' | 'wechat';

function decodeOrNot(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The "out_trade_no" of an Alipay order string ("" when it has none). */
export function orderNumberOf(orderString: string): string {
  return decodeOrNot(/(?:^|&)out_trade_no=([^&]*)/.exec(orderString)?.[1] ?? '');
}

/** Tells the merchant's server that `tradeNo` was paid; never fails (a lost notice leaves the order unpaid). */
export async function notifyPaid(platform: PayPlatform, tradeNo: string): Promise<void> {
  if (!import.meta.env.VITE_DEMO_STANDINS || standinState.mode !== 'demo' || tradeNo === '') return;
  try {
    await fetch(`${config().mainApiHost}${PAY_NOTICE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ platform, tradeNo, status: 'SUCCESS' }),
    });
  } catch {
    // The order stays unpaid on the server; the app learns nothing from the platform's side.
  }
}
