// The purchase page "支付详情": the plan, the pay methods, the voucher row and what the diamond balance
// covers. It has no logic of its own: it works on the plan detail controller of the page beneath.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { realText } from '../../../../api_service/json/decode';
import { QxAssetImage, QxNetImage, TEAM_LOGO_PLACEHOLDER } from '../../../../common/view/qx_image';
import { PageUnavailableView } from '../../../../common/view/cs_state_views';
import { Get } from '../../../../platform/container';
import { useRoute } from '../../../../platform/navigator_host';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { ALIPAY_ICON, WECHAT_ICON } from '../../../android_action/pay_method_row';
import { QxNewsAppbar } from '../../../../common/view/qx_news_appbar';
import { PlanDetailController } from '../../controller/plan_detail_controller';
import { planPaySums } from '../../model/plan_pay_sums';
import { ArrowIcon, BallIcon } from '../../view/expert_icons';
import { BalanceIcon, VoucherBadge } from '../../view/pay_icons';
import './plan_pay_page.css';

const SELECTED_MARK = 'assets/images/android/an_sel.png';
const UNSELECTED_MARK = 'assets/images/android/sel_no_sel.png';


/** One pay-method row: icon, title, "余额不足" when the balance falls short, and the selection mark. */
export function paySel(selected: boolean, title: string, icon: ReactNode, onTap: () => void, insufficient: boolean): ReactNode {
  // paySel is called as a function, not mounted as a component, so the rows belong to
  // PlanPayBody's render; the title serves as key and must differ between rows. The insufficient
  // flag only adds the note: the row can still be tapped and selected.
  return (
    <button type="button" key={title} className="kv-tap pp-row" role="radio" aria-checked={selected} data-testid="pay-sel" onClick={onTap}>
      {icon}
      <span className="pp-row-title">{title}</span>
      {insufficient ? <span className="pp-row-note">余额不足</span> : null}
      <QxAssetImage path={selected ? SELECTED_MARK : UNSELECTED_MARK} width={20} height={20} />
    </button>
  );
}

/**
 * The plan, the chosen voucher and the pay type all come from observed state, so a change of any
 * of them redraws the body and works the sums out afresh. Nothing derived is stored, which keeps
 * the amounts and the buy button in step.
 */
const PlanPayBody = observer(function PlanPayBody({ c }: { c: PlanDetailController }): ReactNode {
  const plan = c.state.planDetail;
  // Read without a null check: the controller has to hold a voucher object even while none is
  // chosen, or subtractMoney below would throw.
  const voucher = c.state.selectedVoucher;
  // The balance is read at each rebuild, not observed.
  const balance = qxUserData().userInfo?.diamondBalance ?? 0;
  // One call yields every figure on the page: shortfall feeds the amount due and the balance row's
  // note, discount the voucher row, deduction the wallet line, and covered the buy button. With no
  // user info the balance passed in is 0. Change the arithmetic in planPaySums, not in the markup,
  // or these places would disagree.
  const sums = planPaySums(plan.amount, voucher.subtractMoney, balance);
  // 1 is Alipay, 2 WeChat and 3 the diamond balance, the same numbers the rows below pass to
  // selectPayType.
  const payType = c.state.payType;
  // Only the balance row can carry the shortfall note; the other two pass false. The voucher row
  // is left out when isRefund is 1, which matches the exclusion in the voucher rules. The buy
  // button branches on sums.covered, not on the pay type: a covered price goes to payForPlan, any
  // shortfall to doPayForPlan, and the chosen type stays in the controller's state.
  return (
    <div className="pp-scroll">
      <div className="pp-card">
        <div className="pp-section">方案信息</div>
        {plan.raceVoList.map((match, index) => (
          <div className="pp-match" key={index}>
            <div className="pp-match-head">
              <span>{match.matchName}</span>
              <span>{match.matchTimeStr}</span>
            </div>
            <div className="pp-teams">
              <div className="pp-team">
                <QxNetImage url={match.homeImgPath} width={22} height={22} errorAsset={TEAM_LOGO_PLACEHOLDER} />
                <span>{match.homeTeam}</span>
              </div>
              <div className="pp-vs">VS</div>
              <div className="pp-team pp-team-right">
                <span>{match.guestTeam}</span>
                <QxNetImage url={match.guestImgPath} width={22} height={22} errorAsset={TEAM_LOGO_PLACEHOLDER} />
              </div>
            </div>
          </div>
        ))}
        <div className="pp-expert">
          <BallIcon />
          <span>{plan.gameDesc}</span>
          <span>{plan.exportName}</span>
        </div>
      </div>
      <div className="pp-card pp-amount">
        <span>方案金额</span>
        <b data-testid="pay-amount">{`${realText(plan.amount)}钻石`}</b>
      </div>
      <div className="pp-card" role="radiogroup" aria-label="选择支付方式">
        <div className="pp-section">选择支付方式</div>
        {paySel(payType === 1, '支付宝', <QxAssetImage path={ALIPAY_ICON} width={28} height={28} />, () => c.selectPayType(1), false)}
        {paySel(payType === 2, '微信', <QxAssetImage path={WECHAT_ICON} width={28} height={28} />, () => c.selectPayType(2), false)}
        {paySel(payType === 3, '余额支付', <BalanceIcon />, () => c.selectPayType(3), sums.shortfall > 0)}
      </div>
      {plan.isRefund !== 1 ? (
        <button type="button" className="kv-tap pp-voucher" data-testid="pay-voucher" onClick={() => c.pushToCoupon()}>
          <span>优惠券</span>
          {sums.discount > 0 ? <VoucherBadge /> : null}
          <span className="pp-voucher-off">{sums.discount >= 1 ? `-${sums.discount}` : ''}</span>
          <ArrowIcon />
        </button>
      ) : null}
      <div className="pp-due" data-testid="pay-due">
        {`需支付:￥${realText(sums.shortfall)}`}
        <span>{`(钱包抵扣${sums.deduction.toFixed(2)}金币)`}</span>
      </div>
      <div className="pp-balance" data-testid="pay-balance">{`钱包余额：${realText(balance)}金币`}</div>
      <button
        type="button"
        className="kv-tap pp-buy"
        data-testid="pay-buy"
        onClick={() => void (sums.covered ? c.payForPlan() : c.doPayForPlan())}
      >
        确认购买
      </button>
    </div>
  );
});

/**
 * Creates no controller. It borrows the one the plan detail page registered, so a voucher or pay
 * type chosen here lives in that page's state. The lookup sits in a useState initializer and runs
 * on the first render only; isRegistered is asked first so that find runs only when there is
 * something to find.
 */
export function PlanPayPage(): ReactNode {
  const route = useRoute();
  // The controller of the plan detail page beneath; none when the page was opened on its own.
  const [c] = useState(() => (Get.isRegistered(PlanDetailController, { scope: route.scope }) ? Get.find(PlanDetailController, { scope: route.scope }) : null));
  // With no controller there is no plan to sell, so the unavailable view takes the body's place
  // while the app bar still offers the way back.
  return (
    <div className="pp-page" data-testid="plan-pay-page">
      <QxNewsAppbar title="支付详情" darkBack />
      {c ? <PlanPayBody c={c} /> : <PageUnavailableView />}
    </div>
  );
}
