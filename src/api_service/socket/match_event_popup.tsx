// The goal / red-card pop-up of the live alerts, in its plainest form: the incident's minute, both teams
// with their scores (the incident's side in bold) and, for a red card, the server's description. It sits
// over every page on a transparent backdrop that closes it on a tap, and closes itself after 3 seconds.
// The match lists' own pop-up (with its artwork and the jump to the match detail) replaces this file.
import { showLayer, useLayerClose } from '../../platform/overlay';
import { csp, cw } from '../../platform/screen';
import type { EventData } from './match_event_notice';

/** The pop-up closes itself after this long. */
export const POPUP_SHOWN_MS = 3000;

function TeamName({ name, ofIncident, testId }: { name: string; ofIncident: boolean; testId: string }) {
  return (
    <span data-testid={testId} style={{ fontWeight: ofIncident ? 700 : 400, fontSize: csp(ofIncident ? 17 : 15) }}>
      {name}
    </span>
  );
}

function MatchEventPopup({ data }: { data: EventData }) {
  const close = useLayerClose();
  const goal = data.data.eventStyle === 1;
  return (
    <div data-testid="match-event-backdrop" style={{ position: 'absolute', inset: 0, background: 'transparent' }} onClick={() => close?.()}>
      <div
        data-testid="match-event-popup"
        data-event-style={data.data.eventStyle}
        role="alert"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          left: cw(24),
          right: cw(24),
          top: '38%',
          padding: `${cw(14)} ${cw(16)}`,
          borderRadius: cw(12),
          background: goal ? '#1F7A3F' : '#B3261E',
          color: '#FFFFFF',
          boxShadow: '0 6px 24px rgba(0, 0, 0, 0.25)',
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: csp(14), opacity: 0.9 }}>
          {goal ? '进球' : '红牌'} {data.data.timePoint}`
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cw(12), marginTop: cw(6) }}>
          <TeamName testId="match-event-host" name={data.hostTeam} ofIncident={data.isHome} />
          <span data-testid="match-event-score" style={{ fontSize: csp(20), fontWeight: 700 }}>
            {data.hostScore} - {data.guestScore}
          </span>
          <TeamName testId="match-event-guest" name={data.guestTeam} ofIncident={!data.isHome} />
        </div>
        {!goal && data.baiduTxt !== '' && <div style={{ marginTop: cw(6), fontSize: csp(13) }}>{data.baiduTxt}</div>}
      </div>
    </div>
  );
}

/** Shows the pop-up of a goal or red-card notice's data over every page. */
export function showMatchEventPopup(data: EventData): void {
  const timer = setTimeout(() => close(), POPUP_SHOWN_MS);
  const close = showLayer(<MatchEventPopup data={data} />, { onClose: () => clearTimeout(timer) });
}
