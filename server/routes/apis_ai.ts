// The AI forecast queries: today's list and the review (paged, with kick-offs filled in at answer time),
// the review totals, the view-right check and the analyses of one match.
import { envelope } from '../answers';
import { fillDates } from '../fixture_dates';
import type { RequestContext, RouteRegistry } from '../router';
import { parseKeepingNumbers, raw, wire } from '../wire';

const GET: [path: string, fixture: string][] = [
  ['/api/dataReport/historyCount', 'review_summary.json'],
  ['/api/dataReport/matchAnalyse', 'match_analyse.json'],
  ['/api/dataReport/bfAnalyse', 'bf_analyse.json'],
  ['/api/dataReport/asiaAnalyse', 'asia_analyse.json'],
  ['/api/dataReport/oddsAnalyse', 'odds_analyse.json'],
  ['/api/dataReport/seasonCalc', 'season_calc.json'],
];

export const AI_PAGE_SIZE = 10;

interface PagedFixture {
  data: { page: Record<string, unknown> & { dataList: unknown[] } };
}

/** One page of a list fixture that holds every row; the page object keeps its other keys. */
function pageOf(ctx: RequestContext, fixture: string) {
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  const body = parseKeepingNumbers(fillDates(ctx.fixture(`apis/ai/${fixture}`).body)) as PagedFixture;
  const page = body.data.page;
  return envelope(raw(wire({ page: { ...page, pageNo, dataList: page.dataList.slice((pageNo - 1) * AI_PAGE_SIZE, pageNo * AI_PAGE_SIZE) } })));
}

export function aiApiRoutes(routes: RouteRegistry): void {
  routes.get('/api/dataReport/list/:pageNo', (ctx) => pageOf(ctx, 'today_list.json'));
  routes.get('/api/dataReport/historyList/:pageNo', (ctx) => pageOf(ctx, 'review_list.json'));
  // Active VIP members may open the forecasts; everyone else is invited to open VIP.
  routes.get('/api/model/look/count', (ctx) => envelope({ flag: ctx.member !== null && routes.members.isActiveVip(ctx.member), count: 3 }));
  for (const [path, fixture] of GET) routes.get(path, (ctx) => ctx.fixture(`apis/ai/${fixture}`));
}
