// The VIP data lists of the stand-in that page by day: the strength-gap matches of the asked day ("0" or
// today's date: the fixture's twelve rows; another day a few of them), ten to a page.
import { jsonText } from '../answers';
import { fillDates } from '../fixture_dates';
import type { RequestContext, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

export const OVERMATCH_FIXTURE = 'apis/match/overmatch_list.json';
const PAGE_SIZE = 10;
const OTHER_DAY_ROWS = 3;

function textParam(ctx: RequestContext, name: string): string {
  const value = ctx.param(name);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function todayText(): string {
  return fillDates('{{date:T+0}}');
}

export function vipDataRoutes(routes: RouteRegistry): void {
  routes.get('/api/matchCompar/modelList', (ctx) => {
    const answer = parseKeepingNumbers(fillDates(ctx.fixture(OVERMATCH_FIXTURE).body)) as { pageResult: { totalCount: number; dataList: unknown[] } };
    const day = textParam(ctx, 'day');
    const all = answer.pageResult.dataList;
    const rows = day === '0' || day === '' || day === todayText() ? all : all.slice(2, 2 + OTHER_DAY_ROWS);
    const pageNo = Math.max(1, Math.trunc(Number(textParam(ctx, 'pageNo'))) || 1);
    answer.pageResult = { totalCount: rows.length, dataList: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE) };
    return jsonText(wire(answer));
  });
}
