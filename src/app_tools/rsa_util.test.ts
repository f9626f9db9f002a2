/*
 * Checks QxEnrypter.RSAToString by decrypting its answers with the private key that belongs to the
 * bundled public key. fetch is replaced by a mock that answers with the PEM a test serves, and the
 * text assets are cleared before each test, so the key is requested anew. The first group covers
 * texts, key file forms, the length limit and failures. The second switches the setting to a key
 * pair generated for it, so a successful decryption also proves which key was used.
 */
import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTextAssets } from '../platform/asset_bundle';
import { DEFAULT_RSA_PUBLIC_KEY, defaultConfig, mergeConfig, setConfigForTests } from '../platform/config';
import { PUBLIC_KEY_ASSET, QxEnrypter } from './rsa_util';

const root = join(__dirname, '..', '..');
const publicPem = readFileSync(join(root, 'public', PUBLIC_KEY_ASSET), 'utf8');
const privateKey = forge.pki.privateKeyFromPem(readFileSync(join(root, 'server', 'fixtures', 'keys', 'private.pem'), 'utf8'));
/**
 * Rounded up to whole bytes, so a 2048-bit modulus gives 256. Both the ciphertext length and the
 * longest text allowed are derived from it.
 */
const modulusBytes = Math.ceil(privateKey.n.bitLength() / 8);

/**
 * Undoes RSAToString in reverse order: Base64 to a byte string, RSA decryption, then UTF-8
 * decoding. Without the last step each Chinese character would come back as three separate ones.
 */
function decrypt(base64: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

const fetchMock = vi.fn<typeof fetch>();

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
function serveKey(pem: string): void {
  fetchMock.mockImplementation(async () => new Response(pem, { status: 200 }));
}

// Without clearing the assets, a key loaded by an earlier test would be reused and the PEM served
// here never read. The reset also drops recorded calls, which the tests count and index from 0.
beforeEach(() => {
  clearTextAssets();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  serveKey(publicPem);
});
afterEach(() => vi.unstubAllGlobals());

describe('QxEnrypter.RSAToString', () => {
  it.each([['13800138000'], [''], ['pass word!'], ['张三的密码'], ['😀']])('encrypts %j so that the private key reads it back', async (text) => {
    const cipher = await QxEnrypter.RSAToString(text);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // An RSA result fills the whole modulus however short the text is, so the length says nothing
    // about the input.
    expect(forge.util.decode64(cipher)).toHaveLength(modulusBytes);
    expect(decrypt(cipher)).toBe(text);
  });

  it('gives a different ciphertext of the same length each time', async () => {
    const [first, second] = [await QxEnrypter.RSAToString('13800138000'), await QxEnrypter.RSAToString('13800138000')];
    expect(first).not.toBe(second);
    expect(first).toHaveLength(second.length);
  });

  it('reads the key asset relative to the page, once', async () => {
    await QxEnrypter.RSAToString('a');
    await QxEnrypter.RSAToString('b');
    // Two encryptions but one request: the second call gets the PEM text that the first one
    // loaded.
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(String(fetchMock.mock.calls[0][0])).toBe(new URL('assets/images/pubKey.pem', document.baseURI).href);
  });

  // Rebuilt from the private key's own modulus and exponent, so texts encrypted with the PKCS #1
  // form below can still be read by decrypt.
  const rsaPublicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
  it.each([
    ['a PKCS #1 key with CR LF line breaks', forge.pki.publicKeyToRSAPublicKeyPem(rsaPublicKey).replace(/\r?\n/g, '\r\n')],
    ['a key with lone CR line breaks', publicPem.replace(/\r?\n/g, '\r')],
    ['a key saved with a byte-order mark', `\uFEFF${publicPem}`],
  ])('reads %s', async (_name, pem) => {
    serveKey(pem);
    expect(decrypt(await QxEnrypter.RSAToString('密码'))).toBe('密码');
  });

  it('takes texts up to the modulus length less 11 bytes, counting a Chinese character as three', async () => {
    // PKCS #1 v1.5 padding takes at least 11 bytes. With a 2048-bit key, 256 - 11 leaves 245
    // bytes: 245 ASCII characters, or 81 Chinese ones (243 bytes).
    const limit = modulusBytes - 11;
    const chinese = '中'.repeat(Math.floor(limit / 3));
    expect(decrypt(await QxEnrypter.RSAToString(chinese))).toBe(chinese);
    expect(decrypt(await QxEnrypter.RSAToString('x'.repeat(limit)))).toHaveLength(limit);
    await expect(QxEnrypter.RSAToString('x'.repeat(limit + 1))).rejects.toThrow();
    // One more character is too long even when the limit is no multiple of three: 82 characters
    // take 246 bytes against 245.
    await expect(QxEnrypter.RSAToString(`${chinese}中`)).rejects.toThrow();
  });

  it('fails when the key cannot be loaded, and tries the asset again on the next call', async () => {
    // Each failure is queued for one call only; after that the mock falls back to the valid key
    // set in beforeEach. The last call can therefore succeed only if neither failure was kept as
    // the asset's text.
    fetchMock.mockResolvedValueOnce(new Response('not found', { status: 404 }));
    await expect(QxEnrypter.RSAToString('a')).rejects.toThrow(/could not be loaded/);
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(QxEnrypter.RSAToString('a')).rejects.toThrow('Failed to fetch');
    expect(decrypt(await QxEnrypter.RSAToString('a'))).toBe('a');
  });

  // The first four are refused by the check of the first line, which has a fixed message. The last
  // two carry an accepted header and fail only when forge parses the body, so any message will do.
  it.each([
    ['a private key', forge.pki.privateKeyToPem(forge.pki.rsa.setPrivateKey(privateKey.n, privateKey.e, privateKey.d, privateKey.p, privateKey.q, privateKey.dP, privateKey.dQ, privateKey.qInv)), /invalid format/],
    ['a certificate header', '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n', /invalid format/],
    ['plain text', 'hello', /invalid format/],
    ['an empty file', '', /invalid format/],
    ['an EC key', generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey.export({ type: 'spki', format: 'pem' }).toString(), /./],
    ['a damaged body', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n', /./],
  ])('fails for %s', async (_name, pem, message) => {
    serveKey(pem);
    await expect(QxEnrypter.RSAToString('a')).rejects.toThrow(message);
  });
});

describe('the key is a deployment setting', () => {
  const other = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  const otherPem = forge.pki.publicKeyToPem(other.publicKey);
  const decryptOther = (base64: string) => forge.util.decodeUtf8(other.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
  // The setting outlives a test, and the outer beforeEach resets only the assets and fetch, so it
  // is put back here.
  afterEach(() => setConfigForTests({ rsaPublicKey: DEFAULT_RSA_PUBLIC_KEY }));

  // The mock serves the same PEM for any address, so only the check of the requested address tells
  // these cases apart. Relative paths resolve against the page; an absolute address ignores it.
  it.each([
    ['unset: the bundled file', undefined, 'assets/images/pubKey.pem'],
    ['a path: that file', 'keys/deploy.pem', 'keys/deploy.pem'],
    ['an absolute address', 'https://static.korvane.cn/keys/deploy.pem', 'https://static.korvane.cn/keys/deploy.pem'],
  ])('%s', async (_label, setting, fetched) => {
    if (setting !== undefined) setConfigForTests({ rsaPublicKey: setting });
    serveKey(otherPem);
    expect(decryptOther(await QxEnrypter.RSAToString('13800138000'))).toBe('13800138000');
    expect(String(fetchMock.mock.calls[0][0])).toBe(new URL(fetched, document.baseURI).href);
  });

  it('a PEM text in the setting is the key itself; nothing is fetched', async () => {
    // The leading line break must be trimmed before the setting is tested for "-----BEGIN";
    // otherwise the key text would be taken for a file name and fetched.
    setConfigForTests({ rsaPublicKey: `\n${otherPem}` });
    expect(decryptOther(await QxEnrypter.RSAToString('密码'))).toBe('密码');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('config.json names the key with the other settings', () => {
    const merged = mergeConfig(defaultConfig('https://m.korvane.cn'), { rsaPublicKey: 'keys/deploy.pem' });
    expect([defaultConfig('https://m.korvane.cn').rsaPublicKey, merged.rsaPublicKey]).toEqual(['assets/images/pubKey.pem', 'keys/deploy.pem']);
  });
});
