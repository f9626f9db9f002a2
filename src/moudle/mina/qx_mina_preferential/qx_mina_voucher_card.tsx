// The voucher card of "优惠券" and "过期优惠券": title, validity and the rules row on the left, the value and
// its threshold on the right; "更多使用规则" opens and closes the three rules of this card only. On the
// current list the value is red and a tap elsewhere on the card opens the plans to spend it on; on the
// expired list it is grey and the card does nothing else.
import { useState, type ReactNode } from 'react';
import { QxAssetImage } from '../../../common/view/qx_image';
import { isSet } from '../../../generated/json/base/json_entity';
import { csp, cw } from '../../../platform/screen';
import type { QxMinaPreferntialDataDataList } from './qx_mina_preferntial_entity';
import { voucherTitle, type VoucherList } from '../../../common/voucher_titles';
import { timeText } from './voucher_card_texts';

const RULES_ARROW = 'assets/images/mina/mina_my_next.png';
const GREY = '#929292';
const RED = '#F13536';
export const VOUCHER_RULES = ['1、全平台通用，可购买分析推荐（不对返还除外）', '2、消费时抵扣相应的钻石', '3、仅限于单次消费使用，不设找零'].join('\n');

function amount(voucher: QxMinaPreferntialDataDataList, key: 'subtractMoney' | 'doorsillMoney'): string {
  return isSet(voucher, key) ? String(voucher[key]) : '';
}

export function QxMinaVoucherCard({ voucher, list, onTap }: { voucher: QxMinaPreferntialDataDataList; list: VoucherList; onTap?: () => void }): ReactNode {
  const [open, setOpen] = useState(false);
  const valueColor = list === 'current' ? RED : GREY;
  return (
    <div data-testid="voucher-card" style={{ flexShrink: 0 }}>
      <div
        role={onTap ? 'button' : undefined}
        className={onTap ? 'kv-tap' : undefined}
        onClick={onTap}
        style={{ position: 'relative', background: '#FFFFFF', display: 'flex', cursor: onTap ? 'pointer' : 'default' }}
      >
        <div style={{ flex: 1, minWidth: 0, padding: `${cw(14)} 0 0 ${cw(24)}`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span data-testid="voucher-title" style={{ fontSize: csp(16), color: '#000000' }}>
            {voucherTitle(list, isSet(voucher, 'sourceType') ? voucher.sourceType : undefined)}
          </span>
          <span data-testid="voucher-validity" style={{ marginTop: cw(8), fontSize: csp(10), color: GREY }}>
            {`有效期至${timeText(isSet(voucher, 'overTime') ? voucher.overTime : undefined)}`}
          </span>
          <button
            type="button"
            className="kv-tap"
            data-testid="voucher-rules-toggle"
            onClick={(event) => {
              event.stopPropagation();
              setOpen((shown) => !shown);
            }}
            style={{ marginTop: cw(12), padding: 0, border: 0, background: 'none', display: 'flex', alignItems: 'center', gap: cw(4), fontSize: csp(12), color: GREY, cursor: 'pointer' }}
          >
            更多使用规则
            <QxAssetImage path={RULES_ARROW} width={cw(12)} height={cw(12)} fit="contain" style={{ transform: open ? 'rotate(180deg)' : undefined }} />
          </button>
          {open && (
            <p data-testid="voucher-rules" style={{ margin: `${cw(12)} 0 0`, whiteSpace: 'pre-line', fontSize: csp(10), color: GREY, lineHeight: 2 }}>
              {VOUCHER_RULES}
            </p>
          )}
        </div>
        <div style={{ width: cw(100), height: cw(70), marginTop: cw(14), borderLeft: '1px solid #F6F6F6', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flexShrink: 0, color: valueColor }}>
          <span data-testid="voucher-value" style={{ whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: csp(24) }}>{amount(voucher, 'subtractMoney')}</span>
            <span style={{ fontSize: csp(12) }}>元</span>
          </span>
          <span data-testid="voucher-threshold" style={{ marginTop: cw(6), fontSize: csp(12), whiteSpace: 'nowrap' }}>{`满${amount(voucher, 'doorsillMoney')}元可使用`}</span>
        </div>
      </div>
      <div style={{ height: cw(12), background: '#FFFFFF' }} />
      {list === 'expired' && <div style={{ height: cw(8), background: '#F7F8FC' }} />}
    </div>
  );
}

/**
 * The cards of one list, keyed by the rows' write `generation`: a reload builds them anew, so every open
 * rules panel closes.
 */
export function QxMinaVoucherCards({ vouchers, generation, list, onTap }: { vouchers: readonly QxMinaPreferntialDataDataList[]; generation: number; list: VoucherList; onTap?: () => void }): ReactNode {
  return (
    <div data-testid="voucher-list" style={{ margin: `0 ${cw(16)}` }}>
      {vouchers.map((voucher, index) => (
        <QxMinaVoucherCard key={`${generation}-${index}`} voucher={voucher} list={list} onTap={onTap} />
      ))}
    </div>
  );
}
