// The newest app version per platform (1 Android, 2 iOS). By default it is this app's own version, so
// no upgrade is offered; tests script a newer one.
import type { RouteRegistry } from '../router';

export function appVersionRoutes(routes: RouteRegistry): void {
  routes.get('/api/download/getAppVersion/1', (ctx) => ctx.fixture('app_version/android.json'));
  routes.get('/api/download/getAppVersion/2', (ctx) => ctx.fixture('app_version/ios.json'));
}
