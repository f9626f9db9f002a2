// The home page's queries: recommendation page, followed experts, search and the double-red ranking.
// The rankings by key and the plan feed are the plans module's (server/routes/plans.ts).
import { envelope, jsonText } from '../answers';
import { fillDates } from '../fixture_dates';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, raw, wire } from '../wire';

const GET: [path: string, fixture: string][] = [
  ['/api/expert/attention/:memberId/:pageNo', 'home_attention.json'],
  ['/api/expert/serach/1', 'expert_search.json'],
  ['/api/scheme/topMemberByPage/1', 'top_member_double_red.json'],
];

export const PLAN_PAGE_SIZE = 10;

type PlanRow = { raceTypeId?: { value?: string } } & Record<string, unknown>;

function numberParam(ctx: RequestContext, name: string): number | null {
  const value = ctx.param(name);
  const number = typeof value === 'object' && value !== null && 'value' in value ? Number((value as { value: string }).value) : Number(value);
  return value === null || value === undefined || !Number.isFinite(number) ? null : number;
}

/** The home's hot plans asked by "/api/scheme/list" with "fromPage" 2: raceType 1 or 2 keeps that sport. */
export function homePlanPage(ctx: RequestContext): RouteAnswer {
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  const raceType = numberParam(ctx, 'raceType');
  const all = (parseKeepingNumbers(fillDates(ctx.fixture('apis/home/recommend_plans.json').body)) as { rows: PlanRow[] }).rows;
  const rows = raceType === 1 || raceType === 2 ? all.filter((row) => Number(row.raceTypeId?.value) === raceType) : all;
  return envelope({ dataList: raw(wire(rows.slice((pageNo - 1) * PLAN_PAGE_SIZE, pageNo * PLAN_PAGE_SIZE))) });
}

export function homeApiRoutes(routes: RouteRegistry): void {
  // The recommendation page carries kick-off and publish times, filled in at answer time.
  routes.get('/api/index/appqmhome', (ctx) => jsonText(fillDates(ctx.fixture('apis/home/home_recommend.json').body)));
  for (const [path, fixture] of GET) routes.get(path, (ctx) => ctx.fixture(`apis/home/${fixture}`));
}
