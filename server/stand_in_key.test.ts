// @vitest-environment node
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isStandInPublicKey } from './stand_in_key';

const shipped = readFileSync(join(__dirname, '..', 'public', 'assets', 'images', 'pubKey.pem'), 'utf8');

describe('isStandInPublicKey', () => {
  // The other key parses, so it is the comparison of modulus and exponent that answers false.
  // "hello" and the empty text make forge throw, and the catch turns that into false.
  it.each([
    ['the bundled key', shipped, true],
    ['another key', forge.pki.publicKeyToPem(forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 }).publicKey), false],
    ['text that is no key', 'hello', false],
    ['an empty file', '', false],
  ])('%s: %s', (_label, pem, standIn) => {
    expect(isStandInPublicKey(pem)).toBe(standIn);
  });
});
