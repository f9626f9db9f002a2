// The football and basketball match lists of the 赛事 tab: 热门, 全部, 赛中, results and schedules by day,
// and the followed matches. Pages are fixture files (one per page) whose dates are filled in at answer
// time, so there is always a today: live matches kicked off a little while ago, the results strip ends
// today and the schedule strip starts today. The league filter ("leagueIds") and the lottery flag ("jc")
// narrow the rows the way the real server does. Rows of the matches in play carry the match store's state.
import { jsonText, needLogin } from '../answers';
import { dayOfText, fillDates, shanghaiDay } from '../fixture_dates';
import { STATUS_FINISHED, type MatchStore } from '../match_store';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

const DIR = 'apis/match/lists';
const EMPTY_PAGE = 'list_empty.json';

const FOOTBALL = 10;
const BASKETBALL = 20;

/** The match-list endpoint's status types. */
const STATUS_ALL = 8;
const STATUS_PLAYING = 10;
const STATUS_RESULT = 20;
const STATUS_SCHEDULE = 30;

/** A list of day pages: the files of the days with their own fixtures, one set for the other days of the strip. */
interface DayPages {
  /** The strip's first and last day, in days from today. */
  window: [number, number];
  /** Page files by day offset. */
  days: Record<number, string[]>;
  /** Page files of the other days of the strip (dates and ids follow the asked day). */
  other: string[];
  /** Page 1 of a day outside the strip: the strip, no matches. */
  none: string;
}

const FOOTBALL_RESULTS: DayPages = {
  window: [-6, 0],
  days: { 0: ['zq_result_d0.json'], [-1]: ['zq_result_d1_1.json', 'zq_result_d1_2.json'] },
  other: ['zq_result_earlier.json'],
  none: 'zq_result_none.json',
};
const FOOTBALL_SCHEDULE: DayPages = {
  window: [0, 6],
  days: { 0: ['zq_schedule_d0.json'], 1: ['zq_schedule_d1.json'] },
  other: ['zq_schedule_later_1.json', 'zq_schedule_later_2.json'],
  none: 'zq_schedule_none.json',
};
const BASKETBALL_RESULTS: DayPages = {
  window: [-6, 0],
  days: { 0: ['bk_result_d0.json'] },
  other: ['bk_result_earlier.json'],
  none: 'bk_result_none.json',
};
const BASKETBALL_SCHEDULE: DayPages = {
  window: [0, 6],
  days: { 0: ['bk_schedule_d0.json'] },
  other: ['bk_schedule_later.json'],
  none: 'bk_schedule_none.json',
};

function intParam(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) ? n : fallback;
}

/** The page files of a list that does not depend on the day; null when the stand-in has no such list. */
function plainPages(matchType: number, statusType: number, hot: boolean): string[] | null {
  if (matchType === FOOTBALL) {
    if (statusType === STATUS_ALL) return hot ? ['zq_hot_1.json', 'zq_hot_2.json'] : ['zq_all_1.json', 'zq_all_2.json', 'zq_all_3.json'];
    if (statusType === STATUS_PLAYING) return ['zq_playing_1.json'];
  }
  if (matchType === BASKETBALL && statusType === STATUS_ALL) return ['bk_all_1.json', 'bk_all_2.json'];
  return null;
}

function dayPagesOf(matchType: number, statusType: number): DayPages | null {
  if (statusType === STATUS_RESULT) return matchType === BASKETBALL ? BASKETBALL_RESULTS : matchType === FOOTBALL ? FOOTBALL_RESULTS : null;
  if (statusType === STATUS_SCHEDULE) return matchType === BASKETBALL ? BASKETBALL_SCHEDULE : matchType === FOOTBALL ? FOOTBALL_SCHEDULE : null;
  return null;
}

/** The fixture of page `pageNo` of a day list, for the day `offset` days from today. */
function dayPage(pages: DayPages, offset: number, pageNo: number): string {
  const inStrip = offset >= pages.window[0] && offset <= pages.window[1];
  const files = inStrip ? (pages.days[offset] ?? pages.other) : [];
  if (pageNo === 1 && files.length === 0) return pages.none;
  return files[pageNo - 1] ?? EMPTY_PAGE;
}

interface RowFilter {
  leagues: Set<number> | null;
  lotteryOnly: boolean;
  /** The 赛中 list: a match the store has finished leaves it. */
  playingOnly: boolean;
  /** Page 1 of football's 全部: today's group also lists every match in play. */
  withPlaying?: boolean;
  /** Page 1 of today's 赛果 of this sport (1 football, 2 basketball): the matches the store has finished join it. */
  resultsOf?: number;
}

function rowFilter(query: Record<string, string>, playingOnly = false, resultsOf?: number, withPlaying = false): RowFilter {
  const text = query.leagueIds ?? '';
  const ids = text === '' || text === '-1' ? [] : text.split(',').map((id) => Number(id.trim())).filter((id) => Number.isInteger(id));
  return { leagues: ids.length > 0 ? new Set(ids) : null, lotteryOnly: query.jc === '1', playingOnly, resultsOf, withPlaying };
}

type Json = Record<string, unknown>;

/**
 * The page with the store's state written over the rows of its matches, the rows of the chosen leagues
 * only (and lottery matches only, with "jc" 1); groups left empty go.
 */
function built(text: string, filter: RowFilter, store: MatchStore, origin: string): string {
  const body = parseKeepingNumbers(text) as Json;
  const data = body.data as Json | null;
  if (!data || !Array.isArray(data.mvoList)) return text;
  const keep = (row: Json): boolean =>
    (!filter.leagues || filter.leagues.has(Number(String(row.leagueId)))) &&
    (!filter.lotteryOnly || (typeof row.weekAndNo === 'string' && row.weekAndNo !== '')) &&
    (!filter.playingOnly || row.status !== STATUS_FINISHED);
  const idsOf = (list: Json[]) => new Set(list.flatMap((group) => (group.dataList as Json[]).map((row) => Number(String(row.id)))));
  const groups = (data.mvoList as Json[]).map((group) => ({ ...group, dataList: (group.dataList as Json[]).map((row) => store.overlay(row)) }));
  // The 赛中 list, and today's group of 全部, also have the matches in play their pages lack (the live
  // tab's races, the matches of the schedule that have kicked off since the store was made).
  if ((filter.playingOnly || filter.withPlaying) && groups.length > 0) {
    groups[0].dataList = [...(groups[0].dataList as Json[]), ...store.playingRowsBesides(idsOf(groups), origin)];
  }
  // Today's 赛果 starts with the matches that have finished since, latest kick-off first.
  if (filter.resultsOf !== undefined && groups.length > 0) {
    const finished = store.finishedRowsBesides(idsOf(groups), origin, filter.resultsOf).sort((a, b) => Number(String(b.matchTime)) - Number(String(a.matchTime)));
    groups[0].dataList = [...finished, ...(groups[0].dataList as Json[])];
  }
  data.mvoList = groups.map((group) => ({ ...group, dataList: (group.dataList as Json[]).filter(keep) })).filter((group) => (group.dataList as Json[]).length > 0);
  return wire(body);
}

/** A list fixture as answered now: dates filled in (kick-offs counted from the store's time), the store's state written over. */
export function listText(ctx: RequestContext, store: MatchStore, file: string, askedDay?: string | null): string {
  return fillDates(ctx.fixture(`${DIR}/${file}`).body, { askedDay, kickOffBase: store.epoch });
}

function answer(ctx: RequestContext, store: MatchStore, file: string, askedDay?: string, playingOnly = false, resultsOf?: number, withPlaying = false): RouteAnswer {
  const text = built(listText(ctx, store, file, askedDay), rowFilter(ctx.query, playingOnly, resultsOf, withPlaying), store, ctx.origin);
  // A guest follows no match: the fixtures' follow flags are those of a member.
  return jsonText(ctx.member ? text : text.replaceAll('"isRaceAttention":true', '"isRaceAttention":false'));
}

const hotMatchList = (store: MatchStore) => (ctx: RequestContext): RouteAnswer => {
  const matchType = intParam(ctx.query.matchType, FOOTBALL);
  const statusType = intParam(ctx.query.statusType, STATUS_ALL);
  const pageNo = Math.max(1, intParam(ctx.query.pn, 1));
  const dayPages = dayPagesOf(matchType, statusType);
  if (dayPages) {
    const today = shanghaiDay(Date.now());
    const asked = dayOfText(ctx.query.startDate) ?? today;
    const todaysResults = statusType === STATUS_RESULT && asked === today && pageNo === 1;
    return answer(ctx, store, dayPage(dayPages, asked - today, pageNo), ctx.query.startDate, false, todaysResults ? (matchType === BASKETBALL ? 2 : 1) : undefined);
  }
  const pages = plainPages(matchType, statusType, ctx.query.hot === '1');
  const allFirst = matchType === FOOTBALL && statusType === STATUS_ALL && ctx.query.hot !== '1' && pageNo === 1;
  return answer(ctx, store, pages?.[pageNo - 1] ?? EMPTY_PAGE, undefined, statusType === STATUS_PLAYING, undefined, allFirst);
};

const attentionList = (store: MatchStore) => (ctx: RequestContext): RouteAnswer => {
  if (!ctx.member) return needLogin();
  const pageNo = intParam(ctx.params.pageNo, 1);
  const file = ctx.params.raceType === '2' ? 'bk_attention_1.json' : 'zq_attention_1.json';
  return answer(ctx, store, pageNo === 1 ? file : EMPTY_PAGE);
};

export function matchListRoutes(routes: RouteRegistry): void {
  routes.get('/api/matchindex/appHotMatchList', hotMatchList(routes.matches));
  routes.get('/api/matchList/raceAttentionPage/:raceType/:pageNo', attentionList(routes.matches));
}
