// The AI forecast queries: today's list and the review (paged, with kick-offs filled in at answer time),
// the review totals, the view-right check and the analyses of one match. The analyses answer for the
// matches of the two lists; any other key gets the empty object.
import { envelope, jsonText } from '../answers';
import { countsOf, isFinished, type MatchStore } from '../match_store';
import { fillDates } from '../fixture_dates';
import type { RequestContext, RouteRegistry } from '../router';
import { parseKeepingNumbers, raw, real, wire } from '../wire';
import { tableRows } from './match_odds';

export const AI_PAGE_SIZE = 10;
const TODAY_FIXTURE = 'today_list.json';
/** The one forecast match without head-to-head records. */
export const NO_HISTORY_FX_ID = '2520105';
/** The one forecast match whose handicap answer holds a line without "tape" (the client drops that answer). */
export const NO_TAPE_FX_ID = '2516391';

type Row = Record<string, unknown> & { fxId?: unknown; matchAnalyseReport?: unknown };

interface PagedFixture {
  data: { page: Record<string, unknown> & { dataList: Row[] } };
}

const REVIEW_FIXTURE = 'review_list.json';
/** The forecasts' status code of a match that is over. */
const FORECAST_FINISHED = 2;
/** A result field's codes: 1 the forecast came in, 0 it did not, 2 the line was met exactly (no hit). */
const HIT = 1;
const MISS = 0;
const LINE_MET = 2;

const numberOf = (value: unknown): number => Number(String(value ?? '')) || 0;

/** Whether a forecast for the side with the better share came in against a line, given the margin over it. */
function againstLine(margin: number, firstSide: boolean): number {
  if (margin === 0) return LINE_MET;
  return margin > 0 === firstSide ? HIT : MISS;
}

/**
 * A reviewed forecast's result fields worked out from the match's score: win/draw/loss (the outcome
 * given the largest share), goals (over when "preBig" is at least "preSmall", against "dxSp") and the
 * handicap (the side with the larger share, the host giving "asisSp").
 */
export function reviewHits(report: Record<string, unknown>, hostScore: number, guestScore: number): { asiaRst: number; dxRst: number; spfRst: number } {
  const [win, draw, lose] = [numberOf(report.preWin), numberOf(report.preDraw), numberOf(report.preLose)];
  const picked = win >= draw && win >= lose ? 1 : draw >= lose ? 0 : -1;
  const outcome = Math.sign(hostScore - guestScore);
  return {
    asiaRst: againstLine(hostScore - guestScore + numberOf(report.asisSp), numberOf(report.preOddsWin) >= numberOf(report.preOddsLose)),
    dxRst: againstLine(hostScore + guestScore - numberOf(report.dxSp), numberOf(report.preBig) >= numberOf(report.preSmall)),
    spfRst: picked === outcome ? HIT : MISS,
  };
}

/** A reviewed row of a finished match the store knows: its kick-off, score and the results its score gives. */
function reviewed(store: MatchStore, row: Row): Row {
  const match = store.known(numberOf(row.fxId));
  if (!match || !isFinished(match)) return row;
  const { hostScore, guestScore } = countsOf(match);
  const report = row.matchAnalyseReport as Record<string, unknown> | undefined;
  return {
    ...row,
    ...(report ? { matchAnalyseReport: { ...report, ...reviewHits(report, hostScore, guestScore) } } : {}),
    matchTime: match.kickOff,
    status: FORECAST_FINISHED,
    wholeScore: `${hostScore}:${guestScore}`,
  };
}

/** A list's rows: today's take the kick-off, state and score of the match store's match of their key, the review's the results of theirs. */
function listRows(ctx: RequestContext, fixture: string): PagedFixture['data']['page'] {
  const page = (parseKeepingNumbers(fillDates(ctx.fixture(`apis/ai/${fixture}`).body)) as PagedFixture).data.page;
  const store = ctx.matches;
  if (!store) return page;
  if (fixture === REVIEW_FIXTURE) return { ...page, dataList: page.dataList.map((row) => reviewed(store, withLines(ctx, row))) };
  if (fixture !== TODAY_FIXTURE) return page;
  return { ...page, dataList: page.dataList.map((row) => store.overlayForecastRace(withLines(ctx, row)) as Row) };
}

/** The review's totals, counted from the reviewed rows. */
function reviewSummary(ctx: RequestContext) {
  const rows = listRows(ctx, REVIEW_FIXTURE).dataList;
  const hits = (key: string) => rows.filter((row) => numberOf((row.matchAnalyseReport as Record<string, unknown> | undefined)?.[key]) === HIT).length;
  const summary = parseKeepingNumbers(ctx.fixture('apis/ai/review_summary.json').body) as { data: Record<string, unknown> };
  summary.data = { ...summary.data, asiaCnt: hits('asiaRst'), allCnt: rows.length, spfCnt: hits('spfRst'), dxCnt: hits('dxRst') };
  return jsonText(wire(summary));
}

/** One page of a list fixture that holds every row; the page object keeps its other keys. */
function pageOf(ctx: RequestContext, fixture: string) {
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  const page = listRows(ctx, fixture);
  return envelope(raw(wire({ page: { ...page, pageNo, dataList: page.dataList.slice((pageNo - 1) * AI_PAGE_SIZE, pageNo * AI_PAGE_SIZE) } })));
}

function forecastRow(ctx: RequestContext, fxId: string): Row | null {
  for (const fixture of [TODAY_FIXTURE, REVIEW_FIXTURE]) {
    const row = listRows(ctx, fixture).dataList.find((item) => item.fxId === fxId);
    if (row) return row;
  }
  return null;
}

const EUROP = 0;
const HANDICAP = 1;
const GOALS = 2;
type Json = Record<string, unknown>;
const textOf = (value: unknown): string => String(value instanceof Object && 'value' in value ? (value as { value: unknown }).value : (value ?? ''));
/** A line as the reports write it: "+0.25", "-0.75", "0". */
const signedLine = (line: unknown): string => {
  const n = Number(textOf(line));
  return n > 0 ? `+${textOf(line)}` : textOf(line);
};
/** The mean of a price over the companies that quote it. */
function average(rows: Json[], key: string): number {
  const prices = rows.map((row) => textOf(row[key])).filter((price) => price !== '' && Number.isFinite(Number(price))).map(Number);
  return Math.round((prices.reduce((sum, price) => sum + price, 0) / Math.max(1, prices.length)) * 100) / 100;
}

/** Ups, downs and unchanged of one price between the opening and now, over the companies. */
function moves(rows: Json[], now: string, first: string): { up: number; down: number; un: number } {
  const quoted = rows.filter((row) => textOf(row[now]) !== '' && textOf(row[first]) !== '');
  const delta = (row: Json) => Math.sign(Number(textOf(row[now])) - Number(textOf(row[first])));
  rows = quoted;
  return { up: rows.filter((row) => delta(row) > 0).length, down: rows.filter((row) => delta(row) < 0).length, un: rows.filter((row) => delta(row) === 0).length };
}

/** The company row with the highest price now. */
const highest = (rows: Json[], key: string): Json | undefined => [...rows].sort((a, b) => Number(textOf(b[key])) - Number(textOf(a[key])))[0];

/** The 1X2 analysis of a match counted on the companies of its odds table (the 数据 tab's). */
function europAnalysis(body: { data: Json }, table: Json[]): void {
  if (table.length === 0) return;
  const data = body.data;
  const host = moves(table, 'winOdds', 'firstWinOdds');
  const pin = moves(table, 'drowOdds', 'firstDrowOdds');
  const guest = moves(table, 'loseOdds', 'firstLoseOdds');
  const top = (key: string) => highest(table, key) ?? {};
  const odds = (which: Json, keys: [string, string, string]) => ({ ...which, winOdds: real(average(table, keys[0])), drowOdds: real(average(table, keys[1])), loseOdds: real(average(table, keys[2])) });
  Object.assign(data, {
    hostUp: host.up, hostDown: host.down, hostUn: host.un,
    pinUp: pin.up, pinDown: pin.down, pinUn: pin.un,
    guestUp: guest.up, guestDown: guest.down, guestUn: guest.un,
    maxHostRate: textOf(top('winOdds').winOdds), maxHostRateCompay: textOf(top('winOdds').companyName),
    maxPinRate: textOf(top('drowOdds').drowOdds), maxPinRateCompay: textOf(top('drowOdds').companyName),
    maxGuestRate: textOf(top('loseOdds').loseOdds), maxGuestRateCompay: textOf(top('loseOdds').companyName),
    initOdds: odds(data.initOdds as Json, ['firstWinOdds', 'firstDrowOdds', 'firstLoseOdds']),
    currOdds: odds(data.currOdds as Json, ['winOdds', 'drowOdds', 'loseOdds']),
  });
}

/** "2024-12-13 10:20" of a time the odds table writes as a text or as epoch milliseconds. */
const timeText = (value: unknown): string => {
  const text = textOf(value);
  return /^\d{12,}$/.test(text) ? new Date(Number(text) + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ') : text;
};

/** A company row of the handicap table in the analysis's form: every field a text, the company id a number. */
function asTapeRow(row: Json): Json {
  const keys = ['awayOdds', 'awayOddsState', 'companyId', 'companyName', 'createTime', 'firstAwayOdds', 'firstHostOdds', 'firstTape', 'firstTapeStr', 'hostOdds', 'hostOddsState', 'lastUpdateTime', 'tape', 'tapeState', 'tapeStr'];
  return Object.fromEntries(keys.map((key) => [key, key === 'companyId' ? Number(textOf(row[key])) : key === 'createTime' || key === 'lastUpdateTime' ? timeText(row[key]) : textOf(row[key])]));
}

/** The handicap analysis of a match: its table's companies grouped by their line now, and the lines' moves. */
function asiaAnalysis(body: { data: Json }, table: Json[]): void {
  if (table.length === 0) return;
  const data = body.data;
  const groups = new Map<string, Json[]>();
  for (const row of table.map(asTapeRow)) groups.set(textOf(row.tapeStr), [...(groups.get(textOf(row.tapeStr)) ?? []), row]);
  const template = ((data.tapeList as Json[] | undefined) ?? [])[0] ?? {};
  const tape = moves(table, 'tape', 'firstTape');
  const line = (which: Json, keys: [string, string, string]) => ({ ...which, awayOdds: real(average(table, keys[0])), hostOdds: real(average(table, keys[1])), tape: textOf(table[0][keys[2]]) });
  Object.assign(data, {
    panUp: tape.down,
    panDown: tape.up,
    panUn: tape.un,
    initOdds: line(data.initOdds as Json, ['firstAwayOdds', 'firstHostOdds', 'firstTape']),
    currOdds: line(data.currOdds as Json, ['awayOdds', 'hostOdds', 'tape']),
    tapeList: [...groups].map(([name, rows]) => ({ ...template, oddsList: rows, tape: name })),
  });
}

/** The lines of a forecast's report as the match's odds tables have them now: the handicap of its first company, the goal line too. */
function withLines(ctx: RequestContext, row: Row): Row {
  const fxId = Number(textOf(row.fxId));
  const report = row.matchAnalyseReport as Json | undefined;
  if (!report || !Number.isInteger(fxId)) return row;
  const [handicap] = tableRows(ctx, HANDICAP, fxId);
  const [goals] = tableRows(ctx, GOALS, fxId);
  if (!handicap || !goals) return row;
  const asisSp = signedLine(handicap.tape);
  return { ...row, ...('handicap' in row ? { handicap: asisSp } : {}), matchAnalyseReport: { ...report, asisSp, dxSp: textOf(goals.tape) } };
}

/** An analysis of a known match: its fixture with the key written in; the empty object otherwise. */
function analysis(ctx: RequestContext, fixture: string) {
  const fxId = ctx.query.fxId ?? '';
  if (!forecastRow(ctx, fxId)) return envelope({});
  let text = ctx.fixture(`apis/ai/${fixture}`).body.split('{{fxId}}').join(fxId);
  if (fixture === 'season_calc.json' && fxId === NO_HISTORY_FX_ID) {
    const body = parseKeepingNumbers(text) as { data: Record<string, unknown> };
    body.data.historyAnalyse = [];
    text = wire(body);
  }
  if (fixture === 'odds_analyse.json' || fixture === 'asia_analyse.json') {
    const body = parseKeepingNumbers(text) as { data: Json };
    if (fixture === 'odds_analyse.json') europAnalysis(body, tableRows(ctx, EUROP, Number(fxId)));
    else asiaAnalysis(body, tableRows(ctx, HANDICAP, Number(fxId)));
    if (fixture === 'asia_analyse.json' && fxId === NO_TAPE_FX_ID) {
      const groups = body.data.tapeList as Json[];
      delete groups[Math.min(1, groups.length - 1)].tape;
    }
    text = wire(body);
  }
  return { status: 200, body: text, contentType: 'application/json;charset=UTF-8' };
}

export function aiApiRoutes(routes: RouteRegistry): void {
  routes.get('/api/dataReport/list/:pageNo', (ctx) => pageOf(ctx, 'today_list.json'));
  routes.get('/api/dataReport/historyList/:pageNo', (ctx) => pageOf(ctx, 'review_list.json'));
  routes.get('/api/dataReport/historyCount', reviewSummary);
  // Active VIP members may open the forecasts; everyone else is invited to open VIP.
  routes.get('/api/model/look/count', (ctx) => envelope({ flag: ctx.member !== null && routes.members.isActiveVip(ctx.member), count: 3 }));
  routes.get('/api/dataReport/matchAnalyse', (ctx) => {
    const row = forecastRow(ctx, ctx.query.fxId ?? '');
    if (!row) return envelope({});
    // The race carries the match's state as the match store holds it, as the lists show it.
    const race = ctx.matches ? (ctx.matches.overlayForecastRace(row) as Row) : row;
    return envelope({ race, report: row.matchAnalyseReport });
  });
  routes.get('/api/dataReport/seasonCalc', (ctx) => analysis(ctx, 'season_calc.json'));
  routes.get('/api/dataReport/oddsAnalyse', (ctx) => analysis(ctx, 'odds_analyse.json'));
  routes.get('/api/dataReport/asiaAnalyse', (ctx) => analysis(ctx, 'asia_analyse.json'));
  routes.get('/api/dataReport/bfAnalyse', (ctx) => analysis(ctx, 'bf_analyse.json'));
}
