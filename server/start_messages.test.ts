// @vitest-environment node
import { createServer } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startServer } from './app';
import { chatLogLine, listeningLine, startFailure } from './start_messages';
import { encryptField } from './test_server';

describe('start-up lines', () => {
  it('a port in use gives one line naming the way out', async () => {
    // Port 0 lets the system pick a free port. The blocker keeps holding it, so startServer is
    // bound to collide with it.
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as { port: number }).port;
    try {
      // A successful start is mapped to null, for which startFailure answers null, so the
      // expectation fails if the port could be shared after all.
      const error = await startServer({ port, host: '127.0.0.1', quiet: true, demoClock: false }).then(
        () => null,
        (reason: unknown) => reason,
      );
      expect(startFailure(error, port, '127.0.0.1')).toBe(`port ${port} is in use: npm start -- --port N`);
    } finally {
      blocker.close();
    }
  });

  // startFailure looks only at the error's code, so a plain object is enough for the first case.
  // The second error has no code and gives null.
  it.each([
    ['an address this machine lacks', { code: 'EADDRNOTAVAIL' }, /^this machine has no address 10\.9\.9\.9: npm start -- --host/],
    ['any other failure is not hidden behind a line', new Error('boom'), null],
  ])('%s', (_, error, line) => {
    const text = startFailure(error, 8080, '10.9.9.9');
    if (line === null) expect(text).toBeNull();
    else expect(text).toMatch(line);
  });

  // An undefined host stands for every interface. The address is passed without a closing slash,
  // which listeningLine adds.
  it.each([
    [undefined, 'http://localhost:8080', 'Korvane is running at http://localhost:8080/ (listening on every interface; --host 127.0.0.1 keeps it to this machine)'],
    ['127.0.0.1', 'http://127.0.0.1:8080', 'Korvane is running at http://127.0.0.1:8080/ (listening on 127.0.0.1 only)'],
  ])('host %s: says where it listens', (host, url, line) => {
    expect(listeningLine(url, host)).toBe(line);
  });
});

describe('the console while the stand-in runs', () => {
  // Puts the real console.log back, so that one test's spy doesn't swallow the output of the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Runs `act` against a server started as `npm start` starts it (with `--log` when asked); answers its console lines. */
  async function consoleOf(requestLog: boolean, act: (url: string) => Promise<void>): Promise<string[]> {
    const lines: string[] = [];
    // The spy is set before the server starts, so start-up output is collected as well as what the
    // requests cause.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const server = await startServer({ port: 0, host: '127.0.0.1', demoClock: false, requestLog });
    try {
      await act(server.url);
    } finally {
      // Closed even when `act` throws, so a failing test leaves no server running.
      await server.close();
    }
    return lines;
  }

  const sendCode = async (url: string, phone: string) => {
    // The phone goes in plain and again encrypted in sign1. That one is Base64, whose "+" would be
    // read as a space in a query if it were not escaped.
    const answer = await fetch(`${url}/api//security/appqm/sendCode?phone=${phone}&sign1=${encodeURIComponent(encryptField(phone))}&smsAuthType=49`);
    expect(await answer.json()).toMatchObject({ success: true });
  };

  it('prints a sent code on a line of its own, set apart, and no request line unless asked for', async () => {
    const lines = await consoleOf(false, (url) => sendCode(url, '13800138000'));
    // Exactly one line: neither the start nor the request may print anything while the request log
    // is off.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\n\d{2}:\d{2}:\d{2} \[短信\] 13800138000: \d{6}（5分钟内有效）\n$/);
  });

  it('with the request log on, still sets the code apart from the request lines', async () => {
    const lines = await consoleOf(true, (url) => sendCode(url, '13912345678'));
    // Found by its marker and not by position, because request lines are collected alongside it.
    const code = lines.find((line) => line.includes('[短信]'));
    expect(code).toMatch(/^\n.*\[短信\] 13912345678: \d{6}（5分钟内有效）\n$/);
    expect(lines.some((line) => line.includes('GET /api//security/appqm/sendCode 200'))).toBe(true);
  });

  it('logs a chat line the app sends with the room the line names', async () => {
    const line = '好球！FXID=2516348|10086|3|球迷小王';
    const lines = await consoleOf(true, async (url) => {
      const client = new WebSocket(`${url.replace('http', 'ws')}/chat`);
      await new Promise((resolve, reject) => {
        client.once('open', resolve);
        client.once('error', reject);
      });
      // Listening begins before sending, so the relayed line can't be missed. Waiting for it keeps
      // the client from closing before the server has handled the line.
      const relayed = new Promise((resolve) => client.once('message', resolve));
      client.send(line);
      await relayed;
      client.close();
    });
    // The whole array is compared, so a line logged twice would fail as well.
    expect(lines.filter((text) => text.includes(' chat '))).toEqual([expect.stringMatching(/ chat room 2516348 好球！FXID=2516348\|10086\|3\|球迷小王$/)]);
  });

  // The room in the line wins over the connection's: FXID=77 on a connection of room 2516348 is
  // logged under 77. An empty connection room counts as none.
  it.each([
    ['a line that names its room', '好球！FXID=2516348|10086|3|球迷小王', '', 'chat room 2516348 好球！FXID=2516348|10086|3|球迷小王'],
    ['a line without one, on a connection of a room', '你好', '2516348', 'chat room 2516348 你好'],
    ['a line that names its room, on another room\'s connection', 'EMOJFXID=77|1|e1|2|阿杰', '2516348', 'chat room 77 EMOJFXID=77|1|e1|2|阿杰'],
    ['neither', '你好', '', 'chat line naming no room (shown in none) 你好'],
  ])('the chat log line of %s', (_case, text, connectionRoom, logged) => {
    expect(chatLogLine(text, connectionRoom)).toBe(logged);
  });
});
