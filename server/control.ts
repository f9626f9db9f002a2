// The test control interface: scripted answers and failures, the request log, pushes on the live
// connections. Mounted under "/__control/" only when the server is started with `control: true`.
import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  /** HTTP method; "SOCKET" for socket.io traffic, "CHAT" for the chat WebSocket. */
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body as received (UTF-8 text); for live traffic the event's argument or frame text. */
  body: string;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface ScriptedAnswer {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** Without a body: 2xx keeps the normal answer under this status, others get an error body. */
  status?: number;
  /** Sent exactly as given ("" for an empty body). */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests this answers; 1 unless given. */
  times: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

const MAX_LOGGED = 10_000;
const MAX_DELAY_MS = 120_000;

/** Exact path, or a prefix when the pattern ends in "*". */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class ControlState {
  private log: LoggedRequest[] = [];
  private scripts: ScriptedAnswer[] = [];

  record(entry: Omit<LoggedRequest, 'time'>): void {
    this.log.push({ ...entry, time: Date.now() });
    if (this.log.length > MAX_LOGGED) this.log.splice(0, this.log.length - MAX_LOGGED);
  }

  requests(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.log.filter(
      (entry) => (!filter.path || pathMatches(filter.path, entry.path)) && (!filter.method || entry.method === filter.method.toUpperCase()),
    );
  }

  script(answer: ScriptedAnswer): void {
    this.scripts.push(answer);
  }

  /** The first script that matches, used up by one; scripts of one path answer in the order given. */
  take(method: string, path: string): ScriptedAnswer | null {
    const index = this.scripts.findIndex((s) => pathMatches(s.path, path) && (!s.method || s.method === method || (s.method === 'GET' && method === 'HEAD')));
    if (index < 0) return null;
    const found = this.scripts[index];
    found.times -= 1;
    if (found.times <= 0) this.scripts.splice(index, 1);
    return found;
  }

  /** Moves on with every reset; live connections opened before it stop recording. */
  generation = 0;

  reset(): void {
    this.log = [];
    this.scripts = [];
    this.generation++;
  }
}

export class ControlInputError extends Error {}

function optional<T>(source: Record<string, unknown>, key: string, check: (value: unknown) => value is T, what: string): T | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new ControlInputError(`"${key}" must be ${what}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** Checks a /__control/next body; throws ControlInputError with the reason. */
export function readScript(input: unknown): ScriptedAnswer {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) throw new ControlInputError('expected a JSON object');
  const source = input as Record<string, unknown>;
  const path = source.path;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new ControlInputError('"path" must be a path starting with "/"');
  if (path.startsWith('/__control/')) throw new ControlInputError('the control interface cannot be scripted');
  const method = optional(source, 'method', isString, 'a text')?.toUpperCase();
  const status = optional(source, 'status', isInteger, 'an integer');
  if (status !== undefined && (status < 100 || status > 599)) throw new ControlInputError('"status" must be from 100 to 599');
  const delayMs = optional(source, 'delayMs', isInteger, 'an integer');
  if (delayMs !== undefined && (delayMs < 0 || delayMs > MAX_DELAY_MS)) throw new ControlInputError(`"delayMs" must be from 0 to ${MAX_DELAY_MS}`);
  const times = optional(source, 'times', isInteger, 'an integer') ?? 1;
  if (times < 1) throw new ControlInputError('"times" must be 1 or more');
  return {
    method,
    path,
    status,
    body: optional(source, 'body', isString, 'a text (sent as it stands)'),
    contentType: optional(source, 'contentType', isString, 'a text'),
    delayMs,
    times,
    drop: optional(source, 'drop', isBoolean, 'a boolean'),
  };
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The error body a Java web server writes for a failed request. */
export function defaultErrorBody(status: number, path: string): string {
  return JSON.stringify({ timestamp: new Date().toISOString(), status, error: REASONS[status] ?? 'Error', path });
}
