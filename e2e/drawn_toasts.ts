// Toasts as they are drawn: a test file that calls `recordDrawnToasts()` at its top level records the text of
// every toast element matching the selector as it appears, so a test can tell that a toast was shown even
// when a later one has replaced it by the time the test looks (fixtures' `shownToasts` counts the app's
// toast calls instead).
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Centre and bottom toasts. */
export const ALL_TOASTS = '.kv-toast-center, .kv-toast-bottom';

type RecordingWindow = { __shownToasts: string[] };

/** Records, in every test of the file, each toast drawn under `selector`. */
export function recordDrawnToasts(selector: string = ALL_TOASTS): void {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((toastSelector: string) => {
      const shown: string[] = [];
      (window as unknown as RecordingWindow).__shownToasts = shown;
      // A toast shown over another one may reuse its element, so every change is looked at.
      new MutationObserver(() => {
        for (const toast of Array.from(document.querySelectorAll(toastSelector))) {
          const text = toast.textContent ?? '';
          if (shown[shown.length - 1] !== text) shown.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, selector);
  });
}

/** The toasts drawn so far, in order. */
export function drawnToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as RecordingWindow).__shownToasts);
}

/** Waits until a toast with this text has been drawn. */
export function toastDrawn(page: Page, text: string): Promise<void> {
  return expect.poll(() => drawnToasts(page)).toContain(text);
}
