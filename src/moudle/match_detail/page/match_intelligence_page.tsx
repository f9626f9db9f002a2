// The 情报 tab of the match detail page: "实力情报" (the notes of the team shown first in the header, then
// the other's) and "伤停情况" (the first team's players, then the other's, in blue). Server texts are
// shown as text. Loading, empty and error states come from the shared state view; a pull reloads.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { GetXRefreshView } from '../../../common/refresh/getx_refresh_views';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { csp } from '../../../platform/screen';
import { intelligenceLine, type InjuredModel } from '../analysis/model/match_intelligence_model';
import { AnalysisSection, SIDE_INSET, TeamLogo } from '../../match_shared/analysis/view/analysis_parts';
import { MatchIntelligenceController } from '../controller/match_intelligence_controller';

/**
 * Splits the loaded notes and injured players between the team the match puts first and the other
 * one, then draws a section for each kind. MatchIntelligencePage makes the controller, and the
 * shared state view's callback yields IntelligenceContent, which does the splitting and leaves
 * TeamNotes and InjuryRow to draw what they are given. The match's raceType steers both splits,
 * while team names and logos come from its firstTeam and lastTeam, so data and headings have to
 * follow the same order.
 */
const FIRST_TEAM_TINT = '#FFF3C9';
/**
 * The tints go with the position on the page, first or last, and not with host or guest.
 */
const LAST_TEAM_TINT = '#D8E8FF';
const INJURY_HEADER = '#F6F6F6';

/**
 * Draws the notes of one team under a heading whose tint fades out to the right. It has no empty
 * state: the caller leaves it out when the list is empty.
 */
function TeamNotes({ logo, name, notes, tint, testId }: { logo: string; name: string; notes: readonly string[]; tint: string; testId: string }): ReactNode {
  // Each note is passed through intelligenceLine and ended with a line feed, so two notes become
  // two lines in one paragraph. The pre-wrap setting is what shows those line feeds; without it
  // they would collapse into spaces. Joining with an empty string avoids the commas a bare join
  // would insert.
  return (
    <div data-testid={testId} style={{ padding: `0 ${SIDE_INSET}px 12px` }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 10px', borderRadius: 4, background: `linear-gradient(to right, ${tint}, rgba(255,255,255,0))` }}>
        <TeamLogo url={logo} size={28} ring={AppColors.grayEEEE} />
        <span style={{ ...AppTextStyle.style1B14, fontWeight: 500 }}>{name}</span>
      </div>
      <p data-testid="intelligence-notes" style={{ margin: '10px 0 0', color: AppColors.color2626, fontSize: csp(13), lineHeight: 1.7, whiteSpace: 'pre-wrap' }}>
        {notes.map((note) => `${intelligenceLine(note)}\n`).join('')}
      </p>
    </div>
  );
}

/**
 * The header and the player rows are separate flex boxes, so their columns line up because widths
 * ignore the text: a zero basis with equal growth gives three thirds, 110px each in a 330px row.
 * Long words break inside their column.
 */
const cell: CSSProperties = { flex: '1 1 0', minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere', padding: '0 4px' };

/**
 * The team name comes from the caller, as the split has already decided the side. The blue flag
 * colours the team cell alone, and its colour follows the spread so that it overrides the shared
 * style.
 */
function InjuryRow({ team, player, blue }: { team: string; player: InjuredModel; blue: boolean }): ReactNode {
  return (
    <div data-testid="injury-row" style={{ minHeight: 44, display: 'flex', alignItems: 'center', borderBottom: `1px solid ${AppColors.colorFFEEF0F5}`, fontSize: csp(13), color: AppColors.color2626 }}>
      <span data-testid="injury-team" style={{ ...cell, color: blue ? AppColors.blue8CDD : AppColors.color2626 }}>
        {team}
      </span>
      <span style={cell}>{player.playerName}</span>
      <span style={cell}>{player.injuredDesc}</span>
    </div>
  );
}

const IntelligenceContent = observer(function IntelligenceContent({ t }: { t: MatchIntelligenceController }): ReactNode {
  const model = t.tModel;
  const match = t.matchModel;
  const raceType = match.raceType;
  // The model picks the notes by raceType, so this list has to belong to the team that firstTeam
  // names below.
  const first = model.firstIntelligenceDesc(raceType);
  const last = model.lastIntelligenceDesc(raceType);
  // A player goes to the first team when playerType equals the match's raceType. With raceType 1
  // and player types 1, 2, 1, the first and third players land here and the second in the other
  // list.
  const ownFirst = model.injuredList.filter((player) => player.playerType === raceType);
  // The exact opposite test, so a player with an unexpected type is still shown, under the last
  // team. Both filters keep the order of the loaded list.
  const others = model.injuredList.filter((player) => player.playerType !== raceType);
  // A section appears when it has something to show: the notes need one non-empty side, the table
  // one injured player. The "f" and "l" key prefixes tell the two groups of rows apart.
  return (
    <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} enablePullDown enablePullUp={false}>
      <div data-testid="match-intelligence" style={{ paddingBottom: 16 }}>
        {(first.length > 0 || last.length > 0) && (
          <AnalysisSection title="实力情报">
            {first.length > 0 && <TeamNotes logo={match.firstTeam.logo} name={match.firstTeam.name} notes={first} tint={FIRST_TEAM_TINT} testId="intelligence-first" />}
            {last.length > 0 && <TeamNotes logo={match.lastTeam.logo} name={match.lastTeam.name} notes={last} tint={LAST_TEAM_TINT} testId="intelligence-last" />}
          </AnalysisSection>
        )}
        {model.injuredList.length > 0 && (
          <AnalysisSection title="伤停情况">
            <div style={{ margin: `0 ${SIDE_INSET}px` }}>
              <div style={{ height: 36, display: 'flex', alignItems: 'center', background: INJURY_HEADER, ...AppTextStyle.style6612 }}>
                <span style={cell}>球队</span>
                <span style={cell}>球员</span>
                <span style={cell}>原因</span>
              </div>
              {ownFirst.map((player, index) => (
                <InjuryRow key={`f${index}`} team={match.firstTeam.name} player={player} blue={false} />
              ))}
              {others.map((player, index) => (
                <InjuryRow key={`l${index}`} team={match.lastTeam.name} player={player} blue />
              ))}
            </div>
          </AnalysisSection>
        )}
      </div>
    </CsSmartRefresher>
  );
});

/** The 情报 tab; it registers its controller with the detail page's route. */
export const MatchIntelligencePage = observer(function MatchIntelligencePage(): ReactNode {
  const route = useRoute();
  // The controller starts from the route's argument and is shared by the state view and the
  // content.
  const t = usePut(() => new MatchIntelligenceController(route.argument));
  return (
    <div data-testid="match-intelligence-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <GetXRefreshView controller={t}>{() => <IntelligenceContent t={t} />}</GetXRefreshView>
    </div>
  );
});
