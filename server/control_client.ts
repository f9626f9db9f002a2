// Client of the stand-in's test control interface, shared by the unit tests that start the server in
// process and by the browser-test fixtures.
import type { LoggedRequest } from './control';
import type { SmsMessage } from './member_store';

export type { LoggedRequest, SmsMessage };

export interface NextAnswer {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  /** Sent as it stands ("" for an empty body); without it the normal answer (2xx) or an error body. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

export interface RequestFilter {
  /** Exact path, or a prefix ending in "*"; "/socket.io/join", "/chat/message" for live traffic. */
  path?: string;
  /** HTTP method, or "SOCKET" / "CHAT". */
  method?: string;
}

export interface Control {
  readonly url: string;
  reset(): Promise<void>;
  /** Scripts the next answer(s) of a path. */
  next(answer: NextAnswer): Promise<void>;
  /** The requests received since the last reset, oldest first. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /** Waits until at least `count` requests match; answers them. */
  waitForRequests(filter: RequestFilter, count?: number, timeoutMs?: number): Promise<LoggedRequest[]>;
  /** Sends a socket.io event to every client; answers how many were connected. */
  emitSocket(event: string, data: unknown): Promise<number>;
  /** Sends a chat frame to the room `fxId` (or every room); answers how many clients got it. */
  sendChat(text: string, fxId?: string | number): Promise<number>;
  /** Cuts the socket.io or chat connections as a network failure would. */
  drop(what: 'socket' | 'chat'): Promise<number>;
  /** How many socket.io and chat connections are open. */
  liveCounts(): Promise<{ socket: number; chat: number }>;
  /** The SMS codes sent since the last reset (to one phone), oldest first. */
  sms(phone?: string): Promise<SmsMessage[]>;
  /** Moves the match store on `minutes` minutes as the demo clock would (no goals or cards of chance), pushing its notices. */
  clock(minutes?: number): Promise<{ fxId: number; minute: number }[]>;
}

async function call<T>(base: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

export function controlClient(url: string): Control {
  const requests = (filter: RequestFilter = {}) => {
    const query = new URLSearchParams(Object.entries(filter).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
    return call<LoggedRequest[]>(url, 'GET', `/__control/requests?${query}`);
  };
  return {
    url,
    reset: async () => void (await call(url, 'POST', '/__control/reset', {})),
    next: async (answer) => void (await call(url, 'POST', '/__control/next', answer)),
    requests,
    async waitForRequests(filter, count = 1, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = await requests(filter);
        if (found.length >= count) return found;
        if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${count} request(s) ${JSON.stringify(filter)}; got ${found.length}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    emitSocket: async (event, data) => (await call<{ delivered: number }>(url, 'POST', '/__control/socket/emit', { event, data })).delivered,
    sendChat: async (text, fxId) => (await call<{ delivered: number }>(url, 'POST', '/__control/chat/send', { text, fxId: fxId === undefined ? undefined : String(fxId) })).delivered,
    drop: async (what) => (await call<{ dropped: number }>(url, 'POST', '/__control/drop', { what })).dropped,
    liveCounts: () => call<{ socket: number; chat: number }>(url, 'GET', '/__control/live'),
    clock: async (minutes = 1) => (await call<{ playing: { fxId: number; minute: number }[] }>(url, 'POST', '/__control/clock', { minutes })).playing,
    sms: (phone) => call<SmsMessage[]>(url, 'GET', `/__control/sms${phone === undefined ? '' : `?phone=${encodeURIComponent(phone)}`}`),
  };
}

