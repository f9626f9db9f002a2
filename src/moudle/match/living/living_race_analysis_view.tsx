// The pre-match analysis below the live tab's race strip: the countdown card, then for football the team
// comparison, the records, over/under (not in restricted display mode), odd/even and the coming matches;
// for basketball the records only. Every section follows the controller fields it reads by itself.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { DurationExt, IntExt, StringExt } from '../../../app_tools/qx_extensions';
import { useFind, usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { LivingRaceAnalysisController } from './living_race_analysis_controller';
import { BigSmallView, FutureMatchView, SingleDoubleView } from './living_race_dsdx_sections';
import { BkLatestMatchRecordView, BkMatchHistoryView, LatestMatchHistoryView, MatchHistoryView } from './living_race_record_sections';
import { AnalysisSection, CustomLinearPercentIndicator, SIDE_INSET, TeamLogo } from './living_analysis_parts';
import { CountdownBackground } from './living_art';
import { MatchLivingController } from './match_living_controller';

const CountdownCard = observer(function CountdownCard({ controller, football }: { controller: LivingRaceAnalysisController; football: boolean }): ReactNode {
  const race = controller.raceModel;
  const home = { logo: race.homeImgPath, name: race.homeTeamShortName };
  const guest = { logo: race.guestImgPath, name: race.guestTeamShortName };
  const [left, right] = football ? [home, guest] : [guest, home];
  const remaining = controller.countdown;
  const figures: [string, string][] = [
    [DurationExt.hourStr(remaining), '时'],
    [DurationExt.minStr(remaining), '分'],
    [DurationExt.secondStr(remaining), '秒'],
  ];
  const team = (side: { logo: string; name: string }, testId: string) => (
    <div data-testid={testId} style={{ width: cw(110), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <TeamLogo url={side.logo} size={48} ring="rgba(255,255,255,0.9)" />
      <span style={{ color: '#FFFFFF', fontSize: csp(14), maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textShadow: '0 1px 2px rgba(0,0,0,0.25)' }}>
        {side.name}
      </span>
    </div>
  );
  return (
    <div
      data-testid="countdown-card"
      style={{ margin: `${ch(10)} ${cw(SIDE_INSET)} 0`, position: 'relative', overflow: 'hidden', borderRadius: 4, background: '#FFFFFF', aspectRatio: '396 / 160' }}
    >
      <CountdownBackground football={football} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <span style={{ color: '#FFFFFF', fontSize: csp(12), letterSpacing: 1 }}>开赛倒计时</span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', padding: `0 ${cw(8)}`, boxSizing: 'border-box' }}>
          {team(left, 'countdown-left')}
          <div data-testid="countdown" style={{ display: 'flex', gap: 8 }}>
            {figures.map(([figure, unit]) => (
              <div key={unit} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
                <span
                  data-testid="countdown-figure"
                  style={{ minWidth: 36, padding: '4px 2px', boxSizing: 'border-box', textAlign: 'center', borderRadius: 4, background: 'rgba(0,0,0,0.22)', color: '#FFFFFF', fontSize: csp(20), fontWeight: 600, fontVariantNumeric: 'tabular-nums' }}
                >
                  {figure}
                </span>
                <span style={{ color: AppColors.grayE6E6, fontSize: csp(12) }}>{unit}</span>
              </div>
            ))}
          </div>
          {team(right, 'countdown-right')}
        </div>
      </div>
    </div>
  );
});

const sideText: CSSProperties = { width: 74, flexShrink: 0, color: '#000000', fontSize: csp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One comparison row: the host's text and orange bar, the title, the guest's blue bar and text. */
function ComparisionItem({ guestText, guestShare, hostText, hostShare, title }: { guestText: string; guestShare: number; hostText: string; hostShare: number; title: string }): ReactNode {
  return (
    <div data-testid="comparison-row" data-title={title} style={{ display: 'flex', alignItems: 'center', padding: `0 ${SIDE_INSET}px`, gap: 6 }}>
      <span data-testid="comparison-host" style={{ ...sideText, textAlign: 'right' }}>
        {hostText}
      </span>
      <CustomLinearPercentIndicator lineHeight={7} percent={hostShare} turnRound progressColor={AppColors.yellow6E0D} />
      <span style={{ ...AppTextStyle.style1B12, width: 80, flexShrink: 0, textAlign: 'center' }}>{title}</span>
      <CustomLinearPercentIndicator lineHeight={7} percent={guestShare} turnRound={false} progressColor={AppColors.blue8CDD} />
      <span data-testid="comparison-guest" style={{ ...sideText, textAlign: 'left' }}>
        {guestText}
      </span>
    </div>
  );
}

function GroupTitle({ title }: { title: string }): ReactNode {
  return <div style={{ padding: `4px ${SIDE_INSET}px 0`, color: AppColors.color1B1B, fontSize: csp(14), fontWeight: 500 }}>{title}</div>;
}

const TeamComparisionView = observer(function TeamComparisionView({ controller }: { controller: LivingRaceAnalysisController }): ReactNode {
  const t = controller.teamComparision;
  const race = controller.raceModel;
  const pct = StringExt.toPercent;
  const hostWinGoal = IntExt.voidNegetive(t.hostWinGoal);
  const guestWinGoal = IntExt.voidNegetive(t.guestWinGoal);
  return (
    <AnalysisSection title="综合对比">
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${SIDE_INSET}px 12px` }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <TeamLogo url={race.homeImgPath} size={32} ring={AppColors.grayEEEE} />
          <span style={{ ...AppTextStyle.style1B14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{race.homeTeamShortName}</span>
        </div>
        <span style={{ width: 60, textAlign: 'center', color: AppColors.color9292, fontSize: csp(16), fontWeight: 600, fontStyle: 'italic' }}>VS</span>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8, minWidth: 0 }}>
          <span style={{ ...AppTextStyle.style1B14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{race.guestTeamShortName}</span>
          <TeamLogo url={race.guestImgPath} size={32} ring={AppColors.grayEEEE} />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <GroupTitle title="战绩" />
        <ComparisionItem guestText={t.guestWinRate} guestShare={pct(t.guestWinRate)} hostText={t.hostWinRate} hostShare={pct(t.hostWinRate)} title="双方交战" />
        <ComparisionItem guestText={t.guestRecentRate} guestShare={pct(t.guestRecentRate)} hostText={t.hostRecentRate} hostShare={pct(t.hostRecentRate)} title="近期战绩" />
        <GroupTitle title="实力" />
        <ComparisionItem
          guestText={`${t.guestAttack}/场`}
          guestShare={pct(t.guestAttack) / t.totalAtack}
          hostText={`${t.hostAttack}/场`}
          hostShare={pct(t.hostAttack) / t.totalAtack}
          title="进攻能力"
        />
        <ComparisionItem
          guestText={`${t.guestDefense}/场`}
          guestShare={pct(t.guestDefense) / t.totalDefense}
          hostText={`${t.hostDefense}/场`}
          hostShare={pct(t.hostDefense) / t.totalDefense}
          title="防守能力"
        />
        <ComparisionItem
          guestText={`${t.guestHomeGoal}个`}
          guestShare={t.guestHomeGoal / t.totalHomeGoal}
          hostText={`${t.hostHomeGoal}个`}
          hostShare={t.hostHomeGoal / t.totalHomeGoal}
          title="主场进球"
        />
        <ComparisionItem
          guestText={`${t.guestAwayGoal}个`}
          guestShare={t.guestAwayGoal / t.totalGuestGoal}
          hostText={`${t.hostAwayGoal}个`}
          hostShare={t.hostAwayGoal / t.totalGuestGoal}
          title="客场进球"
        />
        <ComparisionItem guestText={`${guestWinGoal}个`} guestShare={guestWinGoal / t.totalWinGoal} hostText={`${hostWinGoal}个`} hostShare={hostWinGoal / t.totalWinGoal} title="净胜球" />
      </div>
    </AnalysisSection>
  );
});

/** Finds the analysis controller of the live tab's page, registering it with the page on first use. */
function useAnalysisController(): LivingRaceAnalysisController {
  const living = useFind(MatchLivingController);
  return usePut(() => new LivingRaceAnalysisController(living));
}

export const LivingRaceAnalysisView = observer(function LivingRaceAnalysisView(): ReactNode {
  const t = useAnalysisController();
  const football = t.raceModel.raceType === 1;
  const restricted = qxUserData().restrictedDisplay;
  return (
    <div data-testid="living-analysis" style={{ display: 'flex', flexDirection: 'column' }}>
      <CountdownCard controller={t} football={football} />
      {football ? (
        <>
          <TeamComparisionView controller={t} />
          <MatchHistoryView controller={t} />
          <LatestMatchHistoryView controller={t} />
          {!restricted && <BigSmallView controller={t} />}
          <SingleDoubleView controller={t} />
          <FutureMatchView controller={t} />
        </>
      ) : (
        <>
          <BkMatchHistoryView controller={t} />
          <BkLatestMatchRecordView controller={t} />
        </>
      )}
    </div>
  );
});
