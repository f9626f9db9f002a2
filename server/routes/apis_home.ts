// The home page's queries: recommendation page, followed experts, search and the double-red ranking.
// The rankings by key and the plan feed are the plans module's (server/routes/plans.ts).
import type { RouteRegistry } from '../router';

const GET: [path: string, fixture: string][] = [
  ['/api/index/appqmhome', 'home_recommend.json'],
  ['/api/expert/attention/:memberId/:pageNo', 'home_attention.json'],
  ['/api/expert/serach/1', 'expert_search.json'],
  ['/api/scheme/topMemberByPage/1', 'top_member_double_red.json'],
];

const POST: [path: string, fixture: string][] = [];

export function homeApiRoutes(routes: RouteRegistry): void {
  for (const [path, fixture] of GET) routes.get(path, (ctx) => ctx.fixture(`apis/home/${fixture}`));
  for (const [path, fixture] of POST) routes.post(path, (ctx) => ctx.fixture(`apis/home/${fixture}`));
}
