// @vitest-environment node
// The stand-in's data home queries: answers per competition and season with "contentJson" as JSON text
// that keeps its reals; a competition, season or list the host does not know answers [].
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../test_server';

const server = startTestServer();

async function get(path: string, query: Record<string, string>): Promise<string> {
  return (await fetch(`${server.url}${path}?${new URLSearchParams({ isUnpack: 'true', ...query })}`)).text();
}

describe('data home queries', () => {
  it('answers a league\'s seasons, standings and rankings, with the server\'s own origin in the pictures', async () => {
    const seasons = JSON.parse(await get('/appqm/datas/query05s', { competitionId: '4' })) as { seasonId: string; seasonName: string }[];
    expect(seasons.map((season) => season.seasonName)).toEqual(['26/27', '25/26', '24/25']);
    const [standings] = JSON.parse(await get('/appqm/datas/query06s', { competitionId: '4', seasonId: seasons[0].seasonId })) as { contentJson: string }[];
    expect(typeof standings.contentJson).toBe('string');
    expect(standings.contentJson).toContain(`${server.url}/files/crest/`);
    const rankings = await get('/appqm/datas/query10s', { competitionId: '4', seasonId: '2026', type: '1', subType: '射手榜' });
    expect(rankings).toMatch(/\\"goal\\":30\.0/);
  });

  it.each([
    ['英超', '4'],
    ['西甲', '5'],
    ['中超', '60'],
  ])('%s\'s team rankings of goals for and against are those of its standings, each season', async (_name, competitionId) => {
    const seasons = JSON.parse(await get('/appqm/datas/query05s', { competitionId })) as { seasonId: string }[];
    const content = (answer: string) => JSON.parse((JSON.parse(answer) as { contentJson: string }[])[0].contentJson) as { content: Record<string, unknown> };
    for (const { seasonId } of seasons) {
      const standings = content(await get('/appqm/datas/query06s', { competitionId, seasonId })).content as { rounds: { content: { data: Record<string, string>[] } }[] };
      const table = standings.rounds[0].content.data;
      for (const [subType, column] of [['进球', 'goals_pro'], ['失球', 'goals_against']]) {
        const ranking = content(await get('/appqm/datas/query10s', { competitionId, seasonId, type: '2', subType })).content as { data: { team_name: string; count: string }[] };
        const counts = ranking.data.map((row) => Number.parseInt(row.count, 10));
        expect(Object.fromEntries(ranking.data.map((row, at) => [row.team_name, counts[at]])), `${seasonId} ${subType}`).toEqual(
          Object.fromEntries(table.map((row) => [row.team_name, Number(row[column])])),
        );
        expect(counts, `${seasonId} ${subType}, most first`).toEqual([...counts].sort((a, b) => b - a));
      }
    }
  });

  it.each([
    ['an unknown competition', '/appqm/datas/query06s', { competitionId: '999', seasonId: '2026' }],
    ['an unknown season', '/appqm/datas/query12s', { competitionId: '4', seasonId: '1999' }],
    ['an unknown list', '/appqm/datas/query10s', { competitionId: '4', seasonId: '2026', type: '1', subType: '乌龙球' }],
    ['a path in an id', '/appqm/datas/query05s', { competitionId: '../leagues' }],
    ['no competition', '/appqm/datas/query05s', {}],
  ])('%s answers []', async (_name, path, query) => {
    expect(await get(path, query)).toBe('[]');
  });

  it('the names of an unknown league are empty lists', async () => {
    expect(JSON.parse(await get('/appqm/datas/query08s', { competitionId: '999', seasonId: '1' }))).toEqual({ 1: [], 2: [] });
  });

  it('serves the default team logo of the settings', async () => {
    const config = (await (await fetch(`${server.url}/config.json`)).json()) as { defaultTeamLogoUrl: string };
    const answer = await fetch(config.defaultTeamLogoUrl);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
