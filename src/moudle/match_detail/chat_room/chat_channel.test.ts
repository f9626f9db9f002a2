/*
 * Drives openChatChannel through a socket moved by hand, with no network. channelOn passes the
 * fake in as the factory and records the frames and end codes the channel reports, while the fake
 * records what is sent and closed. A test then plays the browser's part by calling open(), end()
 * or a handler directly.
 */
import { openChatChannel, type SocketLike } from './chat_channel';

class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  readonly sent: string[] = [];
  closedWith: (number | undefined)[] = [];
  send(data: string): void {
    this.sent.push(data);
  }
  close(code?: number): void {
    this.closedWith.push(code);
  }
  /**
   * The state changes before the event, as in a browser; a later channel.send goes out only when
   * it reads 1.
   */
  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }
  end(code: number): void {
    this.readyState = 3;
    this.onclose?.({ code } as CloseEvent);
  }
}

function channelOn(socket: FakeSocket) {
  const frames: string[] = [];
  const done: (number | null)[] = [];
  const channel = openChatChannel('ws://chat.test/chat', { onFrame: (text) => frames.push(text), onDone: (code) => done.push(code) }, () => socket);
  return { channel, frames, done };
}

describe('the chat channel', () => {
  it('keeps frames sent while opening until the socket is open, then sends them in order', () => {
    const socket = new FakeSocket();
    const { channel } = channelOn(socket);
    channel.send('a');
    channel.send('b');
    expect(socket.sent).toEqual([]);
    socket.open();
    channel.send('c');
    expect(socket.sent).toEqual(['a', 'b', 'c']);
  });

  // The binary frame, the error and the second end must leave no trace, and a send after the end
  // is dropped.
  it('hands on text frames only, and reports its end once with the close code', () => {
    const socket = new FakeSocket();
    const { channel, frames, done } = channelOn(socket);
    socket.open();
    socket.onmessage?.({ data: "message:'x'" } as MessageEvent);
    socket.onmessage?.({ data: new ArrayBuffer(2) } as MessageEvent);
    socket.onerror?.(new Event('error'));
    socket.end(1006);
    socket.end(1006);
    channel.send('after');
    expect([frames, done, socket.sent]).toEqual([["message:'x'"], [1006], []]);
  });

  it('an address the browser refuses is reported as a failed connection', async () => {
    const done: (number | null)[] = [];
    openChatChannel('not a url', { onFrame: () => undefined, onDone: (code) => done.push(code) }, () => {
      throw new SyntaxError('bad url');
    });
    // The failure is reported from a zero timer. This timer is queued after it, so the report has
    // arrived once the wait is over; checked earlier, `done` would be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toEqual([null]);
  });

  it('closes with the given code, falling back to a plain close when the code is refused', () => {
    const socket = new FakeSocket();
    socket.close = vi.fn((code?: number) => {
      if (code !== undefined && code !== 1000) throw new DOMException('bad code', 'InvalidAccessError');
    });
    const { channel } = channelOn(socket);
    channel.close(1000);
    channel.close(10000);
    // The refused 10000 is followed by a call without arguments, hence the empty last entry.
    expect(vi.mocked(socket.close).mock.calls).toEqual([[1000, undefined], [10000, undefined], []]);
  });
});
