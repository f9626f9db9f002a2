// The match queries and actions: lists, detail, events and chat room, odds, analysis,
// VIP data and the rolling experts. Each answers a small fixture; follows answer success. The
// match lists themselves are in match_lists.ts, the live tab and its analysis in match_living.ts, the
// match detail (record, tab menu, live sources, anchor follows) in match_detail.ts, the league filter in
// match_alerts.ts, the live events of a match in match_events.ts, the odds tab's odds in
// match_odds.ts, the analysis tabs in match_analysis.ts.
import type { RouteRegistry } from '../router';
import { matchAnalysisRoutes } from './match_analysis';
import { matchLivingRoutes } from './match_living';

const GET: [path: string, fixture: string][] = [
  ['/api/matchindex/raceAttention', 'race_attention.json'],
  ['/api/matchindex/cancelRaceAttention', 'cancel_race_attention.json'],
  ['/api/search/topZjRolling', 'expert_rolling.json'],
];

const POST: [path: string, fixture: string][] = [
];

export function matchApiRoutes(routes: RouteRegistry): void {
  for (const [path, fixture] of GET) routes.get(path, (ctx) => ctx.fixture(`apis/match/${fixture}`));
  for (const [path, fixture] of POST) routes.post(path, (ctx) => ctx.fixture(`apis/match/${fixture}`));
  matchLivingRoutes(routes);
  matchAnalysisRoutes(routes);
}
