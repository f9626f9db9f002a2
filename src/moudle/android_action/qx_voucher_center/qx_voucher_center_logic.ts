// The top-up page "钻石充值": loads the diamond packages once, pays for the chosen one with the chosen
// wallet and copies the service WeChat id.
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { QXLog } from '../../../app_tools/qx_log';
import { QXToast } from '../../../common/qx_toast';
import { readRecord, UNREADABLE_RECORD_TEXT } from '../../../common/readable_rows';
import { clipboard } from '../../../platform/device';
import { qxUserData } from '../../../user_info/qx_user_data';
import { moneyText } from '../qx_money';
import { queryTopUpPackages } from '../pay_api';
import { QxPay } from '../qx_pay';
import { QxVoucherCenterState } from './qx_voucher_center_state';
import type { QxVoucherMoneyModels } from './qx_voucher_entity';

export const WX_COPIED_TEXT = '微信已经复制到剪切板中';

/** The product id a purchase sends: the store's "productId" on iOS, else the package's "id" as text. */
export function productIdOf(pack: QxVoucherMoneyModels, platform: string): string {
  return platform === 'iOS' ? pack.productId : String(pack.id);
}

export class QxVoucherCenterLogic {
  readonly state = new QxVoucherCenterState();
  /** A payment is under way: further taps on the pay button are ignored until it has completed. */
  private paying = false;

  onInit(): void {
    void this.reqLQData();
  }

  async reqLQData(): Promise<void> {
    try {
      this.state.setReply(await queryTopUpPackages());
    } catch (error) {
      QXToast.center(refusalTextOf(error));
      return;
    }
    this.state.update();
  }

  /** "立即支付" and the chosen amount ("立即支付0" while there is no package). */
  get payTitle(): string {
    const chosen = this.state.chosen;
    return `立即支付${chosen ? moneyText(chosen.amount) : 0}`;
  }

  async pay(): Promise<void> {
    const chosen = this.state.chosen;
    if (!chosen || this.paying) return;
    const appState = qxUserData().appState;
    const platform = appState.isDeviceInfoReady ? appState.appDeviceInfo.getOSPlatform : 'other';
    const productId = readRecord(() => productIdOf(chosen, platform), '充值套餐');
    if (productId === null) {
      QXToast.center(UNREADABLE_RECORD_TEXT);
      return;
    }
    this.paying = true;
    try {
      await QxPay.payForDiamond(this.state.payMethod, chosen.amount, productId, (paid) => {
        if (paid) this.state.update();
      });
    } catch (error) {
      QXLog.e(`钻石充值失败=>${String(error)}`);
    } finally {
      this.paying = false;
    }
  }

  copyWx(): void {
    QXToast.center(WX_COPIED_TEXT);
    const wechatId = qxUserData().userInfo?.lianxiwx ?? '';
    clipboard.writeText(wechatId).catch((error: unknown) => QXLog.e(`复制失败=>${String(error)}`));
  }
}
