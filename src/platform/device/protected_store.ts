// The protected store of credentials and the member's own records. Phones: the system's secure storage (Android Keystore, iOS
// Keychain) through its Capacitor plugin, fetched on first use. Browsers: values encrypted with AES-GCM
// under a key the page generates as non-extractable and keeps in IndexedDB, so the storage holds only
// ciphertext and the key's bytes can be read by no script. What that cannot protect against: code
// running in the page itself (it may ask the browser to decrypt) and anyone using the browser profile
// as the member; without IndexedDB the key lasts for the page's life only, and a later launch finds
// the credentials gone (the member logs in again). A page served over plain http (not a secure context)
// has no Web Crypto: there the entries stay readable, as nothing in such a page could protect them.
import { Capacitor } from '@capacitor/core';
import type { ProtectedStoreFacility } from './contracts';
import { SerialQueue } from './serial_queue';

/** Where the encrypted entries sit in the page's storage, beside the preferences. */
export const PROTECTED_PREFIX = 'KvProtected.';
const IV_BYTES = 12;
const KEY_DATABASE = 'korvane-protected';
const KEY_STORE = 'keys';
const KEY_NAME = 'credentials';

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The page's key from IndexedDB, made and kept there on first use; a key for this page's life without IndexedDB. */
export async function persistedKey(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined') return generateKey();
  try {
    const opening = indexedDB.open(KEY_DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_STORE);
    const database = await requestResult(opening);
    try {
      const found = (await requestResult(database.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_NAME))) as unknown;
      if (found instanceof CryptoKey) return found;
      const key = await generateKey();
      await requestResult(database.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_NAME));
      return key;
    } finally {
      database.close();
    }
  } catch {
    return generateKey();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

/**
 * Browsers: each value as Base64 of a fresh IV and its AES-GCM ciphertext, bound to its key name (an
 * entry copied under another name does not decrypt). An entry that does not decrypt (the key was lost
 * with the site's data) reads as nothing and is removed.
 */
export class EncryptedWebStore implements ProtectedStoreFacility {
  private key: Promise<CryptoKey> | null = null;
  private readonly queue = new SerialQueue();

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly loadKey: () => Promise<CryptoKey> = persistedKey,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey();
    return this.key;
  }

  get(name: string): Promise<string | null> {
    return this.queue.run(async () => {
      const stored = this.storage.getItem(PROTECTED_PREFIX + name);
      if (stored === null) return null;
      try {
        const bytes = fromBase64(stored);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: new TextEncoder().encode(name) },
          await this.cryptoKey(),
          bytes.subarray(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        this.storage.removeItem(PROTECTED_PREFIX + name);
        return null;
      }
    });
  }

  set(name: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, await this.cryptoKey(), new TextEncoder().encode(value)),
      );
      const bytes = new Uint8Array(IV_BYTES + sealed.length);
      bytes.set(iv);
      bytes.set(sealed, IV_BYTES);
      this.storage.setItem(PROTECTED_PREFIX + name, toBase64(bytes));
    });
  }

  remove(name: string): Promise<void> {
    return this.queue.run(() => this.storage.removeItem(PROTECTED_PREFIX + name));
  }
}

const securePlugin = async () => (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin;

/** Phones: the plugin rejects a read of a missing key, which is nothing stored. */
export const nativeProtectedStore = {
  async get(key: string) {
    try {
      return (await (await securePlugin()).get({ key })).value;
    } catch {
      return null;
    }
  },
  async set(key: string, value: string) {
    await (await securePlugin()).set({ key, value });
  },
  async remove(key: string) {
    try {
      await (await securePlugin()).remove({ key });
    } catch {
      // Nothing was stored under the key.
    }
  },
} satisfies ProtectedStoreFacility;

/** A page without Web Crypto: the same entries, unencrypted. */
const unencryptedWebStore = {
  get: (key: string) => Promise.resolve(localStorage.getItem(PROTECTED_PREFIX + key)),
  set: (key: string, value: string) => Promise.resolve(localStorage.setItem(PROTECTED_PREFIX + key, value)),
  remove: (key: string) => Promise.resolve(localStorage.removeItem(PROTECTED_PREFIX + key)),
} satisfies ProtectedStoreFacility;

export function createProtectedStore(): ProtectedStoreFacility {
  if (Capacitor.isNativePlatform()) return nativeProtectedStore;
  const browser = typeof localStorage !== 'undefined';
  return browser && typeof crypto !== 'undefined' && crypto.subtle ? new EncryptedWebStore() : unencryptedWebStore;
}
