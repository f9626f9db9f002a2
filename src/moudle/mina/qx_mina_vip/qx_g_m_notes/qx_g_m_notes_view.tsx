// "购买记录" ("/mina/qx_g_m_notes"): the member's VIP orders in pages of ten, each with its amount, the
// membership times, the pay way, the pay day and the order number. "暂无数据" until rows come.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { realText } from '../../../../api_service/json/decode';
import { CsRowsRefreshList } from '../../../../common/refresh/cs_rows_refresh_list';
import { QxWhiteAppBar } from '../../../../common/view/qx_white_app_bar';
import { fieldOf } from '../../../../generated/json/base/json_entity';
import { usePut } from '../../../../platform/navigator_host';
import { csp, cw } from '../../../../platform/screen';
import { timeText } from '../../qx_mina_preferential/voucher_card_texts';
import type { QxGMNotesDataDataList } from './qx_g_m_notes_entity';
import { QxGMNotesLogic } from './qx_g_m_notes_logic';

/**
 * Used for the two membership times. The pay time leaves the pattern out and takes the default of
 * `timeText`, so a change here does not touch that line.
 */
const FULL_TIME = 'yy-mm-dd-hh-mm-ss';

/** "30.0" for 30, "19.9" for 19.9; "" without an amount. */
export function payAmtText(amount: number | undefined): string {
  // Tests for undefined and not for a falsy value, so an amount of 0 still goes through `realText`
  // and is shown.
  return amount === undefined ? '' : realText(amount);
}

/**
 * The five fields the card reads. The key type makes a misspelt name fail to compile, and it lets
 * `text` return the type of the field asked for, so that `payAmt` arrives as a number.
 */
type OrderField = 'createTime' | 'vipEnd' | 'payWay' | 'orderNo' | 'payAmt';
/** A field of the order, or undefined while unset (the order lacked it). */
const text = <K extends OrderField>(order: QxGMNotesDataDataList, key: K): QxGMNotesDataDataList[K] | undefined => fieldOf(order, key);

/**
 * A plain function and not a component, so the caller passes the React key and no hook may be used
 * in it. The order supplies `createTime` twice: as the start of the membership and as the pay
 * time.
 */
export function listCard(order: QxGMNotesDataDataList, key: number): ReactNode {
  // Unset fields come back as undefined. The pay way and order number then fall back to an empty
  // text, so all five lines stay on the card with their labels even when the order lacks the
  // values.
  const createTime = text(order, 'createTime');
  const lines = [
    `会员生效时间：${timeText(createTime, FULL_TIME)}`,
    `会员到期时间：${timeText(text(order, 'vipEnd'), FULL_TIME)}`,
    `支付方式：${text(order, 'payWay') ?? ''}`,
    `支付时间：${timeText(createTime)}`,
    `订单编号：${text(order, 'orderNo') ?? ''}`,
  ];
  // Each line's own text serves as its React key. That stays unique because the five labels
  // differ, even where two values are equal or blank. The ¥ sign is written here and not in
  // `payAmtText`, so an order without an amount shows the bare sign.
  return (
    <div key={key} data-testid="order-card" style={{ padding: `${cw(24)} 0`, borderBottom: '1px solid #F6F6F6', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: csp(16), fontWeight: 500, color: '#1B1B1B' }}>VIP会员月卡</span>
        <span data-testid="order-amount" style={{ fontSize: csp(20), color: '#FE6E0D' }}>{`¥${payAmtText(text(order, 'payAmt'))}`}</span>
      </div>
      <div style={{ marginTop: cw(16), display: 'flex', flexDirection: 'column', gap: cw(8) }}>
        {lines.map((line) => (
          <span key={line} data-testid="order-line" style={{ fontSize: csp(12), color: '#666666' }}>
            {line}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * `logic.dataList` is read inside this observer and passed on as `rows`. QxGMNotesPage is not an
 * observer, so moving the read up there would take it out of MobX tracking.
 */
const Content = observer(function Content({ logic }: { logic: QxGMNotesLogic }): ReactNode {
  return (
    <CsRowsRefreshList controller={logic} rows={logic.dataList} after={<div style={{ height: cw(20) }} />}>
      {(rows) => <div data-testid="order-list" style={{ margin: `0 ${cw(16)}` }}>{rows.map((order, index) => listCard(order, index))}</div>}
    </CsRowsRefreshList>
  );
});

export function QxGMNotesPage(): ReactNode {
  // Given as a factory, so that creating the logic is left to `usePut` instead of happening on
  // each render of the page.
  const logic = usePut(() => new QxGMNotesLogic());
  return (
    <div data-testid="vip-orders-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxWhiteAppBar title="购买记录" />
      <Content logic={logic} />
    </div>
  );
}
