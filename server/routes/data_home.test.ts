// @vitest-environment node
// The stand-in's data home queries: answers per competition and season with "contentJson" as JSON text
// that keeps its reals; a competition, season or list the host does not know answers [].
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../test_server';

/**
 * The data home queries are checked for agreement with one another, not just for their shape. Most
 * tests fetch the seasons or standings of a competition and compare them with its rankings or
 * schedule, so a change to one set of data that is not carried over to the others fails here.
 * Answers are kept as text until a test parses them, since "contentJson" is itself JSON inside
 * JSON. The last tests cover unknown ids and the default team logo.
 */
const server = startTestServer();

async function get(path: string, query: Record<string, string>): Promise<string> {
  // Returns the raw text, because parsing would turn 30.0 into 30 and hide whether the real was
  // kept. `isUnpack` is added to every query.
  return (await fetch(`${server.url}${path}?${new URLSearchParams({ isUnpack: 'true', ...query })}`)).text();
}

/** The decoded "contentJson" of an answer's first record. */
const content = (answer: string) => JSON.parse((JSON.parse(answer) as { contentJson: string }[])[0].contentJson) as { content: Record<string, unknown> };

describe('data home queries', () => {
  it('answers a league\'s seasons, standings and rankings, with the server\'s own origin in the pictures', async () => {
    const seasons = JSON.parse(await get('/appqm/datas/query05s', { competitionId: '4' })) as { seasonId: string; seasonName: string }[];
    // Pins the seasons' order, newest first; the next query takes the first of them.
    expect(seasons.map((season) => season.seasonName)).toEqual(['26/27', '25/26', '24/25']);
    const [standings] = JSON.parse(await get('/appqm/datas/query06s', { competitionId: '4', seasonId: seasons[0].seasonId })) as { contentJson: string }[];
    expect(typeof standings.contentJson).toBe('string');
    expect(standings.contentJson).toContain(`${server.url}/files/crest/`);
    const rankings = await get('/appqm/datas/query10s', { competitionId: '4', seasonId: '2026', type: '1', subType: '射手榜' });
    // The backslashes are part of the expected text: the quotes inside "contentJson" are escaped
    // in the outer JSON.
    expect(rankings).toMatch(/\\"goal\\":30\.0/);
  });

  // Checks that the goals in the rankings are the goals in the standings, for each season the
  // league lists.
  it.each([
    ['英超', '4'],
    ['西甲', '5'],
    ['中超', '60'],
  ])('%s\'s team rankings of goals for and against are those of its standings, each season', async (_name, competitionId) => {
    const seasons = JSON.parse(await get('/appqm/datas/query05s', { competitionId })) as { seasonId: string }[];
    for (const { seasonId } of seasons) {
      const standings = content(await get('/appqm/datas/query06s', { competitionId, seasonId })).content as { rounds: { content: { data: Record<string, string>[] } }[] };
      const table = standings.rounds[0].content.data;
      // Each ranking name is paired with the standings column it must agree with.
      for (const [subType, column] of [['进球', 'goals_pro'], ['失球', 'goals_against']]) {
        const ranking = content(await get('/appqm/datas/query10s', { competitionId, seasonId, type: '2', subType })).content as { data: { team_name: string; count: string }[] };
        // `parseInt` reads the leading digits, so text after the number does not matter.
        const counts = ranking.data.map((row) => Number.parseInt(row.count, 10));
        // Both sides become objects keyed by team name, so teams on equal counts may stand in any
        // order. A team missing from either side still fails.
        expect(Object.fromEntries(ranking.data.map((row, at) => [row.team_name, counts[at]])), `${seasonId} ${subType}`).toEqual(
          Object.fromEntries(table.map((row) => [row.team_name, Number(row[column])])),
        );
        // The objects above ignore order, so the descending order is checked separately, on a
        // sorted copy that leaves `counts` as it was.
        expect(counts, `${seasonId} ${subType}, most first`).toEqual([...counts].sort((a, b) => b - a));
      }
    }
  });

  it.each([
    ['英超', '4'],
    ['西甲', '5'],
    ['中超', '60'],
  ])('%s\'s standings count the rounds its schedule shows played, each season', async (_name, competitionId) => {
    const seasons = JSON.parse(await get('/appqm/datas/query05s', { competitionId })) as { seasonId: string }[];
    for (const { seasonId } of seasons) {
      const table = (content(await get('/appqm/datas/query06s', { competitionId, seasonId })).content as { rounds: { content: { data: Record<string, string>[] } }[] }).rounds[0].content.data;
      const rounds = (content(await get('/appqm/datas/query12s', { competitionId, seasonId })).content as { matches: { name: string; data: { status: string }[] }[] }).matches;
      // A round counts as played only when every match in it is; one open match leaves it out.
      const played = rounds.filter((round) => round.data.every((m) => m.status === 'Played'));
      expect(played.length, seasonId).toBeGreaterThan(0);
      // Played rounds must all come first. With played, open, played, two rounds count as played,
      // and the slice from index 2 still holds a played one, which fails. A finished season leaves
      // an empty slice and passes.
      expect(rounds.slice(played.length).every((round) => round.data.every((m) => m.status === 'Fixture')), seasonId).toBe(true);
      // Takes the first run of digits in the round's name as its number.
      const lastPlayed = Number(/\d+/.exec(played[played.length - 1].name)?.[0]);
      // A set with a single value means that every team has played the same number of matches,
      // equal to the number of the last played round.
      expect(new Set(table.map((row) => Number(row.matches_total))), seasonId).toEqual(new Set([lastPlayed]));
    }
  });

  // Each case brings its own function for reading the column to compare.
  it.each([
    ['欧冠', '7', '进球', (row: Record<string, string>) => Number(row.goals_pro)],
    ['欧联杯', '8', '失球', (row: Record<string, string>) => Number(row.goals_against)],
  ])('%s\'s team ranking of %s is that of its group tables', async (_name, competitionId, subType, column) => {
    const standings = content(await get('/appqm/datas/query06s', { competitionId, seasonId: '2026' })).content as { rounds: { content: { data: { data: Record<string, string>[] }[] } }[] };
    // The teams are spread over several group tables, which are joined into one list to look them
    // up by name.
    const groupRows = standings.rounds[1].content.data.flatMap((group) => group.data);
    const ranking = (content(await get('/appqm/datas/query10s', { competitionId, seasonId: '2026', type: '2', subType })).content as { data: { team_name: string; count: string }[] }).data;
    // Expected values are built in the ranking's own order. A team missing from the groups gives
    // NaN, which matches no real count.
    expect(ranking.map((row) => Number.parseInt(row.count, 10))).toEqual(ranking.map((row) => column(groupRows.find((groupRow) => groupRow.team_name === row.team_name) ?? {})));
  });

  it('NBA\'s team ranking of 得分 is its tables\' points a game', async () => {
    const standings = content(await get('/appqm/datas/query06s', { competitionId: '1', seasonId: '2026' })).content as { rounds: { content: { data: { list: { data: { value: unknown }[] }[] }[] } }[] };
    // The tables hold cells by position instead of by name: index 1 gives the team and index 7 the
    // points a game.
    const scored = new Map(standings.rounds[1].content.data.flatMap((table) => table.list).map((row) => [String(row.data[1].value ?? ''), Number(row.data[7].value)]));
    const ranking = (content(await get('/appqm/datas/query10s', { competitionId: '1', seasonId: '2026', type: '2', subType: '得分' })).content as { data: { team_name: string; count: string }[] }).data;
    // The ranking uses full team names and the tables short ones, so two teams are matched by
    // hand; the others are checked for order only.
    const shortNames: Record<string, string> = { 克利夫兰骑士: '骑士', 洛杉矶湖人: '湖人' };
    for (const [long, short] of Object.entries(shortNames)) expect(Number(ranking.find((row) => row.team_name === long)?.count)).toBe(scored.get(short));
    const counts = ranking.map((row) => Number(row.count));
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  // Each case expects an empty list and not an error, including an id that is missing or contains
  // a path.
  it.each([
    ['an unknown competition', '/appqm/datas/query06s', { competitionId: '999', seasonId: '2026' }],
    ['an unknown season', '/appqm/datas/query12s', { competitionId: '4', seasonId: '1999' }],
    ['an unknown list', '/appqm/datas/query10s', { competitionId: '4', seasonId: '2026', type: '1', subType: '乌龙球' }],
    ['a path in an id', '/appqm/datas/query05s', { competitionId: '../leagues' }],
    ['no competition', '/appqm/datas/query05s', {}],
  ])('%s answers []', async (_name, path, query) => {
    // Compared as raw text, so an error object or an empty body would fail.
    expect(await get(path, query)).toBe('[]');
  });

  it('the names of an unknown league are empty lists', async () => {
    // This query answers an object with two lists, so an unknown league keeps both keys and leaves
    // the lists empty.
    expect(JSON.parse(await get('/appqm/datas/query08s', { competitionId: '999', seasonId: '1' }))).toEqual({ 1: [], 2: [] });
  });

  it('serves the default team logo of the settings', async () => {
    const config = (await (await fetch(`${server.url}/config.json`)).json()) as { defaultTeamLogoUrl: string };
    // The address comes from the served settings, so the test fails if the setting and the file
    // drift apart.
    const answer = await fetch(config.defaultTeamLogoUrl);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
