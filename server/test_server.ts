// Scaffolding of the stand-in's own tests: one server a test file on a free port with the control
// interface on (and the demo clock off unless asked), reset before each test; the token headers of the
// fixture members; requests sent as the app sends them; fields encrypted with the app's public key.
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { decodeJson, type JsonMap } from '../src/api_service/json/decode';
import { startServer, type RunningServer } from './app';
import { controlClient } from './control_client';
import type { ExpertRecord } from './expert_records';
import { MatchStore, seedMatches, seedResults } from './match_store';
import { loadMemberSeeds } from './member_store';
import { recordsNow } from './routes/plans';

type Json = Record<string, unknown>;
type Headers = Record<string, string>;

export interface TestServer {
  readonly url: string;
  /** An answer's body as text; `init` as `fetch` takes it. */
  text(path: string, init?: RequestInit): Promise<string>;
  /** A GET, its answer read with `JSON.parse`. */
  getJson(path: string, headers?: Headers): Promise<Json>;
  /** A GET, its answer read with the app's decoder (reals stay reals). */
  getDecoded(path: string, headers?: Headers): Promise<JsonMap>;
  /** A POST of `body` as JSON, its answer read with `JSON.parse`. */
  postJson(path: string, body: unknown, headers?: Headers): Promise<Json>;
  /** A POST of `body` as JSON, its answer read with the app's decoder. */
  postDecoded(path: string, body: unknown, headers?: Headers): Promise<JsonMap>;
}

/** Starts a server for the test file and resets it before each test. */
export function startTestServer(options: { demoClock?: boolean } = {}): TestServer {
  let running: RunningServer | undefined;
  const url = (): string => {
    if (!running) throw new Error('the test server has not started');
    return running.url;
  };
  beforeAll(async () => {
    running = await startServer({ port: 0, control: true, quiet: true, demoClock: options.demoClock ?? false });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await controlClient(url()).reset();
  });
  const text = async (path: string, init?: RequestInit): Promise<string> => (await fetch(`${url()}${path}`, init)).text();
  const posted = (path: string, body: unknown, headers: Headers): Promise<string> =>
    text(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return {
    get url() {
      return url();
    },
    text,
    getJson: async (path, headers = {}) => JSON.parse(await text(path, { headers })) as Json,
    getDecoded: async (path, headers = {}) => decodeJson(await text(path, { headers })) as JsonMap,
    postJson: async (path, body, headers = {}) => JSON.parse(await posted(path, body, headers)) as Json,
    postDecoded: async (path, body, headers = {}) => decodeJson(await posted(path, body, headers)) as JsonMap,
  };
}

const members = loadMemberSeeds();

/** The token headers of fixture member `memberId`. */
export function headersOf(memberId: number): { qxkvToken: string; qxkvuuid: string } {
  const member = members.find((entry) => entry.memberId === memberId);
  if (!member) throw new Error(`no fixture member ${memberId}`);
  return { qxkvToken: member.token, qxkvuuid: member.uuid };
}

const publicKey = forge.pki.publicKeyFromPem(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'public/assets/images/pubKey.pem'), 'utf8'),
) as forge.pki.rsa.PublicKey;

/** `text` encrypted as the app encrypts a field (RSA PKCS #1 v1.5, Base64). */
export function encryptField(text: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/**
 * The experts' records as a freshly reset stand-in answers them: made from the plans as its match store
 * settles them, so a test compares an answer's figures with the record it is drawn from.
 */
export function answeredRecords(): Map<number, ExpertRecord> {
  return recordsNow('', new MatchStore(seedMatches, Date.now, seedResults));
}
