// @vitest-environment node
import { io as connectSocket, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startServer, type RunningServer } from './app';
import type { LoggedRequest } from './control';

/**
 * Shared by all the tests here; port 0 lets the system pick a free port, so addresses are built
 * from `server.url`.
 */
let server: RunningServer;
/**
 * Clients opened by the helpers below, closed before the server so that no socket.io client goes
 * on reconnecting to it.
 */
const open: { close(): void }[] = [];

beforeAll(async () => {
  server = await startServer({ port: 0, control: true, quiet: true });
});
afterAll(async () => {
  for (const item of open) item.close();
  await server.close();
});
beforeEach(async () => {
  // The exact log lengths the tests wait for (1 join, 2 connects) hold only if each test starts
  // with an empty log.
  await control('/__control/reset', {});
});

async function control<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as T;
}

async function logged(path: string): Promise<LoggedRequest[]> {
  return (await (await fetch(`${server.url}/__control/requests?path=${encodeURIComponent(path)}`)).json()) as LoggedRequest[];
}

/**
 * Polls until `done` accepts the value and returns that value; 100 tries with 20 ms pauses give up
 * after about 2 seconds plus the time of the reads.
 */
async function until<T>(read: () => Promise<T> | T, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('timed out');
}

/**
 * The short reconnection delays let a dropped client come back well within the time `until`
 * allows.
 */
function socketClient(): Socket {
  const socket = connectSocket(server.url, { transports: ['websocket'], reconnectionDelay: 50, reconnectionDelayMax: 100 });
  open.push(socket);
  return socket;
}

interface ChatClient {
  frames: string[];
  /**
   * Unset until the socket has closed, so tests can wait for it to become defined.
   */
  closeCode?: number;
  ws: WebSocket;
}

async function chatClient(fxId: string): Promise<ChatClient> {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/chat?fxId=${fxId}`);
  const client: ChatClient = { frames: [], ws };
  // Listeners are attached before the wait for "open", so a frame that arrives right after the
  // handshake is not missed.
  ws.on('message', (data) => client.frames.push(String(data)));
  ws.on('close', (code) => (client.closeCode = code));
  open.push(ws);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return client;
}

describe('socket.io', () => {
  it('logs "join" and its argument, and delivers pushed "message" events', async () => {
    const socket = socketClient();
    const received: unknown[] = [];
    socket.on('message', (payload: unknown) => received.push(payload));
    // Emitted before the connection is up: the client buffers the event and sends it once
    // connected.
    socket.emit('join', {});
    // The logged join also proves that the server holds this socket, which the `delivered: 1`
    // below depends on.
    const [join] = await until(() => logged('/socket.io/join'), (log) => log.length === 1);
    expect(join).toMatchObject({ method: 'SOCKET', body: '{}' });
    const notice = { event: 'match_minute', data: { minuteList: [{ fxId: 2516348, matchStartedMinutes: '59' }] } };
    expect(await control('/__control/socket/emit', { event: 'message', data: notice })).toEqual({ delivered: 1 });
    await until(() => received, (list) => list.length === 1);
    expect(received).toEqual([notice]);
    // A deliberate disconnect turns off reconnection, so this socket does not come back and add to
    // the next test's count of dropped ones.
    socket.disconnect();
  });

  it('a dropped connection is a transport failure that the client recovers from by itself', async () => {
    const socket = socketClient();
    // The drop counts only sockets already connected; without this wait it could answer 0.
    await until(() => socket.connected, Boolean);
    const reasons: string[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));
    expect(await control('/__control/drop', { what: 'socket' })).toEqual({ dropped: 1 });
    await until(() => logged('/socket.io/connect'), (log) => log.length === 2);
    // After this reason the client reconnects by itself; after a disconnect ordered by the server
    // it would not.
    expect(reasons).toEqual(['transport close']);
    socket.disconnect();
  });
});

describe('chat WebSocket', () => {
  it('relays a line to every client, the sender included, inside a message frame; control sends go by room', async () => {
    const [alice, bob, other] = await Promise.all([chatClient('2516348'), chatClient('2516348'), chatClient('2516352')]);
    const line = '这球进得漂亮FXID=2516348|10086|3|球迷小王';
    alice.ws.send(line);
    await until(() => [alice, bob, other], (clients) => clients.every((client) => client.frames.length === 1));
    for (const client of [alice, bob, other]) {
      expect(client.frames).toHaveLength(1);
      // The lazy group ends at the first apostrophe followed by the end of the match, so `line`
      // must contain none.
      expect(/message:'(.*?)'/.exec(client.frames[0])?.[1]).toBe(line);
    }
    const [entry] = await logged('/chat/message');
    expect(entry).toMatchObject({ method: 'CHAT', query: { fxId: '2516348' }, body: line });
    // The relayed line is kept in its room's history, newest first.
    const history = (await (await fetch(`${server.url}/api/chat/hisDataList?fxId=2516348`)).json()) as { hisDataList: { chatTxt: string }[] };
    expect(history.hisDataList[0].chatTxt).toBe(line);

    // A control send goes out as given, without the message:'...' wrapper, and only to its room:
    // `other` reaches two frames while `alice` stays at one.
    expect(await control('/__control/chat/send', { text: 'FXID=2516352|系统|欢迎', fxId: '2516352' })).toEqual({ delivered: 1 });
    await until(() => other.frames, (frames) => frames.length === 2);
    expect(other.frames.at(-1)).toBe('FXID=2516352|系统|欢迎');
    expect(alice.frames).toHaveLength(1);
    for (const client of [alice, bob, other]) client.ws.close(1000);
  });

  it('a dropped chat connection closes abnormally and the close is logged', async () => {
    const client = await chatClient('1');
    // A drop cuts every chat client and counts them, so clients still closing from the test before
    // must be gone first.
    await until(async () => (await (await fetch(`${server.url}/__control/live`)).json()) as { chat: number }, (counts) => counts.chat === 1);
    expect(await control('/__control/drop', { what: 'chat' })).toEqual({ dropped: 1 });
    await until(() => client.closeCode, (code) => code !== undefined);
    // 1006 is never sent in a close frame; it is what an end reports when the connection ended
    // without a closing handshake.
    expect(client.closeCode).toBe(1006);
    // The server saw the same abnormal close (earlier tests' clients may still be closing: filter by room).
    await until(() => logged('/chat/close'), (log) => log.some((entry) => entry.query.fxId === '1' && entry.body === '1006'));
  });

  it('a connection opened before a reset leaves nothing in the new log', async () => {
    // Both clients open under the old log: one closes before the new log has its first entry, the
    // other after it.
    const before = await chatClient('77');
    const after = await chatClient('78');
    await control('/__control/reset', {});
    before.ws.close(1001);
    await until(() => before.closeCode, (code) => code !== undefined);
    await chatClient('79');
    await until(() => logged('/chat/open'), (log) => log.length === 1);
    after.ws.close(1000);
    // An entry that must not appear cannot be polled for, so a fixed pause gives the late close
    // time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await logged('/chat/*')).map((entry) => [entry.path, entry.query.fxId])).toEqual([['/chat/open', '79']]);
  });
});
