// Encrypted request fields (phone numbers, passwords, member ids): RSAES-PKCS1-v1_5 under the fixture key
// pair whose public half the app loads from "assets/images/pubKey.pem". node-forge, because Node 20's
// crypto refuses PKCS #1 v1.5 decryption.
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from './fixtures';

export class EncryptedFieldError extends Error {}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

let privateKey: forge.pki.rsa.PrivateKey | null = null;

function key(): forge.pki.rsa.PrivateKey {
  // KORVANE_RSA_PRIVATE_KEY points at another key (PEM file) when the app is deployed with another pair.
  privateKey ??= forge.pki.privateKeyFromPem(readFileSync(process.env.KORVANE_RSA_PRIVATE_KEY ?? join(FIXTURES_DIR, 'keys', 'private.pem'), 'utf8'));
  return privateKey;
}

/** The plain text of an encrypted field (Base64 of one RSA block); throws EncryptedFieldError when it is not one. */
export function decryptField(base64: string): string {
  const privateKeyNow = key();
  const blockBytes = Math.ceil(privateKeyNow.n.bitLength() / 8);
  if (typeof base64 !== 'string' || !BASE64.test(base64)) throw new EncryptedFieldError('not Base64 text');
  const bytes = forge.util.decode64(base64);
  if (bytes.length !== blockBytes) throw new EncryptedFieldError(`expected ${blockBytes} bytes, got ${bytes.length}`);
  let plain: string;
  try {
    plain = privateKeyNow.decrypt(bytes, 'RSAES-PKCS1-V1_5');
  } catch (error) {
    throw new EncryptedFieldError(`cannot decrypt: ${(error as Error).message}`);
  }
  try {
    return forge.util.decodeUtf8(plain);
  } catch {
    throw new EncryptedFieldError('decrypted bytes are not UTF-8');
  }
}

/** The plain text of an encrypted field, or null when it is not one. */
export function decryptedOrNull(base64: string): string | null {
  try {
    return decryptField(base64);
  } catch (error) {
    if (error instanceof EncryptedFieldError) return null;
    throw error;
  }
}
