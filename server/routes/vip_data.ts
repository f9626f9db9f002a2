// The VIP data lists of the stand-in that answer by day: the strength-gap matches kicking off on the asked
// day ("0" is today), ten to a page, their ranking difference counted on the league's one table; the
// exchange index of the matches kicking off on the asked day (none is today). The upset analyses: today's
// (type 1) or yesterday's (type 2) list ten to a page, and the detail of an analysis of either list, its
// match and index taken from the list row. Every match keeps the kick-off and state the match store tells.
import { envelope, jsonText } from '../answers';
import { dayOfText, fillDates, shanghaiDay } from '../fixture_dates';
import { ranksOf } from '../league_tables';
import { kickOffTextLike, overlayNamed, type MatchStore } from '../match_store';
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

function pageNumber(ctx: RequestContext): number {
  return Math.max(1, Math.trunc(Number(textParam(ctx, 'pageNo'))) || 1);
}

/** An upset list with each row's match (and its "race") as the store has it. */
function coldList(ctx: RequestContext, fixture: string, store: MatchStore): ColdList {
  const list = parseKeepingNumbers(fillDates(ctx.fixture(fixture).body)) as ColdList;
  list.pageResult.dataList = list.pageResult.dataList.map((row) => overlayNamed(store, row as unknown as Record<string, unknown>) as unknown as ColdRow);
  return list;
}

/** The Shanghai day a request asks for: "0", "" or no date is today. */
function askedDay(store: MatchStore, text: string): number | null {
  if (text === '' || text === '0') return shanghaiDay(store.epoch);
  return dayOfText(text);
}

/** Whether the row's match (by its key) is one the lists file under `day`; rows of matches the store does not know never are. */
function kicksOffOn(store: MatchStore, fxId: unknown, day: number | null): boolean {
  const match = store.known(Number(String(fxId)));
  return match !== undefined && day !== null && (match.listDay ?? shanghaiDay(match.kickOff)) === day;
}

/**
 * A strength-gap row with its teams' ranks of the league's one table: the ranking difference before the
 * first "_" of "analyseRst", and the ranks its text names; a row whose teams the table does not hold
 * keeps its figures.
 */
function withTableRanks(row: Record<string, unknown>): Record<string, unknown> {
  const ranks = ranksOf(String(row.matchName ?? ''), String(row.homeTeam ?? ''), String(row.guestTeam ?? ''));
  if (!ranks) return row;
  const rst = String(row.analyseRst ?? '');
  const rest = rst.includes('_') ? rst.slice(rst.indexOf('_')) : '';
  const desc = String(row.analyseDesc ?? '')
    .replace(/主场排名第\d+|联赛排名第\d+(?=，客)/, `联赛排名第${ranks.host}`)
    .replace(/客场排名第\d+|(?<=，客队)联赛排名第\d+/, `联赛排名第${ranks.guest}`);
  return { ...row, analyseDesc: desc, analyseRst: `${Math.abs(ranks.host - ranks.guest)}${rest}` };
}

export function vipDataRoutes(routes: RouteRegistry): void {
  // The strength-gap matches kicking off on the asked day, as the store has them.
  routes.get('/api/matchCompar/modelList', (ctx) => {
    const store = routes.matches;
    const answer = parseKeepingNumbers(fillDates(ctx.fixture(OVERMATCH_FIXTURE).body, { kickOffBase: store.epoch })) as { pageResult: { totalCount: number; dataList: Record<string, unknown>[] } };
    const day = askedDay(store, textParam(ctx, 'day'));
    const rows = answer.pageResult.dataList.filter((row) => kicksOffOn(store, row.fxId, day)).map((row) => withTableRanks(overlayNamed(store, row)));
    const pageNo = pageNumber(ctx);
    answer.pageResult = { totalCount: rows.length, dataList: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE) };
    return jsonText(wire(answer));
  });

  routes.get('/api/preCold/modelList', (ctx) => {
    const answer = coldList(ctx, textParam(ctx, 'type') === REVIEW_TYPE ? COLD_REVIEW_FIXTURE : COLD_TODAY_FIXTURE, routes.matches);
    const pageNo = pageNumber(ctx);
    answer.pageResult.dataList = answer.pageResult.dataList.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE);
    return jsonText(wire(answer));
  });

  routes.get('/api/preCold/modelDetail', (ctx) => {
    const id = Number(textParam(ctx, 'modelId'));
    const rows = [...coldList(ctx, COLD_TODAY_FIXTURE, routes.matches).pageResult.dataList, ...coldList(ctx, COLD_REVIEW_FIXTURE, routes.matches).pageResult.dataList];
    const row = rows.find((candidate) => Number(String(candidate.id)) === id);
    if (!row) return envelope(null, { success: false, msg: '该分析不存在' });
    const detail = parseKeepingNumbers(fillDates(ctx.fixture(COLD_DETAIL_FIXTURE).body)) as { race: Record<string, unknown>; modelPreCold: Record<string, unknown> };
    detail.race = row.race;
    detail.modelPreCold = { ...detail.modelPreCold, id: row.id, fxId: row.fxId, scoreRst: row.scoreRst };
    return jsonText(wire(detail));
  });

  // The exchange index of the matches kicking off on the asked day, kick-offs as the store has them.
  routes.get('/api/match/bfList', (ctx) => {
    const store = routes.matches;
    const startDate = textParam(ctx, 'startDate');
    const answer = parseKeepingNumbers(fillDates(ctx.fixture(BF_LIST_FIXTURE).body, { askedDay: startDate === '' ? null : startDate, kickOffBase: store.epoch })) as { dataPage: { dataList: BfRow[]; totalCount: number; endIndex: number } };
    const day = askedDay(store, startDate);
    answer.dataPage.dataList = answer.dataPage.dataList
      .filter((row) => kicksOffOn(store, row.bfOdds.fxId, day))
      .map((row) => {
        const bfOdds = overlayNamed(store, row.bfOdds);
        const kickOff = store.known(Number(String(row.bfOdds.fxId)))?.kickOff ?? 0;
        return { ...row, bfOdds, matchTimeStr: kickOffTextLike(String(row.matchTimeStr ?? ''), kickOff) };
      });
    answer.dataPage.totalCount = answer.dataPage.dataList.length;
    answer.dataPage.endIndex = answer.dataPage.dataList.length;
    return jsonText(wire(answer));
  });
}

type BfRow = Record<string, unknown> & { bfOdds: Record<string, unknown> };
