// Whether a public key is the stand-in's: the public half of the fixture key pair the stand-in server
// decrypts with. Its private half is in the repository, so a deployment that still ships this public
// key sends fields that anyone holding the repository can read; the production build warns about it.
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const STAND_IN_PRIVATE_KEY = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'keys', 'private.pem');

/** True when `publicPem` holds the stand-in's public key; false for another key or for text that is no key. */
export function isStandInPublicKey(publicPem: string, privatePem: string = readFileSync(STAND_IN_PRIVATE_KEY, 'utf8')): boolean {
  try {
    const shipped = forge.pki.publicKeyFromPem(publicPem);
    const standIn = forge.pki.privateKeyFromPem(privatePem);
    return shipped.n.equals(standIn.n) && shipped.e.equals(standIn.e);
  } catch {
    return false;
  }
}
