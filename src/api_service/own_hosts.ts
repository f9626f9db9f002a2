// Where a request goes and which requests may carry the member's token headers. A call names a path;
// the clients resolve it against config.json's main or data API host (a bare path would go to the page's
// origin, without tokens). Only requests to our own API hosts carry the tokens: any other host (the WeChat
// open API, images, web pages) must not learn them.
import { config } from '../platform/config';

const FULL_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** True for "https://host/x" and "//host/x"; false for a path. */
export function isFullAddress(url: string): boolean {
  return FULL_ADDRESS.test(url);
}

/** `path` on `host`, written as given ("/api//x" keeps its double slash); a full address stays as it is. */
function onHost(host: string, path: string): string {
  if (isFullAddress(path)) return path;
  return `${host}${path.startsWith('/') || path === '' ? '' : '/'}${path}`;
}

/** The main API's address of `path`. */
export function mainApiAddress(path: string): string {
  return onHost(config().mainApiHost, path);
}

/** The data API's address of `path`. */
export function dataApiAddress(path: string): string {
  return onHost(config().dataApiHost, path);
}

function pageAddress(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href;
}

/** The origin of `address` read against the page's address; null when it cannot be read. */
function originOf(address: string, base: string): string | null {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origins of the main and data API hosts; an unset host is the page's origin. */
export function ownApiOrigins(): Set<string> {
  const page = pageAddress();
  const settings = config();
  const origins = new Set<string>();
  for (const host of [settings.mainApiHost, settings.dataApiHost]) {
    const origin = originOf(host === '' ? page : host, page);
    if (origin) origins.add(origin);
  }
  return origins;
}

/** True when `url` (absolute, or relative to the page) goes to the main or the data API host. */
export function isOwnApiUrl(url: string, baseUrl?: string): boolean {
  const page = pageAddress();
  const base = baseUrl ? new URL(baseUrl, page).href : page;
  const origin = originOf(url, base);
  return origin !== null && ownApiOrigins().has(origin);
}
