// The standings tab of a football cup: the knockout section (two first-round strips around the bracket)
// when the answer holds a full bracket, then one table per group. Nothing in it reacts to taps.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QxDataStatePage } from '../../../../common/view/cs_state_views';
import { QxNetImage } from '../../../../common/view/qx_image';
import { ch, csp, cw } from '../../../../platform/screen';
import { bracketSlots, cupContent, cupRounds, groupRowTexts, scoreLines, type CupGroup, type CupSide, type CupTie } from '../cup_standings';
import type { ZvDataHomePageState } from '../zv_data_home_page_state';
import { BallGroupInfoHeaderWidget, LeagueListCard } from './league_table_view';
import { MatchAgainstView } from './match_against_view';

function StripTeam({ side, scores }: { side: CupSide; scores: string[] }): ReactNode {
  return (
    <span className="kv-dh-strip-team" style={{ padding: `${ch(8)} 0` }}>
      <QxNetImage url={side.logo} fit="cover" width={cw(24)} height={cw(24)} />
      <span style={{ height: ch(4), flexShrink: 0 }} />
      <span className="kv-dh-strip-name" style={{ width: cw(44), fontSize: csp(10) }}>
        {side.name}
      </span>
      {scores.map((score, at) => (
        <span key={at} data-testid="strip-score" style={{ marginTop: ch(4), fontSize: csp(10), color: '#262626' }}>
          {score}
        </span>
      ))}
    </span>
  );
}

/** One first-round strip: its ties side by side, each with both sides and their goals per leg. */
export function FirstRoundCard({ ties, testId }: { ties: readonly CupTie[]; testId: string }): ReactNode {
  return (
    <div className="kv-dh-first-round" data-testid={testId}>
      {ties.map((tie, at) => {
        const lines = scoreLines(tie.scores);
        return (
          <div key={at} className="kv-dh-first-round-tie" data-testid="strip-tie" style={{ width: cw(96) }}>
            <StripTeam side={tie.teamA} scores={lines.map((line) => line[0])} />
            <StripTeam side={tie.teamB} scores={lines.map((line) => line[1])} />
          </div>
        );
      })}
    </div>
  );
}

/** One group's table; "暂无数据" in its place when it has no rows. Zones count the group's own rows. */
export function BallGroupInfoWidget({ group, competitionId }: { group: CupGroup; competitionId: string }): ReactNode {
  if (group.rows.length === 0) {
    return (
      <div data-testid="group-table-empty">
        <QxDataStatePage />
      </div>
    );
  }
  return (
    <div className="kv-dh-group" data-testid="group-table">
      <BallGroupInfoHeaderWidget titles={[group.name, '球队', '赛', '胜/平/负', '得/失', '积分']} />
      {group.rows.map((row, at) => {
        const cells = groupRowTexts(row);
        return <LeagueListCard key={at} {...cells} competitionId={competitionId} rowCount={group.rows.length} />;
      })}
    </div>
  );
}

/** The cup view: nothing while the standings load (or after a failed load), "暂无数据" without rounds. */
export const BallCupWidget = observer(function BallCupWidget({ page }: { page: ZvDataHomePageState }): ReactNode {
  const state = page.state;
  if (!state.integralLoaded) return <div className="kv-dh-fill" data-testid="cup-empty" />;
  const rounds = cupRounds(state.cupIntegralMap);
  if (!rounds) return <QxDataStatePage />;
  const { knockout, groups } = cupContent(rounds);
  const slots = knockout ? bracketSlots(knockout) : null;
  return (
    <div className="kv-dh-cup" data-testid="cup-view">
      {knockout && slots && (
        <div data-testid="knockout">
          <FirstRoundCard ties={slots.upper} testId="first-round-upper" />
          <MatchAgainstView ties={knockout} />
          <FirstRoundCard ties={slots.lower} testId="first-round-lower" />
        </div>
      )}
      {groups.map((group, at) => (
        <BallGroupInfoWidget key={at} group={group} competitionId={state.competitionId} />
      ))}
    </div>
  );
});
