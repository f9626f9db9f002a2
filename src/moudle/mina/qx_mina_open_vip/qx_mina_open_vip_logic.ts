// The open-VIP page's logic: loads the price list once, keeps the chosen plan and pays for it, with
// diamonds when the balance covers the price, else through the pay-method dialog for the shortfall.
// A paid membership replaces this page by the VIP centre. A price list that fails or brings no plans leaves
// the page on its error view until a retry brings plans.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiFailure, refusalTextOf } from '../../../api_service/apis/main_entity';
import { queryVipPriceList } from '../../../api_service/apis/vip_price_api';
import { AGREEMENT_ROUTE } from '../../../app_routes/agreement_pages';
import { QXPush } from '../../../app_routes/qx_push';
import { copyText } from '../../../common/copy_text';
import { QXToast } from '../../../common/qx_toast';
import { readRecord, UNREADABLE_RECORD_TEXT } from '../../../common/readable_rows';
import type { Lifecycle } from '../../../platform/container';
import { navigator } from '../../../platform/navigator';
import { qxUserData } from '../../../user_info/qx_user_data';
import { shortfallOf } from '../../android_action/qx_money';
import { QxPay } from '../../android_action/qx_pay';
import { showSelectPay } from '../../android_action/qx_select_pay/qx_select_pay_view';
import { vipStatusLine, VIP_ACTIVE } from '../view/vip_status_line';
import { QxMinaOpenVipEntity } from './qx_mina_open_vip_entity';
import { QxMinaOpenVipState } from './qx_mina_open_vip_state';

export const VIP_CENTRE_ROUTE = '/mina/qx_mina_vip';
export const WX_COPIED_TEXT = '已经复制，赶快去添加吧';
export const WX_COPY_FAILED_TEXT = '复制失败，请重试';
/** The header line of a member who is not a VIP now. */
export const NOT_OPENED_TEXT = '您当前未开通VIP会员服务';

/** The header line: a VIP member's end date, else the line for everyone else. */
export function openVipStatusLine(status: number | undefined, remaining: string | undefined): string {
  return status === VIP_ACTIVE ? vipStatusLine(status, remaining) : NOT_OPENED_TEXT;
}

export class QxMinaOpenVipLogic implements Lifecycle {
  readonly state = new QxMinaOpenVipState();
  /** The price list failed or brought no plans: the page shows its error view. */
  priceFailed = false;
  /** A payment is under way (diamonds, or the pay-method dialog open): "立即开通" ignores taps. */
  private paying = false;

  constructor() {
    makeObservable(this.state, { vipEntity: observable.ref, selIndex: observable });
    makeObservable<QxMinaOpenVipLogic, 'setEntity'>(this, { priceFailed: observable, changeSel: action, setEntity: action, retry: action });
  }

  onInit(): void {
    void this.reqData();
  }

  async reqData(): Promise<void> {
    let entity: QxMinaOpenVipEntity;
    try {
      entity = await queryVipPriceList(QxMinaOpenVipEntity);
    } catch (error) {
      // A refusal or a failed transfer is told; an answer without plans ("success" alone) only shows the
      // error view.
      if (!(error instanceof ApiFailure && error.reason === 'no_record')) QXToast.center(refusalTextOf(error));
      runInAction(() => (this.priceFailed = true));
      return;
    }
    // A list without plans has nothing to sell.
    if (entity.vipConfigList.length === 0) runInAction(() => (this.priceFailed = true));
    else this.setEntity(entity);
  }

  private setEntity(entity: QxMinaOpenVipEntity): void {
    this.state.vipEntity = entity;
    this.priceFailed = false;
  }

  /** The error view's retry: asks for the price list again. */
  retry(): void {
    this.priceFailed = false;
    void this.reqData();
  }

  changeSel(index: number): void {
    this.state.selIndex = index;
  }

  async pay(): Promise<void> {
    const index = this.state.selIndex;
    const plan = this.state.vipEntity.vipConfigList[index];
    if (!plan || this.paying) return;
    // The position names the plan to the server, never its "vipLevel".
    const vipType = index + 1;
    const amount = readRecord(() => plan.amount, '会员套餐');
    if (amount === null) {
      QXToast.center(UNREADABLE_RECORD_TEXT);
      return;
    }
    const shortfall = shortfallOf(amount, qxUserData().userInfo?.diamondBalance ?? 0);
    this.paying = true;
    if (shortfall <= 0) {
      try {
        if (await QxPay.payVipWitDiamond(vipType)) this.toVipCentre();
      } finally {
        this.paying = false;
      }
      return;
    }
    let paid = false;
    const close = showSelectPay(
      shortfall,
      vipType,
      (outcome) => {
        if (!outcome || paid) return;
        paid = true;
        // The dialog is closed first; the centre is built on the member record the payment reloaded.
        close();
        this.toVipCentre();
      },
      () => (this.paying = false),
    );
  }

  private toVipCentre(): void {
    if (navigator.currentRoute !== VIP_CENTRE_ROUTE) void navigator.offNamed(VIP_CENTRE_ROUTE);
  }

  pustToAgree(): void {
    void QXPush.toNamed(AGREEMENT_ROUTE);
  }

  question(): void {
    void QXPush.toNamed(AGREEMENT_ROUTE);
  }

  /** Copies the customer-service WeChat id, saying so once the clipboard holds it; with none there is nothing to copy. */
  async copyWx(): Promise<void> {
    const wechatId = qxUserData().userInfo?.lianxiwx ?? '';
    if (wechatId === '') return;
    await copyText(wechatId, WX_COPIED_TEXT, WX_COPY_FAILED_TEXT);
  }
}
