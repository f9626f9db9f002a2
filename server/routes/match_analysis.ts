// The analysis tabs of the match detail, per match (by the "fxId" the app sends): the intelligence of
// both sports, the special statistics with their two same-line lists, the big-data model, which goes to
// every caller (the app decides who sees it), the line-ups and the experts' plans page by page. A match
// without fixtures gets the empty answers the real server sends. The records, comparison and odd/even
// answers are in match_living.ts.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { jsonText } from '../answers';
import { matchPlanRowWithRecord } from '../expert_records';
import { absentOf, isAbsent, squadOf } from '../squads';
import { fillDates } from '../fixture_dates';
import { FIXTURES_DIR } from '../fixtures';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';
import { perId } from './match_living';
import { recordsNow } from './plans';

const BASKETBALL_LEAGUES = new Set(['NBA', 'CBA']);

const DIR = 'apis/match/analysis';
const SAME_LINE_KINDS: Record<string, string> = { '1': 'same_handicap', '2': 'same_goals' };

/** The same-line rows of the line the app asks for ("dataType" 1 handicap, 2 goal line). */
function sameLine(ctx: RequestContext): RouteAnswer {
  const kind = SAME_LINE_KINDS[ctx.query.dataType ?? ''];
  if (!kind) return jsonText('{"success":true,"code":200,"msg":"操作成功","data":{"success":true,"dataList":[]}}');
  return perId([DIR], kind, 'fxId')(ctx);
}

const DIGITS = /^\d{1,12}$/;

/**
 * One page of the plans on a match: `plans_<matchId>_<page>.json`; pages past the last have no plans. Each
 * plan tells its author's name and figures of the author's record.
 */
function plansPage(ctx: RequestContext): RouteAnswer {
  const matchId = ctx.query.matchId ?? '';
  const page = ctx.query.pageNo ?? '';
  const file = `plans_${matchId}_${page}.json`;
  const known = DIGITS.test(matchId) && DIGITS.test(page) && existsSync(join(FIXTURES_DIR, DIR, file));
  const answer = parseKeepingNumbers(fillDates(ctx.fixture(`${DIR}/${known ? file : 'plans_none.json'}`).body)) as { data?: { planList?: Record<string, unknown>[] } };
  const rows = answer.data?.planList;
  if (!answer.data || !Array.isArray(rows)) return jsonText(wire(answer));
  const records = recordsNow(ctx.origin, ctx.matches);
  answer.data.planList = rows.map((row) => {
    const record = records.get(Number(String(row.memberId)));
    return record ? matchPlanRowWithRecord(row, record, BASKETBALL_LEAGUES.has(String(row.matchShortName)) ? 2 : 1) : row;
  });
  return jsonText(wire(answer));
}

const HOST_PLAYER = 1;
const SUBSTITUTE = 1;

/**
 * The line-ups of a match without the players out of it (injured, or away): a starter who is out gives his
 * place to his side's first substitute, and neither is listed twice.
 */
function rosters(ctx: RequestContext): RouteAnswer {
  const sent = perId([DIR], 'rosters', 'fxId')(ctx);
  const match = ctx.matches?.get(Number(ctx.query.fxId));
  const body = parseKeepingNumbers(sent.body) as { data?: { teamList?: Record<string, unknown>[] } };
  const list = body.data?.teamList;
  if (!match || !body.data || !Array.isArray(list)) return sent;
  const teamOf = (row: Record<string, unknown>) => (Number(String(row.playerType)) === HOST_PLAYER ? match.hostTeam : match.guestTeam);
  const out = (row: Record<string, unknown>) => isAbsent(teamOf(row), String(row.playerName));
  const substitute = (row: Record<string, unknown>) => Number(String(row.alternate)) === SUBSTITUTE;
  const bench = list.filter((row) => substitute(row) && !out(row));
  const taken = new Set<Record<string, unknown>>();
  // The substitute takes the starter's place in the list, so that the formation puts him where the starter stood.
  const kept = list.flatMap((row) => {
    if (!out(row)) return taken.has(row) ? [] : [row];
    if (substitute(row)) return [];
    const stand = bench.find((entry) => !taken.has(entry) && String(entry.playerType) === String(row.playerType));
    if (!stand) return [];
    taken.add(stand);
    return [{ ...stand, alternate: 0 }];
  });
  body.data.teamList = kept;
  return jsonText(wire(body));
}

const GUEST_PLAYER = 2;

/**
 * The intelligence of a match whose teams have squads, its 伤停 the players out of the squads (the host's
 * first), so that no one it lists out plays in the line-ups or scores. The teams and the rows' date are the
 * match store's (the kick-off), or for a match the store does not hold those of the fixture's first row.
 */
function intelligence(kind: 'intelligence' | 'bk_intelligence') {
  const fixture = perId([DIR], kind, 'fxId');
  return (ctx: RequestContext): RouteAnswer => {
    const sent = fixture(ctx);
    const body = parseKeepingNumbers(sent.body) as { data?: { injuredList?: Record<string, unknown>[] } };
    const list = body.data?.injuredList;
    if (!body.data || !Array.isArray(list)) return sent;
    const match = ctx.matches?.get(Number(ctx.query.fxId));
    const first = list[0];
    const teams = match
      ? { fxId: String(match.fxId), host: match.hostTeam, guest: match.guestTeam, time: match.kickOff as unknown, raceType: (match.raceType ?? (kind === 'bk_intelligence' ? 2 : 1)) as unknown }
      : first
        ? { fxId: String(first.fxId), host: String(first.homeName), guest: String(first.guestName), time: first.createTime, raceType: first.raceType }
        : null;
    if (!teams || (squadOf(teams.host) === null && squadOf(teams.guest) === null)) return sent;
    const sides = [[HOST_PLAYER, teams.host], [GUEST_PLAYER, teams.guest]] as const;
    body.data.injuredList = sides
      .flatMap(([playerType, team]) => absentOf(team).map(([playerName, injuredDesc]) => ({ playerType, playerName, injuredDesc })))
      .map(({ playerType, playerName, injuredDesc }, at) => ({
        createTime: teams.time,
        fxId: teams.fxId,
        guestName: teams.guest,
        homeName: teams.host,
        id: 9100 + at,
        injuredDesc,
        playerName,
        playerType,
        raceType: teams.raceType,
        status: 1,
        updateTime: teams.time,
      }));
    return jsonText(wire(body));
  };
}

export function matchAnalysisRoutes(routes: RouteRegistry): void {
  routes.get('/api/matchindex/intelligence', intelligence('intelligence'));
  routes.get('/api/matchindex/bk/intelligence', intelligence('bk_intelligence'));
  routes.get('/api/match/appTeseAnalysis', perId([DIR], 'tese', 'fxId'));
  routes.get('/api/match/hisHandicapSame', sameLine);
  routes.get('/api/match/moduleAnalyse', perId([DIR], 'module', 'fxId'));
  routes.get('/api/matchindex/qtTeamData', rosters);
  routes.get('/api/matchindex/queryPlanByMatchId', plansPage);
}
