// Request logs never show secrets: the token headers are left out, and parameters that carry
// passwords, codes, phone or ID numbers, real names, tokens or signatures are masked. Uploaded images
// (Base64 text of a whole picture) are written as their length only.
import { decodeJson } from './json/decode';

const SENSITIVE_KEY = /token|uuid|pass|pwd|code|phone|mobile|idcard|idno|idnumber|identity|cardno|realname|truename|sign|openid|unionid|thirdid|secret/i;
const IMAGE_KEY = /^imgStr$/i;
const TOKEN_HEADERS = new Set(['qxkvtoken', 'qxkvuuid']);
export const MASK = '***';

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

/** What a log writes for the Base64 text of an image. */
export function imageLengthNote(base64: string): string {
  return `<${base64.length} chars>`;
}

/** A copy of `value` with the values of sensitive keys masked, at any depth. */
export function redactParams(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactParams);
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (IMAGE_KEY.test(key) && typeof item === 'string') copy[key] = imageLengthNote(item);
    else copy[key] = isSensitiveKey(key) ? MASK : redactParams(item);
  }
  return copy;
}

/** The address with the values of sensitive query parameters masked; the path is left exactly as it is. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hashAt = url.indexOf('#', at);
  const query = url.slice(at + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return eq >= 0 && isSensitiveKey(key) ? `${rawKey}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, at + 1)}${masked}${hashAt < 0 ? '' : url.slice(hashAt)}`;
}

/** A body for a development log: a JSON text or value with its sensitive values masked; other text as it is. */
export function redactedBody(body: unknown): unknown {
  if (typeof body !== 'string') return redactParams(body);
  try {
    return redactParams(decodeJson(body));
  } catch {
    return body;
  }
}

/** A token as a log may show it: whether there is one, never its value. */
export function maskedToken(token: string): string {
  return token === '' ? '(none)' : MASK;
}

/** True for the two headers that carry the member's token. */
export function isTokenHeader(name: string): boolean {
  return TOKEN_HEADERS.has(name.toLowerCase());
}

/** The header map without the token headers. */
export function withoutTokenHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!isTokenHeader(name)) copy[name] = value;
  }
  return copy;
}
