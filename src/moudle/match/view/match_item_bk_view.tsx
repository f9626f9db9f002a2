// One match of the basketball lists: league, tip-off and the running quarter or the status, the point
// difference and total, the guest above the host, one score column per quarter and one for the total.
// Follow button and taps work as on the football row.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { ch, csp, cw } from '../../../platform/screen';
import type { MatchData } from '../model/match_list_model';
import { LivingIcon, MinuteMark } from './match_icons';
import { bkHeaderLine, bkPointsRuns, bkScoreColors, LIVE_TEXT, NOT_STARTED_TEXT, rowInPlay } from './match_item_text';
import { openMatch, type MatchItemViewProps } from './match_item_view';
import { FollowButton, MatchTags, TeamLogo, VideoTag } from './match_row_parts';
import './match_views.css';

export type MatchItemBkViewProps = MatchItemViewProps;

/** Reads the live scores, so it observes them itself (a child component renders apart from the row). */
const Header = observer(function Header({ data }: { data: MatchData }): ReactNode {
  const line = bkHeaderLine(data);
  const points = bkPointsRuns(data);
  return (
    <div className="kv-bk-header" style={{ height: ch(40), fontSize: csp(12) }} data-testid="match-header">
      <div className="kv-run-line" style={{ width: cw(166) }}>
        {line.runs.map((run, index) => (
          <span key={index} style={{ color: run.color }}>
            {run.text}
          </span>
        ))}
        {line.minuteMark && <MinuteMark />}
      </div>
      {points.length > 0 && (
        <div className="kv-run-line" data-testid="match-points">
          {points.map((run, index) => (
            <span key={index} style={{ color: run.color }}>
              {run.text}
            </span>
          ))}
        </div>
      )}
      <span style={{ width: cw(30), flexShrink: 0 }} />
      {rowInPlay(data) && (
        <span className="kv-bk-live" style={{ color: AppColors.yellow6E0D }} data-testid="match-status">
          <LivingIcon size={cw(12)} />
          <span style={{ marginLeft: cw(2) }}>{LIVE_TEXT}</span>
        </span>
      )}
    </div>
  );
});

/** One score column: the guest's score on the upper line and the host's on the lower, as the names are. */
export function quarterScoreView(hostScore: number, guestScore: number, isTotal = false): ReactNode {
  const colors = bkScoreColors(hostScore, guestScore, isTotal);
  return (
    <div className={isTotal ? 'kv-bk-score kv-bk-score-total' : 'kv-bk-score'} style={{ fontSize: csp(13) }} data-testid={isTotal ? 'match-total' : 'match-quarter'}>
      <span style={{ height: ch(24), color: colors.guest }}>{guestScore}</span>
      <span style={{ height: ch(24), color: colors.host }}>{hostScore}</span>
    </div>
  );
}

function TeamLine({ logo, name, testId }: { logo: string; name: string; testId: string }): ReactNode {
  return (
    <div className="kv-bk-team-line" style={{ height: ch(24) }}>
      <TeamLogo url={logo} name={name} size={24} />
      <span style={{ width: cw(6), flexShrink: 0 }} />
      <span className="kv-team-name" style={{ fontSize: csp(14), color: AppColors.color1B1B }} data-testid={testId}>
        {name}
      </span>
    </div>
  );
}

export const MatchItemBkView = observer(function MatchItemBkView({ data, isLast, isAttentionPage, callback }: MatchItemBkViewProps): ReactNode {
  const notStarted = data.statusStr.includes(NOT_STARTED_TEXT);
  return (
    <div
      className="kv-match-row kv-bk-row"
      style={{ marginBottom: isLast ? 0 : ch(10) }}
      data-testid="match-row"
      data-match-id={data.id}
      onClick={() => openMatch(data, callback)}
    >
      <div className="kv-bk-card" style={{ height: ch(108), padding: `0 ${cw(16)} ${ch(12)}` }}>
        <MatchTags data={data} right={cw(12)} />
        <Header data={data} />
        <div className="kv-bk-body">
          <FollowButton data={data} isAttentionPage={isAttentionPage} callback={callback} width={20} height={40} />
          <div className="kv-bk-names" style={{ width: cw(146), marginLeft: cw(8) }}>
            <TeamLine logo={data.guestLogo} name={data.guestTeamName} testId="match-guest" />
            <TeamLine logo={data.hostLogo} name={data.hostTeamName} testId="match-host" />
          </div>
          {notStarted ? (
            <>
              <span style={{ flex: 1 }} />
              <span className="kv-bk-pill" style={{ height: ch(20), marginTop: ch(2), fontSize: csp(12) }}>
                {NOT_STARTED_TEXT}
              </span>
            </>
          ) : (
            <>
              <div className="kv-bk-scores">
                {quarterScoreView(data.hostQuarter1Score, data.guestQuarter1Score)}
                {quarterScoreView(data.hostQuarter2Score, data.guestQuarter2Score)}
                {quarterScoreView(data.hostQuarter3Score, data.guestQuarter3Score)}
                {quarterScoreView(data.hostQuarter4Score, data.guestQuarter4Score)}
                {quarterScoreView(data.hostScore, data.guestScore, true)}
              </div>
              <VideoTag data={data} style={{ marginTop: ch(2) }} />
            </>
          )}
        </div>
      </div>
    </div>
  );
});
