// The data API's team queries (the payloads carry JSON text under "contentJson", as the real server's do).
import type { RouteRegistry } from '../router';

const GET: [path: string, fixture: string][] = [
  ['/appqm/datas/query14s', 'team_base_info.json'],
  ['/appqm/datas/query16s', 'team_match_record.json'],
  ['/appqm/datas/query17s', 'team_players.json'],
  ['/appqm/datas/query19s', 'team_detail.json'],
];

export function dataApiRoutes(routes: RouteRegistry): void {
  for (const [path, fixture] of GET) routes.get(path, (ctx) => ctx.fixture(`apis/data/${fixture}`));
}
