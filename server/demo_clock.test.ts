// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoClock, type DemoClock, type LiveMatch } from './demo_clock';

const match = (over: Partial<LiveMatch>): LiveMatch => ({
  fxId: 2516348, raceId: 886201, leagueName: '英超', hostTeam: '曼城', guestTeam: '阿森纳',
  hostScore: 1, guestScore: 0, hostHalf: 1, guestHalf: 0, minute: 58, ...over,
});

let clock: DemoClock | null = null;
afterEach(() => clock?.stop());

function run(matches: LiveMatch[], randoms: number[]) {
  const pushed: { event: string; data: Record<string, unknown> }[] = [];
  const values = [...randoms];
  clock = startDemoClock({
    push: (notice) => pushed.push(notice as { event: string; data: Record<string, unknown> }),
    matches,
    intervalMs: 60_000,
    random: () => values.shift() ?? 0.99,
    now: () => 1_700_000_000_000,
  });
  clock.tick();
  return pushed;
}

describe('demo clock', () => {
  it('moves every live match on a minute, minutes as text', () => {
    const pushed = run([match({}), match({ fxId: 2516352, minute: 95 })], [0.99]);
    expect(pushed.map((n) => n.event)).toEqual(['match_minute']);
    const rows = pushed[0].data.minuteList as Record<string, unknown>[];
    expect(rows.map((r) => [r.fxId, r.matchStartedMinutes, r.hostScore])).toEqual([[2516348, '59', 1], [2516352, '1', 0]]);
  });

  it('a goal comes as a score notice and a goal event that agree', () => {
    // goal chance hit, first match, away side, first scorer
    const pushed = run([match({})], [0.01, 0, 0.9, 0]);
    expect(pushed.map((n) => n.event)).toEqual(['match_minute', 'match_score', 'match_event']);
    const [goal] = pushed[1].data.inGoalList as Record<string, unknown>[];
    expect(goal).toMatchObject({ fxId: 2516348, hostScore: 1, guestScore: 1, matchStartedMinutes: '59' });
    expect(pushed[2].data).toMatchObject({ fxId: 2516348, hostScore: 1, guestScore: 1, isHome: false, data: { eventType: 'GOAL', matchId: 2516348, timePoint: 59 } });
  });

  it('now and then a player is sent off: a red-card event with the score as it stands', () => {
    // no goal, card chance hit, first match, home side, second yellow, first player
    const pushed = run([match({})], [0.99, 0.01, 0, 0.2, 0.1, 0]);
    expect(pushed.map((n) => n.event)).toEqual(['match_minute', 'match_event']);
    expect(pushed[1].data).toMatchObject({ hostScore: 1, guestScore: 0, isHome: true, baiduTxt: "59' 曼城 罗德里 两黄变一红被罚下", data: { eventType: 'TWO_YELLOW_CARD', matchId: 2516348, timePoint: 59 } });
  });
});
