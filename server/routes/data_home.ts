// The data host's queries behind the league data home: the league strip (03s), the league filter's
// categories (04s), a league's seasons (05s),
// its standings (06s, each football table in ranking order), the ranking-list names (08s), one ranking list (10s) and the schedule (12s). Answers are fixture
// files per competition and season; a competition, season or list the host does not know answers [].
import { type RequestContext, type RouteAnswer, type RouteRegistry, textParam } from '../router';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from '../fixtures';
import { rankedStandings } from '../league_tables';

const DIR = 'apis/data_home';
/** Ids and names go into file names: digits, letters and CJK characters only. */
const SAFE = /^[\p{L}\p{N}]+$/u;

/** The fixture `parts` names, or an empty list when any part is unknown. */
function answer(ctx: RequestContext, ...parts: string[]): RouteAnswer {
  if (parts.some((part) => !SAFE.test(part))) return { body: '[]' };
  const [dir, ...rest] = parts;
  const name = `${DIR}/${dir}/${rest.join('_')}.json`;
  if (!existsSync(join(FIXTURES_DIR, name))) return { body: '[]' };
  return ctx.fixture(name);
}

export function dataHomeRoutes(routes: RouteRegistry): void {
  routes.get('/appqm/datas/query03s', (ctx) => ctx.fixture(`${DIR}/leagues.json`));
  routes.get('/appqm/datas/query04s', (ctx) => ctx.fixture(`${DIR}/league_filter.json`));
  routes.get('/appqm/datas/query05s', (ctx) => answer(ctx, textParam(ctx, 'competitionId'), 'seasons'));
  // A football table is answered in ranking order, as every other screen ranks the league.
  routes.get('/appqm/datas/query06s', (ctx) => {
    const found = answer(ctx, textParam(ctx, 'competitionId'), 'standings', textParam(ctx, 'seasonId'));
    return found.body === '[]' ? found : { ...found, body: rankedStandings(String(found.body)) };
  });
  routes.get('/appqm/datas/query08s', (ctx) => {
    const found = answer(ctx, textParam(ctx, 'competitionId'), 'ranking', 'names', textParam(ctx, 'seasonId'));
    // The names answer is a map; an unknown league has no lists.
    return found.body === '[]' ? { body: '{"1":[],"2":[]}' } : found;
  });
  routes.get('/appqm/datas/query12s', (ctx) => answer(ctx, textParam(ctx, 'competitionId'), 'schedule', textParam(ctx, 'seasonId')));
  routes.get('/appqm/datas/query10s', (ctx) =>
    answer(ctx, textParam(ctx, 'competitionId'), 'rankings', textParam(ctx, 'seasonId'), textParam(ctx, 'type'), textParam(ctx, 'subType')),
  );
}
