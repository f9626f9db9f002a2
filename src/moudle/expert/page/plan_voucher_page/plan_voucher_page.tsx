// The voucher picker "优惠券": one card per voucher the server offers for the plan's price, each with its
// rules folded; a tap on a card asks to confirm the choice.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QxTimeUtils, isRepresentableEpoch } from '../../../../app_tools/qx_time_utils';
import { CsRowsRefreshList } from '../../../../common/refresh/cs_rows_refresh_list';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { QxNewsAppbar } from '../../../../common/view/qx_news_appbar';
import { PlanVoucherController } from '../../controller/plan_voucher_controller';
import { voucherTitle } from '../../../../common/voucher_titles';
import type { PlanVoucherListData } from '../../model/plan_voucher_list_entity';
import { ArrowIcon } from '../../view/expert_icons';
import './plan_voucher_page.css';

/**
 * The three rules are joined into one string with line breaks. HTML folds such breaks into spaces
 * by default, so the rules show on separate lines only while the pv-rules style preserves them.
 */
export const VOUCHER_RULES = ['1、全平台通用，可购买分析推荐（不对返还除外）', '2、消费时抵扣相应的钻石', '3、仅限于单次消费使用，不设找零'].join('\n');

function expiryText(overTime: number): string {
  return isRepresentableEpoch(overTime) ? QxTimeUtils.millisecondsForDate(overTime) : '';
}

/**
 * The fold is local to each card, so several cards can have their rules open at once and the
 * controller knows nothing of it. Choosing is passed up through onChoose.
 */
function VoucherCard({ voucher, onChoose }: { voucher: PlanVoucherListData; onChoose: () => void }): ReactNode {
  const [rulesOpen, setRulesOpen] = useState(false);
  // The card is a div with the button role because it contains a real button for the rules, and
  // HTML does not allow one button element inside another.
  return (
    <div className="kv-tap pv-card" role="button" tabIndex={0} data-testid="plan-voucher-card" onClick={onChoose}>
      <div className="pv-main">
        <div className="pv-left">
          <div className="pv-title">{voucherTitle('current', voucher.sourceType)}</div>
          <div className="pv-date">{`有效期至${expiryText(voucher.overTime)}`}</div>
          <button
            type="button"
            className="kv-tap pv-more"
            data-testid="voucher-more"
            onClick={(event) => {
              // Without this the tap would bubble up to the card's own onClick, and opening the
              // rules would also start the choice of the voucher.
              event.stopPropagation();
              // Flips from the latest value rather than the one this render captured, so two quick
              // taps end where they began.
              setRulesOpen((open) => !open);
            }}
          >
            更多使用规则
            <ArrowIcon size={10} />
          </button>
        </div>
        <div className="pv-right">
          <div className="pv-off">
            {voucher.subtractMoney}
            <small>元</small>
          </div>
          <div className="pv-door">{`满${voucher.doorsillMoney}元可使用`}</div>
        </div>
      </div>
      {rulesOpen ? (
        <div className="pv-rules" data-testid="voucher-rules">
          {VOUCHER_RULES}
        </div>
      ) : null}
    </div>
  );
}

/** No error view: a failed query keeps the cards shown (the no-data view when there were none). */
const VoucherList = observer(function VoucherList({ c }: { c: PlanVoucherController }): ReactNode {
  // Handed to the list as its after part instead of being drawn beside it, which leaves its
  // placement to CsRowsRefreshList.
  const links = (
    <div className="pv-links">
      <button type="button" className="kv-tap" onClick={() => c.instructions()}>
        {'优惠券使用说明   ｜'}
      </button>
      <span>{'   查看过期优惠券'}</span>
    </div>
  );
  // With listVersion 3 the first card has the key 3-0; at version 4 it becomes 4-0, so React
  // mounts a new card whose rulesOpen starts at false. A key of the index alone would carry an
  // open fold over to a different voucher.
  return (
    <CsRowsRefreshList controller={c} rows={c.state.voucherList} after={links}>
      {/* Cards are keyed by the list's identity, so a new answer closes every open card. */}
      {(list) => list.map((voucher, index) => <VoucherCard key={`${c.state.listVersion}-${index}`} voucher={voucher} onChoose={() => c.tapPreferential(voucher)} />)}
    </CsRowsRefreshList>
  );
});

/**
 * The controller takes the route's argument and lives with this page; VoucherList gets it as a
 * prop and does the observing.
 */
export function PlanVoucherPage(): ReactNode {
  const route = useRoute();
  const c = usePut(() => new PlanVoucherController(route.argument));
  return (
    <div className="pv-page" data-testid="plan-voucher-page">
      <QxNewsAppbar title="优惠券" darkBack />
      <VoucherList c={c} />
    </div>
  );
}
