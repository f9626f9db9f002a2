// The goal and red-card pop-up: a banner near the bottom of the screen over a transparent barrier. A goal
// banner names both teams with the score and sends an arrow across the screen; a red-card banner shows the
// server's description. A tap on the banner opens the match detail; a tap elsewhere closes the pop-up,
// which otherwise closes itself after 3 seconds. Each pop-up has a container scope of its own, so its
// controller (tag "MatchEvent") ends with it.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { EventData } from '../../api_service/socket/match_event_notice';
import { appJumps } from '../app_jumps';
import { Get } from '../../platform/container';
import type { Scope } from '../../platform/container';
import { navigator } from '../../platform/navigator';
import type { RouteInstance } from '../../platform/navigator';
import { showLayer, useLayerClose } from '../../platform/overlay';
import { ch, csp, cw, h, screen } from '../../platform/screen';
import { ARROW_INSET, MATCH_EVENT_TAG, MatchEventAlertController } from './match_event_alert_controller';
import { GoalArrowArt, GoalBannerArt, RedCardBannerArt } from './match_event_art';
import './match_event_dialog.css';

/** The minute chip: the match minute followed by a grave accent. */
function MinuteChip({ minute, style }: { minute: number; style?: React.CSSProperties }): ReactNode {
  return (
    <span
      data-testid="match-event-minute"
      style={{
        height: ch(24),
        padding: '0 4px',
        borderRadius: cw(4),
        background: 'rgba(106, 30, 2, 0.3)',
        color: '#FFFFFF',
        fontSize: csp(12),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {`${minute}\``}
    </span>
  );
}

function TeamRow({ name, score, emphasised, side }: { name: string; score: number; emphasised: boolean; side: 'host' | 'guest' }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6, minHeight: 0, color: '#FFFFFF' }}>
      <span
        data-testid={`match-event-${side}`}
        style={{ fontSize: csp(emphasised ? 14 : 12), fontWeight: emphasised ? 700 : 400, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {name}
      </span>
      <span data-testid={`match-event-${side}-score`} style={{ fontSize: csp(14), fontWeight: 700, flexShrink: 0 }}>
        {score}
      </span>
    </div>
  );
}

/** The page on top of the navigator's stack (observable). */
function topRoute(): RouteInstance | undefined {
  return navigator.stack[navigator.stack.length - 1];
}

function openDetail(controller: MatchEventAlertController): void {
  appJumps.toMatchDetail(controller.eventData.data.matchId);
}

function GoalBanner({ controller }: { controller: MatchEventAlertController }): ReactNode {
  const data = controller.eventData;
  return (
    <div
      role="alert"
      data-testid="match-event-popup"
      data-event-style={1}
      className="kv-event-banner kv-tap"
      onClick={(event) => {
        event.stopPropagation();
        openDetail(controller);
      }}
      style={{ bottom: ch(222), height: ch(82) }}
    >
      <GoalBannerArt />
      <div className="kv-event-banner-row">
        <span style={{ width: cw(177), flexShrink: 0 }} />
        <MinuteChip minute={data.data.timePoint} />
        <span style={{ width: cw(20), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingTop: ch(20), paddingBottom: ch(23) }}>
          <TeamRow side="host" name={data.hostTeam} score={data.hostScore} emphasised={data.isHome} />
          <TeamRow side="guest" name={data.guestTeam} score={data.guestScore} emphasised={!data.isHome} />
        </div>
        <span style={{ width: cw(40), flexShrink: 0 }} />
      </div>
    </div>
  );
}

const GoalArrow = observer(function GoalArrow({ controller }: { controller: MatchEventAlertController }): ReactNode {
  const offset = controller.slideAnimation?.value ?? 0;
  return (
    <div
      data-testid="match-event-arrow"
      data-side={controller.eventData.isHome ? 'host' : 'guest'}
      className="kv-event-arrow"
      // Takes taps without reacting, as the banner's image would.
      onClick={(event) => event.stopPropagation()}
      style={{ bottom: h(146), width: screen.width - ARROW_INSET, height: ARROW_INSET, transform: `translateX(${offset}px)` }}
    >
      <GoalArrowArt isHome={controller.eventData.isHome} width={screen.width - ARROW_INSET} height={ARROW_INSET} />
    </div>
  );
});

function RedCardBanner({ controller }: { controller: MatchEventAlertController }): ReactNode {
  const data = controller.eventData;
  return (
    <div
      role="alert"
      data-testid="match-event-popup"
      data-event-style={2}
      className="kv-event-banner kv-tap"
      onClick={(event) => {
        event.stopPropagation();
        openDetail(controller);
      }}
      style={{ bottom: ch(162), height: ch(72) }}
    >
      <RedCardBannerArt />
      <div className="kv-event-banner-row">
        <span style={{ width: cw(177), flexShrink: 0 }} />
        <MinuteChip minute={data.data.timePoint} style={{ alignSelf: 'flex-start', marginTop: ch(33) }} />
        <span style={{ width: cw(20), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, height: '100%', boxSizing: 'border-box', paddingTop: ch(35), paddingRight: cw(12), overflow: 'hidden' }}>
          <span data-testid="match-event-text" style={{ color: '#FFFFFF', fontSize: csp(14), fontWeight: 400, lineHeight: 1.25, display: 'block' }}>
            {data.baiduTxt}
          </span>
        </div>
      </div>
    </div>
  );
}

export interface MatchEventDialogProps {
  /** The route argument: the notice's event data. */
  argument: unknown;
  /** The pop-up's own scope; its controller is registered there. */
  scope: Scope;
  /** The page on top when the pop-up opened: a page opened above it afterwards covers it. */
  openedOver: RouteInstance | undefined;
}

/** The pop-up's view; registers its controller on first build (an existing one of the same tag is used). */
export const MatchEventDialog = observer(function MatchEventDialog({ argument, scope, openedOver }: MatchEventDialogProps): ReactNode {
  const close = useLayerClose();
  const [controller] = useState(() =>
    Get.put(new MatchEventAlertController(argument, { close: () => close?.() }), { tag: MATCH_EVENT_TAG, scope }),
  );
  // A page opened above the pop-up (the match detail after a tap) hides it and gets the taps until it closes.
  const covered = topRoute() !== openedOver;
  const style = controller.eventStyle;
  return (
    <div
      className="kv-match-event-layer"
      data-testid="match-event-layer"
      data-covered={covered}
      onClick={() => close?.()}
      style={{ pointerEvents: covered ? 'none' : 'auto', visibility: covered ? 'hidden' : undefined }}
    >
      <div className="kv-match-event-safe">
        {style === 1 ? (
          <>
            <GoalBanner controller={controller} />
            <GoalArrow controller={controller} />
          </>
        ) : style === 2 ? (
          <RedCardBanner controller={controller} />
        ) : null}
      </div>
    </div>
  );
});

/** Opens the pop-up for a goal or red-card notice's data. */
export function showMatchEventDialog(data: EventData): void {
  const scope = Get.createScope('match_event_dialog', null);
  const openedOver = topRoute();
  showLayer(<MatchEventDialog argument={data} scope={scope} openedOver={openedOver} />, { onClose: () => Get.closeScope(scope) });
}
