// The top-up page "钻石充值": the scrolling tip, the diamond balance, the package cards, the wallet rows,
// the notice with the service WeChat id, and the pay button with the chosen amount.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { Marquee } from '../../../app_tools/marquee';
import { CsAppBar } from '../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { QxAssetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { PAY_METHODS, PayMethodRow } from '../pay_method_row';
import { moneyText, wholeBalanceText } from '../qx_money';
import { QxVoucherCenterLogic } from './qx_voucher_center_logic';
import type { QxVoucherMoneyModels } from './qx_voucher_entity';

const DIAMOND_ICON = 'assets/images/android/an_zuanshi1.png';
/**
 * The images for a chosen and an unchosen wallet row, handed to each `PayMethodRow`.
 */
const MARKS = { on: 'assets/images/android/an_sel.png', off: 'assets/images/android/sel_no_sel.png' };
const ORANGE = AppColors.yellow8014;
const NOTICE_LINE_1 = '1、Korvane非购彩平台，钻石一经充值成功，只可用于购买专家方案，不支持提现操作。';
/**
 * Ends in a colon because `Notice` puts the WeChat id directly behind it.
 */
const NOTICE_LINE_2 = '2、钻石充值和消费过程中遇到问题，请及时联系Korvane客服（客服时间：09:00-22:00）。客服微信号：';

/**
 * A plain function and not a component: it runs inside the render of `Cards`, which supplies the
 * key. Amount and number can be read here because `state.packages` has already dropped packages
 * where they cannot. An amount of 6 shows as "6.0元".
 */
function listCard(pack: QxVoucherMoneyModels, chosen: boolean, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      aria-pressed={chosen}
      data-testid="voucher-card"
      onClick={onTap}
      style={{
        width: cw(124),
        height: ch(56),
        border: 0,
        borderRadius: cw(8),
        background: chosen ? ORANGE : AppColors.colorFFF5F6F9,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ch(2),
      }}
    >
      <span style={{ fontSize: csp(16), fontWeight: 600, color: chosen ? '#FFFFFF' : AppColors.color1B1B }}>{`${moneyText(pack.amount)}元`}</span>
      <span style={{ fontSize: csp(12), color: chosen ? '#FFFFFF' : ORANGE }}>{`${pack.number}钻石`}</span>
    </button>
  );
}

const Balance = observer(function Balance({ logic }: { logic: QxVoucherCenterLogic }): ReactNode {
  // Rebuilt after a payment; the member record is followed too, because the reload that a payment waits
  // for puts the new record in place only just after it completes.
  void logic.state.revision;
  // Shows a balance of 0 while there is no member record.
  const balance = qxUserData().userInfo?.diamondBalance ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${ch(20)} ${cw(16)}` }}>
      <QxAssetImage path={DIAMOND_ICON} width={cw(24)} height={cw(24)} />
      <span style={{ marginLeft: cw(8), fontSize: csp(15), color: AppColors.color1B1B }}>钻石余额</span>
      <span data-testid="diamond-balance" style={{ marginLeft: cw(12), fontSize: csp(28), fontWeight: 700, color: ORANGE }}>
        {wholeBalanceText(balance)}
      </span>
    </div>
  );
});

/**
 * Empty until the top-up answer arrives, then redrawn when the answer or the choice changes. The
 * index passed to `choosePackage` counts the readable packages only, the same list that
 * `state.chosen` looks it up in, so the highlighted card is the one that gets paid. With the
 * second of three packages unreadable, the third one has index 1.
 */
const Cards = observer(function Cards({ logic }: { logic: QxVoucherCenterLogic }): ReactNode {
  const { state } = logic;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${ch(12)} ${cw(12)}`, padding: `0 ${cw(16)} ${ch(20)}` }}>
      {state.packages.map((pack, index) => (
        <div key={index}>{listCard(pack, index === state.selIndex, () => state.choosePackage(index))}</div>
      ))}
    </div>
  );
});

/**
 * The wallet is kept in the state apart from the package, so changing one leaves the other alone.
 * `pay` reads it at the moment of the tap.
 */
const PayMethods = observer(function PayMethods({ logic }: { logic: QxVoucherCenterLogic }): ReactNode {
  const { state } = logic;
  return (
    <div role="radiogroup" aria-label="选择支付方式">
      {PAY_METHODS.map((row) => (
        <PayMethodRow key={row.method} title={row.title} icon={row.icon} chosen={state.payMethod === row.method} marks={MARKS} onTap={() => state.choosePayMethod(row.method)} />
      ))}
    </div>
  );
});

const Notice = observer(function Notice({ logic }: { logic: QxVoucherCenterLogic }): ReactNode {
  // The value is not used; reading it subscribes this block, so it is drawn again after `update`,
  // which runs when the packages have loaded and after a paid top-up.
  void logic.state.revision;
  // The same field that `copyWx` reads on a tap, so the text shown and the text copied come from
  // one place.
  const wechatId = qxUserData().userInfo?.lianxiwx ?? '';
  return (
    <div data-testid="voucher-notice" className="kv-tap" onClick={() => logic.copyWx()} style={{ padding: `${ch(16)} ${cw(16)}`, textAlign: 'left' }}>
      <div style={{ fontSize: csp(14), fontWeight: 600, color: AppColors.color1B1B, marginBottom: ch(8) }}>温馨提示</div>
      <p style={{ margin: 0, fontSize: csp(12), lineHeight: 1.6, color: AppColors.color9292 }}>{NOTICE_LINE_1}</p>
      <p style={{ margin: 0, fontSize: csp(12), lineHeight: 1.6, color: AppColors.color9292 }}>
        {NOTICE_LINE_2}
        <span style={{ color: AppColors.blue8CDD }}>{wechatId}</span>
      </p>
    </div>
  );
});

/**
 * The strip around the button pays as well, so a tap slightly beside it still counts. The title
 * comes from the logic and follows the chosen package.
 */
const PayBar = observer(function PayBar({ logic }: { logic: QxVoucherCenterLogic }): ReactNode {
  return (
    <div className="kv-tap" onClick={() => void logic.pay()} style={{ flexShrink: 0, padding: `${ch(10)} ${cw(16)} ${ch(24)}`, background: '#FFFFFF' }}>
      <button
        type="button"
        data-testid="voucher-pay"
        onClick={(event) => {
          // Without this one tap would call `pay` twice, here and on the strip. The `paying` flag
          // would stop the second call only once a payment has started; for a package with an
          // unreadable product id it is never set, and the toast would show twice.
          event.stopPropagation();
          void logic.pay();
        }}
        style={{ width: '100%', height: ch(48), border: 0, borderRadius: ch(24), background: AppColors.red3536, color: '#FFFFFF', fontSize: csp(16), fontWeight: 600 }}
      >
        {logic.payTitle}
      </button>
    </div>
  );
});

/**
 * Keeps its height while the tip is empty, so the content below does not move when the text
 * arrives; the marquee is mounted only once there is text to scroll.
 */
const TipBand = observer(function TipBand({ logic }: { logic: QxVoucherCenterLogic }): ReactNode {
  const tip = logic.state.reply.chargeMoneyTip;
  return (
    <div data-testid="voucher-tip" style={{ height: ch(40), display: 'flex', alignItems: 'center', background: AppColors.yellowF9E5, overflow: 'hidden', flexShrink: 0 }}>
      {tip !== '' && (
        <Marquee duration={10}>
          <span style={{ fontSize: csp(13), color: ORANGE, whiteSpace: 'nowrap' }}>{tip}</span>
        </Marquee>
      )}
    </div>
  );
});

/**
 * Not an observer itself: each section follows the state it reads, so choosing a card redraws the
 * cards and the pay button but not the whole page.
 */
export function QxVoucherCenterPage(): ReactNode {
  // One logic is handed to all sections. They share its state, which is how a choice made in the
  // cards or the wallet rows reaches the pay button.
  const logic = usePut(() => new QxVoucherCenterLogic());
  // The tip and the pay bar stand outside the scrolling middle part and stay visible however long
  // the package list gets.
  return (
    <div data-testid="voucher-center-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CsAppBar title="钻石充值" leading={<QxAppBackWidget darkArrow />} backgroundColor="#FFFFFF" />
      <TipBand logic={logic} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Balance logic={logic} />
        <Cards logic={logic} />
        <div style={{ background: AppColors.colorFFF5F6F9, padding: `${ch(10)} ${cw(16)}`, fontSize: csp(13), color: AppColors.color6666, textAlign: 'left' }}>选择支付方式</div>
        <PayMethods logic={logic} />
        <div style={{ height: 1, background: AppColors.grayEEEE, margin: `0 ${cw(16)}` }} />
        <Notice logic={logic} />
      </div>
      <PayBar logic={logic} />
    </div>
  );
}
