// @vitest-environment node
import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { decryptField, EncryptedFieldError } from './rsa';

// The public half that the app loads; encrypting as the app does proves the committed halves belong together.
const publicKey = forge.pki.publicKeyFromPem(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'public/assets/images/pubKey.pem'), 'utf8')) as forge.pki.rsa.PublicKey;

/**
 * A fresh pair for each run, of which only the public half is kept.
 */
const otherKey = forge.pki.publicKeyFromPem(
  generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey.export({ type: 'spki', format: 'pem' }).toString(),
) as forge.pki.rsa.PublicKey;

function encrypt(text: string, key: forge.pki.rsa.PublicKey = publicKey): string {
  // forge encrypts byte strings, so the text is turned into UTF-8 first; decryptField undoes this
  // with decodeUtf8. Without it the Chinese password case would not survive.
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

describe('decryptField', () => {
  // The empty text counts as valid: it still encrypts to a full block, unlike an empty field,
  // which the Base64 pattern refuses.
  it.each([['13800138000'], ['Kv123456'], [''], ['密码是中文的'], ['10086']])('reads back %j encrypted with the public key', (text) => {
    expect(decryptField(encrypt(text))).toBe(text);
  });

  it('reads two different ciphertexts of one text (random padding) alike', () => {
    const [a, b] = [encrypt('13912345678'), encrypt('13912345678')];
    expect(a).not.toBe(b);
    expect(decryptField(a)).toBe(decryptField(b));
  });

  // The digits of the first case all belong to the Base64 alphabet, so they pass the pattern and
  // are refused for their decoded length, as the five bytes of "short" are.
  it.each([
    ['text that is not Base64', '13800138000'],
    ['a block of the wrong length', forge.util.encode64('short')],
    ['a block made with another key', encrypt('x', otherKey)],
  ])('refuses %s', (_case, input) => {
    expect(() => decryptField(input)).toThrow(EncryptedFieldError);
  });
});
