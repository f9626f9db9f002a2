// The two live connections: the socket.io server of match notices (namespace "/", path "/socket.io/",
// Engine.IO 4) and the plain chat WebSocket on "/chat". A chat client's room is its "fxId" query
// parameter (the control interface's sends go by it); the lines clients send go to every client.
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { Server as SocketServer } from 'socket.io';
import { WebSocket, WebSocketServer } from 'ws';
import type { LoggedRequest } from './control';
import { chatLogLine } from './start_messages';

export type LiveRecord = Omit<LoggedRequest, 'time'>;

export interface LiveOptions {
  /** Every connection, event and frame, for the request log. */
  record?: (entry: LiveRecord) => void;
  log?: (line: string) => void;
  /** Every chat line a client sends, before it is relayed. */
  onChatLine?: (line: string) => void;
  /**
   * The request log's generation, moved on by each test reset. A connection records only while the log is
   * the one it was opened under, so a page of the previous test that closes late leaves no trace.
   */
  logGeneration?: () => number;
}

export interface LiveHub {
  /** Sends a socket.io event to every connected client; answers how many got it. */
  emit(event: string, data: unknown): number;
  /** Sends a chat frame to the room `fxId`, or to every chat client; answers how many got it. */
  chatSend(text: string, fxId?: string): number;
  /** Cuts the connections as a network failure would (the clients see a transport close). */
  drop(what: 'socket' | 'chat'): number;
  counts(): { socket: number; chat: number };
  close(): Promise<void>;
}

const CHAT_PATH = '/chat';
const CHAT_MAX_FRAME_BYTES = 64 * 1024;

/** A chat line as the chat server sends it: inside message:'...' (the app reads only that part). */
export function chatFrame(line: string, time = Date.now()): string {
  return `{type:'chat',message:'${line}',time:${time}}`;
}

function queryOf(url: string | undefined): Record<string, string> {
  const at = (url ?? '').indexOf('?');
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams((url ?? '').slice(at + 1)));
}

function pathOf(url: string | undefined): string {
  return (url ?? '/').split('?')[0];
}

function describe(args: unknown[]): string {
  try {
    return JSON.stringify(args.length === 1 ? args[0] : args) ?? '';
  } catch {
    return String(args);
  }
}

export function attachLive(http: HttpServer, options: LiveOptions = {}): LiveHub {
  const recordAny = options.record ?? (() => undefined);
  const generation = options.logGeneration ?? (() => 0);
  /** A recorder for one connection, silent once the log has been reset since the connection opened. */
  const recorderFor = () => {
    const opened = generation();
    return (entry: LiveRecord) => {
      if (generation() === opened) recordAny(entry);
    };
  };
  const log = options.log ?? (() => undefined);

  const io = new SocketServer(http, {
    path: '/socket.io/',
    cors: { origin: true, credentials: true },
    // Upgrades of other paths (the chat) are ours to answer, not the engine's to destroy.
    destroyUpgrade: false,
  });

  io.on('connection', (socket) => {
    const headers = socket.handshake.headers;
    const query = Object.fromEntries(Object.entries(socket.handshake.query).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : String(v ?? '')]));
    const record = recorderFor();
    record({ method: 'SOCKET', path: '/socket.io/connect', query, headers, body: '' });
    socket.onAny((event: string, ...args: unknown[]) => {
      const body = describe(args);
      record({ method: 'SOCKET', path: `/socket.io/${event}`, query, headers, body });
      log(`socket.io ${socket.id} ${event} ${body}`);
    });
    socket.on('disconnect', (reason) => {
      record({ method: 'SOCKET', path: '/socket.io/disconnect', query, headers, body: reason });
    });
  });

  const chat = new WebSocketServer({ noServer: true, maxPayload: CHAT_MAX_FRAME_BYTES });
  const rooms = new Map<WebSocket, string>();

  chat.on('connection', (client: WebSocket, req: IncomingMessage) => {
    const query = queryOf(req.url);
    const room = query.fxId ?? '';
    rooms.set(client, room);
    const record = recorderFor();
    record({ method: 'CHAT', path: '/chat/open', query, headers: req.headers, body: '' });
    client.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = (Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer)).toString('utf8');
      record({ method: 'CHAT', path: '/chat/message', query, headers: req.headers, body: text });
      log(chatLogLine(text, room));
      options.onChatLine?.(text);
      // Like the real chat server: every line goes to every client, the sender included; each client
      // keeps the lines of its own room.
      const frame = chatFrame(text);
      for (const other of rooms.keys()) {
        if (other.readyState === WebSocket.OPEN) other.send(frame);
      }
    });
    client.on('close', (code) => {
      rooms.delete(client);
      record({ method: 'CHAT', path: '/chat/close', query, headers: req.headers, body: String(code) });
    });
    client.on('error', () => rooms.delete(client));
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = pathOf(req.url);
    if (path === CHAT_PATH) {
      chat.handleUpgrade(req, socket, head, (client) => chat.emit('connection', client, req));
    } else if (!path.startsWith('/socket.io/')) {
      socket.destroy();
    }
  };
  http.on('upgrade', onUpgrade);

  return {
    emit(event, data) {
      io.emit(event, data);
      return io.of('/').sockets.size;
    },
    chatSend(text, fxId) {
      let sent = 0;
      for (const [client, room] of rooms) {
        if ((fxId === undefined || room === fxId) && client.readyState === WebSocket.OPEN) {
          client.send(text);
          sent += 1;
        }
      }
      return sent;
    },
    drop(what) {
      if (what === 'socket') {
        const sockets = [...io.of('/').sockets.values()];
        // Closing the transport (not `disconnect()`, which tells the client not to come back).
        for (const socket of sockets) socket.conn.close();
        return sockets.length;
      }
      const clients = [...rooms.keys()];
      for (const client of clients) client.terminate();
      return clients.length;
    },
    counts() {
      return { socket: io.of('/').sockets.size, chat: rooms.size };
    },
    close() {
      http.off('upgrade', onUpgrade);
      for (const client of rooms.keys()) client.terminate();
      rooms.clear();
      return new Promise<void>((resolvePromise) => {
        chat.close(() => {
          // io.close() also closes the HTTP server; the caller closes that itself.
          io.disconnectSockets(true);
          void io.engine.close();
          resolvePromise();
        });
      });
    },
  };
}
