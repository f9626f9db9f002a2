// Plan publishing: the races open for tips, ten a page, by sport and (football) league filter. The races
// are fixture texts with date placeholders, so they always lie just ahead; odds texts hold "_" where an
// outcome or line is not on offer. The league filter's index values are the league catalogue's.
import { jsonText } from '../answers';
import { fillDates } from '../fixture_dates';
import { loadFixture, loadFixtureValue } from '../fixtures';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

const DIR = 'apis/publish';
const CATALOGUE = 'apis/match/league_catalogue.json';
export const TIP_RACES_PER_PAGE = 10;
const PAGE = /^[1-9]\d{0,3}$/;

interface TipRace {
  matchName: string;
  fxId: string;
}

/** The races open for tips of a sport (1 football, 2 basketball), numbers kept as written. */
export function tipRaces(raceType: number, origin: string): TipRace[] {
  const file = raceType === 2 ? 'tj_races_bk.json' : 'tj_races_zq.json';
  return parseKeepingNumbers(fillDates(loadFixture(`${DIR}/${file}`, { origin }))) as TipRace[];
}

/** The league catalogue's index of a league name, or null. */
function leagueIndexOf(name: string): number | null {
  const catalogue = loadFixtureValue<{ index: number; description: string }[]>(CATALOGUE);
  return catalogue.find((league) => league.description === name)?.index ?? null;
}

function pageOf(rows: TipRace[], page: number): string {
  const total = rows.length;
  const pages = Math.max(1, Math.ceil(total / TIP_RACES_PER_PAGE));
  const start = (page - 1) * TIP_RACES_PER_PAGE;
  return wire({
    success: true,
    dataList: rows.slice(start, start + TIP_RACES_PER_PAGE),
    endIndex: Math.min(start + TIP_RACES_PER_PAGE, total),
    first: start + 1,
    hasNext: page < pages,
    hasPrev: page > 1,
    needData: true,
    needTotalCount: true,
    nextPage: Math.min(page + 1, pages),
    orderBySetted: false,
    pageNo: page,
    pageSize: TIP_RACES_PER_PAGE,
    prevPage: Math.max(page - 1, 1),
    startIndex: start,
    totalCount: total,
    totalPages: pages,
  });
}

function tipRaceList(ctx: RequestContext): RouteAnswer {
  const page = ctx.params.page ?? '';
  if (!PAGE.test(page)) return jsonText(wire({ success: false, errorMsg: '页码错误' }));
  const raceType = Number(ctx.param('raceType'));
  if (raceType !== 1 && raceType !== 2) return jsonText(wire({ success: false, errorMsg: '请选择赛事类型' }));
  const filter = ctx.param('leagueTypeList');
  const leagues = Array.isArray(filter) ? new Set(filter.map(Number)) : new Set<number>();
  const rows = tipRaces(raceType, ctx.origin).filter((race) => raceType === 2 || leagues.size === 0 || leagues.has(leagueIndexOf(race.matchName) ?? -1));
  return jsonText(pageOf(rows, Number(page)));
}

export function publishRoutes(routes: RouteRegistry): void {
  routes.post('/api/tjRace/list/new/:page', tipRaceList);
}
