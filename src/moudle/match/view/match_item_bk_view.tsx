// One match of the basketball lists: league, tip-off and the running quarter or the status, the point
// difference and total, the guest above the host, one score column per quarter and one for the total.
// Follow button and taps work as on the football row. The row is the card itself; its fixed looks are
// classes of match_views.css.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h } from '../../../platform/screen';
import type { MatchData } from '../../match_shared/model/match_list_model';
import { LivingIcon } from '../../match_shared/view/match_icons';
import { bkHeaderLine, bkPointsRuns, bkScoreColors, LIVE_TEXT, NOT_STARTED_TEXT, rowInPlay } from '../../match_shared/view/match_item_text';
import { openMatch, RunLine, type MatchItemViewProps } from './match_item_view';
import { FollowButton, inkOf, MatchTags, ROW_GAP, TeamLogo, VideoTag } from '../../match_shared/view/match_row_parts';
import '../../match_shared/view/match_views.css';

export type MatchItemBkViewProps = MatchItemViewProps;

/** A basketball row's height with its bottom margin (none under the one that ends its day or list), in pixels (match_views.css), at least. */
export function bkRowHeight(isLast = false): number {
  return h(isLast ? 108 : 108 + ROW_GAP);
}

/** Reads the live scores, so it observes them itself (a child component renders apart from the row). */
const Header = observer(function Header({ data }: { data: MatchData }): ReactNode {
  const points = bkPointsRuns(data);
  return (
    <div className="kv-bk-header" data-testid="match-header">
      <RunLine line={bkHeaderLine(data)} className="kv-run-line kv-bk-line" />
      {points.length > 0 && <RunLine line={{ runs: points, minuteMark: false }} className="kv-run-line" testId="match-points" />}
      {rowInPlay(data) && (
        <span className="kv-bk-live" data-testid="match-status">
          <LivingIcon />
          {LIVE_TEXT}
        </span>
      )}
    </div>
  );
});

/** One score column: the guest's score on the upper line and the host's on the lower, as the names are. */
export function quarterScoreView(hostScore: number, guestScore: number, isTotal = false): ReactNode {
  const colors = bkScoreColors(hostScore, guestScore, isTotal);
  return (
    <div className={isTotal ? 'kv-bk-score kv-bk-score-total' : 'kv-bk-score'} data-testid={isTotal ? 'match-total' : 'match-quarter'}>
      <span {...inkOf(colors.guest)}>{guestScore}</span>
      <span {...inkOf(colors.host)}>{hostScore}</span>
    </div>
  );
}

function TeamLine({ logo, name, testId }: { logo: string; name: string; testId: string }): ReactNode {
  return (
    <div className="kv-bk-team-line">
      <TeamLogo url={logo} name={name} size={24} />
      <span className="kv-team-name kv-bk-name" data-testid={testId}>
        {name}
      </span>
    </div>
  );
}

export const MatchItemBkView = observer(function MatchItemBkView({ data, isLast, isAttentionPage, callback }: MatchItemBkViewProps): ReactNode {
  const notStarted = data.statusStr.includes(NOT_STARTED_TEXT);
  return (
    <div
      className={isLast ? 'kv-match-row kv-bk-row kv-match-row-last' : 'kv-match-row kv-bk-row'}
      data-testid="match-row"
      data-match-id={data.id}
      onClick={() => openMatch(data, callback)}
    >
      <MatchTags data={data} />
      <Header data={data} />
      <div className="kv-bk-body">
        <FollowButton data={data} isAttentionPage={isAttentionPage} callback={callback} className="kv-bk-follow" />
        <div className="kv-bk-names">
          <TeamLine logo={data.guestLogo} name={data.guestTeamName} testId="match-guest" />
          <TeamLine logo={data.hostLogo} name={data.hostTeamName} testId="match-host" />
        </div>
        {notStarted ? (
          <span className="kv-bk-pill">{NOT_STARTED_TEXT}</span>
        ) : (
          <>
            <div className="kv-bk-scores">
              {quarterScoreView(data.hostQuarter1Score, data.guestQuarter1Score)}
              {quarterScoreView(data.hostQuarter2Score, data.guestQuarter2Score)}
              {quarterScoreView(data.hostQuarter3Score, data.guestQuarter3Score)}
              {quarterScoreView(data.hostQuarter4Score, data.guestQuarter4Score)}
              {quarterScoreView(data.hostScore, data.guestScore, true)}
            </div>
            <VideoTag data={data} keepSpace />
          </>
        )}
      </div>
    </div>
  );
});
