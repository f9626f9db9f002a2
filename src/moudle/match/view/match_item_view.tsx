// One match of the football lists: league and kick-off or live minute, the two teams with their logos and
// card counts, the score or "VS" with the half-time score, the tags and the follow button, and below the
// card, for a match with events, the goals and cards along the 90-minute bar. The row redraws itself when
// the live fields of its match change; the follow button watches the follow flag on its own.
//
// The row is one grid (match_views.css): the card's header and body parts and the timeline are its own
// children, placed by class, so a row carries few elements and no style of its own beyond what its data
// decides (the timeline's fill and the event icons' places).
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppJumper } from '../../../app_routes/app_jumper';
import { LiveText } from '../../../common/view/live_text';
import { h } from '../../../platform/screen';
import type { MatchData, RaceEventModel } from '../../match_shared/model/match_list_model';
import { EventIcon, LivingIcon, MinuteMark } from '../../match_shared/view/match_icons';
import { LIVE_TEXT, rowInPlay, zqHalfScoreText, zqHeaderLine, zqScoreText, eventOffset, type HeaderLine } from '../../match_shared/view/match_item_text';
import { CardBox, FollowButton, inkOf, MatchTags, ROW_GAP, Run, TeamLogo, VideoTag } from '../../match_shared/view/match_row_parts';
import '../../match_shared/view/match_views.css';

export interface MatchItemViewProps {
  data: MatchData;
  isLast: boolean;
  isAttentionPage: boolean;
  callback?: () => void;
}

/** A tap on a card: the row's callback first, then the match detail. */
export function openMatch(data: MatchData, callback?: () => void): void {
  callback?.();
  AppJumper.toMatchDetail(data.id, { raceType: data.raceType });
}

/**
 * A header line as one element: its first run a bare text node in the element's own colour, the other
 * runs coloured spans, then the minute mark.
 */
export function RunLine({ line, className, testId }: { line: HeaderLine; className: string; testId?: string }): ReactNode {
  const [first, ...rest] = line.runs;
  const ink = first ? inkOf(first.color) : {};
  return (
    <div className={ink.className ? `${className} ${ink.className}` : className} style={ink.style} data-testid={testId}>
      {first?.text}
      {rest.map((run, index) => (
        <Run key={index} run={run} />
      ))}
      {line.minuteMark && <MinuteMark />}
    </div>
  );
}

// Each part that reads a live field (minute, scores) observes it itself: a child component renders apart
// from the row's own observer. The parts are fragments: their elements are the row grid's own children.
const Header = observer(function Header({ data }: { data: MatchData }): ReactNode {
  return (
    <>
      <RunLine line={zqHeaderLine(data)} className="kv-run-line kv-zq-line" testId="match-header" />
      {rowInPlay(data) ? (
        <div className="kv-zq-status kv-zq-status-live" data-testid="match-status">
          <LivingIcon />
          {LIVE_TEXT}
        </div>
      ) : (
        <div className="kv-zq-status" data-testid="match-status">
          {data.statusStr}
        </div>
      )}
    </>
  );
});

/**
 * The score and half-time score, a part of its own. The score is a live text: a score notice writes it
 * without redrawing anything, the teams, logos and cards around it or this part.
 */
const ZqScore = observer(function ZqScore({ data }: { data: MatchData }): ReactNode {
  const half = zqHalfScoreText(data);
  const notStarted = half === '';
  return (
    <div className="kv-zq-score">
      <LiveText source={data} text={zqScoreText} className={notStarted ? 'kv-zq-score-main' : 'kv-zq-score-main kv-zq-score-on'} testId="match-score" />
      {!notStarted && (
        <div className="kv-zq-half" data-testid="match-half">
          {half}
        </div>
      )}
    </div>
  );
});

const Body = observer(function Body({ data, isAttentionPage, callback }: Omit<MatchItemViewProps, 'isLast'>): ReactNode {
  const hostCards = data.hostRedCard > 0 || data.hostYellowCard > 0;
  const guestCards = data.guestRedCard > 0 || data.guestYellowCard > 0;
  return (
    <>
      <FollowButton data={data} isAttentionPage={isAttentionPage} callback={callback} className="kv-zq-follow" />
      <div className="kv-zq-team kv-zq-host">
        <span className="kv-team-name kv-zq-name" data-testid="match-host">
          {data.hostTeamName}
        </span>
        <TeamLogo url={data.hostLogo} name={data.hostTeamName} size={24} />
      </div>
      {hostCards && (
        <div className="kv-zq-cards kv-zq-cards-host">
          {data.hostRedCard > 0 && <CardBox count={data.hostRedCard} red />}
          {data.hostYellowCard > 0 && <CardBox count={data.hostYellowCard} red={false} />}
        </div>
      )}
      <ZqScore data={data} />
      <div className="kv-zq-team kv-zq-guest">
        <TeamLogo url={data.guestLogo} name={data.guestTeamName} size={24} />
        <span className="kv-team-name kv-zq-name" data-testid="match-guest">
          {data.guestTeamName}
        </span>
      </div>
      {guestCards && (
        <div className="kv-zq-cards kv-zq-cards-guest">
          {data.guestYellowCard > 0 && <CardBox count={data.guestYellowCard} red={false} />}
          {data.guestRedCard > 0 && <CardBox count={data.guestRedCard} red />}
        </div>
      )}
      <VideoTag data={data} keepSpace={false} />
    </>
  );
});

function EventIcons({ events, home }: { events: readonly RaceEventModel[]; home: boolean }): ReactNode {
  return (
    <div className={home ? 'kv-timeline-icons kv-timeline-host' : 'kv-timeline-icons kv-timeline-guest'}>
      {events.map((event) => (
        <EventIcon key={event.id} path={event.iconName} style={{ left: `${eventOffset(event.timePoint) * 100}%` }} />
      ))}
    </div>
  );
}

/**
 * The goals and cards of both sides along the 90-minute bar, with the share played filled in. The bar is
 * one element: its grey track, the fill, the 21 white segment marks and the half-time mark under its "H"
 * are layers of its background (match_views.css), the fill's width the custom property "--kv-progress".
 */
const EventTimeline = observer(function EventTimeline({ data }: { data: MatchData }): ReactNode {
  const events = data.eventList;
  return (
    <div className="kv-timeline" data-testid="match-timeline">
      <TeamLogo url={data.hostLogo} name={data.hostTeamName} size={12} className="kv-timeline-logo kv-timeline-host" />
      <EventIcons events={events.filter((event) => event.home)} home />
      <div className="kv-timeline-bar" style={{ '--kv-progress': `${Math.min(1, Math.max(0, data.matchProgress)) * 100}%` } as CSSProperties} data-testid="match-progress">
        H
      </div>
      <TeamLogo url={data.guestLogo} name={data.guestTeamName} size={12} className="kv-timeline-logo kv-timeline-guest" />
      <EventIcons events={events.filter((event) => !event.home)} home={false} />
    </div>
  );
});

/**
 * A football row's height with its bottom margin, in pixels (match_views.css): 90, or 136 with its
 * timeline band, and 10 below it unless it ends its day or list.
 */
export function zqRowHeight(data: MatchData, isLast = false): number {
  return h((data.eventList.length > 0 ? 136 : 90) + (isLast ? 0 : ROW_GAP));
}

export const MatchItemView = observer(function MatchItemView({ data, isLast, isAttentionPage, callback }: MatchItemViewProps): ReactNode {
  const hasEvents = data.eventList.length > 0;
  let className = 'kv-match-row kv-zq-row';
  if (hasEvents) className += ' kv-zq-row-events';
  if (isLast) className += ' kv-match-row-last';
  return (
    <div className={className} data-testid="match-row" data-match-id={data.id} onClick={() => openMatch(data, callback)}>
      <MatchTags data={data} />
      <Header data={data} />
      <Body data={data} isAttentionPage={isAttentionPage} callback={callback} />
      {hasEvents && <EventTimeline data={data} />}
    </div>
  );
});
