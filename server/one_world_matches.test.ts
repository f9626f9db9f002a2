// @vitest-environment node
// One world across the stand-in's answers: every match an answer names (首页's cards, the plans, the VIP
// and AI lists) is a match of the lists with their teams, kick-off, state and score, or a finished one
// of 赛果 with its result; a plan sells only before its match kicks off, at any time of the demo; each
// league's points table is one, in ranking order, wherever it shows; an odds history ends at the live
// odds of the table, and the AI detail counts the table's companies.
import { describe, expect, it } from 'vitest';
import { controlClient } from './control_client';
import { rankingOrder } from './league_tables';
import { everyListQuery, LIST_PATH } from './list_queries';
import { headersOf, startTestServer } from './test_server';

/**
 * Answers stay untyped: each field is unknown until a reader casts it or turns it with String or
 * Number, so an id given as a number in one answer and as text in another still compares equal.
 */
type Json = Record<string, unknown>;
const server = startTestServer();

/**
 * What the lists say of one match, the yardstick for the other answers. kickOff is in milliseconds
 * since the epoch, score is '' until the match starts, and raceType 1 is football.
 */
interface Listed {
  host: string;
  guest: string;
  kickOff: number;
  status: number;
  score: string;
  raceType: number;
}

/**
 * Adds eight hours and then reads the UTC date, which gives China's calendar day whatever the
 * machine's time zone. At 17:00 UTC on 1 January, offset 0 gives 2 January and offset -1 gives 1
 * January.
 */
const dayText = (offset: number): string => new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * An answer without data, groups or rows gives an empty array instead of throwing; a match lost
 * that way shows up later, when a test looks up its key and finds nothing.
 */
const rowsOf = (answer: Json): Json[] => (((answer.data as Json | null)?.mvoList as Json[] | undefined) ?? []).flatMap((group) => (group.dataList as Json[] | undefined) ?? []);
/**
 * Status codes of matches still to come. A status in neither this set nor FINISHED is treated as
 * in play, so it has a score to compare but no final result.
 */
const NOT_STARTED = new Set([0, 50]);
const FINISHED = new Set([-1, -50]);

/** Every match of the lists (全部 of both sports, 赛果 of today and yesterday, tomorrow's 赛程) by key, as the lists tell it. */
async function listedMatches(): Promise<Map<string, Listed>> {
  const pages = everyListQuery(dayText);
  const listed = new Map<string, Listed>();
  const answers = await Promise.all(pages.map((query) => server.getJson(`${LIST_PATH}?${query}`)));
  for (const answer of answers) {
    for (const row of rowsOf(answer)) {
      const status = Number(row.status);
      // A match found in several lists keeps what the last query tells, in the order of the
      // queries, since Promise.all keeps that order however the answers arrive. The key is text
      // because other answers name the match by fxId. The score of a match still to come is left
      // '', whatever figures its row holds.
      listed.set(String(row.id), {
        host: String(row.hostTeamName),
        guest: String(row.guestTeamName),
        kickOff: Number(row.matchTime),
        status,
        score: NOT_STARTED.has(status) ? '' : `${String(row.hostScore)}:${String(row.guestScore)}`,
        raceType: Number(row.raceType),
      });
    }
  }
  return listed;
}

/** The plan numbers of the home's 热门推荐 and of the expert feed of both sports. */
async function everyPlan(): Promise<Json[]> {
  // A plan shown on several pages or in several feeds is looked up once.
  const numbers = new Set<string>();
  // Three bodies by six pages make 18 requests: the body with fromPage 2 names no sport, the other
  // two ask for one sport each.
  const bodies = [{ fromPage: 2 }, { raceType: 1 }, { raceType: 2 }].flatMap((body) => [1, 2, 3, 4, 5, 6].map((page) => ({ page, body })));
  const answers = await Promise.all(bodies.map(({ page, body }) => server.postJson(`/api/scheme/list/${page}`, { isUnpack: true, passTypeIndex: -1, sortType: 5, ...body })));
  // The rows sit under data in some answers and at the top level in others; an answer with neither
  // makes forEach throw, so a broken feed fails the test instead of thinning the walk.
  for (const answer of answers) (((answer.data as Json | undefined)?.dataList ?? answer.dataList) as Json[]).forEach((row) => numbers.add(String(row.planNo)));
  // The feeds serve here only for their plan numbers; the matches and the sale state are read from
  // each plan's own answer.
  return Promise.all([...numbers].map((planNo) => server.postJson(`/api/scheme/look/${planNo}`, { isUnpack: true })));
}

/** Walking every plan asks a hundred answers; a busy machine takes its time. */
const WALK_MS = 60_000;
/**
 * A plan without raceVoList counts as one with no matches, so the loops over its matches check
 * nothing for it.
 */
const racesOf = (plan: Json): Json[] => (plan.raceVoList as Json[] | undefined) ?? [];

describe('every match an answer names is a match of the lists', () => {
  it.each([0, 120])('%d minutes into the demo, 首页\'s live strip shows matches in play and still to come, and 热门赛事 those of both sports, as the lists tell them', async (minutes) => {
    // The clock has to move before the lists and the home are read, so that both describe the same
    // moment of the demo. The 0 case leaves it alone.
    if (minutes > 0) await controlClient(server.url).clock(minutes);
    const listed = await listedMatches();
    const home = (await server.getJson('/api/index/appqmhome')) as { homeData: { homeModel: Json[] } };
    // The home is a row of modules, each with its own keys; this gathers the cards under one key
    // from all modules and skips those without it.
    const cards = (key: string) => home.homeData.homeModel.flatMap((module) => (module[key] as Json[] | undefined) ?? []);
    // Without this floor an empty strip would pass the loop below unseen.
    expect(cards('raceList').length).toBeGreaterThanOrEqual(2);
    expect(new Set(cards('race2List').map((card) => card.raceType))).toEqual(new Set([1, 2]));
    for (const card of [...cards('raceList'), ...cards('race2List')]) {
      const match = listed.get(String(card.fxId));
      expect(match, String(card.fxId)).toBeDefined();
      expect(FINISHED.has(match!.status), `${String(card.fxId)} finished`).toBe(false);
      expect([card.homeTeam, card.guestTeam, card.matchTime], String(card.fxId)).toEqual([match!.host, match!.guest, match!.kickOff]);
      // An empty listed score marks a match still to come, which must then carry the text 未开赛; any
      // other match must show the lists' score exactly.
      if (match!.score !== '') expect(card.wholeScore, String(card.fxId)).toBe(match!.score);
      else expect(card.statusStr).toBe('未开赛');
    }
  });

  it('a plan\'s matches take the lists\' kick-offs, and a finished one its result; a plan on sale has all its matches to come', async () => {
    const listed = await listedMatches();
    const plans = await everyPlan();
    // The floor proves that the walk reached the feeds; with few or no plans the checks in the
    // loop would mean little.
    expect(plans.length).toBeGreaterThan(40);
    for (const plan of plans) {
      for (const race of racesOf(plan)) {
        const match = listed.get(String(race.fxId));
        expect(match, `${String(plan.planNo)} names ${String(race.fxId)}`).toBeDefined();
        // The end of sale is the kick-off itself, compared in milliseconds, so a plan may not
        // close a minute early or late.
        expect(race.endSaleTime, String(plan.planNo)).toBe(match!.kickOff);
        // Compares with the listed score in its text form: a match at 2 and 1 must read "2:1", and
        // one still to come must read '', not "0:0".
        expect(race.wholeScore, String(plan.planNo)).toBe(match!.score);
        // A plan's play is one of its sport.
        expect(race.raceTypeDesc, String(plan.planNo)).toBe(match!.raceType === 1 ? '竞彩足球' : '竞彩篮球');
        // raceStatus 1 is a plan on sale. The rule runs one way: a plan that is not on sale may
        // still name matches to come.
        if (Number(plan.raceStatus) === 1) expect(NOT_STARTED.has(match!.status), `${String(plan.planNo)} on sale`).toBe(true);
      }
    }
  }, WALK_MS);

  // Each case brings a function that digs the rows out of its answer, since the nesting differs.
  // The 必发指数 rows keep the match under bfOdds and the kick-off text outside it, so the two are
  // merged into one flat row.
  it.each<[string, string, (answer: Json) => Json[]]>([
    ['实力悬殊', '/api/matchCompar/modelList?pageNo=1&day=0', (answer) => (answer.pageResult as Json).dataList as Json[]],
    ['爆冷分析', '/api/preCold/modelList?pageNo=1&type=1', (answer) => (answer.pageResult as Json).dataList as Json[]],
    ['爆冷 昨日复盘', '/api/preCold/modelList?pageNo=1&type=2', (answer) => (answer.pageResult as Json).dataList as Json[]],
    ['必发指数', '/api/match/bfList?isUnpack=true', (answer) => ((answer.dataPage as Json).dataList as Json[]).map((row): Json => ({ ...(row.bfOdds as Json), matchTimeStr: row.matchTimeStr }))],
    ['AI 昨日复盘', '/api/dataReport/historyList/1', (answer) => ((answer.data as Json).page as Json).dataList as Json[]],
    ['AI 今日推荐', '/api/dataReport/list/1', (answer) => ((answer.data as Json).page as Json).dataList as Json[]],
  ])('%s names matches of the lists with their kick-off and score', async (_, path, rowsOfAnswer) => {
    const listed = await listedMatches();
    const rows = rowsOfAnswer(await server.getJson(path));
    expect(rows.length).toBeGreaterThan(3);
    // Shifts the moment by eight hours so that the ISO text, though written as UTC, reads as the
    // day and clock in China.
    const shanghai = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString();
    for (const row of rows) {
      // Some rows hold the match in a nested race, others are the match themselves; falling back
      // to the row lets the same checks read both.
      const race = (row.race as Json | undefined) ?? row;
      const match = listed.get(String(row.fxId ?? race.fxId));
      expect(match, String(row.fxId)).toBeDefined();
      if ('matchTime' in row) expect(row.matchTime, String(row.fxId)).toBe(match!.kickOff);
      const text = String(race.matchTimeStr ?? '');
      // "2026/12/29 19:30", "2026-12-29 19:30" or "12-29 19:30": the kick-off's day and clock.
      if (text !== '') {
        // Text without a space is taken as a clock alone: its date is '', which every day ends
        // with, so the clock decides. For "12-29 19:30" the day "2026-12-29" must end with
        // "12-29"; slashes become dashes first.
        const [date, clock] = text.includes(' ') ? text.split(' ') : ['', text];
        const kickOff = shanghai(match!.kickOff);
        expect([kickOff.slice(0, 10).endsWith(date.replaceAll('/', '-')), clock], String(row.fxId)).toEqual([true, kickOff.slice(11, 16)]);
      }
      // The score may stand on the row, on its race or on neither, so both places are checked and
      // a missing one is passed over.
      for (const scored of [row, race]) if (typeof scored.wholeScore === 'string') expect(scored.wholeScore, String(row.fxId)).toBe(match!.score);
    }
  });
});

describe('a plan sells until its match kicks off', () => {
  it.each([200, 720])('%d minutes into the demo, a plan on sale has every match still to come, and a plan of finished matches is settled', async (minutes) => {
    const control = controlClient(server.url);
    await control.clock(minutes);
    const listed = await listedMatches();
    const plans = await everyPlan();
    const states = new Set<number>();
    for (const plan of plans) {
      // A match the lists do not hold comes out undefined here, and reading its status below
      // throws, which fails the test.
      const matches = racesOf(plan).map((race) => listed.get(String(race.fxId))!);
      // Collects the states met, so that the last check can prove at least one plan was on sale
      // and the rule for such plans was really tried.
      states.add(Number(plan.raceStatus));
      if (Number(plan.raceStatus) === 1) expect(matches.every((match) => NOT_STARTED.has(match.status)), String(plan.planNo)).toBe(true);
      // 4 and 6 are the settled states accepted here. Since every is true of an empty array, a
      // plan with no matches has to be settled as well.
      if (matches.every((match) => FINISHED.has(match.status))) expect([4, 6], String(plan.planNo)).toContain(Number(plan.raceStatus));
    }
    expect(states.has(1)).toBe(true);
  }, WALK_MS);

  it('refuses to sell a plan whose match has kicked off', async () => {
    const plans = await everyPlan();
    // raceStatus 2 is a plan closed to buyers but not settled. The test needs one to exist at the
    // demo time it runs at, hence the check that it was found.
    const closed = plans.find((plan) => Number(plan.raceStatus) === 2);
    expect(closed).toBeDefined();
    const answer = await server.getJson(`/api/scheme/pay/${String(closed!.planNo)}?voucherId=0`, headersOf(10086));
    expect(answer).toMatchObject({ success: false, errorMsg: '方案已截止销售' });
  }, WALK_MS);
});

describe('one points table per league', () => {
  // The two answers know a league by different ids: 英超 is competition 4 for the data home and race
  // 36 for the match analysis, while 中超 is 60 in both.
  it.each([
    ['英超', 4, 36],
    ['中超', 60, 60],
  ])('%s: the data home and the match analysis give one table, in ranking order', async (_, competitionId, leagueId) => {
    const standings = (await server.getJson(`/appqm/datas/query06s?competitionId=${competitionId}&seasonId=2026`)) as unknown as Json[];
    // The table arrives as JSON text inside the JSON answer, so it has to be parsed a second time.
    const content = JSON.parse(String(standings[0].contentJson)) as { content: { rounds: { content: { data: Json[] } }[] } };
    // Both tables are brought to one shape with numbers, because the answers use different field
    // names; without that the equality below could not hold.
    const home = content.content.rounds[0].content.data.map((row) => ({ rank: Number(row.rank), team: String(row.team_name), points: Number(row.points), goalsFor: Number(row.goals_pro), goalsAgainst: Number(row.goals_against) }));
    const analysis = ((await server.getJson(`/api/matchindex/queryLeagueScore?raceId=${leagueId}`)).data as Json[]).map((row) => ({ rank: Number(row.rank), team: String(row.teamName), points: Number(row.score), goalsFor: Number(row.gainScore), goalsAgainst: Number(row.loseScore) }));
    expect(analysis).toEqual(home);
    // Ranks must run 1, 2, 3 and on, without gaps or shared places.
    expect(home.map((line) => line.rank)).toEqual(home.map((_line, index) => index + 1));
    // rankingOrder compares like a sort function, so zero or less for each pair of neighbours
    // means the table is sorted; zero allows lines that it holds equal.
    for (let i = 1; i < home.length; i++) expect(rankingOrder(home[i - 1], home[i]), home[i].team).toBeLessThanOrEqual(0);
  });

  it('the strength gap\'s ranking difference is that of the league table', async () => {
    const rows = ((await server.getJson('/api/matchCompar/modelList?pageNo=1&day=0')).pageResult as Json).dataList as Json[];
    const table = ((await server.getJson('/api/matchindex/queryLeagueScore?raceId=36')).data as Json[]).map((row) => String(row.teamName));
    // Both teams must be in the table: indexOf gives -1 for a stranger, and the gap worked out
    // from it would be false.
    const premier = rows.filter((row) => row.matchName === '英超' && table.includes(String(row.homeTeam)) && table.includes(String(row.guestTeam)));
    expect(premier.length).toBeGreaterThan(1);
    for (const row of premier) {
      // Rows stand in ranking order, so the distance between two positions is the difference in
      // rank. Places 0 and 7 give 7, which must be the part of analyseRst before its first
      // underscore.
      const gap = Math.abs(table.indexOf(String(row.homeTeam)) - table.indexOf(String(row.guestTeam)));
      expect(String(row.analyseRst).split('_')[0], String(row.fxId)).toBe(String(gap));
    }
  });
});

describe('odds', () => {
  it.each([2516348, 2516377])('every company\'s 1X2 history of %d ends at its live odds of the table and starts at its first', async (fxId) => {
    const table = ((await server.getJson(`/api/matchindex/queryEuropOddsDef50?betId=${fxId}`)).data as Json).oddsList as Json[];
    // Companies with a blank winOdds have no 1X2 odds in the table to compare with, and Number('')
    // would turn the blank into 0.
    for (const company of table.filter((row) => row.winOdds !== '')) {
      const history = (await server.getJson(`/api/matchindex/queryEuropOddsDetail?betId=${fxId}&companyIds=${String(company.companyId)}`)).data as Json[];
      // The history runs from newest to oldest: its first entry is the live odds and its last the
      // opening ones. Numbers are compared, so "2.10" and 2.1 are equal.
      expect([history[0].winOdds, history[0].drowOdds, history[0].loseOdds].map(Number), String(company.companyName)).toEqual([company.winOdds, company.drowOdds, company.loseOdds].map(Number));
      expect(Number(history.at(-1)!.winOdds), String(company.companyName)).toBe(Number(company.firstWinOdds));
    }
  });

  it('the AI detail names only the companies of the match\'s odds tables, and its handicap is the table\'s', async () => {
    const fxId = 2516348;
    const europ = (((await server.getJson(`/api/matchindex/queryEuropOddsDef50?betId=${fxId}`)).data as Json).oddsList as Json[]).map((row) => String(row.companyName));
    const asia = ((await server.getJson(`/api/matchindex/queryMatchOdds?matchBetId=${fxId}&queryType=3`)).data as Json).asiaOdd as Json[];
    const odds = (await server.getJson(`/api/dataReport/oddsAnalyse?fxId=${fxId}`)).data as Json;
    for (const key of ['maxHostRateCompay', 'maxPinRateCompay', 'maxGuestRateCompay']) expect(europ).toContain(odds[key]);
    // For each of the three results, adds up the companies whose odds rose, fell or stayed. With
    // 10 companies in the table, counts of 4, 3 and 3 pass, while 5, 4 and 3 would count some
    // company twice.
    const moved = ['host', 'pin', 'guest'].map((side) => ['Up', 'Down', 'Un'].reduce((sum, way) => sum + Number(odds[`${side}${way}`]), 0));
    expect(moved.every((count) => count <= europ.length)).toBe(true);
    const handicap = (await server.getJson(`/api/dataReport/asiaAnalyse?fxId=${fxId}`)).data as { tapeList: { oddsList: Json[] }[] };
    // The detail groups its companies by handicap, so the groups are flattened and both sides
    // sorted. Repeats still count: a company placed in two groups fails.
    expect(handicap.tapeList.flatMap((group) => group.oddsList.map((row) => String(row.companyName))).sort()).toEqual(asia.map((row) => String(row.companyName)).sort());
    const report = ((await server.getJson(`/api/dataReport/matchAnalyse?fxId=${fxId}`)).data as Json).report as Json;
    // The report's handicap is that of the first company in the Asian table, so the order of that
    // table matters here.
    expect(Number(report.asisSp)).toBe(Number(asia[0].tape));
  });
});
