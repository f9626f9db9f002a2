// Which requests may carry the member's token headers: only those to our own API hosts. A request to
// any other host (the WeChat open API, images, web pages) must not learn the member's token.
import { config } from '../platform/config';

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
