// The colour-stone withdrawal page: a package of stones cashed out to the bound WeChat account.
import { action, computed, makeObservable, observable } from 'mobx';
import { real } from '../../../../api_service/json/decode';
import { QXToast } from '../../../../common/qx_toast';
import { readableRows, readRecord, UNREADABLE_RECORD_TEXT } from '../../../../common/readable_rows';
import type { QxUserWithdrawaConfigList } from '../qx_user_withdrawa_entity';
import { WithdrawalLogic } from '../withdrawal_logic';

/**
 * Turns a tapped package card into one withdrawal request. selCard stores a position, chosen looks
 * it up in packages, and goBackMeony reads the package's id and the payout account before it calls
 * the inherited sendWithdrawal. The position counts within the readable packages, not within the
 * raw configList.
 */
export const STONE_SUBMITTED_TEXT = '申请成功，正在审核';
export const CHOOSE_PACKAGE_TEXT = '请选择提现套餐';
const STONE_DRAW_TYPE = 2;

export class QxColorfulDiamondLogic extends WithdrawalLogic {
  selIndex = 0;

  constructor() {
    super(2);
    makeObservable(this, { selIndex: observable, selCard: action, packages: computed });
  }

  /** The packages whose amount and stones can be read; any other is left out. */
  get packages(): QxUserWithdrawaConfigList[] {
    // If the second of three entries is unreadable, two remain and index 1 means the third raw
    // entry.
    return readableRows(this.withdrawaEntity.configList, (pack) => [pack.amount, pack.number], '提现套餐');
  }

  get chosen(): QxUserWithdrawaConfigList | undefined {
    // Undefined when the list is empty or shorter than the index; goBackMeony then asks for a
    // choice and reloads.
    return this.packages[this.selIndex];
  }

  get huoyanBalance(): number {
    return this.member?.huoyanBalance ?? 0;
  }

  selCard(index: number): void {
    this.selIndex = index;
    this.update();
  }

  protected ownGuard(): string | null {
    return null;
  }

  async goBackMeony(): Promise<void> {
    const pack = this.chosen;
    if (!pack) {
      QXToast.center(CHOOSE_PACKAGE_TEXT);
      void this.reqLQData();
      return;
    }
    // packages vouches only for amount and number, so a card can be on show while its id is
    // unreadable.
    const configId = readRecord(() => pack.id, '提现套餐');
    if (configId === null) {
      QXToast.center(UNREADABLE_RECORD_TEXT);
      return;
    }
    const drawMoneyWayId = this.payoutAccountId();
    if (drawMoneyWayId === null) return;
    await this.sendWithdrawal({ amount: real(pack.amount), drawMoneyWayId, drawType: STONE_DRAW_TYPE, configId }, STONE_SUBMITTED_TEXT);
  }
}
