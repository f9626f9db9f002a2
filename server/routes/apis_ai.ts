// The AI forecast queries: today's list and the review (paged, with kick-offs filled in at answer time),
// the review totals, the view-right check and the analyses of one match. The analyses answer for the
// matches of the two lists; any other key gets the empty object.
import { envelope, jsonText } from '../answers';
import { countsOf, isFinished, type MatchStore } from '../match_store';
import { fillDates } from '../fixture_dates';
import type { RequestContext, RouteRegistry } from '../router';
import { parseKeepingNumbers, raw, wire } from '../wire';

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

/** A list's rows: today's take the kick-off of the match store's match of their key, the review's the results of theirs. */
function listRows(ctx: RequestContext, fixture: string): PagedFixture['data']['page'] {
  const page = (parseKeepingNumbers(fillDates(ctx.fixture(`apis/ai/${fixture}`).body)) as PagedFixture).data.page;
  const store = ctx.matches;
  if (!store) return page;
  if (fixture === REVIEW_FIXTURE) return { ...page, dataList: page.dataList.map((row) => reviewed(store, row)) };
  if (fixture !== TODAY_FIXTURE) return page;
  return { ...page, dataList: page.dataList.map((row) => store.overlayForecast(row) as Row) };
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
  if (fixture === 'asia_analyse.json' && fxId === NO_TAPE_FX_ID) {
    const body = parseKeepingNumbers(text) as { data: { tapeList: Record<string, unknown>[] } };
    delete body.data.tapeList[1].tape;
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
