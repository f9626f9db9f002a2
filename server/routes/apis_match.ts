// The match queries and actions: lists, detail, events and chat room, odds, analysis,
// VIP data and the rolling experts. Each answers a small fixture; follows answer success. The
// match lists themselves are in match_lists.ts, the live tab and its analysis in match_living.ts, the
// match detail (record, tab menu, live sources, anchor follows) in match_detail.ts, the league filter in
// match_alerts.ts, the live events of a match in match_events.ts, the odds tab's odds in
// match_odds.ts, the analysis tabs in match_analysis.ts.
import { jsonText } from '../answers';
import { rollingDescOf } from '../expert_records';
import { loadFixture } from '../fixtures';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';
import { recordsNow } from './plans';
import { matchAnalysisRoutes } from './match_analysis';
import { matchLivingRoutes } from './match_living';

const GET: [path: string, fixture: string][] = [
  ['/api/matchindex/raceAttention', 'race_attention.json'],
  ['/api/matchindex/cancelRaceAttention', 'cancel_race_attention.json'],
];

const POST: [path: string, fixture: string][] = [
];

export function matchApiRoutes(routes: RouteRegistry): void {
  for (const [path, fixture] of GET) routes.get(path, (ctx) => ctx.fixture(`apis/match/${fixture}`));
  // The experts' strip of the match pages: each line tells the expert's record.
  routes.get('/api/search/topZjRolling', (ctx) => {
    const answer = parseKeepingNumbers(loadFixture('apis/match/expert_rolling.json')) as { data: { rollingList: Record<string, unknown>[] } };
    const records = recordsNow(ctx.origin, ctx.matches);
    answer.data.rollingList = answer.data.rollingList.map((row) => {
      const record = records.get(Number(String(row.memberId)));
      return record ? { ...row, zjDesc: rollingDescOf(record) } : row;
    });
    return jsonText(wire(answer));
  });
  for (const [path, fixture] of POST) routes.post(path, (ctx) => ctx.fixture(`apis/match/${fixture}`));
  matchLivingRoutes(routes);
  matchAnalysisRoutes(routes);
}
