// The application view: every page lives inside the navigator host built here. It installs the route
// table with its initial route "/" (the start page), turns each return from the background into
// "ReloadMatches", and closes the on-screen keyboard when empty space is tapped.
import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { AppPages } from './app_routes/app_pages';
import { bus } from './app_tools/event_bus';
import { appLifecycle } from './platform/device';
import { navigator } from './platform/navigator';
import { NavigatorHost } from './platform/navigator_host';

export const RELOAD_MATCHES_EVENT = 'ReloadMatches';
export const APP_TITLE = 'Korvane';

let started = false;

function startNavigator(): void {
  if (started) return;
  started = true;
  navigator.setup({ routes: [...AppPages.pages], initialRoute: '/', defaultTransition: 'rightToLeft', history: window.history });
  window.addEventListener('popstate', (event) => navigator.onPopState(event.state));
  appLifecycle.onBackKey(backKeyPressed);
}

/** The native back key goes back as the browser's does; with nothing left to close it ends the app. */
export function backKeyPressed(): void {
  if (!navigator.goBack()) appLifecycle.exit();
}

/** Emits "ReloadMatches" once per return to the foreground (never at the cold start). Returns the disposer. */
export function watchForeground(): () => void {
  return appLifecycle.onStateChange((state) => {
    if (state === 'resumed') bus.emit(RELOAD_MATCHES_EVENT);
  });
}

const FOCUSABLE = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"], [tabindex]';

/** A tap that no control takes closes an open on-screen keyboard. */
function dismissKeyboard(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(FOCUSABLE)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export function MyApp(): ReactNode {
  startNavigator();
  useEffect(() => {
    document.title = APP_TITLE;
    return watchForeground();
  }, []);
  return (
    <div className="kv-app" onClick={dismissKeyboard} style={{ width: '100%', height: '100%' }}>
      <NavigatorHost />
    </div>
  );
}
