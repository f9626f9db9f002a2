// The local stand-in for the four servers in one process: the built app with its config.json, the main
// API ("/api/..."), the data API ("/appqm/..."), socket.io and the chat WebSocket, and (for tests only)
// the control interface under "/__control/".
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSON_TYPE, jsonValue, notFound } from './answers';
import { BodyTooLargeError, parseBody, readBody, type ParsedBody } from './body';
import { ControlInputError, ControlState, defaultErrorBody, readScript, type ScriptedAnswer } from './control';
import { startDemoChat } from './demo_chat';
import { startDemoClock, stepMatches, type DemoClock } from './demo_clock';
import { loadFixture, loadFixtureValue } from './fixtures';
import { identify } from './identity';
import { attachLive, chatFrame, type LiveHub } from './live';
import type { RequestContext, RouteAnswer, RouteRegistry } from './router';
import { buildRoutes } from './routes';
import { chatRoomsOf } from './routes/chat_room';
import { INVITE_QR_PREFIX, inviteQrPicture } from './routes/invitations';
import { serveFile } from './static';
import { smsLine } from './start_messages';
import { circleStore, UPLOAD_PREFIX } from './circle_store';

const SERVER_DIR = dirname(fileURLToPath(import.meta.url));
/** The most minutes one call of the control clock moves the match store on. */
const MAX_CLOCK_MINUTES = 24 * 60;
const PROJECT_DIR = join(SERVER_DIR, '..');
const FILES_DIR = join(SERVER_DIR, 'files');
/** Web pages of the main host (agreements, instructions), shown by the app in a frame. */
const PAGES_DIR = join(SERVER_DIR, 'pages');

export interface StartOptions {
  /** 0 picks a free port. */
  port: number;
  /** Interface to listen on; loopback when the control interface is on, else every interface. */
  host?: string;
  /** Mount the test control interface. Never on for a server others can reach. */
  control?: boolean;
  /** The built app; `dist/` unless given. */
  distDir?: string;
  /** Push demo match notices; on unless the control interface is on. */
  demoClock?: boolean;
  /** Nothing on the console: no SMS codes, no request log (tests). */
  quiet?: boolean;
  /** A console line per request, socket event and chat line; off unless asked for. */
  requestLog?: boolean;
  /** Another route registry (tests of the server itself). */
  routes?: RouteRegistry;
  /** config.json's settings in place of server/fixtures/app_config.json (tests of a build served elsewhere). */
  appConfig?: Record<string, unknown>;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** "host" or "host:port" with a DNS name, IPv4 or bracketed IPv6 address; anything else is refused. */
const HOST_HEADER = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** This server's origin as the client addressed it, or null for a Host header that is not a host. */
export function originOf(req: IncomingMessage): string | null {
  const host = req.headers.host ?? '';
  if (!HOST_HEADER.test(host)) return null;
  const forwarded = String(req.headers['x-forwarded-proto'] ?? '').split(',')[0].trim();
  return `${forwarded === 'https' ? 'https' : 'http'}://${host}`;
}

/** config.json: every server address is this server; the rest comes from the fixture (or the environment). */
export function appConfigText(origin: string, settings = loadFixtureValue<Record<string, unknown>>('app_config.json')): string {
  const env = process.env;
  return JSON.stringify({
    mainApiHost: origin,
    dataApiHost: origin,
    sharePageHost: origin,
    socketUrl: origin,
    chatWsUrl: `${origin.replace(/^http/, 'ws')}/chat`,
    defaultTeamLogoUrl: `${origin}/res/lea/images/pages/leaguelib/team_logo/no_zq_kan.png?v=20221018`,
    ...settings,
    ...(env.KORVANE_WECHAT_APP_ID ? { wechatAppId: env.KORVANE_WECHAT_APP_ID } : {}),
    ...(env.KORVANE_WECHAT_APP_SECRET ? { wechatAppSecret: env.KORVANE_WECHAT_APP_SECRET } : {}),
  });
}

/** Keys whose values never reach the console: credentials, codes, phone and ID numbers. */
const SECRET_KEY = /pass|pwd|sign|token|uuid|phone|mobile|code|third|idcard|idno|cardno|realname|openid|unionid/i;

function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : redacted(v)]));
  }
  return value;
}

function summary(query: Record<string, string>, body: ParsedBody): string {
  const parts: string[] = [];
  if (Object.keys(query).length > 0) parts.push(`query=${JSON.stringify(redacted(query))}`);
  if (body.json !== undefined) parts.push(`body=${JSON.stringify(redacted(body.json))}`);
  if (body.fields) parts.push(`fields=${JSON.stringify(redacted(body.fields))}`);
  if (body.files?.length) parts.push(`files=${body.files.map((f) => `${f.field}:${f.filename}(${f.contentType}, ${f.size} B)`).join(' ')}`);
  const text = parts.join(' ');
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

/** Avatars uploaded while the server runs live in the member store, not on disk. */
const AVATAR_PREFIX = '/files/avatar/';
const EXPERT_IMAGE_PREFIX = '/files/expert/';

function sendBytes(res: ServerResponse, bytes: Buffer, contentType: string, headers: Record<string, string>, headOnly: boolean): void {
  res.writeHead(200, { ...headers, 'Content-Type': contentType, 'Content-Length': String(bytes.length), 'Cache-Control': 'no-cache' });
  res.end(headOnly ? undefined : bytes);
}

function send(res: ServerResponse, answer: RouteAnswer, headers: Record<string, string>): void {
  if (res.headersSent || res.destroyed) return;
  const body = Buffer.from(answer.body, 'utf8');
  res.writeHead(answer.status ?? 200, {
    ...headers,
    ...answer.headers,
    'Content-Type': answer.contentType ?? JSON_TYPE,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' } : { 'Access-Control-Allow-Origin': '*' };
}

function splitUrl(url: string | undefined): { path: string; query: Record<string, string> } {
  // Split by hand: new URL() would read "//host/x" as another host and would squash "/api//x".
  const text = url ?? '/';
  const at = text.indexOf('?');
  const path = at < 0 ? text : text.slice(0, at);
  return { path: path || '/', query: at < 0 ? {} : Object.fromEntries(new URLSearchParams(text.slice(at + 1))) };
}

const delay = (ms: number) => new Promise<void>((resolvePromise) => setTimeout(resolvePromise, ms));

export async function startServer(options: StartOptions): Promise<RunningServer> {
  const control = options.control === true;
  const distDir = resolve(PROJECT_DIR, options.distDir ?? 'dist');
  const routes = options.routes ?? buildRoutes();
  const state = new ControlState();
  const quiet = options.quiet === true;
  const requestLog = !quiet && options.requestLog === true;
  const time = () => new Date().toLocaleTimeString('zh-CN', { hour12: false });
  const log = (line: string) => {
    if (requestLog) console.log(`${time()} ${line}`);
  };
  if (!existsSync(join(distDir, 'index.html'))) {
    console.warn(`[server] ${distDir} has no index.html; build the app first (npx vite build)`);
  }

  let live: LiveHub | null = null;
  // The console is the demo's phone: sent SMS codes are printed there.
  routes.members.log = (line) => {
    if (!quiet) console.log(smsLine(time(), line));
  };

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, query: Record<string, string>, body: ParsedBody): Promise<void> {
    const cors = corsHeaders(req);
    const ok = (value: unknown) => send(res, jsonValue(value), cors);
    const input = (body.json ?? {}) as Record<string, unknown>;
    const post = req.method === 'POST';
    if (post && path === '/__control/reset') {
      state.reset();
      routes.reset();
      return ok({ ok: true });
    }
    if (post && path === '/__control/next') {
      state.script(readScript(body.json));
      return ok({ ok: true });
    }
    if (req.method === 'GET' && path === '/__control/requests') {
      return ok(state.requests({ path: query.path, method: query.method }));
    }
    if (req.method === 'GET' && path === '/__control/sms') {
      return ok(routes.members.messages(query.phone));
    }
    if (req.method === 'GET' && path === '/__control/live') {
      return ok(live?.counts() ?? { socket: 0, chat: 0 });
    }
    if (post && path === '/__control/socket/emit') {
      if (typeof input.event !== 'string' || input.event === '') throw new ControlInputError('"event" must be a non-empty text');
      return ok({ delivered: live?.emit(input.event, input.data) ?? 0 });
    }
    if (post && path === '/__control/chat/send') {
      if (typeof input.text !== 'string') throw new ControlInputError('"text" must be a text');
      const fxId = input.fxId === undefined || input.fxId === null ? undefined : String(input.fxId);
      return ok({ delivered: live?.chatSend(input.text, fxId) ?? 0 });
    }
    if (post && path === '/__control/clock') {
      // Moves the match store on as the demo clock would, without goals or cards of chance, and pushes the notices.
      const minutes = input.minutes === undefined ? 1 : input.minutes;
      // A whole day at most: a walk of the demo at another time of day moves the store half a day on.
      if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1 || minutes > MAX_CLOCK_MINUTES) throw new ControlInputError(`"minutes" must be a whole number from 1 to ${MAX_CLOCK_MINUTES}`);
      for (let i = 0; i < minutes; i++) stepMatches({ store: routes.matches, push: (notice) => live?.emit('message', notice), goalChance: 0, redCardChance: 0, basketChance: 0 });
      return ok({ playing: routes.matches.playing().map((match) => ({ fxId: match.fxId, minute: match.minute })) });
    }
    if (post && path === '/__control/drop') {
      if (input.what !== 'socket' && input.what !== 'chat') throw new ControlInputError('"what" must be "socket" or "chat"');
      return ok({ dropped: live?.drop(input.what) ?? 0 });
    }
    send(res, jsonValue({ error: `no control operation ${req.method} ${path}` }, 404), cors);
  }

  async function answerApi(req: IncomingMessage, path: string, query: Record<string, string>, rawBody: string, body: ParsedBody, origin: string): Promise<RouteAnswer> {
    const method = req.method ?? 'GET';
    const found = routes.match(method, path);
    if (found.kind === 'none') return notFound(path);
    if (found.kind === 'wrongMethod') {
      return { ...jsonValue({ success: false, errorMsg: `Request method '${method}' not supported` }, 405), headers: { Allow: found.allowed.join(', ') } };
    }
    const ctx: RequestContext = {
      method,
      path,
      query,
      headers: req.headers,
      rawBody,
      body,
      params: found.params,
      member: identify(req, routes.members),
      origin,
      matches: routes.matches,
      param(name) {
        const json = body.json;
        if (json !== null && typeof json === 'object' && !Array.isArray(json) && name in json) return (json as Record<string, unknown>)[name];
        if (body.fields && name in body.fields) return body.fields[name];
        return query[name];
      },
      fixture(name, status = 200) {
        return { status, body: loadFixture(name, { origin }), contentType: JSON_TYPE };
      },
    };
    return found.handler(ctx);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const { path, query } = splitUrl(req.url);
    const method = req.method ?? 'GET';
    const cors = corsHeaders(req);
    const origin = originOf(req);
    if (!origin) {
      send(res, { status: 400, body: 'bad Host header', contentType: 'text/plain; charset=utf-8' }, {});
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    let rawBuffer: Buffer;
    try {
      rawBuffer = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) send(res, jsonValue({ success: false, errorMsg: '上传内容过大' }, 413), cors);
      return;
    }
    const rawBody = rawBuffer.toString('utf8');
    const body = parseBody(rawBuffer, String(req.headers['content-type'] ?? ''));

    if (path.startsWith('/__control/') && control) {
      try {
        await handleControl(req, res, path, query, body);
      } catch (error) {
        const message = error instanceof ControlInputError ? error.message : String(error);
        send(res, jsonValue({ error: message }, 400), cors);
      }
      return;
    }

    let script: ScriptedAnswer | null = null;
    if (control) {
      state.record({ method, path, query, headers: req.headers, body: rawBody });
      script = state.take(method, path);
    }
    if (script?.delayMs) await delay(script.delayMs);
    if (script?.drop) {
      // Browsers silently resend a request whose reused connection closed before any byte of an answer
      // came, so the connection breaks after a byte that starts no HTTP answer: the request fails at once.
      const socket = req.socket;
      socket.end('\0', () => socket.destroy());
      log(`${method} ${path} dropped (scripted)`);
      return;
    }
    if (script && script.body !== undefined) {
      send(res, { status: script.status ?? 200, body: script.body, contentType: script.contentType ?? JSON_TYPE }, cors);
      log(`${method} ${path} ${script.status ?? 200} (scripted)`);
      return;
    }
    if (script?.status !== undefined && (script.status < 200 || script.status > 299)) {
      send(res, { status: script.status, body: defaultErrorBody(script.status, path), contentType: script.contentType ?? JSON_TYPE }, cors);
      log(`${method} ${path} ${script.status} (scripted)`);
      return;
    }

    if (path === '/config.json' && (method === 'GET' || method === 'HEAD')) {
      send(res, { status: script?.status ?? 200, body: appConfigText(origin, options.appConfig), contentType: JSON_TYPE }, cors);
      return;
    }

    // "/sns/": the stand-in for WeChat's open API (the withdrawal binding's token and profile).
    if (path.startsWith('/api/') || path.startsWith('/appqm/') || path.startsWith('/sns/')) {
      let answer: RouteAnswer;
      try {
        answer = await answerApi(req, path, query, rawBody, body, origin);
      } catch (error) {
        console.error(`[server] ${method} ${path} failed:`, error);
        answer = { status: 500, body: defaultErrorBody(500, path), contentType: JSON_TYPE };
      }
      if (script?.status !== undefined) answer = { ...answer, status: script.status };
      send(res, answer, cors);
      log(`${method} ${path} ${answer.status ?? 200} ${Date.now() - started}ms ${summary(query, body)}`);
      return;
    }

    if (method === 'GET' || method === 'HEAD') {
      const uploaded = path.startsWith(AVATAR_PREFIX) ? routes.members.avatar(path.slice(AVATAR_PREFIX.length)) : null;
      if (uploaded) {
        sendBytes(res, uploaded, 'image/jpeg', cors, method === 'HEAD');
        return;
      }
      const expertImage = path.startsWith(EXPERT_IMAGE_PREFIX) ? routes.members.expertImage(path.slice(EXPERT_IMAGE_PREFIX.length)) : null;
      if (expertImage) {
        sendBytes(res, expertImage.bytes, expertImage.contentType, cors, method === 'HEAD');
        return;
      }
      const postPicture = path.startsWith(UPLOAD_PREFIX) ? circleStore.upload(path.slice(UPLOAD_PREFIX.length)) : null;
      if (postPicture) {
        sendBytes(res, postPicture.bytes, postPicture.contentType, cors, method === 'HEAD');
        return;
      }
      // The QR pictures of invitation links encode this server's own address, so they are made on request.
      const inviteQr = path.startsWith(INVITE_QR_PREFIX) ? await inviteQrPicture(routes.members, path.slice(INVITE_QR_PREFIX.length), origin) : null;
      if (inviteQr) {
        sendBytes(res, inviteQr, 'image/png', cors, method === 'HEAD');
        return;
      }
      if (path.startsWith('/files/') && serveFile(req, res, FILES_DIR, path.slice('/files'.length), cors)) return;
      if (path.startsWith('/pages/') && serveFile(req, res, PAGES_DIR, path.slice('/pages'.length), cors)) return;
      // The image host's own pictures (the default team logo).
      if (path.startsWith('/res/') && serveFile(req, res, FILES_DIR, path, cors)) return;
      if (serveFile(req, res, distDir, path, cors)) return;
    }
    send(res, { status: 404, body: 'Not Found', contentType: 'text/plain; charset=utf-8' }, cors);
  }

  const http = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[server] request failed:', error);
      send(res, { status: 500, body: 'Internal Server Error', contentType: 'text/plain; charset=utf-8' }, {});
    });
  });
  const sockets = new Set<Socket>();
  http.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  live = attachLive(http, {
    record: control ? (entry) => state.record(entry) : undefined,
    logGeneration: () => state.generation,
    log,
    onChatLine: (line) => chatRoomsOf(routes)?.add(line),
  });

  let clock: DemoClock | null = null;
  let chatter: { stop(): void } | null = null;
  if (options.demoClock ?? !control) {
    const hub = live;
    clock = startDemoClock({ store: routes.matches, push: (notice) => hub.emit('message', notice) });
    chatter = startDemoChat({
      matches: () => routes.matches.all(),
      post: (line) => {
        chatRoomsOf(routes)?.add(line);
        hub.chatSend(chatFrame(line));
      },
    });
  }

  const host = options.host ?? (control ? '127.0.0.1' : undefined);
  await new Promise<void>((resolvePromise, reject) => {
    http.once('error', reject);
    http.listen(options.port, host, () => {
      http.off('error', reject);
      resolvePromise();
    });
  });
  const port = (http.address() as AddressInfo).port;
  const shownHost = host === undefined || host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | null = null;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close() {
      closing ??= (async () => {
        clock?.stop();
        chatter?.stop();
        await live?.close();
        await new Promise<void>((resolvePromise) => {
          http.close(() => resolvePromise());
          for (const socket of sockets) socket.destroy();
        });
      })();
      return closing;
    },
  };
}
