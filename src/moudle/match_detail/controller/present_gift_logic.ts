// The gift sheet's logic: both gift lists and the viewer's two balances, loaded when the sheet opens;
// the sheet's choices (tab, gift, count, side); and sending the chosen gift. A send pays on the
// endpoint of the shown tab's currency, and only a reply the server marks as accepted posts the gift
// line to the room's chat. Every opening of the sheet gets a fresh logic.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { MainTransferError } from '../../../api_service/apis/api_support';
import { MatchApi } from '../../../api_service/apis/match_api';
import { isJsonMap, numberValue, textForm } from '../../../api_service/json/decode';
import { DEFAULT_ERROR_TEXT } from '../../../api_service/qx_http_network/qx_http_req_data';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { UNKNOWN_RESULT_TEXT } from '../../../common/lost_answer';
import { QXToast } from '../../../common/qx_toast';
import { playSvgaOverlay } from '../../../common/view/cs_svga_player';
import type { Lifecycle } from '../../../platform/container';
import { qxUserData } from '../../../user_info/qx_user_data';
import type { SendOptions } from '../chat_room/chat_room_logic';
import { giftCatalog } from '../model/gift_catalog';
import { GiftModel } from '../model/gift_model';

export const COLOR_STONE_SHORT_TOAST = '七彩石不足，去做任务吧！';
export const DIAMOND_SHORT_TOAST = '钻石不足，请充值！';
export const HOST_SIDE_TEXT = '主队';
export const GUEST_SIDE_TEXT = '客队';
export const TASK_CENTER_ROUTE = '/mina/qx_task_center';
export const TOP_UP_ROUTE = '/androidAction/qx_user_withdrawal/qx_voucher_centerPage';
export const COUNT_CHOICES: readonly number[] = [999, 99, 66, 30, 10, 3, 1];
/** Side 0 is the host team; any other value the guest team. */
export const HOST_SIDE = 0;
export const GUEST_SIDE = 1;
const GIFT_SEPARATOR = '&';

/** What the gift sheet needs of the chat room: posting one line. */
export interface GiftLinePoster {
  sendMsg(content: string, options?: SendOptions): void;
}

export interface PresentGiftDeps {
  /** The room the gift line goes to, looked up when a gift has been sent. */
  chatRoom: () => GiftLinePoster | null;
  /** Plays a premium gift's animation over the screen. */
  playPreview?: (url: string) => void;
}

/** Halves away from zero, as the balances are shown in whole units. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function balanceValue(map: Record<string, unknown>, key: string): number {
  const value = numberValue(map[key]);
  if (value === null || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number: ${textForm(map[key])}`);
  return roundHalfAway(value);
}

export type GiftReplyOutcome = { sent: true } | { sent: false; message: string };

/**
 * A gift counts as sent only when the server answered with a non-empty object that holds no
 * "errorCode" and does not say "success": false. A failed transfer (a status outside 2xx, whatever its
 * body says; a dropped connection; the time limit) and a refusal are not sent; the "errorMsg" of the
 * refusal or of the failure body is what the viewer is told; after a lost answer, that the result is unknown.
 */
export function giftReplyOutcome(reply: unknown): GiftReplyOutcome {
  const failed = reply instanceof MainTransferError;
  const map = failed ? reply.body : isJsonMap(reply) ? reply : null;
  const refused = failed || map === null || Object.keys(map).length === 0 || (map.errorCode !== undefined && map.errorCode !== null) || map.success === false;
  if (!refused) return { sent: true };
  // The gift may have been charged: the balances are reloaded, and the viewer is told to look.
  if (failed && reply.outcomeUnknown) return { sent: false, message: UNKNOWN_RESULT_TEXT };
  const message = map?.errorMsg;
  return { sent: false, message: typeof message === 'string' && message.trim() !== '' ? message : DEFAULT_ERROR_TEXT };
}

/** The gift description posted to the chat: side, name, url, [icon for a premium gift,] count. */
export function giftContent(gift: GiftModel, side: number, count: number, premium: boolean): string {
  // "&" separates the parts; a name holding one would shift them.
  const name = gift.name.replaceAll(GIFT_SEPARATOR, '');
  const parts = [side === HOST_SIDE ? HOST_SIDE_TEXT : GUEST_SIDE_TEXT, name, gift.url, ...(premium ? [gift.icon] : []), String(count)];
  return parts.join(GIFT_SEPARATOR);
}

/** Only web addresses are played. */
export function isWebUrl(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}

export class PresentGiftLogic implements Lifecycle {
  readonly countChoices = COUNT_CHOICES;
  ordinaryGifts: GiftModel[] = [];
  premiumGifts: GiftModel[] = [];
  /** The chosen gift: one of the two lists, or the empty gift before a choice. */
  selectedGift: GiftModel = new GiftModel();
  selectedCount = 1;
  selectedSide = HOST_SIDE;
  ordinaryTab = true;
  diamondBalance = 0;
  colorStoneBalance = 0;
  /** Sends under way. Each tap on "赠送" sends its own gift, whatever is still outstanding. */
  pendingSends = 0;
  /** Closes the sheet; the sheet hands it over once it is shown. */
  closePanel: () => void = () => undefined;

  private closed = false;
  /** Only the newest balance request may set the balances. */
  private balanceRequest = 0;
  private readonly deps: PresentGiftDeps;

  constructor(deps: PresentGiftDeps) {
    this.deps = deps;
    makeObservable<PresentGiftLogic, 'setBalances'>(this, {
      ordinaryGifts: observable.ref,
      premiumGifts: observable.ref,
      selectedGift: observable.ref,
      selectedCount: observable,
      selectedSide: observable,
      ordinaryTab: observable,
      diamondBalance: observable,
      colorStoneBalance: observable,
      pendingSends: observable,
      setTab: action,
      setSide: action,
      setCount: action,
      selectGift: action,
      setBalances: action,
    });
  }

  onInit(): void {
    void this.loadGifts('ordinaryGifts');
    void this.loadGifts('premiumGifts');
    void this.getMyBalance();
  }

  onClose(): void {
    this.closed = true;
  }

  /** A send is under way (the button says so; it still takes taps). */
  get sending(): boolean {
    return this.pendingSends > 0;
  }

  get shownGifts(): GiftModel[] {
    return this.ordinaryTab ? this.ordinaryGifts : this.premiumGifts;
  }

  /** The shown tab's balance. */
  get shownBalance(): number {
    return this.ordinaryTab ? this.colorStoneBalance : this.diamondBalance;
  }

  private async loadGifts(list: 'ordinaryGifts' | 'premiumGifts'): Promise<void> {
    try {
      const gifts = list === 'ordinaryGifts' ? await MatchApi.getGiftList(GiftModel.fromJson) : await MatchApi.getGiftList2(GiftModel.fromJson);
      giftCatalog().take(gifts);
      if (!this.closed) runInAction(() => (this[list] = gifts));
    } catch (error) {
      // The tab stays empty.
      QXLog.d(`礼物列表获取失败=>${textForm(error)}`);
    }
  }

  /** Reloads both balances; an answer without both of them, or overtaken by a newer one, changes nothing. */
  async getMyBalance(): Promise<void> {
    const request = ++this.balanceRequest;
    let reply: unknown;
    try {
      reply = await MatchApi.getMyBalance();
    } catch (error) {
      QXLog.d(`余额获取失败=>${textForm(error)}`);
      return;
    }
    if (this.closed || request !== this.balanceRequest || !isJsonMap(reply)) return;
    const has = (key: string) => reply[key] !== undefined && reply[key] !== null;
    if (!has('diamondBalance') || !has('huoyanBalance')) return;
    this.setBalances(reply);
  }

  private setBalances(reply: Record<string, unknown>): void {
    try {
      this.diamondBalance = balanceValue(reply, 'diamondBalance');
      this.colorStoneBalance = balanceValue(reply, 'huoyanBalance');
    } catch (error) {
      QXLog.d(`余额格式错误=>${textForm(error)}`);
    }
  }

  setTab(ordinary: boolean): void {
    this.ordinaryTab = ordinary;
  }

  setSide(side: number): void {
    this.selectedSide = side;
  }

  setCount(count: number): void {
    if (Number.isInteger(count) && count > 0) this.selectedCount = count;
  }

  /** A tap on a gift of the shown tab; a premium gift also plays its animation, chosen before or not. */
  selectGift(gift: GiftModel): void {
    this.selectedGift = gift;
    if (!this.ordinaryTab && isWebUrl(gift.url)) (this.deps.playPreview ?? ((url: string) => void playSvgaOverlay(url)))(gift.url.trim());
  }

  /** The chosen frame: a gift of either tab whose id is the chosen gift's. */
  isSelected(gift: GiftModel): boolean {
    return gift.id === this.selectedGift.id;
  }

  /**
   * "赠送": checks the shown tab's balance against price times count and pays on that currency's
   * endpoint with whatever gift is chosen (none chosen is gift 0 at price 0: the server decides). Once
   * the server accepted, the gift line goes to the chat and the sheet closes. The diamond path starts
   * the member reload together with the request and closes the sheet before posting the line; the
   * colour-stone path posts, closes and reloads after the reply. The sheet's own balances stay as
   * loaded. A second tap while a send is outstanding sends again: each send is answered, told and (after
   * a lost answer) reloaded on its own, and a refusal is told even once the sheet has closed.
   */
  async sendGift(): Promise<void> {
    const ordinary = this.ordinaryTab;
    const gift = this.selectedGift;
    const count = this.selectedCount;
    const side = this.selectedSide;
    if (this.shownBalance < gift.price * count) {
      QXToast.center(ordinary ? COLOR_STONE_SHORT_TOAST : DIAMOND_SHORT_TOAST);
      return;
    }
    runInAction(() => (this.pendingSends += 1));
    const reloadMember = () => qxUserData().updateAllData().catch((error: unknown) => QXLog.d(`会员信息刷新失败=>${textForm(error)}`));
    const postLine = () => {
      const room = this.deps.chatRoom();
      if (room) room.sendMsg(giftContent(gift, side, count, !ordinary), { msgType: 'gift' });
      else QXLog.e('礼物已赠送，但找不到聊天室');
    };
    const reply = ordinary ? MatchApi.sendGift1(gift.id, count) : MatchApi.sendGift2(gift.id, count);
    const reloaded = ordinary ? null : reloadMember();
    const settled = await reply.catch((error: unknown) => error);
    const outcome = giftReplyOutcome(settled);
    if (outcome.sent && ordinary) {
      postLine();
      this.closePanel();
    } else if (outcome.sent) {
      this.closePanel();
      postLine();
    } else {
      QXToast.center(outcome.message);
    }
    // A lost answer may have charged the gift: the sheet's balances are read again too.
    const lost = settled instanceof MainTransferError && settled.outcomeUnknown;
    await Promise.allSettled([reloaded ?? reloadMember(), ...(lost ? [this.getMyBalance()] : [])]);
    runInAction(() => (this.pendingSends -= 1));
  }

  /** "去做任务": the task centre, or the login page for a guest. */
  toTaskCenter(): void {
    this.leaveFor(TASK_CENTER_ROUTE);
  }

  /** "充值": the diamond top-up page, or the login page for a guest. */
  toTopUp(): void {
    this.leaveFor(TOP_UP_ROUTE);
  }

  private leaveFor(route: string): void {
    this.closePanel();
    void QXPush.toNamed(qxUserData().isLogin ? route : Routes.codeLogin);
  }
}
