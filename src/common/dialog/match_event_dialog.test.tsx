// The pop-up as the user sees it: the goal banner's teams, scores, minute and emphasis, the red-card
// line, the empty layer of other events; a tap on the banner opens the detail and keeps the pop-up, a
// tap beside it closes it, and a page opened above hides it and takes the taps.
import { runInAction } from 'mobx';
import { act } from 'react';
import { EventData } from '../../api_service/socket/match_event_notice';
import { AppJumper } from '../../app_routes/app_jumper';
import { appJumps } from '../app_jumps';
import { navigator } from '../../platform/navigator';
import type { RouteInstance } from '../../platform/navigator';
import { clearOverlays, installOverlayHost } from '../../platform/overlay';
import { MATCH_EVENT_SHOWN_MS } from './match_event_alert_controller';
import { showMatchEventDialog } from './match_event_dialog';

// Vitest lifts this call above the imports, so the AppJumper imported at the top is already the
// spy. One spy serves the whole file, which is why its calls are cleared after each test.
vi.mock('../../app_routes/app_jumper', () => ({ AppJumper: { toMatchDetail: vi.fn() } }));
// The jumper (mocked here) names the dialog's jump when it loads.
appJumps.toMatchDetail = (matchId) => AppJumper.toMatchDetail(matchId);
// Log calls made through this module do nothing during these tests.
vi.mock('../../api_service/base_http/flog', () => ({ flog: () => undefined }));

// React warns about updates wrapped in act unless this flag is set in the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Builds the data through the real fromJson, so the decoding is tested along with the view. The
 * spread is shallow: an extra with its own data replaces the whole nested object, matchId and
 * timePoint included.
 */
function event(eventType: string, extra: Record<string, unknown> = {}): EventData {
  return EventData.fromJson({
    isHome: true,
    hostTeam: '曼城',
    guestTeam: '阿森纳',
    hostScore: 2,
    guestScore: 1,
    baiduTxt: "67' 阿森纳 萨利巴 吃到红牌被罚下",
    data: { eventType, timePoint: 35, matchId: 2516348 },
    ...extra,
  });
}

/**
 * Queries the document anew on each call, so a test sees the current element, or null once the
 * layer is gone.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const layerOpen = () => byTestId('match-event-layer') !== null;

/**
 * Opening inside act makes React finish rendering before the first expectation reads the page.
 */
function open(data: EventData): void {
  act(() => showMatchEventDialog(data));
}

beforeAll(() => installOverlayHost());
// The fake clock must be in place before a pop-up opens; otherwise its closing timer would run on
// real time and advanceTimersByTime could not reach it.
beforeEach(() => vi.useFakeTimers());
// The layers are cleared while the fake clock still runs, and only then do real timers return.
// Clearing the mocks empties the jumper's call list, which the tap tests compare exactly.
afterEach(() => {
  act(() => clearOverlays());
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('MatchEventDialog', () => {
  // The last pair holds the expected font weights, host first and guest second: a home goal gives
  // 700 and 400, an away goal the reverse.
  it.each<[string, boolean, [string, string]]>([
    ['a home goal emphasises the home name', true, ['700', '400']],
    ['an away goal emphasises the guest name', false, ['400', '700']],
  ])('%s', (_name, isHome, [hostWeight, guestWeight]) => {
    open(event('GOAL', { isHome }));
    expect(byTestId('match-event-popup')?.dataset.eventStyle).toBe('1');
    expect([byTestId('match-event-host')?.textContent, byTestId('match-event-host-score')?.textContent]).toEqual(['曼城', '2']);
    expect([byTestId('match-event-guest')?.textContent, byTestId('match-event-guest-score')?.textContent]).toEqual(['阿森纳', '1']);
    expect(byTestId('match-event-minute')?.textContent).toBe('35`');
    expect([byTestId('match-event-host')?.style.fontWeight, byTestId('match-event-guest')?.style.fontWeight]).toEqual([hostWeight, guestWeight]);
    expect(byTestId('match-event-arrow')?.dataset.side).toBe(isHome ? 'host' : 'guest');
  });

  // Both event types must end in banner style 2. The server's line says minute 67 while timePoint
  // is 35, so the test can tell the chip's minute from the one in the text.
  it.each(['RED_CARD', 'TWO_YELLOW_CARD'])('%s shows the server\'s line and the minute, no arrow', (eventType) => {
    open(event(eventType));
    expect(byTestId('match-event-popup')?.dataset.eventStyle).toBe('2');
    expect(byTestId('match-event-text')?.textContent).toBe("67' 阿森纳 萨利巴 吃到红牌被罚下");
    expect(byTestId('match-event-minute')?.textContent).toBe('35`');
    expect(byTestId('match-event-arrow')).toBeNull();
  });

  it('missing fields show their defaults', () => {
    // Only the event type is given, so empty names, zero scores and minute 0 come from the
    // decoding defaults.
    open(EventData.fromJson({ data: { eventType: 'GOAL' } }));
    expect([byTestId('match-event-host')?.textContent, byTestId('match-event-host-score')?.textContent, byTestId('match-event-minute')?.textContent]).toEqual(['', '0', '0`']);
  });

  it.each(['GOAL', 'RED_CARD', 'YELLOW_CARD'])('a %s pop-up closes itself after 3 seconds', (eventType) => {
    open(event(eventType));
    expect(layerOpen()).toBe(true);
    // Stops 10 ms short of the limit, 2990 of 3000 ms, to show that the pop-up is still open; the
    // next 10 ms reach the limit exactly.
    act(() => vi.advanceTimersByTime(MATCH_EVENT_SHOWN_MS - 10));
    expect(layerOpen()).toBe(true);
    act(() => vi.advanceTimersByTime(10));
    expect(layerOpen()).toBe(false);
  });

  it('a YELLOW_CARD pop-up is an empty layer', () => {
    open(event('YELLOW_CARD'));
    expect(byTestId('match-event-layer')?.textContent).toBe('');
  });

  it('a tap on the banner opens the match detail and keeps the pop-up; a tap beside it closes it', () => {
    open(event('RED_CARD'));
    // The banner stops this click from reaching the layer, whose own handler would close the
    // pop-up. The mocked jumper pushes no page, so the pop-up also stays uncovered.
    act(() => byTestId('match-event-popup')?.click());
    expect(vi.mocked(AppJumper.toMatchDetail).mock.calls).toEqual([[2516348]]);
    expect(layerOpen()).toBe(true);
    act(() => byTestId('match-event-layer')?.click());
    expect(layerOpen()).toBe(false);
  });

  it('the arrow takes taps without closing the pop-up', () => {
    open(event('GOAL'));
    act(() => byTestId('match-event-arrow')?.click());
    expect(layerOpen()).toBe(true);
    expect(AppJumper.toMatchDetail).not.toHaveBeenCalled();
  });

  it('a page opened above hides the pop-up and lets taps through until it closes', () => {
    open(event('GOAL'));
    // The dialog compares the top route only by identity with the one it opened over, so a bare
    // object is enough here.
    const above = { key: -1, name: '/match_detail' } as RouteInstance;
    // The stack is observable: runInAction makes the change a MobX action, and act flushes the
    // re-render it causes in the observing dialog.
    act(() => runInAction(() => navigator.stack.push(above)));
    try {
      const layer = byTestId('match-event-layer');
      expect([layer?.style.visibility, layer?.style.pointerEvents]).toEqual(['hidden', 'none']);
      act(() => runInAction(() => navigator.stack.pop()));
      // Shown again: nothing hides it, and it forces no visibility of its own.
      const shown = byTestId('match-event-layer');
      expect([shown?.style.visibility, shown?.style.pointerEvents]).toEqual(['', 'auto']);
    } finally {
      // The stack is shared between tests, so this clean-up also runs when an expectation throws
      // before the pop. After a normal run the page is already gone, the index is -1 and nothing
      // is removed.
      runInAction(() => {
        const at = navigator.stack.indexOf(above);
        if (at >= 0) navigator.stack.splice(at, 1);
      });
    }
  });
});
