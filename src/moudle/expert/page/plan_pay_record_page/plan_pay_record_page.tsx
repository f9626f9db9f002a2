// The buyer list "查看明细" of an author's plan: the commission totals and one row per purchase.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { realText } from '../../../../api_service/json/decode';
import { QxTimeUtils } from '../../../../app_tools/qx_time_utils';
import { QxNetImage } from '../../../../common/view/qx_image';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { QxNewsAppbar } from '../../../../common/view/qx_news_appbar';
import { PlanPayRecordController } from '../../controller/plan_pay_record_controller';
import { fieldOr } from '../../../../generated/json/base/json_entity';
import type { PayRecordResultPageDataList } from '../../model/pay_record_entity';
import { DEFAULT_MEMBER_PHOTO } from '../../../../generated/json/plan_details_entity.g';
import './plan_pay_record_page.css';


/** A row lacking a shown key draws it empty ("--" for the sums) rather than failing. */
function BuyerRow({ row }: { row: PayRecordResultPageDataList }): ReactNode {
  // NaN marks a missing key, because 0 is a valid amount. A row with planAmount 0 still prints a
  // signed figure, and only one without the key prints "--".
  const paid = fieldOr(row, 'planAmount', Number.NaN);
  // Printed as the number stands, without the realText formatting the paid amount gets.
  const cost = fieldOr(row, 'costMoney', Number.NaN);
  // A missing time is caught by the NaN test below and leaves the line empty, so planCardTime
  // never receives NaN from here.
  const time = fieldOr(row, 'lookedTime', Number.NaN);
  // NaN has to be tested with Number.isNaN, as it is unequal even to itself and a plain comparison
  // would never match. If the buyer's picture fails to load, the default member photo stands in
  // for it.
  return (
    <div className="pr-row" data-testid="buyer-row">
      <span className="pr-avatar">
        <QxNetImage url={fieldOr(row, 'icon', '')} width={40} height={40} errorAsset={DEFAULT_MEMBER_PHOTO} />
      </span>
      <div className="pr-who">
        <div className="pr-name">{fieldOr(row, 'nickName', '')}</div>
        <div className="pr-time">{Number.isNaN(time) ? '' : QxTimeUtils.planCardTime(time)}</div>
      </div>
      <div className="pr-money">
        <div className="pr-paid">{Number.isNaN(paid) ? '--' : `+${realText(paid)}`}</div>
        <div className="pr-cost">{`佣金：${Number.isNaN(cost) ? '--' : cost}`}</div>
      </div>
    </div>
  );
}

/**
 * Observes the list and the three totals together, so a new answer redraws the head and the rows
 * at once. BuyerRow stays a plain component, as it gets its whole row as a prop.
 */
const RecordBody = observer(function RecordBody({ c }: { c: PlanPayRecordController }): ReactNode {
  // The count shown further down is the length of this list, that is the rows held now, not a
  // separate total from the server.
  const rows = c.state.recordList;
  // The three sums are taken from the state as they are, not added up from the rows, so they need
  // not match the sum of the rows on screen. Rows are keyed by position, which suits BuyerRow
  // because it keeps no state of its own.
  return (
    <div className="pr-scroll">
      <div className="pr-head">
        <div className="pr-total-label">总佣金收入</div>
        <div className="pr-total" data-testid="record-sum">{`￥${realText(c.state.sumMoney)}`}</div>
        <div className="pr-sub">
          <span data-testid="record-frozen">
            冻结收入<b>{realText(c.state.sumFrozenMoney)}</b>
          </span>
          <span data-testid="record-draw">
            可提现收入<b>{realText(c.state.sumDrawMoney)}</b>
          </span>
        </div>
      </div>
      <div className="pr-band" />
      <div className="pr-count" data-testid="record-count">{`查看（${rows.length}）`}</div>
      {rows.map((row, index) => (
        <BuyerRow key={index} row={row} />
      ))}
    </div>
  );
});

/**
 * Builds its own controller from the route's argument, unlike the purchase page, so it does not
 * depend on a plan detail page being open beneath it.
 */
export function PlanPayRecordPage(): ReactNode {
  const route = useRoute();
  const c = usePut(() => new PlanPayRecordController(route.argument));
  return (
    <div className="pr-page" data-testid="plan-pay-record-page">
      <QxNewsAppbar title="查看明细" darkBack />
      <RecordBody c={c} />
    </div>
  );
}
