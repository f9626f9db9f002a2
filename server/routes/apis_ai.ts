// The AI forecast queries: today's list and the review (paged, with kick-offs filled in at answer time),
// the review totals, the view-right check and the analyses of one match. The analyses answer for the
// matches of the two lists; any other key gets the empty object.
import { envelope } from '../answers';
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

/** A list's rows; today's rows take the kick-off of the match store's match of their key. */
function listRows(ctx: RequestContext, fixture: string): PagedFixture['data']['page'] {
  const page = (parseKeepingNumbers(fillDates(ctx.fixture(`apis/ai/${fixture}`).body)) as PagedFixture).data.page;
  const store = ctx.matches;
  if (fixture !== TODAY_FIXTURE || !store) return page;
  return { ...page, dataList: page.dataList.map((row) => store.overlayForecast(row) as Row) };
}

/** One page of a list fixture that holds every row; the page object keeps its other keys. */
function pageOf(ctx: RequestContext, fixture: string) {
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  const page = listRows(ctx, fixture);
  return envelope(raw(wire({ page: { ...page, pageNo, dataList: page.dataList.slice((pageNo - 1) * AI_PAGE_SIZE, pageNo * AI_PAGE_SIZE) } })));
}

function forecastRow(ctx: RequestContext, fxId: string): Row | null {
  for (const fixture of ['today_list.json', 'review_list.json']) {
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
  routes.get('/api/dataReport/historyCount', (ctx) => ctx.fixture('apis/ai/review_summary.json'));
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
