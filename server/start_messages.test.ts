// @vitest-environment node
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startServer } from './app';
import { listeningLine, startFailure } from './start_messages';

describe('start-up lines', () => {
  it('a port in use gives one line naming the way out', async () => {
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as { port: number }).port;
    try {
      const error = await startServer({ port, host: '127.0.0.1', quiet: true, demoClock: false }).then(
        () => null,
        (reason: unknown) => reason,
      );
      expect(startFailure(error, port, '127.0.0.1')).toBe(`port ${port} is in use: npm start -- --port N`);
    } finally {
      blocker.close();
    }
  });

  it.each([
    ['an address this machine lacks', { code: 'EADDRNOTAVAIL' }, /^this machine has no address 10\.9\.9\.9: npm start -- --host/],
    ['any other failure is not hidden behind a line', new Error('boom'), null],
  ])('%s', (_, error, line) => {
    const text = startFailure(error, 8080, '10.9.9.9');
    if (line === null) expect(text).toBeNull();
    else expect(text).toMatch(line);
  });

  it.each([
    [undefined, 'http://localhost:8080', 'Korvane is running at http://localhost:8080/ (listening on every interface; --host 127.0.0.1 keeps it to this machine)'],
    ['127.0.0.1', 'http://127.0.0.1:8080', 'Korvane is running at http://127.0.0.1:8080/ (listening on 127.0.0.1 only)'],
  ])('host %s: says where it listens', (host, url, line) => {
    expect(listeningLine(url, host)).toBe(line);
  });
});
