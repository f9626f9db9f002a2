// The figures of the AI detail's strength section: the five-axis radar of both teams, the two-sided
// strength bar and the goal-average cell.
import type { ReactNode } from 'react';
import { realText } from '../../../api_service/json/decode';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { PENTAGON_BACKGROUND, RadarChart, type RadarDataSet } from '../../../common/view/cs_radar_chart';
import { csp, cw } from '../../../platform/screen';
import type { MatchAnalyseReport } from '../model/ai_match_model';

export const AI_RADAR_TITLES = ['进攻', '防守', '状态', '技术', '身价'] as const;
const HOST = '#FE6E0D';
const GUEST = '#418CDD';

/** One team's five radar values: goals, conceded, state, ball rate and war history, each on its axis' scale. */
export function radarValues(report: MatchAnalyseReport, side: 'host' | 'guest'): number[] {
  return side === 'host'
    ? [report.hostGoal * 120, report.hostLoseGoal * 120, report.hostScore * 3, report.hostBallRate * 3, report.hostWarHistory * 300]
    : [report.guestGoal * 120, report.guestLoseGoal * 120, report.guestScore * 3, report.guestBallRate * 3, report.guestWarHistory * 300];
}

/** The guest first, the host over it; one scale for both (the radar's range is taken over all ten values). */
export function radarDataSets(report: MatchAnalyseReport): RadarDataSet[] {
  const set = (values: number[], color: string): RadarDataSet => ({ dataEntries: values, fillColor: `${color}66`, borderColor: color, borderWidth: 1, entryRadius: 1 });
  return [set(radarValues(report, 'guest'), GUEST), set(radarValues(report, 'host'), HOST)];
}

export function AiDetailRadarChart({ report }: { report: MatchAnalyseReport }): ReactNode {
  return (
    <div data-testid="ai-radar" style={{ width: '100%', height: '100%' }}>
      <RadarChart
        titles={AI_RADAR_TITLES}
        dataSets={radarDataSets(report)}
        background={PENTAGON_BACKGROUND}
        chartWeb
        gridColor={AppColors.grayFCFC}
        gridWidth={1}
        titleStyle={AppTextStyle.style1B14}
        rotateTitles
        titleDistance={1.2}
        titlesHalfOut
      />
    </div>
  );
}

/** The two-sided strength bar; a side of 0 or less is left out and the other fills the row. */
export function MatchCompareIndicator({ hostResult, guestResult }: { hostResult: number; guestResult: number }): ReactNode {
  const part = (value: number, color: string, align: 'left' | 'right', radius: string) => (
    <div data-testid={`ai-compare-${align === 'left' ? 'host' : 'guest'}`} style={{ flex: value, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: align === 'left' ? 'flex-start' : 'flex-end', gap: cw(4) }}>
      <span style={{ alignSelf: 'stretch', height: cw(5), background: color, borderRadius: radius }} />
      <span style={{ fontSize: csp(20), color }}>{`${value}%`}</span>
    </div>
  );
  return (
    <div data-testid="ai-compare" style={{ height: cw(38), marginTop: cw(8), display: 'flex', gap: hostResult > 0 && guestResult > 0 ? 1 : 0 }}>
      {hostResult > 0 && part(hostResult, HOST, 'left', `${cw(3)} 0 0 ${cw(3)}`)}
      {guestResult > 0 && part(guestResult, GUEST, 'right', `0 ${cw(3)} ${cw(3)} 0`)}
    </div>
  );
}

export function zkGoal({ value, color, title, right = false, bottom = false }: { value: number; color: string; title: string; right?: boolean; bottom?: boolean }): ReactNode {
  return (
    <div
      data-testid="ai-goal-cell"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRight: right ? '1px solid #F6F6F6' : undefined,
        borderBottom: bottom ? '1px solid #F6F6F6' : undefined,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'flex-start', color }}>
        <span style={{ fontSize: csp(24), lineHeight: 1 }}>{realText(value)}</span>
        <span style={{ fontSize: csp(12), marginLeft: cw(2) }}>球</span>
      </span>
      <span style={{ marginTop: cw(10), fontSize: csp(13), color: '#262626' }}>{title}</span>
    </div>
  );
}
