// The pre-match analysis below the live tab's race strip: the countdown card, then for football the team
// comparison, the records, over/under (not in restricted display mode), odd/even and the coming matches;
// for basketball the records only. The sections are the match detail's analysis sections, drawn with the
// live tab's look.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { DurationExt } from '../../../app_tools/qx_extensions';
import { useFind, usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { LivingRaceAnalysisController } from './living_race_analysis_controller';
import { SIDE_INSET, TeamLogo, type AnalysisTeams } from '../../match_shared/analysis/view/analysis_parts';
import { BigSmallView, FutureMatchView, SingleDoubleView } from '../../match_shared/analysis/view/dsdx_sections';
import { LIVE_RECORD_LOOK } from '../../match_shared/analysis/view/match_record_list_view';
import { BkLatestMatchRecordView, BkMatchHistoryView, LatestMatchHistoryView, MatchHistoryView } from '../../match_shared/analysis/view/match_record_sections';
import { TeamComparisionView } from '../../match_shared/analysis/view/team_comparision_view';
import { useOnPageShown } from '../../../common/view/page_shown';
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

/** Finds the analysis controller of the live tab's page, registering it with the page on first use. */
function useAnalysisController(): LivingRaceAnalysisController {
  const living = useFind(MatchLivingController);
  return usePut(() => new LivingRaceAnalysisController(living));
}

export const LivingRaceAnalysisView = observer(function LivingRaceAnalysisView(): ReactNode {
  const t = useAnalysisController();
  useOnPageShown((shown) => t.setShown(shown));
  const football = t.raceModel.raceType === 1;
  const restricted = qxUserData().restrictedDisplay;
  const race = t.raceModel;
  const teams: AnalysisTeams = {
    hostTeamId: race.hostTeamId,
    host: { logo: race.homeImgPath, name: race.homeTeamShortName },
    guest: { logo: race.guestImgPath, name: race.guestTeamShortName },
  };
  const detail = t.recordDetail;
  return (
    <div data-testid="living-analysis" style={{ display: 'flex', flexDirection: 'column' }}>
      <CountdownCard controller={t} football={football} />
      {football ? (
        <>
          <TeamComparisionView comparison={t.teamComparision} teams={teams} trackColor={AppColors.grayE6E6} />
          <MatchHistoryView detail={detail} teams={teams} look={LIVE_RECORD_LOOK} filter={t.historyFilter} onFilter={(value) => t.setHistoryFilter(value)} />
          <LatestMatchHistoryView detail={detail} teams={teams} look={LIVE_RECORD_LOOK} filter={t.recentFilter} onFilter={(value) => t.setRecentFilter(value)} />
          {!restricted && <BigSmallView detail={t.dsdxDetail} hideWhenEmpty />}
          <SingleDoubleView detail={t.dsdxDetail} hideWhenEmpty />
          <FutureMatchView detail={t.dsdxDetail} teams={teams} />
        </>
      ) : (
        <>
          <BkMatchHistoryView detail={detail} teams={teams} />
          <BkLatestMatchRecordView detail={detail} teams={teams} />
        </>
      )}
    </div>
  );
});
