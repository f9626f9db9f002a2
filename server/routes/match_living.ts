// The live tab (直播) and its pre-match analysis: the races of the day and, per race (the "fxId" the app
// sends under three different keys), the records of both teams, the team comparison and the odd/even
// and over/under statistics with the coming matches. Kick-offs and record dates are filled in at answer
// time, so the races always lie around today; a race without analysis fixtures gets the empty answers
// the real server sends.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { jsonText } from '../answers';
import { fillDates } from '../fixture_dates';
import { FIXTURES_DIR } from '../fixtures';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';

const DIR = 'apis/match/living';
const FX_ID = /^\d{1,12}$/;

function answer(ctx: RequestContext, file: string): RouteAnswer {
  return jsonText(fillDates(ctx.fixture(`${DIR}/${file}`).body));
}

/** The fixture of one race's analysis; the id must be digits, so it can never name another file. */
function perRace(kind: 'record' | 'comparison' | 'dxds', key: string) {
  return (ctx: RequestContext): RouteAnswer => {
    const fxId = ctx.query[key] ?? '';
    const file = `${kind}_${fxId}.json`;
    const known = FX_ID.test(fxId) && existsSync(join(FIXTURES_DIR, DIR, file));
    return answer(ctx, known ? file : `${kind}_none.json`);
  };
}

export function matchLivingRoutes(routes: RouteRegistry): void {
  routes.get('/api/matchindex/allStart', (ctx) => answer(ctx, 'all_start.json'));
  routes.get('/api/matchindex/dev/queryMatchRecord', perRace('record', 'matchBetId'));
  routes.get('/api/zcmatch/team/comparison', perRace('comparison', 'matchId'));
  routes.get('/api/match/dxdsAnalyse', perRace('dxds', 'fxId'));
}
