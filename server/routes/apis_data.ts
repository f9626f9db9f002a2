// The data API's team and person queries. Team payloads come in the envelope, one fixture per team and
// query; the person queries (22
// profile, 23 statistics, 24 ability) answer the wrapper record itself, with the record's raw fixture
// text escaped into "contentJson" (re-serialising would turn 88.0 into 88).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, loadFixture, loadFixtureValue } from '../fixtures';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';

const TEAMS_DIR = 'apis/data/teams';
export const UNKNOWN_TEAM_ANSWER = '{"code":404,"msg":"暂无该球队资料","isSuccess":false,"data":null}';

/** The team queries: header, recent matches, squad, details; each team has a fixture per query. */
const TEAM_GET: [path: string, fixture: string][] = [
  ['/appqm/datas/query14s', 'base_info'],
  ['/appqm/datas/query16s', 'match_record'],
  ['/appqm/datas/query17s', 'players'],
  ['/appqm/datas/query19s', 'detail'],
];

function teamAnswer(ctx: RequestContext, fixture: string): RouteAnswer {
  const teamId = String(ctx.query.teamId ?? '');
  const file = `${TEAMS_DIR}/${teamId}_${fixture}.json`;
  if (!/^\d+$/.test(teamId) || !existsSync(join(FIXTURES_DIR, file))) return { body: UNKNOWN_TEAM_ANSWER };
  return ctx.fixture(file);
}

const PERSONS_DIR = 'apis/data/persons';
const RECORD_TIME = 1712345678000;
export const UNKNOWN_PERSON_ANSWER = '{"success":false,"errorMsg":"暂无该人员资料"}';

interface PersonEntry {
  id: number;
  personName: string;
  abilityId?: number;
}

type PersonQuery = 'profile' | 'statistics' | 'ability';

const PERSON_GET: [path: string, query: PersonQuery][] = [
  ['/appqm/datas/query22s', 'profile'],
  ['/appqm/datas/query23s', 'statistics'],
  ['/appqm/datas/query24s', 'ability'],
];

function personAnswer(ctx: RequestContext, query: PersonQuery): RouteAnswer {
  const personId = String(ctx.query.personId ?? '');
  const persons = loadFixtureValue<Record<string, PersonEntry>>(`${PERSONS_DIR}/persons.json`);
  const person = /^\d+$/.test(personId) && Object.prototype.hasOwnProperty.call(persons, personId) ? persons[personId] : undefined;
  const file = `${PERSONS_DIR}/${personId}_${query}.json`;
  if (!person || !existsSync(join(FIXTURES_DIR, file))) return { body: UNKNOWN_PERSON_ANSWER };
  const content = loadFixture(file, { origin: ctx.origin });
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
