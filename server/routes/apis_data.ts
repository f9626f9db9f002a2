// The data API's team and person queries. Team payloads come in the envelope, one fixture per team and
// query; the person queries (22
// profile, 23 statistics, 24 ability) answer the wrapper record itself, with the record's raw fixture
// text escaped into "contentJson" (re-serialising would turn 88.0 into 88). The teams and people of the
// league data home's tables come from one generated file per team (apis/data/league/, written by
// scripts/make_data_home_fixtures.ts), whose answers hold no reals and are sent as their JSON text.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fillDates } from '../fixture_dates';
import { FIXTURES_DIR, loadFixture, loadFixtureValue } from '../fixtures';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';

const TEAMS_DIR = 'apis/data/teams';
export const UNKNOWN_TEAM_ANSWER = '{"code":404,"msg":"暂无该球队资料","isSuccess":false,"data":null}';

/** The team queries: header, recent matches, squad, details; each team has a fixture per query. */
const TEAM_GET: [path: string, fixture: keyof Omit<LeagueTeam, 'persons'>][] = [
  ['/appqm/datas/query14s', 'base_info'],
  ['/appqm/datas/query16s', 'match_record'],
  ['/appqm/datas/query17s', 'players'],
  ['/appqm/datas/query19s', 'detail'],
];

const LEAGUE_DIR = 'apis/data/league';

interface LeagueTeam {
  base_info: unknown;
  match_record: unknown;
  players: unknown;
  detail: unknown;
  persons: Record<string, Partial<Record<PersonQuery, unknown>>>;
}

/** The generated file of a team of the league tables, with this server's origin; null when there is none. */
function leagueTeam(ctx: RequestContext, teamId: string): LeagueTeam | null {
  const file = `${LEAGUE_DIR}/${teamId}.json`;
  if (!existsSync(join(FIXTURES_DIR, file))) return null;
  return JSON.parse(loadFixture(file, { origin: ctx.origin })) as LeagueTeam;
}

function teamAnswer(ctx: RequestContext, fixture: keyof Omit<LeagueTeam, 'persons'>): RouteAnswer {
  const teamId = String(ctx.query.teamId ?? '');
  if (!/^\d+$/.test(teamId)) return { body: UNKNOWN_TEAM_ANSWER };
  const file = `${TEAMS_DIR}/${teamId}_${fixture}.json`;
  if (existsSync(join(FIXTURES_DIR, file))) {
    // The hand-written teams' matches and records lie around today.
    const answer = ctx.fixture(file);
    return { ...answer, body: fillDates(answer.body) };
  }
  const team = leagueTeam(ctx, teamId);
  return { body: team ? JSON.stringify(team[fixture]) : UNKNOWN_TEAM_ANSWER };
}

const PERSONS_DIR = 'apis/data/persons';
const RECORD_TIME = 1712345678000;
export const UNKNOWN_PERSON_ANSWER = '{"success":false,"errorMsg":"暂无该人员资料"}';

interface PersonEntry {
  id: number;
  personName: string;
  abilityId?: number;
  /** The team whose generated file holds the person's answers. */
  teamId?: string;
}

type PersonQuery = 'profile' | 'statistics' | 'ability';

const PERSON_GET: [path: string, query: PersonQuery][] = [
  ['/appqm/datas/query22s', 'profile'],
  ['/appqm/datas/query23s', 'statistics'],
  ['/appqm/datas/query24s', 'ability'],
];

const own = (record: Record<string, unknown>, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The raw text of a person's record for `query`, from its own fixture or its team's generated file. */
function personContent(ctx: RequestContext, personId: string, person: PersonEntry, query: PersonQuery): string | null {
  const file = `${PERSONS_DIR}/${personId}_${query}.json`;
  if (person.teamId === undefined) return existsSync(join(FIXTURES_DIR, file)) ? loadFixture(file, { origin: ctx.origin }) : null;
  const records = leagueTeam(ctx, person.teamId)?.persons[personId];
  return records && own(records, query) ? JSON.stringify(records[query]) : null;
}

function personAnswer(ctx: RequestContext, query: PersonQuery): RouteAnswer {
  const personId = String(ctx.query.personId ?? '');
  const persons = { ...loadFixtureValue<Record<string, PersonEntry>>(`${LEAGUE_DIR}/persons.json`), ...loadFixtureValue<Record<string, PersonEntry>>(`${PERSONS_DIR}/persons.json`) };
  const person = /^\d+$/.test(personId) && own(persons, personId) ? persons[personId] : undefined;
  const content = person ? personContent(ctx, personId, person, query) : null;
  if (!person || content === null) return { body: UNKNOWN_PERSON_ANSWER };
  // An ability fixture carries "errno", "errmsg" and "data" as the content; the answer is its wrapper.
  const abilityId = query === 'ability' && person.abilityId !== undefined ? `,"abilityId":${person.abilityId}` : '';
  const body =
    `{${abilityId.slice(1)}${abilityId ? ',' : ''}"contentJson":${JSON.stringify(content)},"createTime":${RECORD_TIME},"id":${person.id},` +
    `"personId":${JSON.stringify(personId)},"personName":${JSON.stringify(person.personName)},"updateTime":${RECORD_TIME}}`;
  return { body };
}

export function dataApiRoutes(routes: RouteRegistry): void {
  for (const [path, fixture] of TEAM_GET) routes.get(path, (ctx) => teamAnswer(ctx, fixture));
  for (const [path, query] of PERSON_GET) routes.get(path, (ctx) => personAnswer(ctx, query));
}
