// Test builds only: the page "payments" opens a VIP pay dialog as the VIP pages would. Its argument is
// { open: 'vipPay' } or { open: 'selectPay', shortfall, vipType }; it shows "回调：true" or "回调：false"
// when the pay-method dialog's callback runs.
import { useEffect, useState, type ReactNode } from 'react';
import { showSelectPay } from '../../moudle/android_action/qx_select_pay/qx_select_pay_view';
import { showVipPay } from '../../moudle/android_action/qx_vip_pay_page';
import { useArgument } from '../navigator_host';

type PaymentsProbeArgument = { open: 'vipPay' } | { open: 'selectPay'; shortfall: number; vipType: number };

function PaymentsProbe(): ReactNode {
  const argument = useArgument<PaymentsProbeArgument>();
  const [outcome, setOutcome] = useState<boolean | null>(null);
  useEffect(() => {
    if (argument?.open === 'vipPay') return showVipPay();
    if (argument?.open === 'selectPay') return showSelectPay(argument.shortfall, argument.vipType, (paid) => setOutcome(paid));
    return undefined;
  }, [argument]);
  return (
    <div data-testid="payments-probe" style={{ width: '100%', height: '100%', background: '#FFFFFF', padding: 16, boxSizing: 'border-box' }}>
      <p>支付测试页</p>
      {outcome !== null && <p data-testid="payments-outcome">{`回调：${outcome}`}</p>}
    </div>
  );
}

export const page = (): ReactNode => <PaymentsProbe />;
