// The show-off page of one 晒单 match ("/cmmt_plan_detail_page", argument the match record): the play,
// the league and start time, both teams with the score, and the pick cells in their large size, on a
// dark screen with only the white back arrow. It asks for nothing; without a match record it shows the
// bare screen with its arrow.
import type { ReactNode } from 'react';
import { QxNetImage } from '../../../common/view/qx_image';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { useArgument } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import { CmmtPlanDataPageDataListRaceVoList } from '../model/cmmt_plan_entity';
import { matchLine } from '../model/cmmt_texts';
import { HitStamp } from '../view/cmmt_plan_art';
import { DETAIL_CELLS, PickCellRow } from '../view/cmmt_pick_cells';

/**
 * cmmt_plan_page.tsx has its own constant with the same value, so a new shade has to be set in
 * both to keep the two screens alike.
 */
const GREY = '#929292';

/**
 * The width is fixed but the name may wrap, so a long name takes a second line here, whereas the
 * feed's TeamColumn cuts it to one line with an ellipsis.
 */
function Team({ logo, name }: { logo: string; name: string }): ReactNode {
  // MatchBlock is 396 wide with 8 of padding on each side, which leaves 380. Two teams take 220 of
  // that, so 160 remain for the score between them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(8), width: cw(110) }}>
      <QxNetImage url={logo} fit="cover" width={cw(60)} height={cw(60)} style={{ borderRadius: '50%', background: '#FFFFFF' }} />
      <span style={{ fontSize: csp(13), color: GREY, textAlign: 'center' }}>{name}</span>
    </div>
  );
}

/**
 * The outer box is `position: relative` so that the stamp, placed absolutely at right 0 and top 0,
 * sits in this box's corner and not in the screen's.
 */
function MatchBlock({ match }: { match: CmmtPlanDataPageDataListRaceVoList }): ReactNode {
  // Fields of the record may be missing. An empty string keeps the layout in place and meets the
  // `string` props of Team.
  const text = (value: string | undefined): string => value ?? '';
  // Width and height both go through `cw`, so the box keeps its 396 to 300 shape on every screen.
  // The texts and teams take the height they need, and the last row has `flex: 1`, so the pick
  // cells are centred in what is left. `whiteSpace: 'pre'` keeps runs of spaces in the match line,
  // which HTML would otherwise fold into one.
  return (
    <div
      data-testid="plan-detail-block"
      style={{
        position: 'relative',
        width: cw(396),
        height: cw(300),
        boxSizing: 'border-box',
        padding: `${cw(22)} ${cw(8)} ${cw(18)}`,
        borderRadius: 12,
        background: 'linear-gradient(180deg, #FFF8E6 0%, #FFFDF7 50%, #F6F1E4 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ fontSize: csp(17), color: '#1B1B1B', fontWeight: 500 }}>{text(fieldOf(match, 'gameFullDesc'))}</span>
      <span data-testid="plan-detail-line" style={{ fontSize: csp(11), color: GREY, whiteSpace: 'pre', marginTop: ch(6) }}>
        {matchLine(match)}
      </span>
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start', width: '100%', marginTop: ch(18) }}>
        <Team logo={text(fieldOf(match, 'homeLogo'))} name={text(fieldOf(match, 'homeName'))} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(8), paddingTop: ch(10) }}>
          <span data-testid="plan-detail-score" style={{ fontSize: csp(26), fontWeight: 500, color: '#1B1B1B' }}>
            {text(fieldOf(match, 'wholeScore'))}
          </span>
          <span style={{ fontSize: csp(11), color: GREY }}>{text(fieldOf(match, 'raceStateDesc'))}</span>
        </div>
        <Team logo={text(fieldOf(match, 'guestLogo'))} name={text(fieldOf(match, 'guestName'))} />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', width: '100%' }}>
        <PickCellRow match={match} size={DETAIL_CELLS} />
      </div>
      <span style={{ position: 'absolute', right: 0, top: 0 }}>
        <HitStamp size={cw(91)} />
      </span>
    </div>
  );
}

/**
 * The app bar comes after the match layer on purpose. Both are positioned and the match layer
 * covers the full height, so the later one is painted on top and its back arrow stays visible and
 * can be tapped.
 */
export function CmmtPlanDetailPage(): ReactNode {
  // Typed as `unknown` because a route argument can be anything; the next line has to narrow it
  // before a field is read.
  const argument = useArgument<unknown>();
  // The test is on the class, not on the fields: a plain object with the same fields, an id or no
  // argument at all gives null. MatchBox in the feed pushes its record as it is, so the records in
  // `raceVoList` must be instances of this class for the page to show them.
  const match = argument instanceof CmmtPlanDataPageDataListRaceVoList ? argument : null;
  // The glow is 360 high and centred, so it reaches 30 beyond the 300 of the block above and
  // below. It stands first in its layer so that the block is painted over it, and being absolute
  // it takes no part in the flex centring.
  return (
    <div data-testid="cmmt-plan-detail-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#1B1B1B', overflow: 'hidden' }}>
      {match && (
        <div style={{ position: 'absolute', inset: `0 ${cw(16)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: cw(360), transform: 'translateY(-50%)', borderRadius: 16, background: 'radial-gradient(ellipse at center, rgba(254,205,51,0.28) 0%, rgba(254,205,51,0) 70%)' }} />
          <MatchBlock match={match} />
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <QxNewsAppbar title="" darkBack={false} />
      </div>
    </div>
  );
}
