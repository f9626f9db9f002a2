// What the cash and the colour-stone withdrawal pages share: the withdrawal account data (loaded once per
// opening), the rebuild on "ZvUserInfoUpdateSuc" while the page is open, the WeChat binding, the records
// and the guard on binding and certification, and one withdrawal request at a time.
import { action, makeObservable, observable } from 'mobx';
import { ApiFailure, MainApiError, refusalTextOf } from '../../../api_service/apis/main_entity';
import { QXPush } from '../../../app_routes/qx_push';
import { bus } from '../../../app_tools/event_bus';
import { afterLostAnswer } from '../../../common/lost_answer';
import { QXToast } from '../../../common/qx_toast';
import { readRecord, UNREADABLE_RECORD_TEXT } from '../../../common/readable_rows';
import { closeKeyboard } from '../../../platform/keyboard';
import { qxUserData, USER_INFO_UPDATED_EVENT } from '../../../user_info/qx_user_data';
import type { QxUserInfoEntity } from '../../../user_info/qx_user_info_entity';
import { qxWXAction } from '../qx_wx_action';
import { QxUserWithdrawaEntity } from './qx_user_withdrawa_entity';
import { drawMoney, queryMemberBank } from './withdrawal_api';

export const WITHDRAWAL_NOTE_ROUTE = '/androidAction/qx_user_withdrawal/qx_withdrawal_note';
export const BIND_FIRST_TEXT = '请先绑定微信';
export const CERTIFY_FIRST_TEXT = '为保证您资金安全，请进行实名认证';
export const NO_ACCOUNT_TEXT = '暂无提现账户，请稍后再试';

/** The first failing check of binding and certification, as its toast; null when both pass. */
export function bindingGuard(member: Pick<QxUserInfoEntity, 'bindWxTk' | 'realNameState'>): string | null {
  if (member.bindWxTk === 0) return BIND_FIRST_TEXT;
  if (member.realNameState !== 1) return CERTIFY_FIRST_TEXT;
  return null;
}

export abstract class WithdrawalLogic {
  withdrawaEntity = new QxUserWithdrawaEntity();
  /** Bumped by `update`: the page is rebuilt and reads the member again. */
  revision = 0;
  private stopListening: (() => void) | null = null;
  private closed = false;
  /** A withdrawal request is under way: "确认提现" ignores further taps until it has answered. */
  private sending = false;

  constructor(private readonly drawTypeOfRecords: 1 | 2) {
    makeObservable<WithdrawalLogic>(this, { withdrawaEntity: observable.ref, revision: observable, update: action, setEntity: action });
  }

  onInit(): void {
    void this.reqLQData();
    void qxWXAction();
    this.stopListening = bus.on(USER_INFO_UPDATED_EVENT, () => this.update());
  }

  onClose(): void {
    this.closed = true;
    this.stopListening?.();
    this.stopListening = null;
  }

  update(): void {
    this.revision += 1;
  }

  setEntity(entity: QxUserWithdrawaEntity): void {
    this.withdrawaEntity = entity;
  }

  get member(): QxUserInfoEntity | undefined {
    return qxUserData().userInfo;
  }

  async reqLQData(): Promise<void> {
    let entity: QxUserWithdrawaEntity;
    try {
      entity = await queryMemberBank();
    } catch (error) {
      if (!(error instanceof MainApiError)) throw error;
      if (!this.closed) QXToast.center(error.refusalText());
      return;
    }
    if (this.closed) return;
    this.setEntity(entity);
    this.update();
  }

  /** Takes the focus from the field that holds it, which closes the keyboard. */
  keyboardBack(): void {
    closeKeyboard();
  }

  bindWX(): void {
    void qxWXAction().wxLogin();
  }

  withdrawalNote(): void {
    this.keyboardBack();
    void QXPush.toNamed(WITHDRAWAL_NOTE_ROUTE, { arguments: this.drawTypeOfRecords });
  }

  /**
   * The payout account a withdrawal names; without one the member is told and the data loads again, and
   * an account whose id cannot be read is told as such.
   */
  protected payoutAccountId(): number | null {
    const account = this.withdrawaEntity.userBanks[0];
    if (account) {
      const id = readRecord(() => account.id, '提现账户');
      if (id === null) QXToast.center(UNREADABLE_RECORD_TEXT);
      return id;
    }
    QXToast.center(NO_ACCOUNT_TEXT);
    void this.reqLQData();
    return null;
  }

  /**
   * Sends one withdrawal request; the success text shows after the member reload. A refusal or failure
   * shows the server's message (else the default text); an answer that was lost reloads the member and
   * the account data before another tap is taken, and is never sent again by the page.
   */
  protected async sendWithdrawal(params: Record<string, unknown>, successText: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      try {
        await drawMoney(params);
      } catch (error) {
        if (error instanceof ApiFailure && error.outcomeUnknown) {
          await afterLostAnswer(() => qxUserData().updateUserInfoData(), () => this.reqLQData());
          this.update();
          return;
        }
        QXToast.center(refusalTextOf(error));
        return;
      }
      await qxUserData().updateUserInfoData();
      QXToast.center(successText);
      this.update();
    } finally {
      this.sending = false;
    }
  }

  /** "确认提现": the binding guard, the page's own checks, then the request. */
  async withdrawal(): Promise<void> {
    const member = this.member;
    if (!member || this.sending) return;
    const refused = bindingGuard(member) ?? this.ownGuard(member);
    if (refused !== null) {
      QXToast.center(refused);
      return;
    }
    await this.goBackMeony();
  }

  protected abstract ownGuard(member: QxUserInfoEntity): string | null;
  abstract goBackMeony(): Promise<void>;
}
