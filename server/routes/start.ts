// Start-up answers: the start requests (start images and the three display switches) and the member's
// own info, which the app loads at start when it holds a login (the alert settings are in match_alerts.ts).
import { jsonValue, needLogin } from '../answers';
import type { RouteRegistry } from '../router';
import { raw } from '../wire';

export function startRoutes(routes: RouteRegistry): void {
  // First open: several start images. Switch value 2 would turn the restricted display modes on.
  routes.post('/api/startOne', (ctx) => ctx.fixture('start/start_one.json'));

  // Later opens: one start record.
  routes.post('/api/start', (ctx) => ctx.fixture('start/start.json'));

  routes.get('/api/info/getMemberInfo', (ctx) => {
    if (!ctx.member) return needLogin();
    return jsonValue({ success: true, userInfo: raw(routes.members.infoText(ctx.member, ctx.origin)) });
  });
}
