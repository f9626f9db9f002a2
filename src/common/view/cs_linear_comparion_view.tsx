// One statistic of the two teams: the host's value at the left, the title in the middle, the guest's
// value at the right, and two bars growing outwards from the middle by each side's share of the sum.
import type { ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { AppTextStyle } from '../../app_config/app_text_style';
import { comparisonShares } from './chart_geometry';
import { CSLinearPercentIndicator } from './cs_linear_percent_indicator';

export interface CSLinearComparionViewProps {
  guestText: string;
  hostText: string;
  title: string;
  /** The bars use these when the host value is above 0, else the texts ("60%" counts as 0.6). */
  hostValue?: string;
  guestValue?: string;
  /** Width of each end text box (CSS pixels, or a CSS length). */
  textWidth?: number | string;
}

const text = { ...AppTextStyle.style1B12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function CSLinearComparionView({ guestText, hostText, title, hostValue = '0.0', guestValue = '0.0', textWidth = 50 }: CSLinearComparionViewProps): ReactNode {
  const shares = comparisonShares(hostText, guestText, hostValue, guestValue);
  if (!shares) return <div className="cs-comparison cs-comparison-empty" />;
  return (
    <div className="cs-comparison" style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <div className="cs-comparison-host" style={{ ...text, width: textWidth, flexShrink: 0, textAlign: 'right' }}>
        {hostText}
      </div>
      <CSLinearPercentIndicator percent={shares.host} lineHeight={5} horizontalMargin={5} progressColor={AppColors.yellow6E0D} turnRound />
      <div className="cs-comparison-title" style={{ ...text, width: 80, flexShrink: 0, textAlign: 'center' }}>
        {title}
      </div>
      <CSLinearPercentIndicator percent={shares.guest} lineHeight={5} horizontalMargin={5} progressColor={AppColors.blue8CDD} />
      <div className="cs-comparison-guest" style={{ ...text, width: textWidth, flexShrink: 0, textAlign: 'left' }}>
        {guestText}
      </div>
    </div>
  );
}
