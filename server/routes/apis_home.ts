// The home page's queries: recommendation page and plans, followed experts, search, follow and rankings.
// The recommendation page and the plans carry kick-off and publish times, filled in at answer time.
import { envelope, jsonText } from '../answers';
import { fillDates } from '../fixture_dates';
import type { RequestContext, RouteRegistry } from '../router';
import { parseKeepingNumbers, raw, wire } from '../wire';

const GET: [path: string, fixture: string][] = [
  ['/api/expert/attention/:memberId/:pageNo', 'home_attention.json'],
  ['/api/expert/serach/1', 'expert_search.json'],
  ['/api/scheme/topMember/:sortKey', 'top_member.json'],
  ['/api/scheme/topMemberByPage/1', 'top_member_double_red.json'],
];

export const PLAN_PAGE_SIZE = 10;

type PlanRow = { raceTypeId?: { value?: string } } & Record<string, unknown>;

function numberParam(ctx: RequestContext, name: string): number | null {
  const value = ctx.param(name);
  const number = typeof value === 'object' && value !== null && 'value' in value ? Number((value as { value: string }).value) : Number(value);
  return value === null || value === undefined || !Number.isFinite(number) ? null : number;
}

/** One page of the plans; raceType 1 or 2 keeps that sport's plans, anything else both. */
function planPage(ctx: RequestContext): string {
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  const raceType = numberParam(ctx, 'raceType');
  const all = (parseKeepingNumbers(fillDates(ctx.fixture('apis/home/recommend_plans.json').body)) as { rows: PlanRow[] }).rows;
  const rows = raceType === 1 || raceType === 2 ? all.filter((row) => Number(row.raceTypeId?.value) === raceType) : all;
  const page = rows.slice((pageNo - 1) * PLAN_PAGE_SIZE, pageNo * PLAN_PAGE_SIZE);
  return wire(page);
}

export function homeApiRoutes(routes: RouteRegistry): void {
  routes.get('/api/index/appqmhome', (ctx) => jsonText(fillDates(ctx.fixture('apis/home/home_recommend.json').body)));
  routes.post('/api/scheme/list/:pageNo', (ctx) => envelope({ dataList: raw(planPage(ctx)) }));
  for (const [path, fixture] of GET) routes.get(path, (ctx) => ctx.fixture(`apis/home/${fixture}`));
  // "/api/center/attention" (the home page's follow) is the plans module's: it keeps the follow ledger.
}
