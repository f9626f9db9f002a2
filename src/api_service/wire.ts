// Request bodies and queries as both HTTP clients put them on the wire: JSON bodies keep the kind of
// their numbers (a real is written "18.0"), queries keep the order of their parameters.
import { encodeJson, isReal } from './json/decode';

function queryValue(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint' || isReal(value)) return String(value);
  return encodeJson(value);
}

/** "a=1&b=x%20y"; a list repeats its key, null gives an empty value, undefined leaves the key out. */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(item))}`);
  }
  return pairs.join('&');
}

function isBinary(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams)
  );
}

/** The JSON text of a request body; texts and binary bodies go as they are. */
export function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null || typeof data === 'string' || isBinary(data)) return data;
  return encodeJson(data);
}

/** The browser-like accept list both clients send. */
export const BROWSER_ACCEPT =
  'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9';

export const JSON_UTF8 = 'application/json;charset=UTF-8';

/** Storage keys of the login flag and the two token values the clients put in their headers. */
export const LOGIN_FLAG_KEY = 'ZvUserLoginState';
export const TOKEN_KEY = 'qxkvtoken';
export const UUID_KEY = 'qxkvuuid';

/** The address with its query, as it goes on the wire. */
export function fullAddress(url: string, params: Record<string, unknown> | null | undefined): string {
  const query = encodeQuery(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
