// The payment endpoints: the wallet orders (the rest of a plan's price, VIP, a diamond package), VIP opened
// with diamonds, the top-up packages and the WeChat binding. Each reads through the one decoder and throws
// `ApiRefusal` or `ApiFailure`; an order's answer is its JSON object, whose "key" is the order to pay.
import { mainAccepted, mainEntity } from '../../api_service/apis/main_entity';
import type { JsonMap } from '../../api_service/json/decode';
import { QxVoucherEntity } from './qx_voucher_center/qx_voucher_entity';

/** Alipay's and WeChat's order paths of a diamond package. */
export const DIAMOND_ALIPAY_PATH = '/api/member/aizfChg';
export const DIAMOND_WECHAT_PATH = '/api/member/wczfChg';

/** A wallet order for the rest of a plan's price; the server works out the amount. */
export function planOrder(params: { tjPlanNo: string; chargeWay: string }): Promise<JsonMap> {
  return mainAccepted('/api/zhi/chargeToLook', { params });
}

/** A wallet order for VIP of `vipType` (the chosen card's position counting from 1). */
export function vipOrder(params: { vipType: number; chargeWay: string }): Promise<JsonMap> {
  return mainAccepted('/api/zhi/chargeToOpenVip', { params });
}

/** A wallet order for a diamond package, on the path of its wallet; the amount goes as a real. */
export function diamondOrder(path: typeof DIAMOND_ALIPAY_PATH | typeof DIAMOND_WECHAT_PATH, params: { amount: unknown; productId: string }): Promise<JsonMap> {
  return mainAccepted(path, { params });
}

/** Opens VIP of `vipType` with diamonds; "success" alone is the answer. A lost answer throws `ApiFailure` with `outcomeUnknown`. */
export function openVipWithDiamonds(vipType: number): Promise<JsonMap> {
  return mainAccepted('/api/vip/open', { isPost: false, params: { vipType } });
}

/** The diamond packages on sale. */
export function queryTopUpPackages(): Promise<QxVoucherEntity> {
  return mainEntity(QxVoucherEntity, '/api/chongz/index2023');
}

/** Binds the WeChat account for withdrawals; the two ids go encrypted. */
export function bindWeChat(params: { thirdId: string; thirdId2: string; thirdNickName: string; thirdLogo: string }): Promise<JsonMap> {
  return mainAccepted('/api/member/bindWxDraw', { params });
}
