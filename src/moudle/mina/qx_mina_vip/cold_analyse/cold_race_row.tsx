// One analysed match of the upset-analysis lists: both teams around the competition, the middle line and
// the kick-off, and the tab's figure ("爆冷指数" today, "命中冷门高赔" in the review). A tap opens the detail.
import type { ReactNode } from 'react';
import { real, textForm } from '../../../../api_service/json/decode';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { QxAssetImage } from '../../../../common/view/qx_image';
import { csp, cw } from '../../../../platform/screen';
import { hitOddsText, matchTimeText, wholeScoreText, type ColdRaceModel } from './cold_analyse_model';
import { openColdDetail } from './cold_analyse_controller';
import { ColdTeamColumn } from './cold_team_column';

const ARROW = 'assets/images/app/icon_arrow_right.webp';
const HIT_RED = '#F13536';

/**
 * Chosen by the list, not read from the row. ColdRaceRow tests only for "today", so a further kind
 * added here would be drawn as a review until it gets its own branch.
 */
export type ColdRowKind = 'today' | 'review';

/**
 * The home team, the guest team and the figure take equal shares of the width, while the middle
 * block keeps the width of its text and does not shrink, so long team names are cut instead of the
 * kick-off time. The row itself has a fixed height and does not shrink in the list's column. A tap
 * passes the analysis id, `row.id`, and not the id of the match.
 */
export function ColdRaceRow({ row, kind }: { row: ColdRaceModel; kind: ColdRowKind }): ReactNode {
  const race = row.race;
  // Decides the middle line, the figure and its caption together. Today's row shows "VS" even if
  // the race already has a score, and an index of 8 as "8.0"; the review turns a score "2:1" into
  // "2-1" and a share "37.9" into "37%". Without a readable share the review shows "0%", without a
  // score an empty line.
  const today = kind === 'today';
  return (
    <div
      role="button"
      className="kv-tap"
      data-testid="cold-row"
      onClick={() => openColdDetail(row)}
      style={{ height: cw(106), margin: `0 ${cw(16)}`, background: '#FFFFFF', borderRadius: 4, display: 'flex', alignItems: 'center', cursor: 'pointer', flexShrink: 0 }}
    >
      <ColdTeamColumn logo={race.homeImgPath} name={race.homeTeam} nameGap={6} testId="cold-team" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <span style={AppTextStyle.textStyle8c12}>{race.matchName}</span>
        <span data-testid="cold-middle" style={{ ...AppTextStyle.style2612, fontSize: csp(18), fontWeight: 700, marginTop: cw(2) }}>
          {today ? 'VS' : wholeScoreText(race.wholeScore)}
        </span>
        <span data-testid="cold-time" style={{ ...AppTextStyle.textStyle8c12, marginTop: cw(3) }}>
          {matchTimeText(race.matchTimeStr)}
        </span>
      </div>
      <ColdTeamColumn logo={race.guestImgPath} name={race.guestTeam} nameGap={6} testId="cold-team" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {today ? (
          <span data-testid="cold-figure" style={{ ...AppTextStyle.styleYellow14, fontSize: csp(24), fontWeight: 500 }}>
            {textForm(real(row.scoreRst))}
          </span>
        ) : (
          <span data-testid="cold-figure" style={{ color: HIT_RED, fontSize: csp(24), fontWeight: 500 }}>
            {hitOddsText(row.hitOdds)}
          </span>
        )}
        <span style={{ ...AppTextStyle.style2612, fontSize: csp(12), marginTop: cw(6) }}>{today ? '爆冷指数' : '命中冷门高赔'}</span>
      </div>
      <QxAssetImage path={ARROW} fit="contain" width={cw(12)} height={cw(12)} style={{ flexShrink: 0 }} />
      <div style={{ width: cw(8), flexShrink: 0 }} />
    </div>
  );
}
