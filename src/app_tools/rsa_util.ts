// Encryption of sensitive request fields (phone numbers, passwords, member ids, WeChat ids) under the
// server's RSA public key. The key is a deployment setting: config.json's "rsaPublicKey" gives it as a
// PEM text or names the file it is in (by default the bundled asset, which holds the stand-in's key).
// node-forge is loaded on the first encryption only, so the first screen does not carry it.
import { loadTextAsset } from '../platform/asset_bundle';
import { config, DEFAULT_RSA_PUBLIC_KEY } from '../platform/config';

export const PUBLIC_KEY_ASSET = DEFAULT_RSA_PUBLIC_KEY;

/** The PEM text of the key in force: the setting itself when it is a PEM text, else the file it names. */
export async function publicKeyPem(): Promise<string> {
  const setting = config().rsaPublicKey.trim();
  if (setting.startsWith('-----BEGIN')) return setting;
  return loadTextAsset(setting === '' ? DEFAULT_RSA_PUBLIC_KEY : setting);
}

const PEM_FORMS = new Set(['-----BEGIN PUBLIC KEY-----', '-----BEGIN RSA PUBLIC KEY-----']);

export class QxEnrypter {
  /**
   * The Base64 text of `text` (as UTF-8) encrypted with RSAES-PKCS1-v1_5; the random padding makes every
   * call's answer different. Rejects when the key cannot be loaded or read, or the text is longer than
   * the key's size less 11 bytes.
   */
  static async RSAToString(text: string): Promise<string> {
    const pem = await publicKeyPem();
    const { default: forge } = await import('node-forge');
    const lines = pem.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
    if (!PEM_FORMS.has(lines[0].trim())) throw new Error('Unable to parse key, invalid format.');
    // Both an X.509 SubjectPublicKeyInfo and a PKCS #1 RSAPublicKey are read; any other key type throws.
    const key = forge.pki.publicKeyFromPem(lines.join('\n'));
    const encrypted = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return forge.util.encode64(encrypted);
  }
}
