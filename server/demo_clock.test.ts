// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playerOf, stepMatches } from './demo_clock';
import { fitPlayersOf } from './squads';
import { MatchStore, type StoredMatch } from './match_store';

/**
 * Spreading `over` last replaces whole fields, so passing `events: []` drops the default goal
 * instead of adding to it. With no `raceType` given, the match is handled as football.
 */
const match = (over: Partial<StoredMatch>): StoredMatch => ({
  fxId: 2516348, raceId: 886201, leagueName: '英超', hostTeam: '曼城', guestTeam: '阿森纳', kickOff: 0, status: 3, minute: 58, hostHalf: 1, guestHalf: 0,
  events: [{ createTime: 0, eventType: 'GOAL', home: true, hostAwayReverse: false, id: 1, matchBet007Id: 886201, matchId: 2516348, playerBetId: 0, playerName: '福登', timePoint: 20 }],
  ...over,
});

/**
 * Runs a single step with scripted draws. `randoms` must follow the order in which `stepMatches`
 * draws: basketball points first, then the goal chance with its picks, then the card chance with
 * its picks.
 */
function run(matches: StoredMatch[], randoms: number[]) {
  const pushed: { event: string; data: Record<string, unknown> }[] = [];
  const values = [...randoms];
  const store = new MatchStore(() => matches, () => 1_700_000_000_000);
  // Once the script runs out, each draw is 0.99, which misses every default chance (0.8, 0.15,
  // 0.04). `??` lets a scripted 0 through, where `||` would swap it for 0.99.
  stepMatches({ store, push: (notice) => pushed.push(notice as (typeof pushed)[number]), random: () => values.shift() ?? 0.99, now: () => 1_700_000_000_000 });
  return { pushed, store };
}

describe('demo clock', () => {
  it('moves every match in play on a minute, minutes as text; one past full time is finished and named no more', () => {
    const { pushed, store } = run([match({}), match({ fxId: 2516352, minute: 90 })], [0.99, 0.99]);
    expect(pushed.map((n) => n.event)).toEqual(['match_minute']);
    const rows = pushed[0].data.minuteList as Record<string, unknown>[];
    expect(rows.map((r) => [r.fxId, r.matchStartedMinutes, r.hostScore, r.status])).toEqual([[2516348, '59', 1, '下半场']]);
    expect(store.get(2516352)?.status).toBe(-1);
  });

  it('a goal comes as a score notice and a goal event that agree, and joins the match in the store', () => {
    // goal chance hit, first match, away side, first scorer
    const { pushed, store } = run([match({})], [0.01, 0, 0.9, 0]);
    // The four scripted draws are used up by the goal, so the card chance falls back to 0.99 and
    // no fourth notice follows.
    expect(pushed.map((n) => n.event)).toEqual(['match_minute', 'match_score', 'match_event']);
    const [goal] = pushed[1].data.inGoalList as Record<string, unknown>[];
    expect(goal).toMatchObject({ fxId: 2516348, hostScore: 1, guestScore: 1, matchStartedMinutes: '59' });
    // The score notice adds the goal to the count by hand before the event is stored, while the
    // event notice counts after storing it. Both must reach 1:1.
    expect(pushed[2].data).toMatchObject({ fxId: 2516348, hostScore: 1, guestScore: 1, isHome: false, data: { eventType: 'GOAL', matchId: 2516348, timePoint: 59 } });
    expect(store.overlay({ id: 2516348, raceType: 1 })).toMatchObject({ hostScore: 1, guestScore: 1, matchStartedMinutes: '59' });
  });

  it('now and then a player is sent off: a red-card event with the score as it stands', () => {
    // no goal, card chance hit, first match, home side, second yellow, first player
    const { pushed, store } = run([match({})], [0.99, 0.01, 0, 0.2, 0.1, 0]);
    expect(pushed.map((n) => n.event)).toEqual(['match_minute', 'match_event']);
    expect(pushed[1].data).toMatchObject({ hostScore: 1, guestScore: 0, isHome: true, baiduTxt: `59' 曼城 ${fitPlayersOf('曼城')?.[0] ?? ''} 两黄变一红被罚下`, data: { eventType: 'TWO_YELLOW_CARD', matchId: 2516348, timePoint: 59 } });
    // A second yellow counts as one red and adds nothing to the yellows.
    expect(store.overlay({ id: 2516348, raceType: 1 })).toMatchObject({ hostRedCard: 1, hostYellowCard: 0 });
  });

  it.each([
    // [what, host, guest, side home, earlier events, players it may name]
    // The sides' squads, less the players out.
    ['a host goal goes to a player of the host', '曼城', '阿森纳', true, [], fitPlayersOf('曼城')],
    ['a guest goal to a player of the guest', '上海海港', '山东泰山', false, [], fitPlayersOf('山东泰山')],
    ['a side without a squad: one who already played for it', '未知甲', '未知乙', false, [{ home: false, playerName: '张三' }, { home: true, playerName: '李四' }], ['张三']],
    ['a side known by nothing: its side word', '未知甲', '未知乙', true, [{ home: false, playerName: '张三' }], ['主队球员']],
  ])('%s', (_, hostTeam, guestTeam, home, earlier, players) => {
    // Each earlier event copies the default goal, overriding only its id, side and player.
    const events = (earlier as { home: boolean; playerName: string }[]).map((e, i) => ({ ...match({}).events[0], id: i + 10, ...e }));
    // The draws spread over the list: with 11 names they pick indexes 0, 3, 6 and 10, and with one
    // name always index 0.
    const named = [0, 0.3, 0.6, 0.99].map((r) => playerOf(match({ hostTeam, guestTeam, events }), home, () => r));
    for (const name of named) expect(players).toContain(name);
  });

  it('a basketball match in play gains points in its quarter and sends no football notice', () => {
    const bk = match({ fxId: 301452, raceId: 990112, raceType: 2, hostTeam: '洛杉矶湖人', guestTeam: '金州勇士', status: 53, minute: 0, events: [], basket: { host: [28, 25, 33, 0], guest: [24, 30, 27, 0], remainSeconds: 192 } });
    // both sides score: 1 + floor(0.5 * 3) = 2 points each
    const { pushed, store } = run([bk], [0.1, 0.5, 0.1, 0.5]);
    expect(pushed).toEqual([]);
    // One step takes 60 seconds off 192, leaving 132, shown as 02:12. The third quarter goes from
    // 33 to 35 and from 27 to 29, so the totals are 28 + 25 + 35 = 88 and 24 + 30 + 29 = 83.
    expect(store.overlay({ id: 301452, raceType: 2 })).toMatchObject({ status: 53, formateRemainTime: '02:12', hostQuarter3Score: 35, guestQuarter3Score: 29, hostScore: 88, guestScore: 83 });
  });
});
