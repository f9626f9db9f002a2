// The live tab (直播) and the match analysis: the races of the day and, per match (the "fxId" the app
// sends under three different keys), the records of both teams, the team comparison and the odd/even
// and over/under statistics with the coming matches; the live tab's races have theirs in living/, the
// detail page's matches in analysis/. Kick-offs and record dates are filled in at answer time, so the
// races always lie around today (kick-offs fixed by the match store, which also tells the races in play); a match without analysis fixtures gets the empty answers the real
// server sends.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { jsonText } from '../answers';
import { fillDates } from '../fixture_dates';
import { FIXTURES_DIR } from '../fixtures';
import { analysisTableRows } from '../league_tables';
import { isBasketball, STATUS_FINISHED, type MatchStore } from '../match_store';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

const DIR = 'apis/match/living';
const ANALYSIS_DIR = 'apis/match/analysis';
const DIGITS = /^\d{1,12}$/;

function answer(ctx: RequestContext, path: string): RouteAnswer {
  return jsonText(fillDates(ctx.fixture(path).body));
}

/**
 * The fixture `<kind>_<id>.json` of the first folder that has one, else `<kind>_none.json` of the last;
 * the id must be digits, so it can never name another file.
 */
export function perId(dirs: readonly string[], kind: string, key: string) {
  return (ctx: RequestContext): RouteAnswer => {
    const id = ctx.query[key] ?? '';
    const file = `${kind}_${id}.json`;
    const dir = DIGITS.test(id) ? dirs.find((candidate) => existsSync(join(FIXTURES_DIR, candidate, file))) : undefined;
    return answer(ctx, dir ? `${dir}/${file}` : `${dirs[dirs.length - 1]}/${kind}_none.json`);
  };
}

type Json = Record<string, unknown>;

/** The races of the day, kick-offs fixed by the match store, the races in play as the store has them; finished ones left out. */
function allStart(store: MatchStore) {
  return (ctx: RequestContext): RouteAnswer => {
    const body = parseKeepingNumbers(fillDates(ctx.fixture(`${DIR}/all_start.json`).body, { kickOffBase: store.epoch })) as Json;
    const data = body.data as Json | null;
    // A race the store has finished leaves the strip, which lists the races to come and in play.
    if (data && Array.isArray(data.raceList)) data.raceList = (data.raceList as Json[]).map((race) => store.overlayRace(race, { basketballGuestFirst: true })).filter((race) => race.status !== STATUS_FINISHED);
    return jsonText(wire(body));
  };
}

/**
 * The 积分 table of a league (by its id in the lists): the data home's one table of that league, made at
 * answer time; a league the data home has no football table of answers its own fixture (basketball) or none.
 */
function leagueScore(store: MatchStore) {
  const fallback = perId([ANALYSIS_DIR], 'league_score', 'raceId');
  return (ctx: RequestContext): RouteAnswer => {
    const leagueId = Number(ctx.query.raceId ?? '');
    const named = [...store.all(), ...store.pastResults()].find((match) => match.row && Number(String(match.row.leagueId)) === leagueId);
    const rows = named && !isBasketball(named) ? analysisTableRows(leagueId, named.leagueName, store.epoch) : [];
    return rows.length === 0 ? fallback(ctx) : jsonText(wire({ success: true, code: 200, msg: '操作成功', data: rows }));
  };
}

const perRace = (kind: 'record' | 'comparison' | 'dxds', key: string) => perId([ANALYSIS_DIR, DIR], kind, key);

export function matchLivingRoutes(routes: RouteRegistry): void {
  routes.get('/api/matchindex/allStart', allStart(routes.matches));
  // The league points table of a match's competition, by the league id the app sends as "raceId".
  routes.get('/api/matchindex/queryLeagueScore', leagueScore(routes.matches));
  routes.get('/api/matchindex/dev/queryMatchRecord', perRace('record', 'matchBetId'));
  routes.get('/api/zcmatch/team/comparison', perRace('comparison', 'matchId'));
  routes.get('/api/match/dxdsAnalyse', perRace('dxds', 'fxId'));
}
