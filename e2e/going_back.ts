// Pressing the back button as a finger does. A page opened by a tap may put up its blocking loading
// overlay a frame after it is drawn, and a back press while that overlay is up is taken back by the app
// (the browser's entry comes back and nothing closes): the finger waits for the overlay to go and
// presses again.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** How deep the app's history entry is (the navigator writes it on each entry it pushes). */
function historyDepth(page: Page): Promise<number> {
  return page.evaluate(() => Number((history.state as { korvaneDepth?: unknown } | null)?.korvaneDepth ?? 0));
}

/**
 * Goes back once: waits until no blocking loading overlay is up, presses back, and presses again (after
 * the overlay has gone) while the press was taken back. Fails when the app never takes the step.
 */
export async function pressBack(page: Page): Promise<void> {
  for (let press = 0; press < 5; press++) {
    await expect(page.getByTestId('kv-loading')).toHaveCount(0);
    const before = await historyDepth(page);
    await page.goBack();
    if ((await historyDepth(page)) < before) return;
  }
  throw new Error('every press of back was taken back: a blocking overlay kept coming up');
}
