// The overlay host's antd-mobile part fetched ahead of its first use: boot asks for it a little after
// start, a main screen as soon as its first content is up. It is kept out of boot.ts, which reaches the
// test hook and through it the test pages and the screens that call it.
import { whenIdle } from './idle';

let overlayWarmedUp = false;
/** Code that overlays draw, fetched with the overlay host's part (the shared dialogs, say). */
const fetchedWithIt: (() => Promise<unknown>)[] = [];

function fetchWhenIdle(load: () => Promise<unknown>): void {
  whenIdle(() => load().catch(() => undefined));
}

/** Fetches `load` with the overlay host's part: at once (when idle) if that has been asked for already. */
export function fetchWithOverlayHost(load: () => Promise<unknown>): void {
  if (overlayWarmedUp) fetchWhenIdle(load);
  else fetchedWithIt.push(load);
}

/**
 * Overlays fetch antd-mobile's part (with its gesture and spring code) on their first use. Main screens
 * call this once their first content is up, so that the part is here before then: the first toast shows
 * at once, and shows even when the network has gone by the time it is needed. Runs once.
 */
export function warmUpOverlayHost(): void {
  if (overlayWarmedUp) return;
  overlayWarmedUp = true;
  whenIdle(() => import('./overlay').then((overlay) => overlay.installOverlayHost()));
  for (const load of fetchedWithIt.splice(0)) fetchWhenIdle(load);
}
