// match_shared holds what the match lists, the live tab and the match detail share: the match record and
// its events, the analysis sections, the stream player. It imports neither match/ nor match_detail/.
//
// Pieces the analysis sections share (the detail page's 分析 tab and the live tab's pre-match analysis):
// the white section band with its title line, the round team logo, the comparison bar and the two teams
// a section is drawn for.
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { CSLinearPercentIndicator } from '../../../../common/view/cs_linear_percent_indicator';
import { isLoadableImageUrl } from '../../../../common/view/qx_image';
import { csp } from '../../../../platform/screen';

export const SIDE_INSET = 16;

/** One side of the match as a section shows it. */
export interface AnalysisTeam {
  logo: string;
  name: string;
}

/** The match a section is drawn for: the host team's id (which splits the per-team lists) and both sides. */
export interface AnalysisTeams {
  hostTeamId: number;
  host: AnalysisTeam;
  guest: AnalysisTeam;
}

/** A neutral crest: the logo while it loads, and in place of one that is missing or fails. */
function CrestPlaceholder(): ReactNode {
  return (
    <svg viewBox="0 0 32 32" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} aria-hidden>
      <circle cx="16" cy="16" r="16" fill={AppColors.colorFFEEF0F5} />
      <path d="M16 6.5 L24 9.2 V15.6 C24 20.4 20.6 23.8 16 26 C11.4 23.8 8 20.4 8 15.6 V9.2 Z" fill={AppColors.colorFFDAE0E3} />
      <path d="M16 10.5 L20.2 12 V15.8 C20.2 18.4 18.5 20.3 16 21.6 C13.5 20.3 11.8 18.4 11.8 15.8 V12 Z" fill="#FFFFFF" fillOpacity="0.7" />
    </svg>
  );
}

/** A team logo clipped to a circle, with an optional ring; a neutral crest until it has loaded. */
export function TeamLogo({ url, size, ring, fit = 'cover' }: { url: string; size: string | number; ring?: string; fit?: 'cover' | 'fill' }): ReactNode {
  const loadable = isLoadableImageUrl(url);
  const [shown, setShown] = useState<{ url: string; loaded: boolean; failed: boolean }>({ url, loaded: false, failed: false });
  const state = shown.url === url ? shown : { url, loaded: false, failed: false };
  return (
    <span
      data-testid="team-logo"
      style={{
        position: 'relative',
        display: 'block',
        width: size,
        height: size,
        flexShrink: 0,
        overflow: 'hidden',
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: ring ? `1px solid ${ring}` : undefined,
        background: '#FFFFFF',
      }}
    >
      {!state.loaded && <CrestPlaceholder />}
      {loadable && !state.failed && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setShown({ url, loaded: true, failed: false })}
          onError={() => setShown({ url, loaded: false, failed: true })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, visibility: state.loaded ? undefined : 'hidden' }}
        />
      )}
    </span>
  );
}

/**
 * One section on its own white band, 8 below the one above, with `bottomSpace` under its content; the
 * title line may carry a control at its right.
 */
export function AnalysisSection({
  title,
  trailing,
  titleHeight = 48,
  bottomSpace = 16,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  titleHeight?: number;
  bottomSpace?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <section data-testid="analysis-section" data-title={title} style={{ marginTop: 8, background: '#FFFFFF', paddingBottom: bottomSpace }}>
      <div style={{ height: titleHeight, padding: `0 ${SIDE_INSET}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h3 style={{ margin: 0, fontSize: csp(16), fontWeight: 600, color: AppColors.color1B1B }}>{title}</h3>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/** Track of the detail tab's comparison bars. */
export const COMPARISON_TRACK = '#F7F8FC';

/**
 * The comparison bar: `percent` of its length filled; turned round, it fills from its right end. A share
 * outside 0 to 1 (a rate over 100 %, a negative figure) is drawn clamped to the bar.
 */
export function CustomLinearPercentIndicator({
  lineHeight,
  percent,
  turnRound,
  progressColor,
  trackColor = COMPARISON_TRACK,
}: {
  lineHeight: number;
  percent: number;
  turnRound: boolean;
  progressColor: string;
  trackColor?: string;
}): ReactNode {
  return <CSLinearPercentIndicator percent={percent} lineHeight={lineHeight} turnRound={turnRound} progressColor={progressColor} backgroundColor={trackColor} />;
}
