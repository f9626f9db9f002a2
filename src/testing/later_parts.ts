// Code the app fetches after its first screen, by itself, while a view is on screen: the pull-down of the
// pull-to-refresh container (antd-mobile's) and the loading animation's player. Each takes seconds to
// import on a busy machine, more than a test's time, and lands in whichever test is running when it is
// asked for. `importLaterPartsBeforeAll()` imports them once for the file, so that the view's fetches
// in a test find them loaded.
import { beforeAll } from 'vitest';

/** How long the imports may take, in ms. */
const IMPORT_WAIT_MS = 60_000;

export function importLaterPartsBeforeAll(): void {
  beforeAll(async () => {
    await Promise.all([
      import('../common/refresh/pull_part'),
      // The player finds no canvas here and fails, as it does when a view fetches it in a test.
      import('lottie-web/build/player/lottie_light').catch(() => undefined),
    ]);
  }, IMPORT_WAIT_MS);
}
