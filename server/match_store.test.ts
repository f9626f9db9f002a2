// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { stepMatches } from './demo_clock';
import { BK_FINISHED, countsOf, EVENT_KINDS, isBasketball, MatchStore, notStarted, seedMatches, STATUS_FINISHED, type StoredMatch } from './match_store';
import { fillDates } from './fixture_dates';
import { FIXTURES_DIR, loadFixture } from './fixtures';
import { parseKeepingNumbers } from './wire';

/**
 * A fixed clock makes every run fill the fixtures with the same dates. Noon UTC is 20:00 in
 * Shanghai, so a kick-off four hours or more later already falls on the next Shanghai day.
 */
const EPOCH = Date.UTC(2026, 11, 26, 12, 0);

/**
 * Without raceType the match counts as football, and without a row it can only be shown by
 * overlaying a row or race the caller passes in.
 */
const match = (over: Partial<StoredMatch>): StoredMatch => ({
  fxId: 1,
  raceId: 11,
  leagueName: '英超',
  hostTeam: '曼城',
  guestTeam: '阿森纳',
  kickOff: EPOCH - 75 * 60_000,
  status: 3,
  minute: 58,
  hostHalf: 0,
  guestHalf: 0,
  events: [],
  ...over,
});

/**
 * The seed hands out fresh copies of the matches and their event lists, because step and addEvent
 * change the stored objects in place. A reset calls the seed again and would otherwise get the
 * moved matches back.
 */
const storeOf = (...matches: StoredMatch[]) => new MatchStore(() => matches.map((m) => ({ ...m, events: [...m.events] })), () => EPOCH);

/**
 * The id is simply the minute, so events within one match need different minutes to stay
 * distinguishable. countsOf reads only eventType and home; the other fields are there to satisfy
 * the type.
 */
const goal = (home: boolean, timePoint: number, eventType = 'GOAL') => ({ createTime: 0, eventType, home, hostAwayReverse: false, id: timePoint, matchBet007Id: 11, matchId: 1, playerBetId: 0, playerName: '某人', timePoint });

describe('a match in the store', () => {
  it.each([
    // [what, status, minute, steps, status after, minute after]
    ['plays on a minute a step', 3, 58, 3, 3, 61],
    ['reaches full time', 3, 88, 2, 3, 90],
    ['is finished one step past full time', 3, 88, 3, STATUS_FINISHED, 90],
    ['stays finished and never starts over', 3, 88, 40, STATUS_FINISHED, 90],
    ['passes from the first half to the second', 1, 44, 2, 3, 46],
  ])('%s', (_, status, minute, steps, statusAfter, minuteAfter) => {
    const store = storeOf(match({ status, minute }));
    // From minute 88, two steps reach 90 with status 3, and the third changes only the status.
    // From 44, the first step gives 45, still the first half, since the switch needs a minute
    // above 45; the second gives 46 and status 3.
    for (let i = 0; i < steps; i++) store.step();
    expect([store.get(1)?.status, store.get(1)?.minute]).toEqual([statusAfter, minuteAfter]);
  });

  it('a match of the schedule waits for its kick-off, then starts at minute 1', () => {
    // The first step puts the store's clock one minute past the epoch, short of the kick-off. The
    // second lands exactly on it, and a kick-off equal to the clock counts as come.
    const store = storeOf(match({ status: 0, minute: 0, kickOff: EPOCH + 2 * 60_000 }));
    store.step();
    expect([store.get(1)?.status, store.get(1)?.minute, store.playing().length]).toEqual([0, 0, 0]);
    // Matches in play are advanced before new ones are started, so a match that starts in this
    // step is returned at minute 1 and not already at 2.
    expect(store.step().map((m) => [m.status, m.minute])).toEqual([[1, 1]]);
    expect(store.step().map((m) => [m.status, m.minute])).toEqual([[1, 2]]);
  });

  it('a finished match is named by no further step', () => {
    const store = storeOf(match({ minute: 90 }), match({ fxId: 2, minute: 10, status: 1 }));
    // The list of moved matches is taken before any status changes, so the step that finishes
    // match 1 still names it. The next step finds it no longer in play.
    expect(store.step().map((m) => m.fxId)).toEqual([1, 2]);
    expect(store.step().map((m) => m.fxId)).toEqual([2]);
  });

  it('keeps its kick-off on every step and comes back as it was seeded after a reset', () => {
    const store = storeOf(match({ minute: 89 }));
    store.step();
    store.step();
    expect(store.get(1)?.kickOff).toBe(EPOCH - 75 * 60_000);
    // By now the match is finished at minute 90; the reset replaces the whole map with newly
    // seeded objects, so it has to be looked up again by its key.
    store.reset();
    expect([store.get(1)?.status, store.get(1)?.minute]).toEqual([3, 89]);
  });
});

describe('the half-time score', () => {
  it.each([
    // [what, start status, start minute, goals [home, at step], steps, half-time score]
    ['follows a first-half goal', 1, 40, [[true, 1]], 2, [1, 0]],
    ['is fixed as the second half starts: a later goal leaves it', 1, 44, [[false, 1], [true, 3]], 4, [0, 1]],
    ['is not touched by a second-half goal', 3, 60, [[true, 1]], 2, [0, 0]],
  ] as const)('%s', (_, status, minute, goals, steps, half) => {
    const store = storeOf(match({ status, minute }));
    // This is the stored object itself, which step and addEvent change in place, so the half-time
    // score read after the loop is the current one.
    const stored = store.get(1)!;
    for (let step = 1; step <= steps; step++) {
      store.step();
      // Goals are added after the step and so carry the new minute. In the second case the guest
      // goal falls at 45 and sets 0:1, the next step reaches 46 and starts the second half, and
      // the home goal at 47 leaves 0:1 alone.
      for (const [home, at] of goals) if (at === step) store.addEvent(stored, { createTime: 0, eventType: 'GOAL', home, id: step, playerBetId: 0, playerName: '某人' });
    }
    expect([stored.hostHalf, stored.guestHalf]).toEqual(half);
  });
});

describe('score and cards come from the events', () => {
  it.each([
    ['goals of both kinds for the side of their flag', [goal(true, 9), goal(false, 31, 'OWN_GOAL'), goal(true, 50, 'SPOT_GOAL')], { hostScore: 2, guestScore: 1 }],
    ['a second yellow is a red card, not a yellow one', [goal(true, 20, 'YELLOW_CARD'), goal(true, 60, 'TWO_YELLOW_CARD'), goal(false, 70, 'RED_CARD')], { hostYellowCard: 1, hostRedCard: 1, guestRedCard: 1 }],
  ])('%s', (_, events, counts) => {
    // Only the named counts are compared. The own goal has home false and adds to the guest score,
    // giving 2:1; the flag already names the side that gains.
    expect(countsOf({ events })).toMatchObject(counts);
  });

  it('the rows of every list fixture that shows a match in play agree with its events: score, cards, nothing past its minute', () => {
    const seeds = seedMatches(EPOCH);
    expect(seeds.length).toBeGreaterThan(3);
    for (const file of readdirSync(join(FIXTURES_DIR, 'apis/match/lists'))) {
      const body = parseKeepingNumbers(fillDates(loadFixture(`apis/match/lists/${file}`), { now: EPOCH })) as { data: { mvoList: { dataList: Record<string, unknown>[] }[] } };
      for (const row of body.data.mvoList.flatMap((group) => group.dataList)) {
        // Keys are compared through String, as the store's own num does, so a parsed value that is
        // not a plain number still matches by its digits.
        const seed = seeds.find((m) => m.fxId === Number(String(row.id)));
        if (!seed || Number(String(row.raceType)) !== 1) continue;
        const events = (row.eventList as { eventType: string }[]) ?? [];
        // This looks at the raw row because matchOfRow silently drops unknown kinds, so the seed's
        // events could not reveal one.
        expect(events.every((event) => EVENT_KINDS.has(event.eventType)), `${file} ${seed.fxId}`).toBe(true);
        // The row's own counts are read under the same six keys countsOf returns. A missing key
        // becomes NaN and fails the comparison instead of passing as zero.
        const numbers = Object.fromEntries(Object.keys(countsOf(seed)).map((key) => [key, Number(String(row[key]))]));
        expect(numbers, `${file} ${seed.fxId}`).toEqual(countsOf(seed));
        expect(seed.events.every((event) => event.timePoint <= seed.minute)).toBe(true);
      }
    }
  });

  it('after seven hours of the demo clock, every match has played and agrees with its events and notices', () => {
    let seed = 11;
    // A small repeatable generator keeps the run the same each time. The first value is 11 * 16807
    // / 2147483647, about 0.000086; the state never becomes 0, and the products stay small enough
    // for exact integers.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const store = new MatchStore(seedMatches, () => EPOCH);
    const pushed: { event: string; data: Record<string, unknown> }[] = [];
    // Status 0 is football's code only; a basketball match to come has 50 and is not counted here.
    expect(store.all().filter((m) => m.status === 0).length).toBeGreaterThan(3);
    for (let i = 0; i < 420; i++) stepMatches({ store, push: (notice) => pushed.push(notice as (typeof pushed)[number]), random, goalChance: 0.5, redCardChance: 0.3, now: () => EPOCH });
    // At a minute a step, 420 steps make seven hours. Football needs 90 steps after its kick-off
    // to be finished and basketball 49 (four quarters of 12 and one for the break), so a match
    // starting at five hours is over by step 390.
    expect(store.playing().filter((m) => m.kickOff <= EPOCH + 5 * 3_600_000)).toEqual([]);
    const notices = pushed.filter((n) => n.event === 'match_event');
    expect(notices.length).toBeGreaterThan(10);
    for (const notice of notices) {
      // The notice's score is the score of the match's events up to and including the one it tells of.
      const stored = store.get(Number(notice.data.fxId))!;
      const event = notice.data.data as { id: number; eventType: string };
      const at = stored.events.findIndex((e) => e.id === event.id && e.eventType === event.eventType);
      // Without this check an event that is not found would give -1, and the slice below would be
      // empty and compare as 0:0.
      expect(at).toBeGreaterThanOrEqual(0);
      // The notices are checked after the run, when the match may hold later events too. Since
      // addEvent only appends, cutting the list just after the event restores the score of that
      // moment.
      const counts = countsOf({ events: stored.events.slice(0, at + 1) });
      expect([notice.data.hostScore, notice.data.guestScore]).toEqual([counts.hostScore, counts.guestScore]);
    }
    // The matches kicking off after the seven hours wait for it; those that started within five have played.
    const played = store.all().filter((m) => m.kickOff <= EPOCH + 5 * 3_600_000);
    // The comparison is strict because the last step's clock stands exactly at seven hours and
    // would start a match kicking off then. Matches between five and seven hours are left out of
    // both checks, as they may still be in play.
    expect(store.all().filter((m) => m.kickOff > EPOCH + 7 * 3_600_000).every(notStarted)).toBe(true);
    for (const stored of played.filter((m) => !isBasketball(m))) {
      expect(stored.status).toBe(STATUS_FINISHED);
      const row = store.overlay({ id: stored.fxId, raceType: 1 });
      expect(row).toMatchObject({ ...countsOf(stored), matchStartedMinutes: '90', status: -1 });
    }
    // The basketball matches are over too, each score the sum of its quarters.
    const basketball = played.filter(isBasketball);
    expect(basketball.length).toBeGreaterThan(1);
    for (const stored of basketball) {
      const row = store.overlay({ id: stored.fxId, raceType: 2 });
      // The quarters are read from the overlaid row, not from the basket, so the keys written for
      // the clients are tested as well as the sum.
      const quarters = (side: string) => [1, 2, 3, 4].reduce((total, n) => total + Number(row[`${side}Quarter${n}Score`]), 0);
      expect([row.status, row.formateRemainTime, row.hostScore, row.guestScore]).toEqual([BK_FINISHED, '', quarters('host'), quarters('guest')]);
    }
  });
});

describe('a basketball match in the store', () => {
  // The quarters add up to 40:40, and since only the first two hold points, the half-time score is
  // 40:40 too.
  const bk = (status: number, remainSeconds: number): StoredMatch => ({ ...match({ fxId: 301452, raceType: 2, status, minute: 0 }), basket: { host: [20, 20, 0, 0], guest: [18, 22, 0, 0], remainSeconds } });
  it.each([
    // [what, status, seconds left, steps, status after, clock after]
    ['plays a minute of its quarter a step', 51, 300, 2, 51, '03:00'],
    ['passes to the next quarter when the quarter runs out', 51, 60, 1, 52, '12:00'],
    ['takes a break after the second quarter', 52, 60, 1, 55, ''],
    ['starts the third quarter after the break', 55, 0, 1, 53, '12:00'],
    ['is finished when the fourth runs out, for good', 54, 60, 5, BK_FINISHED, ''],
  ])('%s', (_, status, seconds, steps, statusAfter, clock) => {
    const store = storeOf(bk(status, seconds));
    // Five steps in the last case show that the end is final: the first uses up the 60 seconds,
    // and the other four pass over a match no longer in play.
    for (let i = 0; i < steps; i++) store.step();
    expect([store.get(301452)?.status, store.overlay({ id: 301452, raceType: 2 }).formateRemainTime]).toEqual([statusAfter, clock]);
  });

  it('a race and a row of it tell the same state and score; a race of another sport with its id is left alone', () => {
    const store = storeOf(bk(53, 192));
    // Status 53 becomes 3 in the football codes by subtracting 50, and 192 seconds read as 03:12.
    // The minutes text is written only because the race carries that key.
    expect(store.overlayRace({ fxId: '301452', raceType: 2, status: 0, statusStr: '未开赛', wholeScore: '0:0', matchStartedMinutes: '' })).toMatchObject({ status: 3, statusStr: '第三节', wholeScore: '40:40', matchStartedMinutes: '第三节 03:12' });
    expect(store.overlay({ id: 301452, raceType: 2 })).toMatchObject({ hostScore: 40, guestScore: 40, hostHalfScore: 40, guestHalfScore: 40 });
    // The key finds the match but the sport differs, so the search falls back to the teams; this
    // race names none, and nothing is found.
    expect(store.overlayRace({ fxId: '301452', raceType: 1, status: 0 })).toEqual({ fxId: '301452', raceType: 1, status: 0 });
    // The news strip reads the basketball codes.
    expect(store.overlayRace({ fxId: '301452', raceType: 2, status: 0, statusStr: '未开赛' }, { basketballCodes: true })).toMatchObject({ status: 53, statusStr: '第三节' });
  });

  it('a race that names the match by its teams on that day takes its kick-off; another day it is another match', () => {
    const store = storeOf(match({ fxId: 2516391, hostTeam: '利物浦', guestTeam: '切尔西', status: 0, minute: 0, kickOff: EPOCH + 90 * 60_000 }));
    // The store has no such key, so sport, teams and Shanghai day decide: 20:00 and 21:30 share a
    // day. The race keeps its own key and takes only the kick-off.
    expect(store.overlayRace({ fxId: '2520101', raceType: 1, homeTeam: '利物浦', guestTeam: '切尔西', matchTime: EPOCH })).toMatchObject({ fxId: '2520101', matchTime: EPOCH + 90 * 60_000 });
    expect(store.overlayRace({ fxId: '2520101', raceType: 1, homeTeam: '利物浦', guestTeam: '切尔西', matchTime: EPOCH + 48 * 3_600_000 })).toMatchObject({ matchTime: EPOCH + 48 * 3_600_000 });
  });

  it('a forecast names its match by the key of the lists: it takes that kick-off; another key is left alone', () => {
    const store = storeOf(match({ fxId: 2516391, hostTeam: '利物浦', guestTeam: '切尔西', status: 0, minute: 0, kickOff: EPOCH + 90 * 60_000 }));
    expect(store.overlayForecast({ fxId: '2516391', homeTeam: '利物浦', guestTeam: '切尔西', matchTime: EPOCH })).toEqual({ fxId: '2516391', homeTeam: '利物浦', guestTeam: '切尔西', matchTime: EPOCH + 90 * 60_000 });
    // Forecasts have no fallback to the teams, so even the same teams on the same day leave the
    // row unchanged.
    expect(store.overlayForecast({ fxId: '2516394', homeTeam: '利物浦', guestTeam: '切尔西', matchTime: EPOCH })).toEqual({ fxId: '2516394', homeTeam: '利物浦', guestTeam: '切尔西', matchTime: EPOCH });
  });

  it('every forecast of today (the AI list, 首页\'s cards, the VIP centre) names a match of the store by its key, with its teams and league', () => {
    const seeds = seedMatches(EPOCH);
    // The report lists are cut out of the home fixture's raw text and parsed one by one. The
    // pattern needs the hotNewsList key directly after the closing bracket, which lets it run past
    // brackets nested inside the list.
    const forecasts = [
      ...(parseKeepingNumbers(fillDates(loadFixture('apis/ai/today_list.json'), { now: EPOCH })) as { data: { page: { dataList: Record<string, unknown>[] } } }).data.page.dataList,
      ...[...loadFixture('apis/home/home_recommend.json').matchAll(/"reportVoList":(\[.*?\]),"hotNewsList"/g)].flatMap((m) => parseKeepingNumbers(fillDates(m[1], { now: EPOCH })) as Record<string, unknown>[]),
    ];
    expect(forecasts.length).toBeGreaterThan(10);
    for (const row of forecasts) {
      const seed = seeds.find((m) => m.fxId === Number(String(row.fxId)));
      // A forecast whose key is not in the store yields two undefined names and fails here, so
      // this also checks that the match exists.
      expect([seed?.hostTeam, seed?.guestTeam], String(row.fxId)).toEqual([row.homeTeam, row.guestTeam]);
      if ('matchName' in row) expect(seed?.leagueName, String(row.fxId)).toBe(row.matchName);
    }
  });

  it('a race of 首页, the news strip or 直播 that names a match of the store by its key names its teams', () => {
    const seeds = seedMatches(EPOCH);
    const races = (file: string): Record<string, unknown>[] => {
      const found: Record<string, unknown>[] = [];
      // Races lie at different depths in the three fixtures' answers, so the whole tree is
      // searched. Null has to be excluded because its typeof is object too, and a race found is
      // itself searched further.
      const walk = (value: unknown): void => {
        if (Array.isArray(value)) value.forEach(walk);
        else if (value !== null && typeof value === 'object') {
          if ('homeTeam' in value && 'fxId' in value) found.push(value as Record<string, unknown>);
          Object.values(value).forEach(walk);
        }
      };
      walk(parseKeepingNumbers(fillDates(loadFixture(file), { now: EPOCH })));
      return found;
    };
    const all = ['apis/home/home_recommend.json', 'apis/news/home_hot_race.json', 'apis/match/living/all_start.json'].flatMap(races);
    expect(all.length).toBeGreaterThan(15);
    for (const race of all) {
      const seed = seeds.find((m) => m.fxId === Number(String(race.fxId)));
      // Unlike a forecast, a race may name a match the store does not hold; it is then passed
      // over.
      if (seed) expect([seed.hostTeam, seed.guestTeam], String(race.fxId)).toEqual([race.homeTeam, race.guestTeam]);
    }
  });

  it.each([
    // [what, status, minute, goals, forecast status, score]
    ['not started', 0, 0, [], 0, ''],
    ['in play', 3, 67, [goal(true, 12), goal(false, 40), goal(true, 60)], 1, '2:1'],
    ['finished', STATUS_FINISHED, 90, [goal(false, 5)], 2, '0:1'],
  ] as const)('a forecast\'s race of a match %s tells its state, score and kick-off', (_, status, minute, events, forecastStatus, score) => {
    // The kick-off differs from the race's matchTime, so the result shows which one was taken. It
    // is already past even for the match not started, which stays at status 0 because only step
    // starts a match.
    const store = storeOf(match({ fxId: 2516348, hostTeam: '曼城', guestTeam: '阿森纳', status, minute, events: [...events], kickOff: EPOCH - 30 * 60_000 }));
    expect(store.overlayForecastRace({ fxId: '2516348', homeTeam: '曼城', guestTeam: '阿森纳', matchTime: EPOCH, status: 0, wholeScore: '' })).toEqual({
      fxId: '2516348', homeTeam: '曼城', guestTeam: '阿森纳', matchTime: EPOCH - 30 * 60_000, status: forecastStatus, wholeScore: score,
    });
  });
});
