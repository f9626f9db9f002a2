/*
 * Checks against the real navigator when QXPush.toNamed pushes, what its promise completes with
 * and when a request is ignored. Each test starts with only '/' on the stack, and the asynchronous
 * guard has to finish before the navigator shows the new page. Closing that page with back settles
 * the promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, type RouteEntry } from '../platform/navigator';
import { QXPush } from './qx_push';

const page = (name: string): RouteEntry => ({ name, page: () => null });

beforeEach(() => {
  navigator.setup({ routes: [page('/'), page('/match_detail'), page('/login/qx_code_login')], initialRoute: '/' });
});

describe('QXPush.toNamed', () => {
  it('pushes after the caller’s synchronous work and hands the page its argument', async () => {
    const done = QXPush.toNamed('/match_detail', { arguments: { matchId: 7 } });
    expect(navigator.currentRoute).toBe('/');
    // The guard's two nested awaits take one microtask turn each, so the push has run only after
    // the second turn; one more await in the guard would make this wait too short.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigator.currentRoute).toBe('/match_detail');
    expect(navigator.currentInstance?.argument).toEqual({ matchId: 7 });
    navigator.back();
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['a value', { picked: 3 }],
    ['nothing', undefined],
  ])('completes with the value the page is closed with: %s', async (_name, value) => {
    const done = QXPush.toNamed('/login/qx_code_login');
    await new Promise((resolve) => setTimeout(resolve, 0));
    navigator.back(value);
    await expect(done).resolves.toEqual(value);
  });

  it.each([[undefined], [{ matchId: 8 }]])('ignores the route already shown, argument %j', async (argument) => {
    void QXPush.toNamed('/match_detail', { arguments: { matchId: 7 } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const depth = navigator.stack.length;
    await expect(QXPush.toNamed('/match_detail', { arguments: argument })).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(depth);
    expect(navigator.currentInstance?.argument).toEqual({ matchId: 7 });
  });

  it('checks the current route when it pushes, not when it is called', async () => {
    const first = QXPush.toNamed('/match_detail');
    // Both calls are made while '/' is shown. The first pushes; the second reaches the navigator
    // after it, finds '/match_detail' current and completes with nothing.
    const second = QXPush.toNamed('/match_detail');
    await expect(second).resolves.toBeUndefined();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/', '/match_detail']);
    navigator.back('x');
    await expect(first).resolves.toBe('x');
  });
});
