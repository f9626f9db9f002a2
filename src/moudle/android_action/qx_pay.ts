// Every money payment of the app: ask the main API for an order for the chosen wallet, hand the order to
// the wallet on the device (Alipay here, WeChat through qxWXAction) and report the wallet's outcome
// through a completion callback. Opening VIP with diamonds needs no wallet.
import { flog, logAnswer } from '../../api_service/base_http/flog';
import { ApiFailure, refusalTextOf } from '../../api_service/apis/main_entity';
import { real } from '../../api_service/json/decode';
import type { JsonMap } from '../../api_service/json/decode';
import { MASK, redactParams } from '../../api_service/log_redaction';
import { afterLostAnswer } from '../../common/lost_answer';
import { QXToast } from '../../common/qx_toast';
import { alipay } from '../../platform/device';
import { qxUserData } from '../../user_info/qx_user_data';
import { DIAMOND_ALIPAY_PATH, DIAMOND_WECHAT_PATH, diamondOrder, openVipWithDiamonds, planOrder, vipOrder } from './pay_api';
import { qxWXAction } from './qx_wx_action';
import type { PayCompletion } from './qx_wx_action';

/** 0 = Alipay, 1 = WeChat. */
export type PayMethod = 0 | 1;
export const PAY_ALIPAY: PayMethod = 0;
export const PAY_WECHAT: PayMethod = 1;

export const ALIPAY_MISSING_TEXT = '未安装支付宝';
export const ALIPAY_SUCCESS_TEXT = '支付宝支付成功';
export const ALIPAY_FAILURE_TEXT = '支付宝支付失败';
export const ALIPAY_UNKNOWN_TEXT = '未知错误';
export const VIP_OPENED_TEXT = '开通成功';

const ALIPAY_PAID = '9000';
const ALIPAY_CANCELLED = '6001';

export function chargeWayOf(method: PayMethod): 'zfb_sdk' | 'wx_sdk' {
  return method === PAY_WECHAT ? 'wx_sdk' : 'zfb_sdk';
}

export function diamondOrderPath(method: PayMethod): typeof DIAMOND_ALIPAY_PATH | typeof DIAMOND_WECHAT_PATH {
  return method === PAY_WECHAT ? DIAMOND_WECHAT_PATH : DIAMOND_ALIPAY_PATH;
}

/** An order reply as the developer log may show it: the order itself ("key") and any signature masked. */
export function orderLogForm(data: unknown): unknown {
  const redacted = redactParams(data);
  if (redacted === null || typeof redacted !== 'object' || Array.isArray(redacted)) return redacted;
  return 'key' in redacted ? { ...redacted, key: MASK } : redacted;
}

export class QxPay {
  /** Pays the rest of a plan's price; the server works out the amount. */
  static payForPlan(method: PayMethod, planNo: string, completion: PayCompletion): Promise<void> {
    return QxPay.walletPay(method, () => planOrder({ tjPlanNo: planNo, chargeWay: chargeWayOf(method) }), completion);
  }

  /** Opens VIP of `vipType` (the chosen card's position counting from 1) with a wallet. */
  static payForVip(method: PayMethod, vipType: number, completion: PayCompletion): Promise<void> {
    return QxPay.walletPay(method, () => vipOrder({ vipType, chargeWay: chargeWayOf(method) }), completion, true);
  }

  /** Buys a diamond package of `amount` yuan. */
  static payForDiamond(method: PayMethod, amount: number, productId: string, completion: PayCompletion): Promise<void> {
    return QxPay.walletPay(method, () => diamondOrder(diamondOrderPath(method), { amount: real(amount), productId }), completion);
  }

  /**
   * Opens VIP of `vipType` with diamonds; true when the server opened it. After a lost answer the member
   * (balance and VIP state) is reloaded before the caller takes another tap.
   */
  static async payVipWitDiamond(vipType: number): Promise<boolean> {
    try {
      await openVipWithDiamonds(vipType);
    } catch (error) {
      if (error instanceof ApiFailure && error.outcomeUnknown) await afterLostAnswer(() => qxUserData().updateUserInfoData());
      else QXToast.center(refusalTextOf(error));
      return false;
    }
    QXToast.center(VIP_OPENED_TEXT);
    await qxUserData().updateUserInfoData();
    return true;
  }

  /** Runs Alipay with a signed order string; true only when Alipay reports the payment made ("9000"). */
  static async toAliPay(order: string): Promise<boolean> {
    QXToast.loading();
    try {
      if (!(await alipay.isInstalled())) {
        QXToast.center(ALIPAY_MISSING_TEXT);
        return false;
      }
      const reply = await alipay.pay(order);
      if (reply.result === undefined || reply.result === null) return false;
      if (reply.resultStatus === ALIPAY_PAID) {
        await qxUserData().updateUserInfoData();
        QXToast.center(ALIPAY_SUCCESS_TEXT);
        return true;
      }
      QXToast.center(reply.resultStatus === ALIPAY_CANCELLED ? ALIPAY_FAILURE_TEXT : ALIPAY_UNKNOWN_TEXT);
      return false;
    } catch (error) {
      // An SDK that fails instead of answering has not taken the money.
      QXToast.center(ALIPAY_UNKNOWN_TEXT);
      flog(error, 'alipay');
      return false;
    } finally {
      QXToast.dismiss();
    }
  }

  private static async walletPay(method: PayMethod, order: () => Promise<JsonMap>, completion: PayCompletion, logReply = false): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await order();
    } catch (error) {
      QXToast.center(refusalTextOf(error));
      return;
    }
    if (logReply) logAnswer(orderLogForm(reply));
    const key = reply.key;
    if (method === PAY_ALIPAY) {
      // An order without a usable order string ends the payment without a message.
      if (typeof key !== 'string' || key === '') return;
      completion(await QxPay.toAliPay(key));
      return;
    }
    await qxWXAction().wxPay(key, completion);
  }
}
