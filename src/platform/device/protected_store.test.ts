// The browser's protected store: what sits in the page's storage is ciphertext bound to its key name,
// values come back after a restart with the same key, and an entry that no longer decrypts reads as
// nothing and is removed.
import { describe, expect, it } from 'vitest';
import { EncryptedWebStore, PROTECTED_PREFIX } from './protected_store';

/**
 * Makes a different key on each call, so passing this function itself as the loader gives a store
 * that cannot read entries sealed under an earlier key.
 */
const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/**
 * An in-memory Storage, fresh for each test. A missing key must read as null, because the store
 * compares with null to tell that nothing is stored.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('EncryptedWebStore', () => {
  it('stores ciphertext only, different each time, and reads the value back with the same key after a restart', async () => {
    const storage = memoryStorage();
    const key = await newKey();
    const store = new EncryptedWebStore(storage, () => Promise.resolve(key));
    await store.set('qxkvtoken', 's:tok-令牌-10086');
    const first = storage.getItem(`${PROTECTED_PREFIX}qxkvtoken`);
    await store.set('qxkvtoken', 's:tok-令牌-10086');
    const second = storage.getItem(`${PROTECTED_PREFIX}qxkvtoken`);
    // The same name, value and key still give different texts, because each write draws a new IV.
    expect(first).not.toBe(second);
    for (const stored of [first, second]) {
      expect(stored).not.toContain('tok');
      // Base64 alone would hide the plain text from the check above, so the decoded bytes are
      // searched as well.
      expect(atob(String(stored))).not.toContain('tok');
    }
    // A second store over the same storage has no key cached, so it loads the key again, as a page
    // does after a restart.
    expect(await new EncryptedWebStore(storage, () => Promise.resolve(key)).get('qxkvtoken')).toBe('s:tok-令牌-10086');
  });

  // Each row gives the title, a function that prepares the storage and returns the store to read
  // with, and the name to read. The test first seals a valid entry under qxkvtoken, which the row
  // then spoils or opens with another key.
  it.each([
    ['under another key (the site data lost its key)', async (storage: Storage) => new EncryptedWebStore(storage, newKey), 'qxkvtoken'],
    ['copied under another name', async (storage: Storage, key: CryptoKey) => {
      // The key is right here, but the name is authenticated with the ciphertext, so bytes sealed
      // for qxkvtoken fail to decrypt as qxkvuuid.
      storage.setItem(`${PROTECTED_PREFIX}qxkvuuid`, storage.getItem(`${PROTECTED_PREFIX}qxkvtoken`) ?? '');
      return new EncryptedWebStore(storage, () => Promise.resolve(key));
    }, 'qxkvuuid'],
    ['that is not Base64 at all', async (storage: Storage, key: CryptoKey) => {
      // The colon is not a Base64 character, so decoding throws before decryption starts, and the
      // same catch handles it.
      storage.setItem(`${PROTECTED_PREFIX}qxkvtoken`, 's:plain text');
      return new EncryptedWebStore(storage, () => Promise.resolve(key));
    }, 'qxkvtoken'],
  ])('reads an entry %s as nothing and removes it', async (_, reopen, name) => {
    const storage = memoryStorage();
    const key = await newKey();
    await new EncryptedWebStore(storage, () => Promise.resolve(key)).set('qxkvtoken', 's:tok');
    const store = await reopen(storage, key);
    expect(await store.get(name)).toBeNull();
    // A null answer alone would not show the clean-up, so the storage is checked directly.
    expect(storage.getItem(`${PROTECTED_PREFIX}${name}`)).toBeNull();
  });

  it('reads nothing for a key never stored, and nothing once removed', async () => {
    // A fresh key per call does no harm here: the store keeps the first one it loads, and neither
    // read gets as far as decrypting.
    const store = new EncryptedWebStore(memoryStorage(), newKey);
    expect(await store.get('zv_loginSucData')).toBeNull();
    await store.set('zv_loginSucData', 's:{}');
    await store.remove('zv_loginSucData');
    expect(await store.get('zv_loginSucData')).toBeNull();
  });
});
