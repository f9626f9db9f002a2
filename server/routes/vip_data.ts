// The VIP data lists of the stand-in that answer by day: the strength-gap matches of the asked day ("0" or
// today's date: the fixture's twelve rows; another day a few of them), ten to a page; the exchange index
// of the asked day (none or today: the fixture's four matches; another day one of them, chosen by date).
// The upset analyses: today's (type 1) or yesterday's (type 2) list ten to a page, and the detail of an
// analysis of either list, its match and index taken from the list row.
import { envelope, jsonText } from '../answers';
import { fillDates } from '../fixture_dates';
import { type RequestContext, type RouteRegistry, textParam } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

export const OVERMATCH_FIXTURE = 'apis/match/overmatch_list.json';
export const BF_LIST_FIXTURE = 'apis/match/bf_list.json';
export const COLD_TODAY_FIXTURE = 'apis/match/pre_cold_list.json';
export const COLD_REVIEW_FIXTURE = 'apis/match/pre_cold_review.json';
export const COLD_DETAIL_FIXTURE = 'apis/match/pre_cold_detail.json';
const REVIEW_TYPE = '2';

interface ColdRow {
  /** A lossless-json number. */
  id: unknown;
  fxId: string;
  race: Record<string, unknown>;
  scoreRst: unknown;
}
type ColdList = { success: boolean; pageResult: { totalCount: number; dataList: ColdRow[] } };
const PAGE_SIZE = 10;
const OTHER_DAY_ROWS = 3;

function pageNumber(ctx: RequestContext): number {
  return Math.max(1, Math.trunc(Number(textParam(ctx, 'pageNo'))) || 1);
}

function coldList(ctx: RequestContext, fixture: string): ColdList {
  return parseKeepingNumbers(fillDates(ctx.fixture(fixture).body)) as ColdList;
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
    const pageNo = pageNumber(ctx);
    answer.pageResult = { totalCount: rows.length, dataList: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE) };
    return jsonText(wire(answer));
  });

  routes.get('/api/preCold/modelList', (ctx) => {
    const answer = coldList(ctx, textParam(ctx, 'type') === REVIEW_TYPE ? COLD_REVIEW_FIXTURE : COLD_TODAY_FIXTURE);
    const pageNo = pageNumber(ctx);
    answer.pageResult.dataList = answer.pageResult.dataList.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE);
    return jsonText(wire(answer));
  });

  routes.get('/api/preCold/modelDetail', (ctx) => {
    const id = Number(textParam(ctx, 'modelId'));
    const rows = [...coldList(ctx, COLD_TODAY_FIXTURE).pageResult.dataList, ...coldList(ctx, COLD_REVIEW_FIXTURE).pageResult.dataList];
    const row = rows.find((candidate) => Number(String(candidate.id)) === id);
    if (!row) return envelope(null, { success: false, msg: '该分析不存在' });
    const detail = parseKeepingNumbers(fillDates(ctx.fixture(COLD_DETAIL_FIXTURE).body)) as { race: Record<string, unknown>; modelPreCold: Record<string, unknown> };
    detail.race = row.race;
    detail.modelPreCold = { ...detail.modelPreCold, id: row.id, fxId: row.fxId, scoreRst: row.scoreRst };
    return jsonText(wire(detail));
  });

  routes.get('/api/match/bfList', (ctx) => {
    const startDate = textParam(ctx, 'startDate');
    const today = startDate === '' || startDate === todayText();
    const answer = parseKeepingNumbers(fillDates(ctx.fixture(BF_LIST_FIXTURE).body, { askedDay: today ? null : startDate })) as { dataPage: { dataList: unknown[]; totalCount: number; endIndex: number } };
    if (!today) {
      const all = answer.dataPage.dataList;
      const dayNumber = Math.floor(Date.parse(`${startDate}T00:00:00Z`) / 86_400_000);
      const row = Number.isFinite(dayNumber) ? all[((dayNumber % all.length) + all.length) % all.length] : undefined;
      answer.dataPage.dataList = row === undefined ? [] : [row];
      answer.dataPage.totalCount = answer.dataPage.dataList.length;
      answer.dataPage.endIndex = answer.dataPage.dataList.length;
    }
    return jsonText(wire(answer));
  });
}
