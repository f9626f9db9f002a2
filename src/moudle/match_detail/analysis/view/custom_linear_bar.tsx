// The mirrored comparison bar of the special statistics: the host's two figures on the left (outer in
// blue, inner in orange), the title in the middle, the guest's two on the right (inner orange, outer
// blue). Each half shares its width by the figures' weights; two zero figures share it equally.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { csp } from '../../../../platform/screen';
import { barWeights } from '../model/match_special_model';

const OUTER_TINT = 'rgba(65, 140, 221, 0.1)';
const INNER_TINT = 'rgba(254, 110, 13, 0.1)';

function Segment({ text, weight, outer, testId }: { text: string; weight: number; outer: boolean; testId: string }): ReactNode {
  const style: CSSProperties = {
    flex: weight > 0 ? `${weight} 1 0` : '0 0 auto',
    minWidth: 'max-content',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 4px',
    boxSizing: 'border-box',
    background: outer ? OUTER_TINT : INNER_TINT,
    color: outer ? AppColors.blue8CDD : AppColors.yellow6E0D,
    fontSize: csp(12),
    whiteSpace: 'nowrap',
  };
  return (
    <span data-testid={testId} data-weight={weight} style={style}>
      {text}
    </span>
  );
}

export function CustomLinearBar({
  leftOuter,
  leftInner,
  title,
  rightInner,
  rightOuter,
  unit,
  titleWidth = 80,
  titleStyle,
}: {
  leftOuter: string;
  leftInner: string;
  title: string;
  rightInner: string;
  rightOuter: string;
  unit: string;
  titleWidth?: number;
  titleStyle?: CSSProperties;
}): ReactNode {
  const [leftOuterWeight, leftInnerWeight] = barWeights(leftOuter, leftInner);
  const [rightOuterWeight, rightInnerWeight] = barWeights(rightOuter, rightInner);
  return (
    <div data-testid="linear-bar" data-title={title} style={{ height: 24, margin: '9px 16px', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', gap: 2 }}>
        <Segment text={`${leftOuter}${unit}`} weight={leftOuterWeight} outer testId="bar-left-outer" />
        <Segment text={`${leftInner}${unit}`} weight={leftInnerWeight} outer={false} testId="bar-left-inner" />
      </div>
      <span style={{ width: titleWidth, flexShrink: 0, textAlign: 'center', whiteSpace: 'nowrap', ...titleStyle }}>{title}</span>
      <div style={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', gap: 2 }}>
        <Segment text={`${rightInner}${unit}`} weight={rightInnerWeight} outer={false} testId="bar-right-inner" />
        <Segment text={`${rightOuter}${unit}`} weight={rightOuterWeight} outer testId="bar-right-outer" />
      </div>
    </div>
  );
}
