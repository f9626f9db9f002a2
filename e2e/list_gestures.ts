// Gestures on pull-to-refresh lists.
import type { Page } from '@playwright/test';

/** A finger pulling the list down from `startY` and letting go (the test needs `hasTouch`). */
export async function pullDown(page: Page, startY = 260, distance = 320): Promise<void> {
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
