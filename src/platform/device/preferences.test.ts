/*
 * Checks the queued store first over the Capacitor plugin, for the values that come back, and then
 * over an in-memory fake whose delays differ by operation, for the order of calls. In the second
 * group several calls are started without waiting, and a later read shows whether they took effect
 * in turn. The fake changes its map only after its delay, so a call that overtook another would
 * give a different answer.
 */
import { Preferences } from '@capacitor/preferences';
import { QueuedPreferences } from './preferences';
import type { PreferencesBackend } from './preferences';

/** A backend whose writes finish later than its reads, as native bridge calls can. */
function slowWriteBackend(): PreferencesBackend & { store: Map<string, string> } {
  const store = new Map<string, string>();
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    store,
    // Reads have no delay, so an unqueued read would look at the map before a pending write had
    // reached it.
    async get({ key }) {
      return { value: store.get(key) ?? null };
    },
    async set({ key, value }) {
      await wait(20);
      // The failure comes after the wait and before the map is touched, so a failed write stores
      // nothing.
      if (value === 'boom') throw new Error('write failed');
      store.set(key, value);
    },
    async remove({ key }) {
      await wait(10);
      store.delete(key);
    },
    async keys() {
      return { keys: [...store.keys()] };
    },
    async clear() {
      await wait(5);
      store.clear();
    },
  };
}

describe('QueuedPreferences over the Capacitor plugin', () => {
  beforeEach(async () => {
    await Preferences.clear();
  });

  it('stores, lists, removes and clears text values', async () => {
    const prefs = new QueuedPreferences();
    expect(await prefs.get('QxAgreeApp')).toBeNull();
    await prefs.set('QxAgreeApp', 'true');
    // The value is itself a quoted JSON text, and it must come back character for character.
    await prefs.set('zv_userInfoModel', '"{\\"nickName\\":\\"球迷\\"}"');
    expect(await prefs.get('QxAgreeApp')).toBe('true');
    expect(await prefs.get('zv_userInfoModel')).toBe('"{\\"nickName\\":\\"球迷\\"}"');
    expect((await prefs.keys()).sort()).toEqual(['QxAgreeApp', 'zv_userInfoModel']);
    await prefs.remove('QxAgreeApp');
    expect(await prefs.get('QxAgreeApp')).toBeNull();
    await prefs.clear();
    expect(await prefs.keys()).toEqual([]);
  });

  it('keeps an empty text apart from a missing value', async () => {
    const prefs = new QueuedPreferences();
    await prefs.set('deviceId_push', '');
    expect(await prefs.get('deviceId_push')).toBe('');
  });
});

describe('QueuedPreferences call order', () => {
  it('lets a read see a write that was not awaited', async () => {
    const prefs = new QueuedPreferences(slowWriteBackend());
    void prefs.set('qxkvtoken', 't-1');
    expect(await prefs.get('qxkvtoken')).toBe('t-1');
  });

  // In turn, a is set and removed, b is set and cleared, and c is set, which leaves only c.
  // Unqueued, keys() would answer an empty list at once, and the clear (5 ms) and removal (10 ms)
  // would run before the writes (20 ms), finally leaving a, b and c.
  it('applies writes, removals and clears in the order issued', async () => {
    const backend = slowWriteBackend();
    const prefs = new QueuedPreferences(backend);
    void prefs.set('a', '1');
    void prefs.remove('a');
    void prefs.set('b', '2');
    void prefs.clear();
    void prefs.set('c', '3');
    expect(await prefs.keys()).toEqual(['c']);
  });

  it('goes on after a failed write, and the failure reaches its caller', async () => {
    const prefs = new QueuedPreferences(slowWriteBackend());
    // The promise is kept so that its rejection can be checked. The write of b is queued behind it
    // before it fails, which shows that a rejection does not stop the queue.
    const failed = prefs.set('a', 'boom');
    void prefs.set('b', 'ok');
    await expect(failed).rejects.toThrow('write failed');
    expect(await prefs.get('b')).toBe('ok');
    expect(await prefs.get('a')).toBeNull();
  });
});
