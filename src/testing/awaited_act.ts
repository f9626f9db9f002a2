// An asynchronous act() that is still waiting when its test ends (the test timed out while it waited
// for a slow import, say) holds every later act() of the file: React draws nothing they render until
// that outer scope closes, and each later test then fails on what it finds. `awaitedActEachTest()`
// gives an act for such waits whose scopes the file's afterEach lets finish before the next test.
import { act } from 'react';
import { afterEach } from 'vitest';

/** How long an afterEach waits for a scope left open, in ms: a slow import on a busy machine fits. */
const OPEN_SCOPE_WAIT_MS = 60_000;

/**
 * Registers the afterEach and returns the act to use for waits that may outlast a test. Call it after the
 * file's other afterEach hooks (`mountRootEachTest()`'s among them) are registered: afterEach hooks run
 * last-registered first, so the scope closes before they clean up.
 */
export function awaitedActEachTest(): <T>(callback: () => Promise<T>) => Promise<T> {
  const open = new Set<Promise<unknown>>();
  afterEach(async () => {
    await Promise.allSettled([...open]);
  }, OPEN_SCOPE_WAIT_MS);
  return <T>(callback: () => Promise<T>): Promise<T> => {
    const scope = Promise.resolve(act(callback));
    open.add(scope);
    void scope.finally(() => open.delete(scope)).catch(() => undefined);
    return scope;
  };
}
