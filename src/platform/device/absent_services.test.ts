// The SDK services as every build starts with them (absent, as on a phone without them), and the same
// exported services answering as the stand-ins once the demo or test build has put those in their places.
import { alipay, casting, huaweiPush, oaid, selfUpdate, umengChannel, wechat } from './index';
import { setStandinMode } from './standin_state';

async function answers() {
  // Settles with whichever stream reports first, so `tokenError` holds 'a token' on success and
  // the stringified error otherwise. Listening starts before the request, since the outcome
  // arrives through these listeners and not through the request's own promise.
  const tokenError = await new Promise<string>((resolve) => {
    const stop = huaweiPush.onToken(
      () => resolve('a token'),
      (error) => resolve(String(error)),
    );
    // The absent service emits its error from a timer after `requestToken` has resolved;
    // unsubscribing at once would miss it and leave the promise pending.
    void huaweiPush.requestToken().finally(() => setTimeout(stop, 1000));
  });
  const devices = await new Promise<unknown[]>((resolve) => casting.discover(resolve));
  return {
    wechatInstalled: await wechat.isInstalled(),
    oaid: await oaid.getOAID(),
    umengToken: await umengChannel.invokeMethod('getUmengInfo'),
    tokenError,
    selfUpdate: selfUpdate.isAvailable(),
    devices,
  };
}

describe('the SDK services', () => {
  it('answer "service absent" before any stand-in is loaded, whatever the mode says', async () => {
    // The mode by itself replaces no service, so even 'demo' gets the absent answers here.
    setStandinMode('demo');
    const pay = { appId: 'wx1', partnerId: 'p', prepayId: 'x', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' };
    expect([await wechat.pay(pay), (await alipay.pay('out_trade_no=T1')).resultStatus]).toEqual([false, '4000']);
    expect(await answers()).toEqual({
      wechatInstalled: false,
      oaid: null,
      umengToken: null,
      tokenError: 'Error: 本机没有此服务',
      selfUpdate: false,
      devices: [],
    });
  });

  it('answer as the demo stand-ins once those are installed, through the same exported services', async () => {
    setStandinMode('demo');
    const { installSdkStandins } = await import('./sdk_standins');
    installSdkStandins();
    const demo = await answers();
    expect([demo.wechatInstalled, demo.oaid, demo.umengToken, demo.tokenError, demo.selfUpdate]).toEqual([
      true,
      'standin-oaid-0123456789abcdef',
      'standin-umeng-device-token',
      'a token',
      true,
    ]);
  });
});
