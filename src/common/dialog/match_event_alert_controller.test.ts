// The pop-up's logic: the arrow's run for a home and an away goal, no arrow for other events, the one
// closing tick after 3 seconds, and the close hook ending both.
import { EventData } from '../../api_service/socket/match_event_notice';
import { ManualFrameClock } from '../view/manual_frame_clock';
import { MATCH_EVENT_SHOWN_MS, MatchEventAlertController } from './match_event_alert_controller';

vi.mock('../../api_service/base_http/flog', () => ({ flog: () => undefined }));

const WIDTH = 428;

/**
 * Goes through `fromJson`, so the layout number under test comes from the event type text and is
 * not set by hand.
 */
function event(eventType: string, isHome: boolean): EventData {
  return EventData.fromJson({ isHome, hostTeam: '曼城', guestTeam: '阿森纳', hostScore: 2, guestScore: 1, data: { eventType, timePoint: 58, matchId: 2516348 } });
}

/**
 * Two clocks are in play: `clock` drives the arrow's frames and vitest's fake timers drive the
 * closing tick, so advancing one leaves the other where it was. `close` is a bare spy that does
 * not end the controller unless a test wires it to `onClose`.
 */
function opened(argument: unknown) {
  const clock = new ManualFrameClock();
  const close = vi.fn();
  const controller = new MatchEventAlertController(argument, { close, clock, screenWidth: () => WIDTH });
  controller.onInit();
  return { controller, clock, close };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MatchEventAlertController', () => {
  // With a width of 428 the home arrow runs from 56 - 428 = -372 to 428, passing 28 halfway; the
  // away arrow runs from 428 to 0, passing 214.
  it.each<[string, boolean, [number, number, number]]>([
    ['a home goal crosses the whole screen from the left', true, [56 - WIDTH, (56 - WIDTH + WIDTH) / 2, WIDTH]],
    ['an away goal enters from the right and stops at the left edge', false, [WIDTH, WIDTH / 2, 0]],
  ])('%s in 3 seconds', (_name, isHome, [start, middle, end]) => {
    const { controller, clock } = opened(event('GOAL', isHome));
    const offset = () => controller.slideAnimation?.value;
    expect(offset()).toBe(start);
    clock.advance(MATCH_EVENT_SHOWN_MS / 2, 10);
    expect(offset()).toBeCloseTo(middle, 5);
    // This goes well past the 3 seconds, so it also shows that the value stops at its end instead
    // of overshooting.
    clock.advance(MATCH_EVENT_SHOWN_MS, 10);
    expect(offset()).toBe(end);
    expect(controller.slideController?.isAnimating).toBe(false);
  });

  it.each<[string, 0 | 1 | 2]>([
    ['SPOT_GOAL', 1],
    ['OWN_GOAL', 1],
    ['RED_CARD', 2],
    ['TWO_YELLOW_CARD', 2],
    ['YELLOW_CARD', 0],
  ])('%s shows layout %d; only goals get an arrow', (eventType, style) => {
    const { controller } = opened(event(eventType, true));
    expect(controller.eventStyle).toBe(style);
    expect(controller.slideAnimation !== null).toBe(style === 1);
  });

  it.each([
    ['a goal', event('GOAL', true)],
    ['a red card', event('RED_CARD', false)],
    ['any other event', event('YELLOW_CARD', false)],
  ])('%s closes once, 3 seconds after opening', (_name, data) => {
    const { controller, close } = opened(data);
    // The timer is an interval, and only `onClose` cancels it. Without this wiring the 9 further
    // seconds below would bring three more calls to `close`.
    close.mockImplementation(() => controller.onClose());
    vi.advanceTimersByTime(MATCH_EVENT_SHOWN_MS - 1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(MATCH_EVENT_SHOWN_MS * 3);
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.closeTimer).toBeNull();
  });

  it('the close hook stops the arrow and the timer', () => {
    const { controller, clock, close } = opened(event('GOAL', false));
    clock.advance(1000);
    const offset = controller.slideAnimation?.value;
    controller.onClose();
    clock.advance(1000);
    // A full closing period passes here, enough for the tick to fire if `onClose` had left the
    // timer running.
    vi.advanceTimersByTime(MATCH_EVENT_SHOWN_MS);
    expect(controller.slideAnimation?.value).toBe(offset);
    expect(close).not.toHaveBeenCalled();
  });

  // A plain object fails the `instanceof` check, so its team name is ignored and the default
  // record stays. The timer starts whatever the layout, which is why even the empty layer closes.
  it('an argument that is no event record shows the empty record (an empty layer that still closes)', () => {
    const { controller, close } = opened({ hostTeam: '曼城' });
    expect([controller.eventData.hostTeam, controller.eventStyle, controller.slideAnimation]).toEqual(['', 0, null]);
    vi.advanceTimersByTime(MATCH_EVENT_SHOWN_MS);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
