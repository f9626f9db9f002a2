// The home's 热门推荐 page of the plan list: the hot plans of one sport, narrowed and ordered by the filter
// page's choices, ten a page. The plans module makes the rows and answers "/api/scheme/list" with it.
import { envelope } from '../answers';
import type { RequestContext, RouteAnswer } from '../router';
import { raw, wire } from '../wire';

export const PLAN_PAGE_SIZE = 10;

type PlanRow = Record<string, unknown>;

export function numberParam(ctx: RequestContext, name: string): number | null {
  const value = ctx.param(name);
  const number = typeof value === 'object' && value !== null && 'value' in value ? Number((value as { value: string }).value) : Number(value);
  return value === null || value === undefined || !Number.isFinite(number) ? null : number;
}

/** A body value as text ("" for none): the filter page sends texts, the home numbers. */
function textParam(ctx: RequestContext, name: string): string {
  const value = ctx.param(name);
  if (value === null || value === undefined) return '';
  return typeof value === 'object' && 'value' in value ? String((value as { value: unknown }).value) : String(value);
}

/** The number a wire field starts with ("70%" gives 70), 0 for none. */
function leading(row: PlanRow, key: string): number {
  return Number.parseFloat(textOfField(row, key)) || 0;
}

/**
 * The filter page's narrowing: "freeType" "0" free and "1" paid plans, "isRefund" "0"/"1" plans without or
 * with refund, "passTypeIndex" "1" single and "2" two-match plans, "followType" "1" 竞彩 plans; "sortType"
 * "1" orders by hit rate and "2" by return, best first. Any other value leaves the list as it is.
 */
function filterPlans(rows: PlanRow[], ctx: RequestContext): PlanRow[] {
  const freeType = textParam(ctx, 'freeType');
  const isRefund = textParam(ctx, 'isRefund');
  const passType = textParam(ctx, 'passTypeIndex');
  const followType = textParam(ctx, 'followType');
  const sortType = textParam(ctx, 'sortType');
  const free = (row: PlanRow) => leading(row, 'amount') === 0;
  const pairs = (row: PlanRow) => Array.isArray(row.otherRaceList) && row.otherRaceList.length > 0;
  const kept = rows.filter(
    (row) =>
      (freeType === '0' ? free(row) : freeType === '1' ? !free(row) : true) &&
      (isRefund === '0' || isRefund === '1' ? String(leading(row, 'isRefund')) === isRefund : true) &&
      (passType === '1' ? !pairs(row) : passType === '2' ? pairs(row) : true) &&
      (followType === '1' ? textOfField(row, 'followType') === '1' : true),
  );
  const key = sortType === '1' ? 'winRatio' : sortType === '2' ? 'profitRatio' : null;
  return key ? [...kept].sort((a, b) => leading(b, key) - leading(a, key)) : kept;
}

/** A field as text; numbers of the lossless reading are objects holding their text. */
function textOfField(row: PlanRow, key: string): string {
  const field = row[key];
  if (field === null || field === undefined) return '';
  return typeof field === 'object' && 'value' in field ? String((field as { value: unknown }).value) : String(field);
}

/**
 * A page of the home's hot plans (`all`, rows of the plan list made from the plans) asked by
 * "/api/scheme/list" with "fromPage" 2: raceType 1 or 2 keeps that sport, then the filter page's narrowing.
 */
export function homePlanPage(ctx: RequestContext, all: PlanRow[]): RouteAnswer {
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  const raceType = numberParam(ctx, 'raceType');
  const rows = filterPlans(raceType === 1 || raceType === 2 ? all.filter((row) => Number(textOfField(row, 'raceTypeId')) === raceType) : all, ctx);
  return envelope({ dataList: raw(wire(rows.slice((pageNo - 1) * PLAN_PAGE_SIZE, pageNo * PLAN_PAGE_SIZE))) });
}
