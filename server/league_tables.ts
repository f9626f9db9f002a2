// The one points table of each football league and season: the data home's standings (积分榜). The data
// home answers it in ranking order (points, then goal difference, then goals scored, ranks numbered from
// that order), the match analysis's 积分 table of a match's league is made from it, and the VIP strength
// gap counts its ranking difference on it, so no two screens rank a league two ways.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, loadFixture } from './fixtures';
import { parseKeepingNumbers, wire } from './wire';

type Json = Record<string, unknown>;

const DIR = 'apis/data_home';
export const LEAGUES_FIXTURE = `${DIR}/leagues.json`;
/** The football table's template in a standings answer; basketball rankings have their own. */
const FOOTBALL_TABLE = 'team_point_ranking';
/** The analysis table's kinds of row: the whole season's table, by points. */
const WHOLE_SEASON = 1;

/** One team's line of a league table, as numbers. */
export interface TableLine {
  rank: number;
  teamId: number;
  teamName: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
}

const num = (value: unknown): number => Number(String(value ?? '')) || 0;

/** Points, then goal difference, then goals scored, best first; ties keep the order they came in. */
export function rankingOrder(a: Pick<TableLine, 'points' | 'goalsFor' | 'goalsAgainst'>, b: Pick<TableLine, 'points' | 'goalsFor' | 'goalsAgainst'>): number {
  return b.points - a.points || b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) || b.goalsFor - a.goalsFor;
}

const lineOf = (row: Json): TableLine => ({
  rank: num(row.rank),
  teamId: num(row.team_id),
  teamName: String(row.team_name ?? ''),
  played: num(row.matches_total),
  won: num(row.matches_won),
  drawn: num(row.matches_draw),
  lost: num(row.matches_lost),
  goalsFor: num(row.goals_pro),
  goalsAgainst: num(row.goals_against),
  points: num(row.points),
});

/** The standings file of a competition and season, or null when the data home has none. */
function standingsText(competitionId: string, seasonId: string, origin: string): string | null {
  const name = `${DIR}/${competitionId}/standings_${seasonId}.json`;
  return existsSync(join(FIXTURES_DIR, name)) ? loadFixture(name, { origin }) : null;
}

/** The team rows of every football table of a standings answer (a cup's groups each have one). */
function tablesOf(content: Json): Json[][] {
  if (content.template !== FOOTBALL_TABLE) return [];
  const rounds = ((content.content as Json | undefined)?.rounds as Json[] | undefined) ?? [];
  return rounds.map((round) => ((round.content as Json | undefined)?.data as Json[] | undefined) ?? []).filter((rows) => rows.some((row) => row.scheme === 'team'));
}

/**
 * A standings answer of the data home with each football table in ranking order and its ranks numbered
 * from that order; other answers (basketball rankings) come back as they are.
 */
export function rankedStandings(text: string): string {
  const body = parseKeepingNumbers(text);
  if (!Array.isArray(body)) return text;
  for (const entry of body as Json[]) {
    if (typeof entry.contentJson !== 'string') continue;
    const content = JSON.parse(entry.contentJson) as Json;
    const tables = tablesOf(content);
    if (tables.length === 0) continue;
    for (const rows of tables) {
      const ranked = rows.map((row, index) => ({ row, index, line: lineOf(row) })).sort((a, b) => rankingOrder(a.line, b.line) || a.index - b.index);
      ranked.forEach(({ row }, index) => {
        // A rank keeps the kind the file writes it in (text or number).
        row.rank = typeof row.rank === 'number' ? index + 1 : String(index + 1);
      });
      rows.splice(0, rows.length, ...ranked.map(({ row }) => row));
    }
    entry.contentJson = JSON.stringify(content);
  }
  return wire(body);
}

/** The data home's league of this name (英超, 中超 ...) with its current season, or null. */
function leagueNamed(name: string): { competitionId: string; seasonId: string } | null {
  const leagues = JSON.parse(loadFixture(LEAGUES_FIXTURE)) as Json[];
  const found = leagues.find((league) => league.label === name);
  return found ? { competitionId: String(found.competitionId), seasonId: String(found.seasonId) } : null;
}

/** The current season's table of the league of this name, in ranking order; [] for a league without one. */
export function leagueTable(leagueName: string, origin = ''): TableLine[] {
  const league = leagueNamed(leagueName);
  const text = league && standingsText(league.competitionId, league.seasonId, origin);
  if (!text) return [];
  const body = JSON.parse(rankedStandings(text)) as Json[];
  const content = body[0] && typeof body[0].contentJson === 'string' ? (JSON.parse(body[0].contentJson) as Json) : null;
  const [rows] = content ? tablesOf(content) : [];
  return (rows ?? []).filter((row) => row.scheme === 'team').map(lineOf);
}

/** The analysis's 积分 rows of a league (its id in the lists, "raceId") made from the league's one table. */
export function analysisTableRows(leagueId: number, leagueName: string, updatedAt: number): Json[] {
  return leagueTable(leagueName).map((line) => ({
    rank: String(line.rank),
    teamId: line.teamId,
    teamName: line.teamName,
    matchCount: String(line.played),
    winCount: String(line.won),
    drawCount: String(line.drawn),
    loseCount: String(line.lost),
    gainScore: String(line.goalsFor),
    loseScore: String(line.goalsAgainst),
    netScore: String(line.goalsFor - line.goalsAgainst),
    score: String(line.points),
    wholeType: WHOLE_SEASON,
    dataType: WHOLE_SEASON,
    raceId: leagueId,
    raceType: 1,
    fxId: '',
    createTime: updatedAt,
  }));
}

/** Ranks of two teams in their league's table, or null when either is not in it. */
export function ranksOf(leagueName: string, hostTeam: string, guestTeam: string): { host: number; guest: number } | null {
  const table = leagueTable(leagueName);
  const rank = (team: string) => table.find((line) => line.teamName === team)?.rank;
  const host = rank(hostTeam);
  const guest = rank(guestTeam);
  return host === undefined || guest === undefined ? null : { host, guest };
}
