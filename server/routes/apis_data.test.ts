// @vitest-environment node
// The stand-in's team and person queries behind the league data home: every team a standings or ranking
// row names opens with its header, squad and recent matches, and every person of its squad or of a
// ranking list with a profile of the type the page tells apart; unknown ids answer the host's refusal.
import { beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../test_server';
import { UNKNOWN_PERSON_ANSWER, UNKNOWN_TEAM_ANSWER } from './apis_data';

const server = startTestServer();

type Row = Record<string, unknown>;

/** `work` over every item, a few at a time. */
async function eachAtOnce<T>(items: Iterable<T>, work: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  await Promise.all(Array.from({ length: 12 }, async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
  }));
}

async function get(path: string, query: Record<string, string>): Promise<string> {
  return (await fetch(`${server.url}${path}?${new URLSearchParams({ isUnpack: 'true', ...query })}`)).text();
}

/** The records of a data-home answer whose "contentJson" holds `content`. */
async function content(path: string, query: Record<string, string>): Promise<Row[]> {
  const records = JSON.parse(await get(path, query)) as { contentJson: string }[];
  return records.map((record) => JSON.parse(record.contentJson) as Row);
}

/** Every row of a decoded answer that carries `key`, however deep. */
function rowsWith(value: unknown, key: string, found: Row[] = []): Row[] {
  if (Array.isArray(value)) for (const item of value) rowsWith(item, key, found);
  else if (value !== null && typeof value === 'object') {
    if (key in value && (value as Row)[key] !== '') found.push(value as Row);
    for (const item of Object.values(value)) rowsWith(item, key, found);
  }
  return found;
}

/** The team ids and the players (id and name) that the current seasons' tables and rankings name. */
async function tableRoads(): Promise<{ teams: Set<string>; players: Map<string, string> }> {
  const leagues = JSON.parse(await get('/appqm/datas/query03s', {})) as { competitionId: string; seasonId: string }[];
  const filter = JSON.parse(await get('/appqm/datas/query04s', {})) as Record<string, { competitionId: string; seasonId: string }[]>;
  const teams = new Set<string>();
  const players = new Map<string, string>();
  const all = new Map([...leagues, ...Object.values(filter).flat()].map((league) => [league.competitionId, league.seasonId]));
  await eachAtOnce(all, async ([competitionId, seasonId]) => {
    const standings = await content('/appqm/datas/query06s', { competitionId, seasonId });
    for (const row of rowsWith(standings, 'team_id')) teams.add(String(row.team_id));
    const names = JSON.parse(await get('/appqm/datas/query08s', { competitionId, seasonId })) as Record<string, string[]>;
    for (const [type, subTypes] of Object.entries(names)) {
      for (const subType of subTypes) {
        const lists = await content('/appqm/datas/query10s', { competitionId, seasonId, type, subType });
        for (const row of rowsWith(lists, 'team_id')) teams.add(String(row.team_id));
        for (const row of rowsWith(lists, 'person_id')) players.set(String(row.person_id), String(row.person_name));
      }
    }
  });
  return { teams, players };
}

interface TeamPayload {
  data: { teamName?: string; coachInfo?: string; contentJson?: string } | { contentJson: string }[];
}

async function team(path: string, teamId: string): Promise<TeamPayload> {
  return JSON.parse(await get(path, { teamId })) as TeamPayload;
}

async function profile(personId: string): Promise<{ base_info: { person_name: string; type: string; team_info: { team_id?: string } } } | null> {
  const answer = JSON.parse(await get('/appqm/datas/query22s', { personId })) as { contentJson?: string };
  return answer.contentJson === undefined ? null : JSON.parse(answer.contentJson);
}

type Squad = { data: { list: { title: string; data: Row[] }[] } };

async function squad(teamId: string): Promise<Squad> {
  return JSON.parse(((await team('/appqm/datas/query17s', teamId)).data as { contentJson: string }).contentJson) as Squad;
}

// A road's test asks the stand-in for hundreds to a thousand records, each read from its fixture files
// again: a few seconds' work on a quiet machine, ten times that or more on a busy one.
const ROADS_TIMEOUT_MS = 180_000;

describe('the roads of the league tables', () => {
  /** What the tables and rankings name, and the squad of every team they name. */
  let roads: { teams: Set<string>; players: Map<string, string>; squads: Map<string, Squad> };
  /** Every person of those squads: name, type and team. */
  const squadPeople = () => {
    const people = new Map<string, { name: string; type: string; teamId: string }>();
    for (const [teamId, { data }] of roads.squads) {
      for (const person of data.list.flatMap((group) => group.data)) people.set(String(person.person_id), { name: String(person.person_name), type: String(person.type), teamId });
    }
    return people;
  };

  beforeAll(async () => {
    const { teams, players } = await tableRoads();
    const squads = new Map<string, Squad>();
    await eachAtOnce(teams, async (teamId) => void squads.set(teamId, await squad(teamId)));
    roads = { teams, players, squads };
  }, ROADS_TIMEOUT_MS);

  it('every team of a table or ranking has a header, a squad ending with its coaching staff and recent matches', async () => {
    expect(roads.teams.size).toBeGreaterThan(100);
    await eachAtOnce(roads.teams, async (teamId) => {
      const header = (await team('/appqm/datas/query14s', teamId)).data as { teamName: string; coachInfo: string };
      expect(header.teamName, teamId).not.toBe('');
      expect(header.coachInfo, teamId).toMatch(/^主教练 \/./);
      const groups = roads.squads.get(teamId)?.data.list ?? [];
      expect(groups.at(-1)?.data.map((person) => person.type), teamId).toEqual(['主教练', '助理教练', '队医']);
      expect(`主教练 /${String(groups.at(-1)?.data[0].person_name)}`).toBe(header.coachInfo);
      const [matches] = (await team('/appqm/datas/query16s', teamId)).data as { contentJson: string }[];
      const played = JSON.parse(matches.contentJson) as Row[];
      expect(played.length, teamId).toBeGreaterThan(0);
      expect(played.every((match) => match.team_A_id === teamId || match.team_B_id === teamId)).toBe(true);
    });
  }, ROADS_TIMEOUT_MS);

  it('the ranking players stand in their team\'s squad under their ranking ids', () => {
    const people = squadPeople();
    expect(roads.players.size).toBeGreaterThan(0);
    for (const [personId, name] of roads.players) expect(people.get(personId)?.name, personId).toBe(name);
  });

  it('every person of those squads has a profile of their name and team; the profiles are of every type', async () => {
    const types = new Set<string>();
    await eachAtOnce(squadPeople(), async ([personId, person]) => {
      const record = await profile(personId);
      expect(record?.base_info.person_name, personId).toBe(person.name);
      expect(record?.base_info.team_info.team_id).toBe(person.teamId);
      types.add(record?.base_info.type ?? '');
    });
    expect([...types].sort()).toEqual(['assistant coach', 'coach', 'player', 'staff']);
  }, ROADS_TIMEOUT_MS);

  it.each(['17', '19'])('every person of the squad of team %s has a profile under its name', async (teamId) => {
    const { data } = await squad(teamId);
    for (const person of data.list.flatMap((group) => group.data)) {
      expect((await profile(String(person.person_id)))?.base_info.person_name, String(person.person_id)).toBe(person.person_name);
    }
  });

  it('a player has statistics and an ability record; a coach has neither', async () => {
    const { data } = await squad('4003');
    const people = data.list.flatMap((group) => group.data);
    const player = String(people[0].person_id);
    const coach = String(people.find((person) => person.type === '主教练')?.person_id);
    for (const path of ['/appqm/datas/query23s', '/appqm/datas/query24s']) {
      expect(JSON.parse(await get(path, { personId: player })), path).toHaveProperty('contentJson');
      expect(await get(path, { personId: coach }), path).toBe(UNKNOWN_PERSON_ANSWER);
    }
  });

  it.each([
    ['an unknown team', '/appqm/datas/query14s', { teamId: '4999' }, UNKNOWN_TEAM_ANSWER],
    ['a team id that is no number', '/appqm/datas/query17s', { teamId: '../persons' }, UNKNOWN_TEAM_ANSWER],
    ['an unknown person', '/appqm/datas/query22s', { personId: '4999999' }, UNKNOWN_PERSON_ANSWER],
  ])('%s answers the refusal', async (_name, path, query, refusal) => {
    expect(await get(path, query)).toBe(refusal);
  });
});
