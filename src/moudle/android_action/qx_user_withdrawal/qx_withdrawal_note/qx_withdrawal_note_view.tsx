// The withdrawal records page "提现记录": one row per request (date, amount, state); a tap opens its detail.
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { real, textForm } from '../../../../api_service/json/decode';
import { QxTimeUtils, isRepresentableEpoch } from '../../../../app_tools/qx_time_utils';
import { CsRowsRefreshList } from '../../../../common/refresh/cs_rows_refresh_list';
import { LazyRow } from '../../../../common/view/lazy_row';
import { QxWhiteAppBar } from '../../../../common/view/qx_white_app_bar';
import { isSet } from '../../../../generated/json/base/json_entity';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, csp, cw, h } from '../../../../platform/screen';
import type { QxWithdrawalPageResultDataList } from './qx_withdrawal_entity';
import { QxWithdrawalNoteLogic } from './qx_withdrawal_note_logic';

/** The state word of a record and its colour. */
export function stateText(status: number): { text: string; color: string } {
  // Only 2 and 3 have a word of their own; any other number, such as 0, 1 or 7, reads as under
  // review.
  if (status === 2) return { text: '提现成功', color: '#1CB735' };
  if (status === 3) return { text: '提现失败', color: '#F13536' };
  return { text: '审核中', color: '#418CDD' };
}

/**
 * Goes to the card through ch and to LazyRow's estimate through h. Keeping one constant for both
 * stops the estimate from drifting away from the height drawn.
 */
const ROW_HEIGHT = 70;

function listCard(record: QxWithdrawalPageResultDataList, onTap: () => void): ReactNode {
  // An absent time, or one outside the range a date can hold, leaves the date cell empty; the cell
  // still takes the free width, so the amount stays on the right.
  const date = isSet(record, 'createTime') && isRepresentableEpoch(record.createTime) ? QxTimeUtils.millisecondsForDate(record.createTime) : '';
  // An absent status gives null and so an empty word, unlike an unknown number, which stateText
  // shows as "审核中". An absent amount is likewise drawn as "--" and not as 0.
  const state = isSet(record, 'status') ? stateText(record.status) : null;
  return (
    <div className="kv-tap" role="button" tabIndex={0} data-testid="withdrawal-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', height: ch(ROW_HEIGHT), padding: `0 ${cw(16)}`, background: '#FFFFFF', cursor: 'pointer' }}>
      <span data-testid="withdrawal-date" style={{ flex: 1, fontSize: csp(14), color: '#929292' }}>{date}</span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(6) }}>
        <span data-testid="withdrawal-amount" style={{ color: '#FE6E0D' }}>
          <span style={{ fontSize: csp(20) }}>{isSet(record, 'amount') ? textForm(real(record.amount)) : '--'}</span>
          <span style={{ fontSize: csp(14) }}>元</span>
        </span>
        <span data-testid="withdrawal-state" style={{ fontSize: csp(10), color: state?.color }}>{state?.text ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * Reading dataList in this render is what ties the list to MobX. The state observes only the
 * reference, so new records show when the array is replaced, not when something is pushed into it.
 */
const Records = observer(function Records({ logic }: { logic: QxWithdrawalNoteLogic }): ReactNode {
  // The index is the key because a record may come without an id. The separator belongs to the row
  // below it and is skipped for the first, so three records have two lines. Each card gets its tap
  // even without an id; pushToInfo is what ignores such a record.
  return (
    <CsRowsRefreshList controller={logic} rows={logic.state.dataList}>
      {(rows) =>
        rows.map((record, index) => (
          <Fragment key={index}>
            {index > 0 && <div data-testid="withdrawal-separator" style={{ height: 1, margin: `0 ${cw(16)}`, background: '#F7F8FC' }} />}
            <LazyRow estimatedHeight={h(ROW_HEIGHT)}>{() => listCard(record, () => logic.pushToInfo(record))}</LazyRow>
          </Fragment>
        ))
      }
    </CsRowsRefreshList>
  );
});

export function QxWithdrawalNotePage(): ReactNode {
  const route = useRoute();
  // The route argument is the draw type. The logic takes 2 as 2 and anything else, a missing
  // argument included, as 1.
  const logic = usePut(() => new QxWithdrawalNoteLogic(route.argument));
  return (
    <div data-testid="withdrawal-note-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FC' }}>
      <QxWhiteAppBar title="提现记录" />
      <Records logic={logic} />
    </div>
  );
}
