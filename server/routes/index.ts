// Every feature module of the stand-in API. A new feature adds `server/routes/<feature>.ts` exporting a
// function that registers its handlers, and one line here.
import { RouteRegistry } from '../router';
import { startRoutes } from './start';
import { uiKitProbeRoutes } from './ui_kit_probe';

export function buildRoutes(): RouteRegistry {
  const routes = new RouteRegistry();
  startRoutes(routes);
  uiKitProbeRoutes(routes);
  return routes;
}
