/*
 * Runs the storage class against a fake device made of two maps, one for the preferences and one
 * for the protected store, so a test can look straight at the tagged text that was written. The
 * restart tests write, flush, call `resetForTests` and read again: the flush lets queued device
 * writes land, and the reset drops the in-memory copy so that the read has to decode the device
 * entry. Without the reset, the in-memory copy would answer and the stored text would go untested.
 */
import { isReal, real, textForm } from '../api_service/json/decode';
import { QXLocalStorage } from './qx_local_storage';

// A device store whose reads are slower than its writes, so that call order is really tested.
const device = vi.hoisted(() => {
  const store = new Map<string, string>();
  const kept = new Map<string, string>();
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    store,
    kept,
    protectedStore: {
      // A `Map` gives undefined for an absent key, but `readDevice` compares with null; without
      // `?? null` an absent key would count as a stored entry.
      get: async (key: string) => kept.get(key) ?? null,
      set: async (key: string, value: string) => void kept.set(key, value),
      remove: async (key: string) => void kept.delete(key),
    },
    preferences: {
      async get(key: string) {
        // The lookup comes after the wait, so a write let through during those 8 ms would change
        // what this read returns. The queue in the storage class has to prevent that.
        await later(8);
        return store.get(key) ?? null;
      },
      async set(key: string, value: string) {
        await later(2);
        store.set(key, value);
      },
      async remove(key: string) {
        store.delete(key);
      },
      async keys() {
        return [...store.keys()];
      },
      async clear() {
        store.clear();
      },
    },
  };
});

// Vitest moves `vi.mock` above the imports, so the factory can use `device` only because
// `vi.hoisted` creates it earlier still.
vi.mock('../platform/device', () => ({ preferences: device.preferences, protectedStore: device.protectedStore }));

beforeEach(async () => {
  // Flushing comes first: the reset replaces the write chain, and a write still pending from the
  // previous test could then land in the emptied maps.
  await QXLocalStorage.flush();
  device.store.clear();
  device.kept.clear();
  QXLocalStorage.resetForTests();
});

describe('QXLocalStorage protected entries', () => {
  it.each(['qxkvtoken', 'qxkvuuid', 'zv_loginSucData', 'zv_userInfoModel', 'zv_userAppSetData'])('keeps %s in the protected store only, and reads it back after a restart', async (key) => {
    await QXLocalStorage.set(key, 'secret-1');
    await QXLocalStorage.flush();
    QXLocalStorage.resetForTests();
    expect([await QXLocalStorage.get(key), device.kept.get(key), device.store.has(key)]).toEqual(['secret-1', 's:secret-1', false]);
  });

  it.each([
    ['a token', 'qxkvtoken', 's:old-token', 'old-token'],
    ['the member record', 'zv_userInfoModel', 's:"{\\"phone\\":\\"13800138000\\",\\"walletBalance\\":25.5}"', '{"phone":"13800138000","walletBalance":25.5}'],
    ['the member settings', 'zv_userAppSetData', 's:"{\\"memberSet\\":{\\"goalPop\\":1}}"', '{"memberSet":{"goalPop":1}}'],
  ])('moves %s an earlier version left in the preferences into the protected store on its first read', async (_what, key, left, read) => {
    device.store.set(key, left);
    // A token is plain text that `getJSON` would reject, whereas the two records hold a JSON
    // string literal, so decoding once yields the inner JSON text.
    const value = key === 'qxkvtoken' ? await QXLocalStorage.get(key) : await QXLocalStorage.getJSON(key);
    expect(value).toBe(read);
    // The read returns before the move is done; it just appends the move to the device writes, so
    // both maps are checked after a flush.
    await QXLocalStorage.flush();
    expect([device.kept.get(key), device.store.has(key)]).toEqual([left, false]);
  });

  it('takes the protected entry over a plain one left beside it, and a write removes the plain one', async () => {
    device.store.set('qxkvuuid', 's:stale');
    device.kept.set('qxkvuuid', 's:current');
    expect(await QXLocalStorage.get('qxkvuuid')).toBe('current');
    await QXLocalStorage.set('qxkvuuid', '');
    await QXLocalStorage.flush();
    expect([device.kept.get('qxkvuuid'), device.store.has('qxkvuuid')]).toEqual(['s:', false]);
  });

  it('leaves every other key in the preferences', async () => {
    await QXLocalStorage.set('ZvUserLoginState', true);
    await QXLocalStorage.flush();
    expect([device.store.get('ZvUserLoginState'), device.kept.size]).toEqual(['b:true', 0]);
  });
});

/** Writes, then reads back both from the in-memory copy and, after a restart, from the device. */
async function roundTrip(value: Parameters<typeof QXLocalStorage.set>[1]) {
  await QXLocalStorage.set('k', value);
  const fromMemory = await QXLocalStorage.get('k');
  await QXLocalStorage.flush();
  QXLocalStorage.resetForTests();
  const fromDevice = await QXLocalStorage.get('k');
  return { fromMemory, fromDevice };
}

describe('QXLocalStorage kinds', () => {
  // A text gets a tag of its own: `i:12` is stored as `s:i:12`, and cutting two characters
  // restores it instead of producing the integer 12.
  it.each([
    ['the bool true', true, 'boolean', 'true'],
    ['the bool false', false, 'boolean', 'false'],
    ['the int 3', 3, 'int', '3'],
    ['the double 2.5', 2.5, 'real', '2.5'],
    ['the real 3.0', real(3), 'real', '3.0'],
    ['a list of texts', ['a', 'b'], 'list', '[a, b]'],
    ['an empty list', [], 'list', '[]'],
    ['the empty text', '', 'text', ''],
    ['a text that looks like a tag', 'i:12', 'text', 'i:12'],
  ])('%s comes back as the same kind', async (_label, value, kind, form) => {
    const { fromMemory, fromDevice } = await roundTrip(value);
    for (const read of [fromMemory, fromDevice]) {
      // Integers come back as bare numbers and doubles wrapped by `real`, so 2.5 goes in as a
      // plain number and must be recognised by `isReal` on the way out.
      const readKind = isReal(read) ? 'real' : Array.isArray(read) ? 'list' : typeof read === 'number' ? 'int' : typeof read === 'string' ? 'text' : typeof read;
      expect(readKind).toBe(kind);
      expect(textForm(read)).toBe(form);
    }
  });

  it('reads null for a key never written, by both readers', async () => {
    expect(await QXLocalStorage.get('missing')).toBeNull();
    expect(await QXLocalStorage.getJSON('missing')).toBeNull();
  });

  it.each([
    ['a map', { a: 1 }],
    ['a list of numbers', [1, 2]],
    ['null', null],
  ])('refuses %s with a TypeError and stores nothing', async (_label, value) => {
    // `entryOf` throws before the call joins the queue, and `set` turns that into a rejection, so
    // neither the in-memory copy nor the device is touched.
    await expect(QXLocalStorage.set('k', value as never)).rejects.toThrow(TypeError);
    expect(await QXLocalStorage.get('k')).toBeNull();
  });

  it('reads an entry written without a kind as text', async () => {
    device.store.set('legacy', 'plain words');
    expect(await QXLocalStorage.get('legacy')).toBe('plain words');
  });
});

describe('QXLocalStorage JSON entries', () => {
  it('gives a map back for a map', async () => {
    await QXLocalStorage.setJSON('zv_userAppSetData', { a: 1, rate: real(0.5) });
    const read = (await QXLocalStorage.getJSON('zv_userAppSetData')) as Record<string, unknown>;
    expect(read.a).toBe(1);
    expect(textForm(read.rate)).toBe('0.5');
  });

  it('gives the inner JSON text back for a value stored as JSON text, which decodes once more to the map', async () => {
    const userInfo = '{"nickName":"球迷","vipLevel":2,"balance":18.0}';
    await QXLocalStorage.setJSON('k', userInfo);
    // `setJSON` completes once the in-memory copy is set; the fake preferences need 2 ms more, so
    // the map is still empty here.
    expect(device.store.size).toBe(0);
    await QXLocalStorage.flush();
    expect(device.store.get('k')).toBe(`s:${JSON.stringify(userInfo)}`);
    QXLocalStorage.resetForTests();
    const inner = await QXLocalStorage.getJSON('k');
    expect(inner).toBe(userInfo);
  });

  it.each([
    ['the empty text', ''],
    ['a plain word', 'hello'],
  ])('fails with a format error for %s and changes nothing', async (_label, text) => {
    await QXLocalStorage.set('k', text);
    await expect(QXLocalStorage.getJSON('k')).rejects.toThrow(SyntaxError);
    expect(await QXLocalStorage.get('k')).toBe(text);
  });

  it('decodes the text form of typed entries', async () => {
    await QXLocalStorage.set('flag', true);
    await QXLocalStorage.set('n', 7);
    expect([await QXLocalStorage.getJSON('flag'), await QXLocalStorage.getJSON('n')]).toEqual([true, 7]);
  });

  it('refuses a value with no JSON form and stores nothing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(QXLocalStorage.setJSON('k', cyclic)).rejects.toThrow(TypeError);
    expect(await QXLocalStorage.get('k')).toBeNull();
  });
});

describe('QXLocalStorage call order', () => {
  it('lets a read see a write that nobody waited for', async () => {
    void QXLocalStorage.set('QxAgreeApp', true);
    expect(await QXLocalStorage.get('QxAgreeApp')).toBe(true);
  });

  it('applies interleaved calls in the order they were issued', async () => {
    device.store.set('k', 'i:1');
    // Array items are evaluated left to right, and the comma expressions issue a write just before
    // a read. The slow first read still gives 1 from `i:1`, the second sees 2, the unrelated key
    // gives null and the last sees `three`.
    const reads = [
      QXLocalStorage.get('k'),
      (void QXLocalStorage.set('k', 2), QXLocalStorage.get('k')),
      (void QXLocalStorage.set('k', 'three'), QXLocalStorage.getJSON('other')),
      QXLocalStorage.get('k'),
    ];
    expect(await Promise.all(reads)).toEqual([1, 2, null, 'three']);
  });

  it('hands the device the writes in order, so the last one is kept', async () => {
    for (let i = 0; i < 5; i++) void QXLocalStorage.set('k', i);
    // The flush joins the queue behind the five writes, so when it looks at the chain of device
    // writes, `i:0` to `i:4` are already on it.
    await QXLocalStorage.flush();
    expect(device.store.get('k')).toBe('i:4');
  });

  it('keeps going after a refused call', async () => {
    const refused = QXLocalStorage.set('k', { a: 1 } as never).catch(() => 'refused');
    void QXLocalStorage.set('k', 'ok');
    expect([await refused, await QXLocalStorage.get('k')]).toEqual(['refused', 'ok']);
  });
});
