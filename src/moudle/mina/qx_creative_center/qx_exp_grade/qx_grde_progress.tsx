// The five-step grade bar: a grey track with the accent fill up to the current grade's icon, the icons
// spread from edge to edge, and the labels under them, gold up to the current grade.
import type { ReactNode } from 'react';
import { DESIGN_WIDTH, ch, csp, cw } from '../../../../platform/screen';

const TRACK = '#626D86';
const FILL = '#FECD33';
const REACHED = '#DBCC87';
/** The bar's margins, left and right together, in design units. */
const BAR_MARGINS = 64;
const TRACK_THICKNESS = 5;
const LAST_STEP = 4;

/**
 * The fill's length in design units: `stepIndex` steps of (screen width − icon − margins) / 4, so that it
 * reaches the current icon. A step outside 0 to 4 is held to the track: no fill below, all of it above.
 */
export function gradeFillLength(stepIndex: number, imageSize: number, screenWidth: number = DESIGN_WIDTH): number {
  const step = Math.min(Math.max(stepIndex, 0), LAST_STEP);
  return (step * (screenWidth - imageSize - BAR_MARGINS)) / LAST_STEP;
}

/** The colour of the label at `position`: gold once reached, grey after. */
export function gradeLabelColor(position: number, stepIndex: number): string {
  return position <= stepIndex ? REACHED : TRACK;
}

export interface QxGradeProgressProps {
  stepIndex: number;
  stepIcons: readonly string[];
  stepTitles: readonly string[];
  imageSize: number;
}

function imageWidget(icon: string, imageSize: number): ReactNode {
  return <img key={icon} src={icon} alt="" draggable={false} style={{ width: cw(imageSize), height: cw(imageSize), objectFit: 'fill', display: 'block' }} />;
}

export function QxGradeProgress({ stepIndex, stepIcons, stepTitles, imageSize }: QxGradeProgressProps): ReactNode {
  const spread = { display: 'flex', justifyContent: 'space-between' } as const;
  return (
    <div data-testid="grade-progress" style={{ height: ch(48), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ position: 'relative', height: cw(imageSize) }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: cw(TRACK_THICKNESS), transform: 'translateY(-50%)', background: TRACK }} />
        <div
          data-testid="grade-fill"
          style={{ position: 'absolute', left: 0, top: '50%', width: cw(gradeFillLength(stepIndex, imageSize)), height: cw(TRACK_THICKNESS), transform: 'translateY(-50%)', background: FILL }}
        />
        <div style={{ ...spread, position: 'relative' }}>{stepIcons.map((icon) => imageWidget(icon, imageSize))}</div>
      </div>
      <div style={spread}>
        {stepTitles.map((title, position) => (
          <span key={title} data-testid="grade-label" style={{ width: cw(imageSize), textAlign: 'center', whiteSpace: 'nowrap', display: 'flex', justifyContent: 'center', fontSize: csp(12), fontWeight: 400, color: gradeLabelColor(position, stepIndex) }}>
            {title}
          </span>
        ))}
      </div>
    </div>
  );
}
