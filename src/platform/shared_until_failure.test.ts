/*
 * Checks with mocked loads that a successful promise is kept and a failed one is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedUntilFailure } from './shared_until_failure';

describe('sharedUntilFailure', () => {
  it('runs the load once for calls in flight and after it succeeded', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const shared = sharedUntilFailure(load);
    const [first, second] = [shared(), shared()];
    // Identity, not just an equal result: the second call gets the very promise the first one
    // started.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('code');
    await expect(shared()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives every waiting call the failure, and loads again at the next call', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const shared = sharedUntilFailure(load);
    const waiting = [shared(), shared()];
    // Both calls hold one rejected promise, and the stored one is cleared before the error is
    // rethrown, so the next call loads afresh.
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    await expect(shared()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
