// The 分析 tab of the match detail page. Football: the points table, the team comparison, the
// head-to-head and recent records with their 全部/主客 switches, over/under (left out in restricted
// display mode), odd/even and the coming matches. Basketball: the points table and the two record
// sections. Loading, empty and error states come from the shared state view; a pull reloads everything.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { GetXRefreshView } from '../../../common/refresh/getx_refresh_views';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { qxUserData } from '../../../user_info/qx_user_data';
import type { AnalysisTeams } from '../../match_shared/analysis/view/analysis_parts';
import { BigSmallView, FutureMatchView, SingleDoubleView } from '../../match_shared/analysis/view/dsdx_sections';
import { DETAIL_RECORD_LOOK } from '../../match_shared/analysis/view/match_record_list_view';
import { BkLatestMatchRecordView, BkMatchHistoryView, LatestMatchHistoryView, MatchHistoryView } from '../../match_shared/analysis/view/match_record_sections';
import { PointRankListView } from '../analysis/view/point_rank_list_view';
import { TeamComparisionView } from '../../match_shared/analysis/view/team_comparision_view';
import { MatchAnalysisController } from '../controller/match_analysis_controller';

const PointRanks = observer(function PointRanks({ t }: { t: MatchAnalysisController }): ReactNode {
  return <PointRankListView list={t.pointRankList} football={t.isFootball} />;
});

const Comparison = observer(function Comparison({ t, teams }: { t: MatchAnalysisController; teams: AnalysisTeams }): ReactNode {
  return <TeamComparisionView comparison={t.teamComparison} teams={teams} />;
});

const FootballRecords = observer(function FootballRecords({ t, teams }: { t: MatchAnalysisController; teams: AnalysisTeams }): ReactNode {
  return (
    <>
      <MatchHistoryView detail={t.recordDetail} teams={teams} look={DETAIL_RECORD_LOOK} filter={t.againstFilter} onFilter={(value) => t.setAgainstFilter(value)} />
      <LatestMatchHistoryView detail={t.recordDetail} teams={teams} look={DETAIL_RECORD_LOOK} filter={t.recentFilter} onFilter={(value) => t.setRecentFilter(value)} />
    </>
  );
});

const BasketballRecords = observer(function BasketballRecords({ t, teams }: { t: MatchAnalysisController; teams: AnalysisTeams }): ReactNode {
  return (
    <>
      <BkMatchHistoryView detail={t.recordDetail} teams={teams} />
      <BkLatestMatchRecordView detail={t.recordDetail} teams={teams} />
    </>
  );
});

const DsdxSections = observer(function DsdxSections({ t, teams, restricted }: { t: MatchAnalysisController; teams: AnalysisTeams; restricted: boolean }): ReactNode {
  const detail = t.dxdsDetail;
  return (
    <>
      {!restricted && <BigSmallView detail={detail} />}
      <SingleDoubleView detail={detail} />
      <FutureMatchView detail={detail} teams={teams} />
    </>
  );
});

function AnalysisContent({ t }: { t: MatchAnalysisController }): ReactNode {
  const match = t.matchModel;
  const teams: AnalysisTeams = {
    hostTeamId: match.hostTeamId,
    host: { logo: match.hostLogo, name: match.hostTeamName },
    guest: { logo: match.guestLogo, name: match.guestTeamName },
  };
  // Read once as the tab is built: the big/small section stays as the tab was built.
  const restricted = qxUserData().restrictedDisplay;
  return (
    <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} enablePullDown enablePullUp={false}>
      <div data-testid="match-analysis" style={{ paddingBottom: 16 }}>
        <PointRanks t={t} />
        {t.isFootball ? (
          <>
            <Comparison t={t} teams={teams} />
            <FootballRecords t={t} teams={teams} />
            <DsdxSections t={t} teams={teams} restricted={restricted} />
          </>
        ) : (
          <BasketballRecords t={t} teams={teams} />
        )}
      </div>
    </CsSmartRefresher>
  );
}

/** The 分析 tab; it registers its controller with the detail page's route. */
export const MatchAnalysisPage = observer(function MatchAnalysisPage(): ReactNode {
  const route = useRoute();
  const t = usePut(() => new MatchAnalysisController(route.argument));
  return (
    <div data-testid="match-analysis-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <GetXRefreshView controller={t}>{() => <AnalysisContent t={t} />}</GetXRefreshView>
    </div>
  );
});
