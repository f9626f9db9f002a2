// "实力悬殊" ("/vip_overmatch_page"): the day strip over the paged list of the selected day; a row opens
// the match detail.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppJumper } from '../../../../app_routes/app_jumper';
import { IntExt } from '../../../../app_tools/qx_extensions';
import { CsRefreshList } from '../../../../common/refresh/cs_refresh_list';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { usePut } from '../../../../platform/navigator_host';
import { csp } from '../../../../platform/screen';
import { VipDayStrip } from '../view/vip_day_strip';
import { analyseRstParts, type RaceData } from './model/overmatch_model';
import { VipOvermatchController } from './vip_overmatch_controller';

/**
 * The page sits on this grey and the rows paint white, so the 8px gap between rows in the list
 * reads as a divider without any border being drawn.
 */
const PAGE_BG = '#F4F5F9';
const RED = '#F13536';
/**
 * Cuts a text to one line with an ellipsis. It works only where the box may become narrower than
 * its text, which is why the text column in Row carries minWidth 0; without that, a long league or
 * team name would push the 80px result column aside.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * One match, with its texts on the left and the model's result in a fixed 80px column on the
 * right. The tap passes the row's own `fxId`, not the one inside the nested `race`.
 */
function Row({ row }: { row: RaceData }): ReactNode {
  // Split once here for both lines of the result: "12_5" shows 12 over 5, "9_3_2" shows 9 over 2,
  // and a value without "_" such as "7" stands in both places.
  const result = analyseRstParts(row.analyseRst);
  return (
    <div role="button" data-testid="overmatch-row" onClick={() => AppJumper.toMatchDetail(row.fxId)} style={{ height: 96, background: '#FFFFFF', padding: '0 16px', display: 'flex', cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingTop: 12, gap: 6 }}>
        <span data-testid="overmatch-league" style={{ ...ellipsis, fontSize: csp(12), color: '#929292' }}>{`${row.matchName} ${IntExt.timeMMDDHHMM(row.matchTime)}`}</span>
        <span data-testid="overmatch-teams" style={{ ...ellipsis, fontSize: csp(16), color: '#262626' }}>{`${row.homeTeam} VS ${row.guestTeam}`}</span>
        <span data-testid="overmatch-desc" style={{ ...ellipsis, fontSize: csp(12), color: '#929292' }}>{row.analyseDesc}</span>
      </div>
      <div style={{ width: 80, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 23, gap: 2, color: RED }}>
        <span data-testid="overmatch-large" style={{ fontSize: csp(28), lineHeight: 1 }}>{result.large}</span>
        <span data-testid="overmatch-small" style={{ fontSize: csp(12) }}>{result.small}</span>
      </div>
    </div>
  );
}

/**
 * An observer of its own, because VipOvermatchPage is not one: `selectDay` and `overmatchModel`
 * are tracked here, so a tap or a new answer redraws the strip.
 */
const Strip = observer(function Strip({ logic }: { logic: VipOvermatchController }): ReactNode {
  // Read here, so that the strip follows a tap at once rather than when the day's answer comes.
  const selected = logic.selectDay;
  // The days come from the last stored answer, while the mark comes from `selectDay`, compared as
  // exact strings. The same `day` text goes back on a tap, so what is marked and what is requested
  // stay in step.
  return <VipDayStrip days={logic.overmatchModel.day7} isSelected={(day) => day.day === selected} onTap={(day) => logic.selectDayTap(day.day)} />;
});

/**
 * Rows are handed to CsRefreshList as a function, so `logic.list` is read when the list calls it
 * and not while this component renders.
 */
export function VipOvermatchPage(): ReactNode {
  const logic = usePut(() => new VipOvermatchController());
  return (
    <div data-testid="overmatch-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_BG }}>
      <CsAppBar title="实力悬殊" elevation={0.2} leading={<QxAppBackWidget darkArrow />} />
      <Strip logic={logic} />
      <CsRefreshList controller={logic} style={{ flex: 1, minHeight: 0 }}>
        {() => (
          <div data-testid="overmatch-list" style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
            {logic.list.map((row, index) => (
              <Row key={index} row={row} />
            ))}
          </div>
        )}
      </CsRefreshList>
    </div>
  );
}
