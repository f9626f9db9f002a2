// "近期比赛": the team's played and playing matches by day, the last group first.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { ZvLogoCircle } from '../../zv_logo_circle';
import { TeamMatchRecordController } from '../controller/team_match_record_controller';
import { startTime, weekDayLine, type TeamMatchModel } from '../model/team_match_mdoel';

export const FINISHED_TEXT = '已结束';

/**
 * minWidth 0 lets the line become narrower than its content; a flex item otherwise refuses to, and
 * a long name would push the scores out of the card.
 */
function TeamLine({ logo, name }: { logo: string; name: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <ZvLogoCircle url={logo} size={ch(20)} fit="contain" style={{ borderRadius: 0 }} />
      <span className="td-one-line" style={{ marginLeft: cw(6), fontSize: csp(12), color: '#262626' }}>
        {name}
      </span>
    </div>
  );
}

/**
 * One match in a card of fixed height: 100 including 18 of padding above and below, so 64 remains
 * for the columns. The names and the scores sit in two separate columns with the same spacing, and
 * team A comes first in both, so swapping the order in one would give each team the other's score.
 */
function MatchCard({ match }: { match: TeamMatchModel }): ReactNode {
  const grey = { fontSize: csp(12), color: '#929292' } as const;
  // Both time texts derive from start_play: "2024-03-05 20:05:00" shows 20:05 at the top and
  // 周二0305 at the bottom. An unreadable time leaves both spans empty, and the competition name
  // keeps its place between them.
  return (
    <div className="td-match-card" style={{ height: ch(100), boxSizing: 'border-box', margin: `0 ${cw(12)} ${ch(6)}`, padding: `${ch(18)} ${cw(12)}`, background: '#FFFFFF', borderRadius: 4, display: 'flex', alignItems: 'stretch', textAlign: 'left' }}>
      <div style={{ width: cw(104), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flexShrink: 0 }}>
        <span data-testid="match-start" style={{ fontSize: csp(14), color: '#262626' }}>
          {startTime(match.start_play)}
        </span>
        <span className="td-one-line" style={grey}>
          {match.competition_name}
        </span>
        <span data-testid="match-weekday" style={grey}>
          {weekDayLine(match.start_play)}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <TeamLine logo={match.team_A_logo} name={match.team_A_name} />
        <TeamLine logo={match.team_B_logo} name={match.team_B_name} />
      </div>
      <div data-testid="match-scores" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-around', alignItems: 'flex-end', fontSize: csp(18), color: '#262626', padding: `0 ${cw(12)}` }}>
        <span>{match.fs_A}</span>
        <span>{match.fs_B}</span>
      </div>
      <span style={{ width: 1, background: '#EEEEEE' }} />
      <span style={{ width: cw(60), display: 'flex', alignItems: 'center', justifyContent: 'center', ...grey }}>{FINISHED_TEXT}</span>
    </div>
  );
}

/**
 * Creates the controller for this tab from the route argument and redraws when its groups change.
 * Until there are groups, the page is an empty container.
 */
export const TeamMatchRecordPage = observer(function TeamMatchRecordPage(): ReactNode {
  const route = useRoute();
  const t = usePut(() => new TeamMatchRecordController(route.argument));
  // The copy matters because reverse() works in place and would reorder the controller's own
  // array, flipping the list again on a later render. Only the groups are reversed: groups 11-23
  // (m1, m2), 11-26, 11-23 (m4), 11-30 appear as 11-30, 11-23 (m4), 11-26, 11-23 (m1, m2), with m1
  // still ahead of m2.
  const groups = [...t.matchDates].reverse();
  // Keyed by position because a date is not unique: a day that comes back forms a second group
  // with the same text. A group of unreadable times has an empty date and weekday, so its heading
  // is blank but still takes up its height.
  return (
    <div className="td-tab-page" data-testid="team-match-record-page">
      {groups.map((group, index) => (
        <section key={index} className="td-match-group">
          <div className="td-match-day" style={{ height: ch(40), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: csp(14), color: '#929292', whiteSpace: 'pre' }}>
            {`${group.date} ${group.weekDay}`}
          </div>
          {group.matches.map((match, at) => (
            <MatchCard key={at} match={match} />
          ))}
        </section>
      ))}
    </div>
  );
});
