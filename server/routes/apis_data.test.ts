// @vitest-environment node
// The stand-in's team and person queries behind the league data home: every team a standings or ranking
// row names opens with its header, squad and recent matches, and every person of its squad or of a
// ranking list with a profile of the type the page tells apart; unknown ids answer the host's refusal.
import { describe, expect, it } from 'vitest';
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

describe('the roads of the league tables', () => {
  it('every team of a table or ranking has a header, a squad with its coaching staff and recent matches; every person a profile', async () => {
    const { teams, players } = await tableRoads();
    expect(teams.size).toBeGreaterThan(100);
    const squadPeople = new Map<string, { name: string; type: string; teamId: string }>();
    await eachAtOnce(teams, async (teamId) => {
      const header = (await team('/appqm/datas/query14s', teamId)).data as { teamName: string; coachInfo: string };
      expect(header.teamName, teamId).not.toBe('');
      expect(header.coachInfo, teamId).toMatch(/^主教练 \/./);
      const squad = JSON.parse(((await team('/appqm/datas/query17s', teamId)).data as { contentJson: string }).contentJson) as { data: { list: { title: string; data: Row[] }[] } };
      const groups = squad.data.list;
      expect(groups.at(-1)?.data.map((person) => person.type), teamId).toEqual(['主教练', '助理教练', '队医']);
      expect(`主教练 /${String(groups.at(-1)?.data[0].person_name)}`).toBe(header.coachInfo);
      for (const group of groups) {
        for (const person of group.data) squadPeople.set(String(person.person_id), { name: String(person.person_name), type: String(person.type), teamId });
      }
      const [matches] = (await team('/appqm/datas/query16s', teamId)).data as { contentJson: string }[];
      const played = JSON.parse(matches.contentJson) as Row[];
      expect(played.length, teamId).toBeGreaterThan(0);
      expect(played.every((match) => match.team_A_id === teamId || match.team_B_id === teamId)).toBe(true);
    });
    // The ranking players stand in their team's squad under their ranking ids.
    for (const [personId, name] of players) expect(squadPeople.get(personId)?.name, personId).toBe(name);

    const types = new Set<string>();
    await eachAtOnce(squadPeople, async ([personId, person]) => {
      const record = await profile(personId);
      expect(record?.base_info.person_name, personId).toBe(person.name);
      expect(record?.base_info.team_info.team_id).toBe(person.teamId);
      types.add(record?.base_info.type ?? '');
    });
    expect([...types].sort()).toEqual(['assistant coach', 'coach', 'player', 'staff']);
  }, 60_000);

  it.each(['17', '19'])('every person of the squad of team %s has a profile under its name', async (teamId) => {
    const squad = JSON.parse(((await team('/appqm/datas/query17s', teamId)).data as { contentJson: string }).contentJson) as { data: { list: { data: Row[] }[] } };
    for (const person of squad.data.list.flatMap((group) => group.data)) {
      expect((await profile(String(person.person_id)))?.base_info.person_name, String(person.person_id)).toBe(person.person_name);
    }
  });

  it('a player has statistics and an ability record; a coach has neither', async () => {
    const squad = JSON.parse(((await team('/appqm/datas/query17s', '4003')).data as { contentJson: string }).contentJson) as { data: { list: { data: Row[] }[] } };
    const people = squad.data.list.flatMap((group) => group.data);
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
