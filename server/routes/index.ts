// Every feature module of the stand-in API. A new feature adds `server/routes/<feature>.ts` exporting a
// function that registers its handlers, and one line here.
import { RouteRegistry } from '../router';
import { accountProfileRoutes } from './account_profile';
import { accountSettingRoutes } from './account_settings';
import { aiApiRoutes } from './apis_ai';
import { appVersionRoutes } from './app_version';
import { chatRoomRoutes } from './chat_room';
import { dataApiRoutes } from './apis_data';
import { dataHomeRoutes } from './data_home';
import { expertApplyRoutes } from './expert_apply';
import { giftRoutes } from './gifts';
import { homeApiRoutes } from './apis_home';
import { loginRoutes } from './login';
import { matchApiRoutes } from './apis_match';
import { matchAlertRoutes } from './match_alerts';
import { matchDetailRoutes } from './match_detail';
import { matchEventsRoutes } from './match_events';
import { matchListRoutes } from './match_lists';
import { matchOddsRoutes } from './match_odds';
import { newsRoutes } from './news';
import { paymentRoutes } from './payments';
import { planRoutes } from './plans';
import { startRoutes } from './start';
import { taskCenterRoutes } from './task_center';
import { uiKitProbeRoutes } from './ui_kit_probe';
import { withdrawalRoutes } from './withdrawals';

/**
 * Creates one registry, hands it to each feature module in turn so that the module can add its
 * handlers, and returns it filled. The modules get nothing but the registry, so what their
 * handlers share, such as the member store, has to be reachable through it. Each call builds a
 * fresh registry, while state a module keeps at its top level is common to all registries of the
 * process.
 */
export function buildRoutes(): RouteRegistry {
  const routes = new RouteRegistry();
  startRoutes(routes);
  // Reads routes.members while registering, not per request, so the member store must already be
  // on the registry when this runs.
  loginRoutes(routes);
  accountSettingRoutes(routes);
  accountProfileRoutes(routes);
  taskCenterRoutes(routes);
  expertApplyRoutes(routes);
  appVersionRoutes(routes);
  uiKitProbeRoutes(routes);
  matchApiRoutes(routes);
  matchListRoutes(routes);
  // Besides its handlers this adds a reset hook that empties the changed alert settings.
  matchAlertRoutes(routes);
  matchDetailRoutes(routes);
  matchEventsRoutes(routes);
  matchOddsRoutes(routes);
  chatRoomRoutes(routes);
  giftRoutes(routes);
  paymentRoutes(routes);
  withdrawalRoutes(routes);
  homeApiRoutes(routes);
  planRoutes(routes);
  aiApiRoutes(routes);
  dataApiRoutes(routes);
  newsRoutes(routes);
  dataHomeRoutes(routes);
  return routes;
}
