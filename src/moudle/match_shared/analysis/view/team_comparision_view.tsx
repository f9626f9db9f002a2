// The team comparison "综合对比" of a football match: host and guest side by side, then the record rows
// (each team's own rate as its bar) and the strength rows (each team's share of the pair's total).
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { IntExt, StringExt } from '../../../../app_tools/qx_extensions';
import { csp } from '../../../../platform/screen';
import type { TeamComparisionModel } from '../model/team_comparision_model';
import { AnalysisSection, CustomLinearPercentIndicator, SIDE_INSET, TeamLogo, type AnalysisTeams } from './analysis_parts';

/** The space under each comparison row and under each group's label. */
const ROW_SPACE_BELOW = 12;
const GROUP_SPACE_BELOW = 12;

const sideText: CSSProperties = { width: 74, flexShrink: 0, color: '#000000', fontSize: csp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One comparison row: the host's text and orange bar, the title, the guest's blue bar and text. */
function ComparisionItem({
  guestText,
  guestShare,
  hostText,
  hostShare,
  title,
  trackColor,
}: {
  guestText: string;
  guestShare: number;
  hostText: string;
  hostShare: number;
  title: string;
  trackColor?: string;
}): ReactNode {
  return (
    <div data-testid="comparison-row" data-title={title} style={{ display: 'flex', alignItems: 'center', padding: `0 ${SIDE_INSET}px`, marginBottom: ROW_SPACE_BELOW }}>
      <span data-testid="comparison-host" style={{ ...sideText, textAlign: 'right' }}>
        {hostText}
      </span>
      <CustomLinearPercentIndicator lineHeight={7} percent={hostShare} turnRound progressColor={AppColors.yellow6E0D} trackColor={trackColor} />
      <span style={{ ...AppTextStyle.style1B12, width: 80, flexShrink: 0, textAlign: 'center' }}>{title}</span>
      <CustomLinearPercentIndicator lineHeight={7} percent={guestShare} turnRound={false} progressColor={AppColors.blue8CDD} trackColor={trackColor} />
      <span data-testid="comparison-guest" style={{ ...sideText, textAlign: 'left' }}>
        {guestText}
      </span>
    </div>
  );
}

/** A group's label, centred over its rows. */
function GroupTitle({ title, spaceAbove }: { title: string; spaceAbove: number }): ReactNode {
  return (
    <div data-testid="comparison-group" style={{ marginTop: spaceAbove, marginBottom: GROUP_SPACE_BELOW, textAlign: 'center', color: AppColors.color1B1B, fontSize: csp(14), fontWeight: 500 }}>
      {title}
    </div>
  );
}

/** The title bar and the team line's distance from the card edges. */
const TITLE_BAR_HEIGHT = 50;
const TEAM_LINE_INSET = 28;

/** The two teams set against each other in seven rows of paired bars: two record rows, five strength rows. */
export const TeamComparisionView = observer(function TeamComparisionView({
  comparison: t,
  teams,
  trackColor,
}: {
  comparison: TeamComparisionModel;
  teams: AnalysisTeams;
  trackColor?: string;
}): ReactNode {
  const pct = StringExt.toPercent;
  const hostWinGoal = IntExt.voidNegetive(t.hostWinGoal);
  const guestWinGoal = IntExt.voidNegetive(t.guestWinGoal);
  return (
    <AnalysisSection title="综合对比" titleHeight={TITLE_BAR_HEIGHT} bottomSpace={0}>
      <div data-testid="comparison-teams" style={{ display: 'flex', alignItems: 'center', padding: `0 ${TEAM_LINE_INSET}px` }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <TeamLogo url={teams.host.logo} size={32} ring={AppColors.grayEEEE} />
          <span style={{ ...AppTextStyle.style1B14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{teams.host.name}</span>
        </div>
        <span style={{ flexShrink: 0, textAlign: 'center', color: '#666666', fontSize: csp(12) }}>VS</span>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8, minWidth: 0 }}>
          <span style={{ ...AppTextStyle.style1B14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{teams.guest.name}</span>
          <TeamLogo url={teams.guest.logo} size={32} ring={AppColors.grayEEEE} />
        </div>
      </div>
      {/* A column of flex items: a row's space below and the next label's space above add up, never collapse. */}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <GroupTitle title="战绩" spaceAbove={18} />
        <ComparisionItem trackColor={trackColor} guestText={t.guestWinRate} guestShare={pct(t.guestWinRate)} hostText={t.hostWinRate} hostShare={pct(t.hostWinRate)} title="双方交战" />
        <ComparisionItem trackColor={trackColor} guestText={t.guestRecentRate} guestShare={pct(t.guestRecentRate)} hostText={t.hostRecentRate} hostShare={pct(t.hostRecentRate)} title="近期战绩" />
        <GroupTitle title="实力" spaceAbove={10} />
        <ComparisionItem
          trackColor={trackColor}
          guestText={`${t.guestAttack}/场`}
          guestShare={pct(t.guestAttack) / t.totalAtack}
          hostText={`${t.hostAttack}/场`}
          hostShare={pct(t.hostAttack) / t.totalAtack}
          title="进攻能力"
        />
        <ComparisionItem
          trackColor={trackColor}
          guestText={`${t.guestDefense}/场`}
          guestShare={pct(t.guestDefense) / t.totalDefense}
          hostText={`${t.hostDefense}/场`}
          hostShare={pct(t.hostDefense) / t.totalDefense}
          title="防守能力"
        />
        <ComparisionItem
          trackColor={trackColor}
          guestText={`${t.guestHomeGoal}个`}
          guestShare={t.guestHomeGoal / t.totalHomeGoal}
          hostText={`${t.hostHomeGoal}个`}
          hostShare={t.hostHomeGoal / t.totalHomeGoal}
          title="主场进球"
        />
        <ComparisionItem
          trackColor={trackColor}
          guestText={`${t.guestAwayGoal}个`}
          guestShare={t.guestAwayGoal / t.totalGuestGoal}
          hostText={`${t.hostAwayGoal}个`}
          hostShare={t.hostAwayGoal / t.totalGuestGoal}
          title="客场进球"
        />
        <ComparisionItem trackColor={trackColor} guestText={`${guestWinGoal}个`} guestShare={guestWinGoal / t.totalWinGoal} hostText={`${hostWinGoal}个`} hostShare={hostWinGoal / t.totalWinGoal} title="净胜球" />
      </div>
    </AnalysisSection>
  );
});
