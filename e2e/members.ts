// The stand-in server's members (server/fixtures/members.json) as the browser tests use them: what a login
// leaves in storage, for `app.openRoot`, and the headers their requests carry, for asking the server directly.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

interface FixtureMember {
  memberId: number;
  token: string;
  uuid: string;
}

const MEMBERS_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'fixtures', 'members.json');
const members = JSON.parse(readFileSync(MEMBERS_FILE, 'utf8')) as FixtureMember[];

function fixtureMember(memberId: number): FixtureMember {
  const found = members.find((member) => member.memberId === memberId);
  if (!found) throw new Error(`no member ${memberId} in ${MEMBERS_FILE}`);
  return found;
}

/** The stored login of member `memberId`: logged in, with the member's token and device id. */
export function storedLogin(memberId: number): Record<string, string> {
  const { token, uuid } = fixtureMember(memberId);
  return { ZvUserLoginState: 'b:true', qxkvtoken: `s:${token}`, qxkvuuid: `s:${uuid}` };
}

/** The headers a request of member `memberId` carries. */
export function memberHeaders(memberId: number): { qxkvToken: string; qxkvuuid: string } {
  const { token, uuid } = fixtureMember(memberId);
  return { qxkvToken: token, qxkvuuid: uuid };
}

/**
 * A credential as the app keeps it (decrypted the way the app reads it, with the page's key), or null.
 * Credentials never sit in the page's storage in the clear; this is how a test reads what was kept.
 */
export function storedCredential(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const sealed = localStorage.getItem(`KvProtected.${name}`);
    if (sealed === null) return null;
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('korvane-protected');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('no key database'));
    });
    const cryptoKey = await new Promise<CryptoKey>((resolve, reject) => {
      const reading = database.transaction('keys').objectStore('keys').get('credentials');
      reading.onsuccess = () => resolve(reading.result as CryptoKey);
      reading.onerror = () => reject(reading.error ?? new Error('no key'));
    });
    database.close();
    const bytes = Uint8Array.from(atob(sealed), (character) => character.charCodeAt(0));
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: new TextEncoder().encode(name) }, cryptoKey, bytes.subarray(12));
    return new TextDecoder().decode(plain);
  }, key);
}

/**
 * The stand-in's answer to a request of member `memberId` (or a guest), decoded: tests that check a page
 * shows what the stand-in tells read the expected values from the same answer.
 */
export async function standInAnswer<T = Record<string, unknown>>(url: string, path: string, options: StandInAsk = {}): Promise<T> {
  return JSON.parse(await standInText(url, path, options)) as T;
}

interface StandInAsk {
  memberId?: number;
  /** Sent as a POST's JSON body; a GET without. */
  body?: unknown;
}

/** The text of the stand-in's answer, for a test that needs a number's written form ("85.0"). */
export async function standInText(url: string, path: string, options: StandInAsk = {}): Promise<string> {
  const headers = { 'content-type': 'application/json', ...(options.memberId === undefined ? {} : memberHeaders(options.memberId)) };
  const response = await fetch(`${url}${path}`, options.body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(options.body) });
  return response.text();
}
