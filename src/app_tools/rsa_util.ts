// Encryption of sensitive request fields (phone numbers, passwords, member ids, WeChat ids) under the
// server's RSA public key, which the deployment supplies as a bundled asset. node-forge is loaded on the
// first encryption only, so the first screen does not carry it.
import { loadTextAsset } from '../platform/asset_bundle';

export const PUBLIC_KEY_ASSET = 'assets/images/pubKey.pem';

const PEM_FORMS = new Set(['-----BEGIN PUBLIC KEY-----', '-----BEGIN RSA PUBLIC KEY-----']);

export class QxEnrypter {
  /**
   * The Base64 text of `text` (as UTF-8) encrypted with RSAES-PKCS1-v1_5; the random padding makes every
   * call's answer different. Rejects when the key cannot be loaded or read, or the text is longer than
   * the key's size less 11 bytes.
   */
  static async RSAToString(text: string): Promise<string> {
    const pem = await loadTextAsset(PUBLIC_KEY_ASSET);
    const { default: forge } = await import('node-forge');
    const lines = pem.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
    if (!PEM_FORMS.has(lines[0].trim())) throw new Error('Unable to parse key, invalid format.');
    // Both an X.509 SubjectPublicKeyInfo and a PKCS #1 RSAPublicKey are read; any other key type throws.
    const key = forge.pki.publicKeyFromPem(lines.join('\n'));
    const encrypted = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return forge.util.encode64(encrypted);
  }
}
