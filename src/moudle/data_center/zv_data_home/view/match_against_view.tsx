// The knockout bracket of a cup: the quarter-finals at the top and bottom, the semi-finals in the bands
// between, the final in the middle. Sizes are plain logical pixels, not scaled to the screen.
import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from '../../../../common/view/auto_size_text';
import { QxAssetImage, QxNetImage, TEAM_LOGO_PLACEHOLDER } from '../../../../common/view/qx_image';
import { bracketSlots, type CupSide, type CupTie } from '../cup_standings';

/**
 * Draws a cup's knockout stage as one fixed column, with no state and no taps: whatever shows
 * comes from the ties passed in. MatchAgainstView has bracketSlots sort the flat list into a
 * final, semis and quarters, then places them by index from top to bottom. Quarters and semis are
 * drawn through MatchAgainstTeamItem. The final is put together from Team directly, with larger
 * logos, an image between the sides and no text for a side without a name.
 */
export const UNDECIDED_TEXT = '待定';
export const VS_IMAGE = 'assets/images/app/vs.webp';
const LINE = '1px solid #DFE3EB';
/**
 * Two sides of 73 fill a quarter-final tie of 146 exactly; a semi-final tie of 228 leaves 82 for
 * the space between them. A change here needs the itemWidth values changed with it.
 */
const TEAM_WIDTH = 73;

function RoundLogo({ url, size }: { url: string; size: number }): ReactNode {
  return <QxNetImage url={url} fit="cover" width={size} height={size} errorAsset={TEAM_LOGO_PLACEHOLDER} style={{ borderRadius: '50%', flexShrink: 0 }} />;
}

function Team({ side, logoSize, showUndecided }: { side: CupSide; logoSize: number; showUndecided: boolean }): ReactNode {
  // An empty name becomes the placeholder only when the caller asks for it: ties pass the flag,
  // while the final leaves the name blank.
  const name = side.name === '' && showUndecided ? UNDECIDED_TEXT : side.name;
  return (
    <span className="kv-dh-bracket-team" style={{ width: TEAM_WIDTH }}>
      <RoundLogo url={side.logo} size={logoSize} />
      <AutoSizeText text={name} fontSize={10} minFontSize={6} style={{ color: '#262626', width: TEAM_WIDTH, textAlign: 'center' }} testId="bracket-name" />
    </span>
  );
}

/** One tie of the bracket: the two sides at its two ends, "待定" for a side still to be decided. */
export function MatchAgainstTeamItem({ itemWidth, tie, testId }: { itemWidth: number; tie: CupTie; testId?: string }): ReactNode {
  return (
    <div className="kv-dh-bracket-tie" data-testid={testId} style={{ width: itemWidth, height: 58 }}>
      <Team side={tie.teamA} logoSize={24} showUndecided />
      <Team side={tie.teamB} logoSize={24} showUndecided />
    </div>
  );
}

/** A connector between a quarter-final row and a semi-final: a frame open on two sides. */
function Connector({ sides, align }: { sides: ('left' | 'right' | 'top' | 'bottom')[]; align: 'top' | 'bottom' }): ReactNode {
  // With border-box the lines are drawn inside the 16 by 55 frame, so adding a side does not
  // change its size.
  const style: CSSProperties = { width: 16, height: 55, boxSizing: 'border-box', alignSelf: align === 'top' ? 'flex-start' : 'flex-end', flexShrink: 0 };
  // Builds the style key from the side's name, so 'left' sets borderLeft and 'bottom' sets
  // borderBottom. The cast to 'borderLeft' only satisfies the type checker, which cannot follow
  // the computed key; at run time the real key is used.
  for (const side of sides) style[`border${side[0].toUpperCase()}${side.slice(1)}` as 'borderLeft'] = LINE;
  return <span style={style} />;
}

/**
 * The lower band mirrors the upper one. In the upper band the connectors hang from the top and the
 * tie sits at the bottom: in a height of 88 the connectors end at 55 and the tie, 58 high, runs
 * from 30 to 88, so the horizontal line meets it near its middle at 59.
 */
function SemiBand({ tie, upper }: { tie: CupTie; upper: boolean }): ReactNode {
  const align = upper ? 'top' : 'bottom';
  const vertical = upper ? 'bottom' : 'top';
  return (
    <div className="kv-dh-bracket-band" style={{ height: 88 }}>
      <span style={{ flex: 1 }} />
      <Connector sides={['left', vertical]} align={align} />
      <div style={{ alignSelf: upper ? 'flex-end' : 'flex-start' }}>
        <MatchAgainstTeamItem itemWidth={228} tie={tie} testId={upper ? 'bracket-semi-upper' : 'bracket-semi-lower'} />
      </div>
      <Connector sides={['right', vertical]} align={align} />
      <span style={{ flex: 1 }} />
    </div>
  );
}

const VerticalLine = (): ReactNode => <span style={{ width: 1, height: 10, background: '#DFE3EB', alignSelf: 'center', flexShrink: 0 }} />;

function QuarterRow({ left, right, testId }: { left: CupTie; right: CupTie; testId: string }): ReactNode {
  return (
    <div className="kv-dh-bracket-row" data-testid={testId}>
      <MatchAgainstTeamItem itemWidth={146} tie={left} testId="bracket-quarter" />
      <MatchAgainstTeamItem itemWidth={146} tie={right} testId="bracket-quarter" />
    </div>
  );
}

/** The bracket of the 15 knockout ties. */
export function MatchAgainstView({ ties }: { ties: readonly CupTie[] }): ReactNode {
  // Semis 0 and 1 and quarters 0 to 3 are read below without a fallback, so bracketSlots has to
  // supply that many. Quarters 0 and 1 stand above semi 0, quarters 2 and 3 below semi 1.
  const { final, semis, quarters } = bracketSlots(ties);
  return (
    <div className="kv-dh-bracket-band-outer" data-testid="bracket" style={{ padding: '12px 20px' }}>
      <div className="kv-dh-bracket" style={{ height: 412, padding: 12 }}>
        <QuarterRow left={quarters[0]} right={quarters[1]} testId="bracket-quarters-upper" />
        <SemiBand tie={semis[0]} upper />
        <VerticalLine />
        <div className="kv-dh-bracket-final" data-testid="bracket-final">
          <Team side={final.teamA} logoSize={40} showUndecided={false} />
          <QxAssetImage path={VS_IMAGE} width={24} height={24} fit="contain" />
          <Team side={final.teamB} logoSize={40} showUndecided={false} />
        </div>
        <VerticalLine />
        <SemiBand tie={semis[1]} upper={false} />
        <QuarterRow left={quarters[2]} right={quarters[3]} testId="bracket-quarters-lower" />
      </div>
    </div>
  );
}
