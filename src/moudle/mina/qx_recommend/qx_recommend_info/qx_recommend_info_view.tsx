// "邀请记录": the counters handed over, the three-state selector and the invitees of the selected state.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsRowsRefreshList } from '../../../../common/refresh/cs_rows_refresh_list';
import { QxWhiteAppBar } from '../../../../common/view/qx_white_app_bar';
import { QxNetImage } from '../../../../common/view/qx_image';
import { isSet } from '../../../../generated/json/base/json_entity';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { counterText } from '../qx_recommend_logic';
import { INVITE_STATES, QxRecommendInfoLogic, statusLine } from './qx_recommend_info_logic';
import type { QxRecommendListDataDataList } from './qx_recommend_list_entity';

const DARK = '#1B1B1B';
const GREY = '#929292';
const RED = '#F13536';

/**
 * The gaps around the number come from counterText, which pads it with two blanks on each side,
 * and "white-space: pre" keeps them: "12" reads "已邀请  12  人". JSX drops the line breaks between
 * label, number and unit, so they add no space.
 */
function HeaderCounter({ label, value, unit, testId }: { label: string; value: string; unit: string; testId: string }): ReactNode {
  return (
    <span data-testid={testId} style={{ whiteSpace: 'pre', fontSize: csp(18), fontWeight: 500, color: DARK }}>
      {label}
      <span style={{ color: RED }}>{counterText(value)}</span>
      {unit}
    </span>
  );
}

/**
 * Both counters start empty and are filled by the logic's onInit. Reading them inside this
 * observer is what makes the header redraw when that happens.
 */
const Header = observer(function Header({ logic }: { logic: QxRecommendInfoLogic }): ReactNode {
  const { count, money } = logic.state;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', height: ch(70), background: '#FFFFFF' }}>
      <HeaderCounter label="已邀请" value={count} unit="人" testId="invite-count" />
      <span style={{ width: 1, height: ch(26), background: '#E6E6E6' }} />
      <HeaderCounter label="已获得" value={money} unit="元" testId="invite-money" />
    </div>
  );
});

/**
 * Called during the render of Selector, with the title as React key, so the titles must differ
 * from each other. The bar under the title is always laid out and merely turns transparent when
 * unselected, which keeps the titles from shifting on a switch. Its test id is set on the selected
 * cell alone, so a test can find the active one.
 */
function selCard(title: string, selected: boolean, onTap: () => void): ReactNode {
  return (
    <button
      key={title}
      type="button"
      role="tab"
      aria-selected={selected}
      className="kv-tap"
      data-testid="invite-state"
      onClick={onTap}
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: ch(6), padding: 0, border: 0, background: 'none' }}
    >
      <span style={{ fontSize: csp(14), color: selected ? DARK : GREY, fontWeight: selected ? 500 : 400 }}>{title}</span>
      <span data-testid={selected ? 'invite-state-bar' : undefined} style={{ width: cw(18), height: 3, background: selected ? '#FECD33' : 'transparent', borderRadius: 2 }} />
    </button>
  );
}

const Selector = observer(function Selector({ logic }: { logic: QxRecommendInfoLogic }): ReactNode {
  const selected = logic.state.selIndex;
  // The position in INVITE_STATES is the value changeSel stores and the request sends as
  // inviterStatus: "已完成" is index 1 and asks for state 1. Reordering the titles would therefore
  // load the wrong records. The selected cell stays tappable, as a second tap reloads its state.
  return (
    <div role="tablist" style={{ display: 'flex', height: ch(44), background: '#FFFFFF', borderBottom: '1px solid #F2F2F2' }}>
      {INVITE_STATES.map((title, index) => selCard(title, index === selected, () => logic.changeSel(index)))}
    </div>
  );
});

/**
 * The key is the row's id when it has one and otherwise its position, "row-3" for the fourth row.
 * An empty icon address draws no picture but leaves the grey circle, so the names stay aligned.
 * The text column needs its minimum width of 0: a flex item would otherwise refuse to shrink below
 * a long name, and the ellipsis would not appear. An empty status line leaves the name in place on
 * its own.
 */
function listCard(row: QxRecommendListDataDataList, index: number): ReactNode {
  const icon = row.icon;
  return (
    <div key={isSet(row, 'id') ? row.id : `row-${index}`} data-testid="invite-row" style={{ display: 'flex', alignItems: 'center', height: ch(70), padding: `0 ${cw(16)}`, background: '#FFFFFF', gap: cw(12) }}>
      <span style={{ width: cw(48), height: cw(48), borderRadius: '50%', overflow: 'hidden', background: '#F2F3F5', flexShrink: 0 }}>
        {icon !== '' && <QxNetImage url={icon} fit="cover" width="100%" height="100%" />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ch(6) }}>
        <span data-testid="invite-name" style={{ fontSize: csp(16), color: DARK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {isSet(row, 'beMemberName') ? row.beMemberName : ''}
        </span>
        <span data-testid="invite-status" style={{ fontSize: csp(12), color: GREY }}>
          {statusLine(row)}
        </span>
      </span>
    </div>
  );
}

/**
 * Follows recordList by reference: the logic's shownRows setter assigns a new array, and that
 * assignment triggers the redraw. The spacer passed as "after" is 12 high.
 */
const Records = observer(function Records({ logic }: { logic: QxRecommendInfoLogic }): ReactNode {
  return (
    <CsRowsRefreshList controller={logic} rows={logic.state.recordList} after={<div style={{ height: ch(12) }} />}>
      {(rows) => rows.map(listCard)}
    </CsRowsRefreshList>
  );
});

export function QxRecommendInfoPage(): ReactNode {
  // The argument is taken from the route before the logic is built and passed on unchecked. The
  // logic picks count and money out of it, and an absent argument leaves both counters empty
  // instead of failing.
  const route = useRoute();
  const logic = usePut(() => new QxRecommendInfoLogic(route.argument));
  // The selector stands outside the scrolling list, so it stays in view while records are scrolled
  // or loaded.
  return (
    <div data-testid="invite-records-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxWhiteAppBar title="邀请记录" titleWeight="inherit" elevation={0.2} />
      <Header logic={logic} />
      <div style={{ height: ch(8), background: '#F7F8FC', flexShrink: 0 }} />
      <Selector logic={logic} />
      <Records logic={logic} />
    </div>
  );
}
