// The application root: every page lives inside the navigator host built here.
import { navigator, type RouteEntry } from './platform/navigator';
import { NavigatorHost } from './platform/navigator_host';
import { PlaceholderPage } from './app_routes/placeholder_page';

const routes: RouteEntry[] = [{ name: '/', page: () => <PlaceholderPage /> }];

let started = false;

function startNavigator(): void {
  if (started) return;
  started = true;
  navigator.setup({ routes, initialRoute: '/', history: window.history });
  window.addEventListener('popstate', (event) => navigator.onPopState(event.state));
}

export function MyApp(): React.ReactNode {
  startNavigator();
  return <NavigatorHost />;
}
