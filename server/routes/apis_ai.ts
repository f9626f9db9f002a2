// The AI forecast queries: today's list, the review and the analyses of one match.
import type { RouteRegistry } from '../router';

const GET: [path: string, fixture: string][] = [
  ['/api/dataReport/list/:pageNo', 'today_list.json'],
  ['/api/dataReport/historyList/:pageNo', 'review_list.json'],
  ['/api/dataReport/historyCount', 'review_summary.json'],
  ['/api/dataReport/matchAnalyse', 'match_analyse.json'],
  ['/api/dataReport/bfAnalyse', 'bf_analyse.json'],
  ['/api/dataReport/asiaAnalyse', 'asia_analyse.json'],
  ['/api/dataReport/oddsAnalyse', 'odds_analyse.json'],
  ['/api/dataReport/seasonCalc', 'season_calc.json'],
  ['/api/model/look/count', 'look_count.json'],
];

export function aiApiRoutes(routes: RouteRegistry): void {
  for (const [path, fixture] of GET) routes.get(path, (ctx) => ctx.fixture(`apis/ai/${fixture}`));
}
