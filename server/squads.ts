// One squad per team, by the name the match lists give the team: the line-ups of a match, the players the
// demo clock credits with goals and cards, the events of the matches, and the team and player pages of the
// league data home (scripts/data_home_people.ts writes them from it) are drawn from it. A player out of a
// match (injured, or away for his own reasons) is in neither the XI nor on the bench, and scores nothing.
import { loadFixtureValue } from './fixtures';

export const SQUADS_FIXTURE = 'apis/data/squads.json';

/** The positions of a squad, as the team page titles its groups ("门将", "中锋"). */
export type SquadPosition = '门将' | '后卫' | '中场' | '前锋' | '中锋';

/** A team's head coach and its players by position, in the order the team page lists them. */
export type Squad = { coach: string } & Partial<Record<SquadPosition, string[]>>;

interface SquadsFixture {
  squads: Record<string, Squad>;
  /** Where each player and coach of the squads comes from ("挪威"), by name. */
  nationality: Record<string, string>;
  /** By team, the players out and why ("腿筋伤势"). */
  absent: Record<string, Record<string, string>>;
}

let cached: SquadsFixture | null = null;
function fixture(): SquadsFixture {
  cached ??= loadFixtureValue<SquadsFixture>(SQUADS_FIXTURE);
  return cached;
}

const POSITIONS: readonly SquadPosition[] = ['门将', '后卫', '中场', '前锋', '中锋'];

/** The team's squad with its coach and positions, or null for a team the stand-in has no squad for. */
export function squadRecordOf(team: string): Squad | null {
  return fixture().squads[team] ?? null;
}

/** The country of a player or coach of one of the squads, or null for someone of none. */
export function nationalityOf(person: string): string | null {
  return fixture().nationality[person] ?? null;
}

/** Every player of the team's squad, or null for a team the stand-in has no squad for. */
export function squadOf(team: string): readonly string[] | null {
  const squad = squadRecordOf(team);
  return squad ? POSITIONS.flatMap((position) => squad[position] ?? []) : null;
}

/** The players of the team who can play: the squad less those out. */
export function fitPlayersOf(team: string): readonly string[] | null {
  const squad = squadOf(team);
  if (!squad) return null;
  const out = fixture().absent[team] ?? {};
  return squad.filter((player) => !(player in out));
}

/** The team's players out of its matches, with why ("腿筋伤势"), in the squad file's order. */
export function absentOf(team: string): [player: string, reason: string][] {
  return Object.entries(fixture().absent[team] ?? {});
}

/** Whether the player is out of the team's matches. */
export function isAbsent(team: string, player: string): boolean {
  return player in (fixture().absent[team] ?? {});
}
