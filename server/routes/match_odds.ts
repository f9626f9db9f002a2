// The odds of a match, as the odds tab of the match detail asks for them: the football 1X2 and Kelly
// odds ("/api/matchindex/queryEuropOddsDef50", by "betId"), the football handicap and over/under
// ("/api/matchindex/queryMatchOdds", by "matchBetId" and "queryType" 3 or 4), the exchange trading
// ("/api/pcmatch/bfOdds", by "fxId"), the basketball win/lose and Kelly odds ("/api/matchindex/bkEuropOdds")
// and handicap and total points ("/api/matchindex/bKScoreOdds", "asiaType" 1 or 2), and the odds history
// of one company (the four "...Detail" queries, by "betId" and "companyIds").
//
// A match with a hand-written file under odds/ answers it (zq_europ_<id>.json, zq_asia_<id>.json,
// zq_dxq_<id>.json, bf_<id>.json, bk_europ_<id>.json, bk_asia_<id>.json, bk_dxq_<id>.json); any other
// match answers odds drawn from a generator seeded by its id, so it answers the same way every time. An id
// that is no number answers empty lists. Odds are texts ("1.85"), return rates, exchange prices and the
// football histories' odds reals (94.0), as the real servers write them. A history is 6 to 12 changes
// before the kick-off of the match (its list row's, else a fixed day), the newest the company's live odds
// of the table and the oldest its first odds; a company the table does not list has none.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { envelope } from '../answers';
import { FIXTURES_DIR } from '../fixtures';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, real } from '../wire';
import { findRow, numberOf } from './match_detail';
import { seeded } from './match_events';

const DIR = 'apis/match/odds';
const DIGITS = /^\d{1,12}$/;

/** The bookmakers of the generated odds, with their ids. */
export const COMPANIES: readonly [id: number, name: string][] = [
  [3, '华盈'],
  [8, '东方博'],
  [12, '海湾'],
  [15, '鼎盛'],
  [23, '金桥'],
  [31, '星辰'],
  [35, '远洋'],
  [46, '恒信'],
  [52, '北辰'],
  [57, '南山'],
  [63, '天诚'],
  [71, '博远'],
];

type Json = Record<string, unknown>;

function idOf(ctx: RequestContext, key: string): number | null {
  const text = ctx.query[key] ?? '';
  return DIGITS.test(text) ? Number(text) : null;
}

/** The hand-written answer of a match, when there is one. */
function written(ctx: RequestContext, name: string): RouteAnswer | null {
  return existsSync(join(FIXTURES_DIR, DIR, name)) ? ctx.fixture(`${DIR}/${name}`) : null;
}

const odds = (value: number): string => value.toFixed(2);
const state = (random: () => number): number => [0, 0, 1, 2, 1, 2, 3][Math.floor(random() * 7)];

/** The companies of a generated answer: 8 to 12 of the list, in its order. */
function companiesOf(random: () => number): (typeof COMPANIES)[number][] {
  return COMPANIES.slice(0, 8 + Math.floor(random() * 5));
}

/** Three prices around the home-win price `base`; the other two follow from the margin. */
function threeWay(base: number, random: () => number): [number, number, number] {
  const draw = 3.2 + random() * 0.8;
  const away = 1 / Math.max(0.05, 1 / 0.94 - 1 / base - 1 / draw);
  return [base, draw, Math.min(away, 15)];
}

const returnRate = (prices: readonly number[]): number => Math.round(10_000 / prices.reduce((sum, price) => sum + 1 / price, 0)) / 100;

function footballEurop(fxId: number): Json {
  const random = seeded(fxId * 7 + 1);
  const base = 1.5 + random() * 2;
  const oddsList = companiesOf(random).map(([id, companyName]) => {
    const first = threeWay(base + (random() - 0.5) * 0.2, random);
    const now = threeWay(first[0] + (random() - 0.5) * 0.15, random);
    const kelly = (_price: number) => odds(0.9 + random() * 0.12);
    return {
      companyId: String(id),
      companyName,
      createTime: '2024-12-13 10:20',
      drowKelly: kelly(now[1]),
      drowOdds: odds(now[1]),
      drowRate: '26.0',
      drowState: state(random),
      firstDrowKelly: kelly(first[1]),
      firstDrowOdds: odds(first[1]),
      firstDrowRate: '26.5',
      firstLoseKelly: kelly(first[2]),
      firstLoseOdds: odds(first[2]),
      firstLoseRate: '24.0',
      firstReturnRate: real(returnRate(first)),
      firstWinKelly: kelly(first[0]),
      firstWinOdds: odds(first[0]),
      firstWinRate: '49.5',
      lastUpdateTime: '2024-12-14 19:40',
      loseKelly: kelly(now[2]),
      loseOdds: odds(now[2]),
      loseRate: '23.5',
      loseState: state(random),
      returnRate: real(returnRate(now)),
      winKelly: kelly(now[0]),
      winOdds: odds(now[0]),
      winRate: '50.5',
      winState: state(random),
    };
  });
  const average = (key: string) => odds(oddsList.reduce((sum, row) => sum + Number((row as Json)[key]), 0) / oddsList.length);
  return {
    comanyMain: oddsList.slice(0, 4).map((row) => Number(row.companyId)),
    oddsStat: {
      avgDrowOdds: average('drowOdds'),
      avgFDrowOdds: average('firstDrowOdds'),
      avgFLoseOdds: average('firstLoseOdds'),
      avgFWinOdds: average('firstWinOdds'),
      avgLoseOdds: average('loseOdds'),
      avgWinOdds: average('winOdds'),
    },
    oddsList,
    comanyExch: [],
    isSuccess: true,
    comanyNotExch: oddsList.slice(4).map((row) => Number(row.companyId)),
  };
}

function basketballEurop(fxId: number): Json {
  const random = seeded(fxId * 7 + 3);
  const base = 1.4 + random() * 1.2;
  const twoWay = (host: number): [number, number] => [1 / Math.max(0.05, 1 / 0.945 - 1 / host), host];
  const europList = companiesOf(random).map(([companyId, companyName]) => {
    const first = twoWay(base + (random() - 0.5) * 0.1);
    const now = twoWay(first[1] + (random() - 0.5) * 0.1);
    const kelly = () => odds(0.9 + random() * 0.1);
    const textState = () => ['', '0', '1', '2', '1', '2', '3'][Math.floor(random() * 7)];
    return {
      awayFKelly: kelly(),
      awayFirstOdd: odds(first[0]),
      awayFirstRate: '46.0',
      awayKelly: kelly(),
      awayOdd: odds(now[0]),
      awayRate: '45.0',
      companyId,
      companyName,
      firstReturnRate: real(returnRate(first)),
      hostFKelly: kelly(),
      hostFirstOdd: odds(first[1]),
      hostFirstRate: '54.0',
      hostKelly: kelly(),
      hostOdd: odds(now[1]),
      hostRate: '55.0',
      lastUpdateTime: '2024-12-14 10:10',
      loseState: textState(),
      returnRate: real(returnRate(now)),
      winState: textState(),
    };
  });
  const average = (key: string) => odds(europList.reduce((sum, row) => sum + Number((row as Json)[key]), 0) / europList.length);
  return {
    avgEurop: { avgFLoseOdds: average('awayFirstOdd'), avgFWinOdds: average('hostFirstOdd'), avgLoseOdds: average('awayOdd'), avgWinOdds: average('hostOdd') },
    comanyMain: europList.slice(0, 3).map((row) => row.companyId),
    europList,
    comanyExch: [],
    isSuccess: true,
    comanyNotExch: europList.slice(3).map((row) => row.companyId),
  };
}

function exchange(fxId: number): Json {
  const random = seeded(fxId * 7 + 5);
  const amounts = [0, 0, 0].map(() => Math.round(100_000 + random() * 1_800_000));
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  const rates = amounts.map((amount) => Math.round((amount / total) * 100));
  const balances = amounts.map((amount) => Math.round(total * 0.3 - amount * (0.6 + random() * 0.4)));
  const prices = threeWay(1.6 + random() * 2, random).map((price) => Math.round(price * 100) / 100);
  return {
    allAmount: total,
    allOddsMap: { 必发指数: prices.map((price) => real(price)) },
    bfRateMap: { p: String(rates[1]), s: String(rates[0]), f: String(rates[2]) },
    bfReturn: '97.5',
    bjRateMap: { p: '26.0', s: '48.0', f: '26.0' },
    bjReturn: '95.0',
    createTime: 1734150000000,
    fxId,
    guestAmount: amounts[2],
    guestTransRate: rates[2],
    guestYk: balances[2],
    guestYkZs: Math.round(balances[2] / 10_000),
    hostAmount: amounts[0],
    hostTransRate: rates[0],
    hostYk: balances[0],
    hostYkZs: Math.round(balances[0] / 10_000),
    id: fxId % 100_000,
    loseAvgOdds: real(prices[2]),
    loseOdds: real(prices[2]),
    lrOdds: balances.map((balance) => (balance / total).toFixed(2)).join(','),
    matchTime: 1734202800000,
    othOdds: '',
    pinAmount: amounts[1],
    pinAvgOdds: real(prices[1]),
    pinOdds: real(prices[1]),
    pinTransRate: rates[1],
    pinYk: balances[1],
    pinYkZs: Math.round(balances[1] / 10_000),
    raceType: 1,
    updateTime: 1734191700000,
    winAvgOdds: real(prices[0]),
    winOdds: real(prices[0]),
  };
}

const EMPTY_FOOTBALL_EUROP = { comanyMain: [], oddsStat: null, oddsList: [], comanyExch: [], isSuccess: true, comanyNotExch: [] };
const EMPTY_BASKETBALL_EUROP = { avgEurop: null, comanyMain: [], europList: [], comanyExch: [], isSuccess: true, comanyNotExch: [] };
const EMPTY_EXCHANGE = { allAmount: 0, allOddsMap: { 必发指数: [] }, fxId: 0 };

/** Handicap lines (home side giving) and goal lines, as number text and display text. */
const HANDICAP_LINES: readonly [string, string][] = [
  ['0', '平手'],
  ['-0.25', '平手/半球'],
  ['-0.5', '半球'],
  ['-0.75', '半球/一球'],
  ['-1', '一球'],
  ['-1.25', '一球/球半'],
  ['-1.5', '球半'],
];
const GOAL_LINES: readonly [string, string][] = [
  ['2', '2'],
  ['2.25', '2/2.5'],
  ['2.5', '2.5'],
  ['2.75', '2.5/3'],
  ['3', '3'],
  ['3.25', '3/3.5'],
];
const TEXT_STATES = ['1', '2', '0', '', '1', '2'];

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)];
const twoOdds = (random: () => number): [string, string] => {
  const host = 0.8 + random() * 0.25;
  return [odds(host), odds(1.86 - host)];
};

/** queryType 3: the handicap under "asiaOdd"; 4: over/under under "daxiaoqiuOdd". */
function footballLines(fxId: number, queryType: number): Json {
  const random = seeded(fxId * 11 + queryType);
  const lines = queryType === 3 ? HANDICAP_LINES : GOAL_LINES;
  const centre = Math.floor(random() * (lines.length - 2)) + 1;
  const companies = companiesOf(random).map(([companyId, companyName], index) => {
    const [firstTape, firstTapeStr] = lines[centre + Math.floor(random() * 2) - 1] ?? lines[centre];
    const [tape, tapeStr] = lines[centre + Math.floor(random() * 3) - 1] ?? lines[centre];
    const [hostOdds, awayOdds] = twoOdds(random);
    const [firstHostOdds, firstAwayOdds] = twoOdds(random);
    return {
      awayOdds,
      awayOddsState: pick(TEXT_STATES, random),
      companyId,
      companyName,
      createTime: `2024-12-13 10:${String(20 + index).padStart(2, '0')}`,
      firstAwayOdds,
      firstHostOdds,
      firstTape,
      firstTapeStr,
      hostOdds,
      hostOddsState: pick(TEXT_STATES, random),
      lastUpdateTime: '2024-12-14 19:40',
      tape,
      tapeState: pick(TEXT_STATES, random),
      tapeStr,
    };
  });
  return queryType === 3 ? { asiaOdd: companies, matchStatus: 2 } : { daxiaoqiuOdd: companies, matchStatus: 2 };
}

/** asiaType 1: the points handicap; 2: the total points. */
function basketballLines(fxId: number, asiaType: number): Json[] {
  const random = seeded(fxId * 11 + asiaType);
  const centre = asiaType === 1 ? -(2 + Math.floor(random() * 8)) - 0.5 : 200 + Math.floor(random() * 30) + 0.5;
  return companiesOf(random).map(([companyId, companyName]) => {
    const [hostOdd, awayOdd] = twoOdds(random);
    const [hostFirstOdd, awayFirstOdd] = twoOdds(random);
    return {
      awayFirstOdd,
      awayOdd,
      awayOddsState: pick(TEXT_STATES, random),
      companyId,
      companyName,
      firsttape: String(centre + Math.round(random() * 2) * 0.5 - 0.5),
      hostFirstOdd,
      hostOdd,
      hostOddsState: pick(TEXT_STATES, random),
      tape: String(centre + Math.round(random() * 2) * 0.5 - 0.5),
      tapeState: pick(TEXT_STATES, random),
    };
  });
}

const MS_PER_HOUR = 3_600_000;
const DEFAULT_KICK_OFF = 1734202800000;

function kickOffOf(ctx: RequestContext, fxId: number): number {
  const row = findRow(ctx, String(fxId).length === 6 ? 'bk' : 'zq', fxId);
  return (row && numberOf(row.matchTime)) ?? DEFAULT_KICK_OFF;
}

/** The odds table a history kind belongs to, as its query answers it: its company rows. */
export function tableRows(ctx: RequestContext, kind: number, fxId: number): Json[] {
  const fromFile = (name: string, key?: string): Json[] | null => {
    const found = written(ctx, name);
    if (!found) return null;
    const data = (parseKeepingNumbers(String(found.body)) as Json).data;
    const rows = key === undefined ? data : (data as Json | null)?.[key];
    return Array.isArray(rows) ? (rows as Json[]) : [];
  };
  switch (kind) {
    case 0:
      return fromFile(`zq_europ_${fxId}.json`, 'oddsList') ?? (footballEurop(fxId).oddsList as Json[]);
    case 1:
      return fromFile(`zq_asia_${fxId}.json`, 'asiaOdd') ?? (footballLines(fxId, 3).asiaOdd as Json[]);
    case 2:
      return fromFile(`zq_dxq_${fxId}.json`, 'daxiaoqiuOdd') ?? (footballLines(fxId, 4).daxiaoqiuOdd as Json[]);
    case 3:
      return fromFile(`bk_europ_${fxId}.json`, 'europList') ?? (basketballEurop(fxId).europList as Json[]);
    default:
      return fromFile(`bk_${kind === 4 ? 'asia' : 'dxq'}_${fxId}.json`) ?? basketballLines(fxId, kind === 4 ? 1 : 2);
  }
}

const text = (value: unknown): string => String(value instanceof Object && 'value' in value ? (value as { value: unknown }).value : value ?? '');
const realOf = (value: unknown): ReturnType<typeof real> => real(Number(text(value)));

/**
 * A history row with the odds a company's table row shows, now (`first` false) or at the opening: the
 * newest change of a history is the table's live odds, its oldest the table's first odds.
 */
function rowAsTable(kind: number, row: Json, table: Json, first: boolean): Json {
  const field = (now: string, opening: string) => table[first ? opening : now];
  switch (kind) {
    case 0:
      return { ...row, drowOdds: realOf(field('drowOdds', 'firstDrowOdds')), loseOdds: realOf(field('loseOdds', 'firstLoseOdds')), winOdds: realOf(field('winOdds', 'firstWinOdds')) };
    case 1:
    case 2:
      return {
        ...row,
        awayOdds: realOf(field('awayOdds', 'firstAwayOdds')),
        hostOdds: realOf(field('hostOdds', 'firstHostOdds')),
        tape: text(field('tapeStr', 'firstTapeStr')),
        tapeVal: realOf(field('tape', 'firstTape')),
      };
    case 3:
      return { ...row, loseOdds: text(field('awayOdd', 'awayFirstOdd')), winOdds: text(field('hostOdd', 'hostFirstOdd')) };
    default:
      return { ...row, loseOdds: text(field('awayOdd', 'awayFirstOdd')), tape: text(field('tape', 'firsttape')), winOdds: text(field('hostOdd', 'hostFirstOdd')) };
  }
}

/**
 * The history kinds: football 1X2 (0), football handicap and over/under (1, 2), basketball (3 to 5). Its
 * newest change is the company's live odds of the table and its oldest the table's first odds; a company
 * the match's table does not list has none.
 */
function history(ctx: RequestContext, kind: number): RouteAnswer {
  const fxId = idOf(ctx, 'betId');
  const companyText = ctx.query.companyIds ?? '';
  const company = COMPANIES.find(([id]) => String(id) === companyText);
  if (fxId === null || !company) return envelope([]);
  const tableRow = tableRows(ctx, kind, fxId).find((row) => text(row.companyId) === companyText);
  if (!tableRow) return envelope([]);
  const random = seeded(fxId * 13 + company[0] * 7 + kind);
  const count = 6 + Math.floor(random() * 7);
  const kickOff = kickOffOf(ctx, fxId);
  const flag = () => pick([0, 0, 1, 2, 1, 2, 3], random);
  const rows: Json[] = [];
  let createTime = kickOff;
  for (let index = 0; index < count; index += 1) {
    // Newest first, each change one to six hours before the one after it, all before kick-off.
    createTime -= Math.round((1 + random() * 5) * MS_PER_HOUR);
    if (kind === 0) {
      const [win, draw, lose] = threeWay(1.6 + random() * 1.5, random).map((price) => Math.round(price * 100) / 100);
      rows.push({ createTime, drowFlag: flag(), drowOdds: real(draw), flag: 0, hourStr: '', loseFlag: flag(), loseOdds: real(lose), winFlag: flag(), winOdds: real(win) });
    } else if (kind === 1 || kind === 2) {
      const [tapeVal, tape] = pick(kind === 1 ? HANDICAP_LINES : GOAL_LINES, random);
      const host = Math.round((0.8 + random() * 0.25) * 100) / 100;
      rows.push({ awayOdds: real(Math.round((1.86 - host) * 100) / 100), createTime, flagAway: flag(), flagHost: flag(), flagTape: flag(), hostOdds: real(host), tape, tapeVal: real(Number(tapeVal)) });
    } else {
      const [winOdds, loseOdds] = kind === 3 ? [odds(1.5 + random()), odds(1.5 + random())] : twoOdds(random);
      const line = kind === 4 ? -(3 + Math.floor(random() * 5)) - 0.5 : 205 + Math.floor(random() * 20) + 0.5;
      rows.push({ createTime, loseOdds, loseState: flag(), winOdds, winState: flag(), ...(kind === 3 ? {} : { tape: String(line) }) });
    }
  }
  rows[0] = rowAsTable(kind, rows[0], tableRow, false);
  rows[rows.length - 1] = rowAsTable(kind, rows[rows.length - 1], tableRow, true);
  return envelope(rows);
}

export function matchOddsRoutes(routes: RouteRegistry): void {
  routes.get('/api/matchindex/queryMatchOdds', (ctx) => {
    const id = idOf(ctx, 'matchBetId');
    const queryType = ctx.query.queryType === '3' ? 3 : 4;
    if (id === null) return envelope({ matchStatus: 0 });
    return written(ctx, `zq_${queryType === 3 ? 'asia' : 'dxq'}_${id}.json`) ?? envelope(footballLines(id, queryType));
  });
  routes.get('/api/matchindex/bKScoreOdds', (ctx) => {
    const id = idOf(ctx, 'betId');
    const asiaType = ctx.query.asiaType === '1' ? 1 : 2;
    if (id === null) return envelope([]);
    return written(ctx, `bk_${asiaType === 1 ? 'asia' : 'dxq'}_${id}.json`) ?? envelope(basketballLines(id, asiaType));
  });
  routes.get('/api/matchindex/queryEuropOddsDetail', (ctx) => history(ctx, 0));
  routes.get('/api/matchindex/queryAsiaOddsDetail', (ctx) => history(ctx, ctx.query.asiaType === '2' ? 2 : 1));
  routes.get('/api/matchindex/bkEuropOddsDetail', (ctx) => history(ctx, 3));
  routes.get('/api/matchindex/bKScoreOddsDetail', (ctx) => history(ctx, ctx.query.asiaType === '2' ? 5 : 4));
  routes.get('/api/matchindex/queryEuropOddsDef50', (ctx) => {
    const id = idOf(ctx, 'betId');
    if (id === null) return envelope(EMPTY_FOOTBALL_EUROP);
    return written(ctx, `zq_europ_${id}.json`) ?? envelope(footballEurop(id));
  });
  routes.get('/api/pcmatch/bfOdds', (ctx) => {
    const id = idOf(ctx, 'fxId');
    if (id === null) return envelope({ bfOdds: EMPTY_EXCHANGE });
    return written(ctx, `bf_${id}.json`) ?? envelope({ bfOdds: exchange(id) });
  });
  routes.get('/api/matchindex/bkEuropOdds', (ctx) => {
    const id = idOf(ctx, 'betId');
    if (id === null) return envelope(EMPTY_BASKETBALL_EUROP);
    return written(ctx, `bk_europ_${id}.json`) ?? envelope(basketballEurop(id));
  });
}
