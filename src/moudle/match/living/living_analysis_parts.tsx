// Pieces the analysis sections share: the white section band with its title line, the round team logo
// and the comparison bar.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { CSLinearPercentIndicator } from '../../../common/view/cs_linear_percent_indicator';
import { QxNetImage } from '../../../common/view/qx_image';
import { csp } from '../../../platform/screen';

export const SIDE_INSET = 16;

/** A team logo clipped to a circle, with an optional ring. */
export function TeamLogo({ url, size, ring }: { url: string; size: string | number; ring?: string }): ReactNode {
  return (
    <QxNetImage
      url={url}
      fit="cover"
      width={size}
      height={size}
      style={{ borderRadius: '50%', flexShrink: 0, boxSizing: 'border-box', border: ring ? `1px solid ${ring}` : undefined, background: '#FFFFFF' }}
    />
  );
}

/** One section on its own white band, 8 below the one above; the title line may carry a control at its right. */
export function AnalysisSection({ title, trailing, children }: { title: string; trailing?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <section data-testid="analysis-section" data-title={title} style={{ marginTop: 8, background: '#FFFFFF', paddingBottom: 16 }}>
      <div style={{ height: 48, padding: `0 ${SIDE_INSET}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h3 style={{ margin: 0, fontSize: csp(16), fontWeight: 600, color: AppColors.color1B1B }}>{title}</h3>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/** The comparison bar: `percent` of its length filled; turned round, it fills from its right end. */
export function CustomLinearPercentIndicator({
  lineHeight,
  percent,
  turnRound,
  progressColor,
}: {
  lineHeight: number;
  percent: number;
  turnRound: boolean;
  progressColor: string;
}): ReactNode {
  return <CSLinearPercentIndicator percent={percent} lineHeight={lineHeight} turnRound={turnRound} progressColor={progressColor} backgroundColor={AppColors.grayE6E6} />;
}
