// The route registry of the main API ("/api/...") and the data API ("/appqm/..."). Feature modules in
// server/routes/ add their handlers here; a handler gets the decoded request and answers raw text.
import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedBody } from './body';
import { MatchStore, seedMatches, seedResults } from './match_store';
import { MemberStore, type MemberRecord } from './member_store';

export interface RouteAnswer {
  status?: number;
  /** The body exactly as sent. */
  body: string;
  /** Defaults to JSON. */
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RequestContext {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body as text (UTF-8), as received. */
  rawBody: string;
  body: ParsedBody;
  /** Values of the ":name" segments of the matched pattern. */
  params: Record<string, string>;
  /** The member identified by the token headers, or null for a guest. */
  member: MemberRecord | null;
  /** This server's origin as the client addressed it ("http://host:port"). */
  origin: string;
  /** A request parameter: the JSON body's key, else a form field, else a query parameter. */
  param(name: string): unknown;
  /** A fixture file as a JSON answer, with `{{origin}}` filled in. */
  fixture(name: string, status?: number): RouteAnswer;
  /** The server's match store (absent in hand-made contexts of unit tests: rows then answer as written). */
  matches?: MatchStore;
}

/** A request parameter as text: a text as it stands, a number as its digits, anything else "". */
export function textParam(ctx: RequestContext, name: string): string {
  const value = ctx.param(name);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export type RouteHandler = (ctx: RequestContext) => RouteAnswer | Promise<RouteAnswer>;

type Method = 'GET' | 'POST' | '*';

interface Route {
  method: Method;
  pattern: string;
  segments: string[];
  handler: RouteHandler;
}

export type RouteMatch =
  | { kind: 'found'; handler: RouteHandler; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'none' };

function split(path: string): string[] {
  return path.split('/').filter((segment, index, all) => segment !== '' || (index > 0 && index < all.length - 1));
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want === '*' && i === pattern.length - 1) {
      params['*'] = path.slice(i).join('/');
      return params;
    }
    const got = path[i];
    if (got === undefined) return null;
    if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(got);
    else if (want !== got) return null;
  }
  return pattern.length === path.length ? params : null;
}

export class RouteRegistry {
  private readonly routes: Route[] = [];
  private readonly resetHooks: (() => void)[] = [];

  /** The one member store of this server; the feature modules read and change members through it. */
  constructor(readonly members: MemberStore = new MemberStore()) {}

  /** The one store of today's matches of both sports; the demo clock moves it, every match answer reads it. */
  readonly matches = new MatchStore(seedMatches, Date.now, seedResults);

  /**
   * Adds a handler. Patterns are paths whose ":name" segments match one segment and whose final "*"
   * matches the rest; empty segments count ("/api//security/x" is its own path).
   */
  add(method: Method, pattern: string, handler: RouteHandler): this {
    if (this.routes.some((route) => route.pattern === pattern && (route.method === method || route.method === '*' || method === '*'))) {
      throw new Error(`route registered twice: ${method} ${pattern}`);
    }
    this.routes.push({ method, pattern, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  any(pattern: string, handler: RouteHandler): this {
    return this.add('*', pattern, handler);
  }

  /** State kept by a feature module (orders, follows, ...) is put back by this hook on a test reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.members.reset();
    this.matches.reset();
    for (const hook of this.resetHooks) hook();
  }

  match(method: string, path: string): RouteMatch {
    const segments = split(path);
    const allowed: string[] = [];
    // Exact patterns win over ones with parameters, whatever the order of registration.
    const ordered = [...this.routes].sort((a, b) => Number(/[:*]/.test(a.pattern)) - Number(/[:*]/.test(b.pattern)));
    for (const route of ordered) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === '*' || route.method === method || (route.method === 'GET' && method === 'HEAD')) {
        return { kind: 'found', handler: route.handler, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  }

  /** Every registered pattern, for the start-up summary. */
  list(): string[] {
    return this.routes.map((route) => `${route.method} ${route.pattern}`);
  }
}
