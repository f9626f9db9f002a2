// The cash withdrawal page: the wallet balance, the amount field with "全部提现" and the fee line.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { ZvInput } from '../../../app_tools/zv_input';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { moneyText } from '../qx_money';
import { feeLineText, QxUserWithdrawalLogic } from './qx_user_withdrawal_logic';
import { WithdrawalFrame } from './withdrawal_frame';

/**
 * Shows the cash page from one QxUserWithdrawalLogic shared by the balance, the amount row and the
 * fee line. Typed text goes through moneyChange into the observable money, which the fee line
 * reads, so the payout or the refusal follows the typing. The input is keyed by revision and
 * therefore keeps its identity until that number changes.
 */
const Balance = observer(function Balance({ logic }: { logic: QxUserWithdrawalLogic }): ReactNode {
  void logic.revision;
  return (
    <>
      <div style={{ fontSize: csp(14), opacity: 0.9 }}>现金金额</div>
      <div data-testid="cash-balance" style={{ marginTop: ch(8), fontSize: csp(30), fontWeight: 700 }}>
        {moneyText(logic.walletBalance)}
      </div>
    </>
  );
});

const AmountRow = observer(function AmountRow({ logic }: { logic: QxUserWithdrawalLogic }): ReactNode {
  // A rebuild gives the field a new text holding `money`; typing does not rebuild it.
  const revision = logic.revision;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: ch(56), padding: `0 ${cw(16)}`, borderBottom: `0.5px solid ${AppColors.grayEEEE}` }}>
      <span style={{ fontSize: csp(22), fontWeight: 600, color: AppColors.color1B1B, marginRight: cw(6) }}>¥</span>
      <div style={{ flex: 1, minWidth: 0 }} onClick={(event) => event.stopPropagation()}>
        <ZvInput
          key={revision}
          hintText={`可提${moneyText(logic.walletBalance)}元（最少提10元）`}
          keyboardType="decimal"
          maxLength={12}
          hintStyle={{ color: AppColors.grayC8C8, fontSize: csp(15) }}
          inputStyle={{ color: AppColors.color1B1B, fontSize: csp(18) }}
          inputText={logic.money}
          onChanged={(text) => logic.moneyChange(text)}
          testId="cash-amount"
        />
      </div>
      <button
        type="button"
        className="kv-tap"
        data-testid="cash-all"
        onClick={(event) => {
          // Keeps the tap from reaching click handlers further out, as the wrapper around the
          // input does for taps on the field.
          event.stopPropagation();
          // Setting money alone leaves the mounted input in place. allWithdrawal also calls
          // update, and a new revision changes the input's key, so a fresh field starts with the
          // full balance.
          logic.allWithdrawal();
        }}
        style={{ border: 0, background: 'none', fontSize: csp(14), color: AppColors.yellow8014 }}
      >
        全部提现
      </button>
    </div>
  );
});

/**
 * With a balance of 100, an entry of 25 becomes 2500 hundredths; less the fee of 100 that leaves
 * 2400, and the line names 24 yuan. An entry of 9 gives 900, below the minimum of 1000, so the
 * refusal appears in the same place.
 */
const FeeLine = observer(function FeeLine({ logic }: { logic: QxUserWithdrawalLogic }): ReactNode {
  void logic.revision;
  return (
    <div data-testid="cash-fee" style={{ padding: `${ch(8)} ${cw(16)} ${ch(12)}`, fontSize: csp(12), color: AppColors.color9292, textAlign: 'right' }}>
      {feeLineText(logic.walletBalance, logic.money)}
    </div>
  );
});

export function QxUserWithdrawalPage(): ReactNode {
  // The field, the fee line and the frame must get this same object: the amount typed in one is
  // what the others check and send.
  const logic = usePut(() => new QxUserWithdrawalLogic());
  return (
    <WithdrawalFrame logic={logic} testId="cash-withdrawal-page" balanceCard={<Balance logic={logic} />}>
      <AmountRow logic={logic} />
      <FeeLine logic={logic} />
    </WithdrawalFrame>
  );
}
