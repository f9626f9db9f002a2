// Run-time settings read from `config.json` beside index.html. A missing file, or a missing key, means
// the page's own origin for every server, so the app served by the stand-in needs no file at all.

export interface RuntimeConfig {
  /** Main HTTP JSON API host, e.g. "https://api.example.com" (no trailing slash). */
  mainApiHost: string;
  /** Second, read-only data API host. */
  dataApiHost: string;
  /** Host of the share pages ("/#/recommend/detail/..."). */
  sharePageHost: string;
  /** socket.io server address. */
  socketUrl: string;
  /** Chat WebSocket address (ws:// or wss://). */
  chatWsUrl: string;
  appVersion: string;
  agentIdAndroid: number;
  agentIdOther: number;
  wechatAppId: string;
  wechatAppSecret: string;
  /** Host of WeChat's open API (the withdrawal binding's token exchange and profile). */
  wechatApiHost: string;
  /** "demo" turns on the demo device stand-ins; anything else leaves those services absent. */
  deviceStandins: string;
  /** The maker's name in the about page's text. */
  companyName: string;
  /** The picture of a standings row whose team has no logo (an image on the image host). */
  defaultTeamLogoUrl: string;
  /**
   * The server's RSA public key for encrypted request fields: a PEM text, or the path of a PEM file
   * relative to index.html. A deployment supplies its own; the shipped file is the stand-in's.
   */
  rsaPublicKey: string;
}

/** Where the image host keeps the default team logo. */
export const DEFAULT_TEAM_LOGO_PATH = '/res/lea/images/pages/leaguelib/team_logo/no_zq_kan.png?v=20221018';

/** Where the RSA public key is read from unless config.json names another file or gives the key. */
export const DEFAULT_RSA_PUBLIC_KEY = 'assets/images/pubKey.pem';

function trimSlash(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

export function defaultConfig(origin: string): RuntimeConfig {
  const base = trimSlash(origin);
  const wsBase = base.replace(/^http/, 'ws');
  return {
    mainApiHost: base,
    dataApiHost: base,
    sharePageHost: base,
    socketUrl: base,
    chatWsUrl: `${wsBase}/chat`,
    appVersion: '4.2.0',
    agentIdAndroid: 8550029,
    agentIdOther: 8550039,
    wechatAppId: '',
    wechatAppSecret: '',
    wechatApiHost: base,
    deviceStandins: '',
    companyName: '',
    defaultTeamLogoUrl: `${base}${DEFAULT_TEAM_LOGO_PATH}`,
    rsaPublicKey: DEFAULT_RSA_PUBLIC_KEY,
  };
}

/** Merges a decoded config.json over the defaults; keys of the wrong type are ignored. */
export function mergeConfig(defaults: RuntimeConfig, raw: unknown): RuntimeConfig {
  const merged: RuntimeConfig = { ...defaults };
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return merged;
  const source = raw as Record<string, unknown>;
  for (const key of Object.keys(defaults) as (keyof RuntimeConfig)[]) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    if (typeof value === typeof defaults[key]) {
      (merged as unknown as Record<string, unknown>)[key] = typeof value === 'string' && key.endsWith('Host') ? trimSlash(value) : value;
    } else {
      console.warn(`[config] ${key} has the wrong type; using ${String(defaults[key])}`);
    }
  }
  return merged;
}

let current: RuntimeConfig | null = null;

/** Loads config.json once; resolves with the settings in force. */
export async function loadConfig(fetchImpl: typeof fetch = fetch, baseUrl = document.baseURI): Promise<RuntimeConfig> {
  const defaults = defaultConfig(new URL(baseUrl).origin);
  let raw: unknown = null;
  try {
    const response = await fetchImpl(new URL('config.json', baseUrl).toString(), { cache: 'no-store' });
    if (response.ok) raw = await response.json();
  } catch {
    raw = null;
  }
  current = mergeConfig(defaults, raw);
  return current;
}

/** The settings in force; the defaults for this origin until `loadConfig` has run. */
export function config(): RuntimeConfig {
  current ??= defaultConfig(typeof location === 'undefined' ? 'http://localhost' : location.origin);
  return current;
}

/** Tests: replace the settings in force. */
export function setConfigForTests(next: Partial<RuntimeConfig>): void {
  current = { ...config(), ...next };
}
