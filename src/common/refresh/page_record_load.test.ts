/*
 * Checks when a record load ends as failed: the outcome follows whether a record is shown, not
 * whether the request resolved.
 */
import { describe, expect, it } from 'vitest';
import { PageRecordLoad } from './page_record_load';

describe('the load of a page record', () => {
  it.each([
    ['a readable record', 'resolves', true, false],
    ['an answer without the record', 'resolves', false, true],
    ['a failed transfer', 'rejects', false, true],
    ['a failed reload under an older record', 'rejects', true, false],
  ] as const)('%s: the error view shows: %s', async (_name, ending, shown, failed) => {
    // With a rejection and shown true, failed becomes !true, so the older record stays.
    const load = new PageRecordLoad('记录', () => (ending === 'resolves' ? Promise.resolve() : Promise.reject(new Error('断开'))), () => shown);
    await load.run();
    expect(load.failed).toBe(failed);
  });

  it('a retry empties the body while it loads again, and shows the error view again when it brings nothing', async () => {
    let answer: (() => void) | undefined;
    const load = new PageRecordLoad('记录', () => new Promise<void>((resolve) => (answer = resolve)), () => false);
    const first = load.run();
    answer?.();
    await first;
    expect(load.failed).toBe(true);
    // retry clears failed and calls the loader before returning, so answer now resolves the second
    // request.
    load.retry();
    expect(load.failed).toBe(false);
    answer?.();
    // retry returns no promise to await; the timer lets the load settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load.failed).toBe(true);
  });
});
