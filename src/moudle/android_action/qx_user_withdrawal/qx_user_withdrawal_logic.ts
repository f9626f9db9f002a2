// The cash withdrawal page "我要提现": a free amount from the wallet balance to the bound WeChat account.
import { action, makeObservable, observable } from 'mobx';
import { centsNumberText, moneyText, toCents, typedAmountCents } from '../qx_money';
import { WithdrawalLogic } from './withdrawal_logic';

export const MIN_CASH_TEXT = '提现金额不能小于10快';
export const CASH_SUBMITTED_TEXT = '提现申请提交成功，正在审核';
export const AMOUNT_FORM_TEXT = '请输入正确的提现金额，最多两位小数';
export const OVER_BALANCE_TEXT = '提现金额不能大于可提现余额';
const MIN_CASH_CENTS = 1000;
const FEE_CENTS = 100;

/** What "确认提现" makes of the amount as entered: its hundredths, or the refusal it shows. */
export type CashAmount = { cents: number; refusal?: undefined } | { refusal: string };

/** The one rule of the amount: a decimal of at most two places, at least 10, at most the balance. */
export function checkCashAmount(money: string, walletBalance: number): CashAmount {
  if (money.trim() === '') return { refusal: MIN_CASH_TEXT };
  const cents = typedAmountCents(money);
  if (cents === null) return { refusal: AMOUNT_FORM_TEXT };
  if (cents < MIN_CASH_CENTS) return { refusal: MIN_CASH_TEXT };
  if (cents > toCents(walletBalance)) return { refusal: OVER_BALANCE_TEXT };
  return { cents };
}

/**
 * "手续费每笔1元，实际到账" and what arrives (the amount less the 1 yuan fee, in hundredths) for an amount
 * "确认提现" takes; for one it refuses, that refusal, so the line never promises a payout the button
 * refuses. Nothing entered yet: nothing arrives.
 */
export function feeLineText(walletBalance: number, money: string): string {
  if (money.trim() === '') return '手续费每笔1元，实际到账0元';
  const checked = checkCashAmount(money, walletBalance);
  if (checked.refusal !== undefined) return checked.refusal;
  return `手续费每笔1元，实际到账${moneyText((checked.cents - FEE_CENTS) / 100)}元`;
}

export class QxUserWithdrawalLogic extends WithdrawalLogic {
  /** The amount as entered; checked and sent as a number text when "确认提现" is tapped. */
  money = '';
  readonly drawType = 0;

  constructor() {
    super(1);
    makeObservable(this, { money: observable, moneyChange: action, allWithdrawal: action });
  }

  get walletBalance(): number {
    return this.member?.walletBalance ?? 0;
  }

  moneyChange(text: string): void {
    this.money = text;
  }

  /** "全部提现": the whole balance into the field. */
  allWithdrawal(): void {
    this.money = moneyText(this.walletBalance);
    this.update();
  }

  /** The amount refused before any request, by the rule the fee line follows. */
  protected ownGuard(): string | null {
    return checkCashAmount(this.money, this.walletBalance).refusal ?? null;
  }

  async goBackMeony(): Promise<void> {
    const cents = typedAmountCents(this.money);
    if (cents === null) return;
    const drawMoneyWayId = this.payoutAccountId();
    if (drawMoneyWayId === null) return;
    await this.sendWithdrawal({ amount: centsNumberText(cents), drawMoneyWayId, drawType: this.drawType }, CASH_SUBMITTED_TEXT);
  }
}

