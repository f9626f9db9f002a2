// Gestures on pull-to-refresh lists.
import type { Page } from '@playwright/test';

/**
 * A finger pulling the list down from `startY` and letting go (the test needs `hasTouch`), once the
 * pull-down code is in place: it loads after the first screen, and a gesture before it is only a scroll.
 */
export async function pullDown(page: Page, startY = 260, distance = 320): Promise<void> {
  await page.locator('.kv-refresher > .adm-pull-to-refresh').first().waitFor({ state: 'attached' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 214, y: startY }] });
  for (let step = 1; step <= 16; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 214, y: startY + (distance * step) / 16 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the list at `y` to its end, which asks for the next page. */
export async function pullUp(page: Page, y = 600): Promise<void> {
  await page.mouse.move(214, y);
  await page.mouse.wheel(0, 20000);
}
