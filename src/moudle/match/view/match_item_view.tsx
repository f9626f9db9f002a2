// One match of the football lists: league and kick-off or live minute, the two teams with their logos and
// card counts, the score or "VS" with the half-time score, the tags and the follow button, and below the
// card, for a match with events, the goals and cards along the 90-minute bar. The row redraws itself when
// the live fields of its match change; the follow button watches the follow flag on its own.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { AppJumper } from '../../../app_routes/app_jumper';
import { ch, csp, cw } from '../../../platform/screen';
import type { MatchData, RaceEventModel } from '../model/match_list_model';
import { EventIcon, LivingIcon, MinuteMark } from './match_icons';
import { LIVE_TEXT, rowInPlay, zqHalfScoreText, zqHeaderLine, zqScoreText, eventOffset } from './match_item_text';
import { CardBox, FollowButton, MatchTags, TeamLogo, VideoTag } from './match_row_parts';
import './match_views.css';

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

// Each part that reads a live field (minute, scores) observes it itself: a child component renders apart
// from the row's own observer.
const Header = observer(function Header({ data }: { data: MatchData }): ReactNode {
  const line = zqHeaderLine(data);
  const playing = rowInPlay(data);
  return (
    <div className="kv-zq-header" style={{ height: ch(38), padding: `0 ${cw(16)}`, gridTemplateColumns: `1fr ${cw(80)} 1fr` }}>
      <div className="kv-run-line" style={{ fontSize: csp(12) }} data-testid="match-header">
        {line.runs.map((run, index) => (
          <span key={index} style={{ color: run.color }}>
            {run.text}
          </span>
        ))}
        {line.minuteMark && <MinuteMark />}
      </div>
      {playing ? (
        <div className="kv-zq-status kv-zq-status-live" style={{ fontSize: csp(12), color: AppColors.yellow6E0D }} data-testid="match-status">
          <LivingIcon size={cw(12)} />
          <span style={{ marginLeft: cw(2) }}>{LIVE_TEXT}</span>
        </div>
      ) : (
        <div className="kv-zq-status" style={{ fontSize: 12, color: AppColors.color9292 }} data-testid="match-status">
          {data.statusStr}
        </div>
      )}
    </div>
  );
});

function HostCards({ data }: { data: MatchData }): ReactNode {
  return (
    <div className="kv-zq-cards kv-zq-cards-host" style={{ marginTop: ch(3), paddingRight: cw(34) }}>
      {data.hostRedCard > 0 && <CardBox count={data.hostRedCard} red />}
      {data.hostYellowCard > 0 && <CardBox count={data.hostYellowCard} red={false} />}
    </div>
  );
}

function GuestCards({ data }: { data: MatchData }): ReactNode {
  return (
    <div className="kv-zq-cards kv-zq-cards-guest" style={{ marginTop: ch(3), paddingLeft: cw(34) }}>
      {data.guestYellowCard > 0 && <CardBox count={data.guestYellowCard} red={false} />}
      {data.guestRedCard > 0 && <CardBox count={data.guestRedCard} red />}
    </div>
  );
}

const Body = observer(function Body({ data, isAttentionPage, callback }: Omit<MatchItemViewProps, 'isLast'>): ReactNode {
  const half = zqHalfScoreText(data);
  const notStarted = half === '';
  return (
    <div className="kv-zq-body">
      <FollowButton data={data} isAttentionPage={isAttentionPage} callback={callback} width={40} height={20} style={{ marginTop: ch(2), marginLeft: cw(16) }} />
      <div className="kv-zq-team kv-zq-host">
        <div className="kv-zq-team-line" style={{ justifyContent: 'flex-end', gap: cw(6) }}>
          <span className="kv-team-name" style={AppTextStyle.textStyle2613} data-testid="match-host">
            {data.hostTeamName}
          </span>
          <TeamLogo url={data.hostLogo} name={data.hostTeamName} size={24} />
        </div>
        <HostCards data={data} />
      </div>
      <div className="kv-zq-score" style={{ width: cw(80), paddingBottom: ch(6) }}>
        <div
          className="kv-zq-score-main"
          data-testid="match-score"
          style={{ height: ch(24), fontSize: csp(16), color: notStarted ? AppColors.color2626 : AppColors.yellow6E0D, fontWeight: notStarted ? 400 : 600 }}
        >
          {zqScoreText(data)}
        </div>
        {!notStarted && (
          <div className="kv-zq-half" style={{ fontSize: csp(12), color: AppColors.color2626 }} data-testid="match-half">
            {half}
          </div>
        )}
      </div>
      <div className="kv-zq-team kv-zq-guest">
        <div className="kv-zq-team-line" style={{ gap: cw(6) }}>
          <TeamLogo url={data.guestLogo} name={data.guestTeamName} size={24} />
          <span className="kv-team-name" style={AppTextStyle.textStyle2613} data-testid="match-guest">
            {data.guestTeamName}
          </span>
        </div>
        <GuestCards data={data} />
      </div>
      <VideoTag data={data} style={{ marginTop: ch(2), marginRight: cw(16) }} />
    </div>
  );
});

function EventBand({ events, logo, name, home }: { events: readonly RaceEventModel[]; logo: string; name: string; home: boolean }): ReactNode {
  return (
    <div className={home ? 'kv-timeline-band kv-timeline-host' : 'kv-timeline-band kv-timeline-guest'}>
      <TeamLogo url={logo} name={name} size={12} className="kv-timeline-logo" />
      <div className="kv-timeline-icons">
        {events.map((event) => (
          <EventIcon key={event.id} path={event.iconName} style={{ position: 'absolute', left: `${eventOffset(event.timePoint) * 100}%`, [home ? 'bottom' : 'top']: 0 }} />
        ))}
      </div>
    </div>
  );
}

/**
 * The goals and cards of both sides along the 90-minute bar, with the share played filled in. The bar is
 * one element: its grey track, the fill and the 21 white segment marks are layers of its background
 * (match_views.css), the fill's width the custom property "--kv-progress".
 */
const EventTimeline = observer(function EventTimeline({ data }: { data: MatchData }): ReactNode {
  const events = data.eventList;
  return (
    <div className="kv-timeline" style={{ height: ch(46) }} data-testid="match-timeline">
      <EventBand events={events.filter((event) => event.home)} logo={data.hostLogo} name={data.hostTeamName} home />
      <div className="kv-timeline-bar" style={{ '--kv-progress': `${Math.min(1, Math.max(0, data.matchProgress)) * 100}%` } as CSSProperties} data-testid="match-progress">
        <span className="kv-timeline-half" style={AppTextStyle.styleFF10}>
          H
        </span>
      </div>
      <EventBand events={events.filter((event) => !event.home)} logo={data.guestLogo} name={data.guestTeamName} home={false} />
    </div>
  );
});

export const MatchItemView = observer(function MatchItemView({ data, isLast, isAttentionPage, callback }: MatchItemViewProps): ReactNode {
  const hasEvents = data.eventList.length > 0;
  return (
    <div
      className={`kv-match-row kv-zq-row${hasEvents ? ' kv-zq-row-events' : ''}`}
      style={{ marginBottom: isLast ? 0 : ch(10) }}
      data-testid="match-row"
      data-match-id={data.id}
      onClick={() => openMatch(data, callback)}
    >
      <div className="kv-zq-card" style={{ height: ch(90) }}>
        <MatchTags data={data} right="14px" />
        <Header data={data} />
        <Body data={data} isAttentionPage={isAttentionPage} callback={callback} />
      </div>
      {hasEvents && <EventTimeline data={data} />}
    </div>
  );
});
