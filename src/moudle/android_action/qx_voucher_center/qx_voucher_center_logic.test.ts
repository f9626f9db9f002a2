// The top-up page's logic: the product id per platform, the pay button's text, and a pay tap without a
// package or during a payment.
import { decodeJson } from '../../../api_service/json/decode';
import { QXToast } from '../../../common/qx_toast';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { QxPay } from '../qx_pay';
import { productIdOf, QxVoucherCenterLogic } from './qx_voucher_center_logic';
import { QxVoucherEntity } from './qx_voucher_entity';

// Vitest lifts this above the imports, so the logic under test gets the stub: a ready Android
// device, which makes `pay` send the package id, and no member.
vi.mock('../../../user_info/qx_user_data', () => ({
  qxUserData: () => ({ appState: { isDeviceInfoReady: true, appDeviceInfo: { getOSPlatform: 'Android' } }, userInfo: undefined }),
}));

/**
 * The ids and the store product ids differ, so a test can tell which of the two was used.
 */
const REPLY = '{"chargeMoneyTip":"提示","moneyModels":[{"amount":6.0,"number":60,"id":12,"productId":"com.korvane.diamond60"},{"amount":30,"number":300,"id":13,"productId":"com.korvane.diamond300"}]}';

/**
 * Fills the state directly and skips `onInit`, so no request is made.
 */
function logicWith(reply: string): QxVoucherCenterLogic {
  const logic = new QxVoucherCenterLogic();
  const entity = JsonConvert.fromJsonAsT(QxVoucherEntity, decodeJson(reply));
  if (entity) logic.state.setReply(entity);
  return logic;
}

describe('top-up logic', () => {
  it.each([
    ['iOS', 'com.korvane.diamond60'],
    ['Android', '12'],
    ['other', '12'],
  ])('on %s the product id is %s', (platform, productId) => {
    const pack = logicWith(REPLY).state.packages[0];
    expect(productIdOf(pack, platform)).toBe(productId);
  });

  it.each([
    ['the first package', REPLY, 0, '立即支付6.0'],
    ['an integer amount', REPLY, 1, '立即支付30.0'],
    ['no packages', '{"success":true}', 0, '立即支付0'],
  ])('the pay button with %s reads its amount', (_name, reply, index, title) => {
    // The answer without "moneyModels" leaves no chosen package, which gives the title its plain
    // 0.
    const logic = logicWith(reply);
    logic.state.choosePackage(index);
    expect(logic.payTitle).toBe(title);
  });

  it('without packages a tap pays nothing; during a payment a second tap pays nothing', async () => {
    // Will hold the resolver of the mocked payment, so the test decides when that payment
    // completes.
    let finish: () => void = () => undefined;
    const pay = vi.spyOn(QxPay, 'payForDiamond').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await logicWith('{"moneyModels":[]}').pay();
    expect(pay).not.toHaveBeenCalled();
    const logic = logicWith(REPLY);
    logic.state.choosePayMethod(1);
    // Not awaited: `pay` runs up to its own `await`, so the payment is already marked as under way
    // when the next call comes.
    const first = logic.pay();
    await logic.pay();
    expect(pay).toHaveBeenCalledTimes(1);
    // The slice drops the fourth argument, the callback. What remains is the chosen wallet 1, the
    // amount 6 and the id 12 as text.
    expect(pay.mock.calls[0].slice(0, 3)).toEqual([1, 6, '12']);
    finish();
    // Lets the `finally` of the first payment run; only then is another tap accepted.
    await first;
    void logic.pay();
    expect(pay).toHaveBeenCalledTimes(2);
  });
});

describe('top-up packages that cannot be read', () => {
  it.each([
    ['without "amount"', '{"number":10,"id":11,"productId":"p10"}'],
    ['without "number"', '{"amount":1.0,"id":11,"productId":"p10"}'],
  ])('a package %s is left out; the others show', (_name, bad) => {
    // Puts the bad package in front, so index 0 would land on it if it were not left out; the
    // title then shows 6.0 from package 12.
    const logic = logicWith(REPLY.replace('"moneyModels":[', `"moneyModels":[${bad},`));
    expect(logic.state.packages.map((pack) => pack.id)).toEqual([12, 13]);
    expect(logic.payTitle).toBe('立即支付6.0');
  });

  it('a package whose product id cannot be read: the tap says so and pays nothing', async () => {
    const toast = vi.spyOn(QXToast, 'center').mockImplementation(() => undefined);
    const pay = vi.spyOn(QxPay, 'payForDiamond').mockResolvedValue();
    // Clears calls an earlier test may have left on a spy of the same method, which the check
    // below would count.
    pay.mockClear();
    // Only "id" is absent. Amount and number can be read, so the package stays in the list and the
    // failure appears when `pay` builds the product id.
    const logic = logicWith('{"moneyModels":[{"amount":6.0,"number":60,"productId":"p60"}]}');
    await expect(logic.pay()).resolves.toBeUndefined();
    expect(pay).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('数据异常');
  });
});
