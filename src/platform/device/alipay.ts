// Stand-in for the Alipay SDK: pay answers, after a short delay, with the scripted result or "9000";
// while Alipay is not installed (outside the demo) it answers "4000", never a payment.
import type { AlipayResult, AlipaySdk } from './contracts';
import type { AlipayResultScript } from './sdk_standin_state';
import { notifyPaid, orderNumberOf } from './pay_platform';
import { later, sdkStandinState } from './sdk_standin_state';
import { recordCall } from './standin_state';

const MEMOS: Record<string, string> = {
  '9000': '',
  '8000': '正在处理中',
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
};

function resultFor(script: AlipayResultScript, orderString: string): AlipayResult {
  const paid = script.resultStatus === '9000';
  const outTradeNo = orderNumberOf(orderString);
  const result = paid
    ? JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success', out_trade_no: outTradeNo } })
    : '';
  const reply: AlipayResult = { resultStatus: script.resultStatus, memo: script.memo ?? MEMOS[script.resultStatus] ?? '' };
  if (script.result !== null) reply.result = script.result ?? result;
  return reply;
}

const NOT_INSTALLED: AlipayResultScript = { resultStatus: '4000', memo: '未安装支付宝' };

export class AlipayStandin implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return sdkStandinState.settings.alipay.installed;
  }

  pay(orderString: string): Promise<AlipayResult> {
    recordCall('alipay', 'pay', orderString);
    const settings = sdkStandinState.settings.alipay;
    const script = settings.installed ? (settings.payResults.shift() ?? { resultStatus: '9000' }) : NOT_INSTALLED;
    return new Promise((resolve) =>
      later(settings.replyDelayMs, () => {
        // A payment made reaches the merchant's server as the pay platform's notice before the app hears of it.
        const notified = script.resultStatus === '9000' ? notifyPaid('alipay', orderNumberOf(orderString)) : Promise.resolve();
        void notified.then(() => resolve(resultFor(script, orderString)));
      }),
    );
  }
}
