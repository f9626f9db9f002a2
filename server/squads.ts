// One squad per team, by the name the match lists give the team: the line-ups of a match, the players the
// demo clock credits with goals and cards, and the events of the matches are drawn from it. A player out
// of a match (injured, or away for his own reasons) is in neither the XI nor on the bench, and scores nothing.
import { loadFixtureValue } from './fixtures';

export const SQUADS_FIXTURE = 'apis/data/squads.json';

interface SquadsFixture {
  squads: Record<string, string[]>;
  /** By team, the players out and why ("腿筋伤势"). */
  absent: Record<string, Record<string, string>>;
}

let cached: SquadsFixture | null = null;
function fixture(): SquadsFixture {
  cached ??= loadFixtureValue<SquadsFixture>(SQUADS_FIXTURE);
  return cached;
}

/** Every player of the team's squad, or null for a team the stand-in has no squad for. */
export function squadOf(team: string): readonly string[] | null {
  return fixture().squads[team] ?? null;
}

/** The players of the team who can play: the squad less those out. */
export function fitPlayersOf(team: string): readonly string[] | null {
  const squad = squadOf(team);
  if (!squad) return null;
  const out = fixture().absent[team] ?? {};
  return squad.filter((player) => !(player in out));
}

/** Whether the player is out of the team's matches. */
export function isAbsent(team: string, player: string): boolean {
  return player in (fixture().absent[team] ?? {});
}
