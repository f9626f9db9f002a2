// A two-sided bar of two percentages: the left part (orange) and the right part (blue) share the width
// by their values, each with its text above and its label below. A side whose value is below 1 is left
// out and the other takes the whole width; with both below 1 the row is empty.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { csp } from '../../../platform/screen';

/** The sides drawn and their weights; a side below 1 is not drawn. */
export function rlIndicatorSides(leftValue: number, rightValue: number): { left: number | null; right: number | null } {
  return { left: leftValue >= 1 ? leftValue : null, right: rightValue >= 1 ? rightValue : null };
}

export function RLIndicator({
  leftLabel,
  rightLabel,
  leftValue,
  rightValue,
  leftText,
  rightText,
}: {
  leftLabel: string;
  rightLabel: string;
  leftValue: number;
  rightValue: number;
  leftText: string;
  rightText: string;
}): ReactNode {
  const sides = rlIndicatorSides(leftValue, rightValue);
  const part = (weight: number, text: string, label: string, color: string, left: boolean) => (
    <div data-testid={left ? 'rl-left' : 'rl-right'} style={{ flex: `${weight} 1 0`, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: left ? 'flex-start' : 'flex-end', justifyContent: 'space-between' }}>
      <span style={{ color: AppColors.color1B1B, fontSize: csp(14), whiteSpace: 'nowrap' }}>{text}</span>
      <span style={{ alignSelf: 'stretch', height: 5, background: color, borderRadius: left ? '4px 0 0 4px' : '0 4px 4px 0' }} />
      <span style={{ color, fontSize: csp(14), whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
  return (
    <div data-testid="rl-indicator" style={{ height: 54, display: 'flex', gap: 1 }}>
      {sides.left !== null && part(sides.left, leftText, leftLabel, AppColors.yellow6E0D, true)}
      {sides.right !== null && part(sides.right, rightText, rightLabel, AppColors.blue8CDD, false)}
    </div>
  );
}
