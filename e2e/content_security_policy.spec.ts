// The built app under its Content-Security-Policy: a tour of what loads code, workers, frames and media
// (the root tabs' Lottie animations, the live video, the animation page's frame, the chat room, an SVGA
// gift preview decoded in its worker) meets no refusal, while inline scripts and plugins are refused.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedLogin } from './members';

/** Member 20001 (老李看球): enough diamonds for every gift. */
const RICH = storedLogin(20001);
/**
 * Serves both as the match id handed to the page and as the `data-fx-id` by which its detail view
 * is found.
 */
const ROOM = 2516348;

interface Violation {
  directive: string;
  blocked: string;
}

/** Every refusal of the policy in the page and its frames, as the browser reports it. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs in a new document before that document's own scripts. It therefore has to
  // be registered before the app is opened, or early refusals would be missed.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __csp: typeof seen }).__csp = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
  });
}

/**
 * Needs `recordViolations` to have run before the page was loaded; otherwise there is no list to
 * read.
 */
const violations = (page: Page) => page.evaluate(() => (window as unknown as { __csp: Violation[] }).__csp);

test('the app runs under its policy: animations, video, frames and the SVGA worker load without a refusal', async ({ page, app, control }) => {
  const warnings: string[] = [];
  // Listening starts before the app opens, so that messages from the start-up are caught too. They
  // are collected unfiltered and sorted out by pattern at the end.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await recordViolations(page);
  await app.openRoot(RICH);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain('frame-src http: https:');
  await expect(page.locator('.kv-lottie svg').first()).toBeAttached();

  await page.evaluate((matchId) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('match_detail', { matchId }), ROOM);
  const detail = page.locator(`[data-route="/match_detail"][aria-hidden="false"] [data-fx-id="${ROOM}"]`);
  // A playing position above 0.3 s shows that media data arrives and is decoded; a refused source
  // would leave the element in place with its time at 0.
  await expect.poll(() => detail.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 8000 }).toBeGreaterThan(0.3);

  await detail.getByTestId('source-title').click();
  await page.getByTestId('video-source-sheet').getByRole('option', { name: '动画直播' }).click();
  // The text is looked for inside the frame's own document, so a frame element that was refused
  // its content would not pass.
  await expect(page.frameLocator('[data-testid="header-animation"] iframe').locator('#home')).toHaveText('曼城');

  const room = detail.getByTestId('chat-room-page');
  await control.waitForRequests({ method: 'CHAT', path: '/chat/message' });
  await room.getByTestId('chat-gift').click();
  const sheet = page.getByTestId('gift-sheet');
  await sheet.getByRole('tab', { name: '高级礼物' }).click();
  await sheet.getByTestId('gift-cell').filter({ hasText: '皇冠' }).click();
  // The width must begin with a digit from 1 to 9, so "300" passes while "0" or a missing
  // attribute does not. The overlay then has to go by itself within ten seconds.
  await expect(page.locator('.cs-svga-overlay canvas')).toHaveAttribute('width', /^[1-9]/, { timeout: 5000 });
  await expect(page.locator('.cs-svga-overlay')).toHaveCount(0, { timeout: 10_000 });

  // Other warnings are let through; only those that mention SVGA or the policy count.
  expect(warnings.filter((text) => /svga|Content Security Policy/i.test(text))).toEqual([]);
  expect(await violations(page)).toEqual([]);
});

test('an inline script, an inline handler and a plugin are refused; the policy allows no eval', async ({ page, app }) => {
  await recordViolations(page);
  await app.open();
  const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  // The policy is cut at its semicolons and trimmed to find the script directive. The exact
  // comparison after it leaves no room for an added 'unsafe-inline' or 'unsafe-eval'.
  const scripts = policy.split(';').find((directive) => directive.trim().startsWith('script-src')) ?? '';
  expect(scripts.trim()).toBe("script-src 'self'");
  const ran = await page.evaluate(async () => {
    const probe = window as unknown as { __inlineRan?: boolean; __handlerRan?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.appendChild(script);
    const image = document.createElement('img');
    image.setAttribute('onerror', 'window.__handlerRan = true');
    // Four base64 characters give three bytes, too few even for the PNG signature. The load must
    // fail, and that error event is what would run the handler.
    image.src = 'data:image/png;base64,AAAA';
    document.body.appendChild(image);
    const plugin = document.createElement('object');
    plugin.data = '/favicon.svg';
    document.body.appendChild(plugin);
    // The image fails asynchronously, so the flags are read after a pause; read at once, the
    // handler flag would be false in any case.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { inline: probe.__inlineRan === true, handler: probe.__handlerRan === true };
  });
  expect(ran).toEqual({ inline: false, handler: false });
  // The policy names `script-src`, but the event reports the finer directive: `script-src-elem`
  // for the inline script, `script-src-attr` for the handler. Sorting makes the order of arrival
  // irrelevant, and the exact list also rules out a fourth refusal.
  await expect.poll(async () => (await violations(page)).map((entry) => entry.directive).sort()).toEqual(['object-src', 'script-src-attr', 'script-src-elem']);
});
