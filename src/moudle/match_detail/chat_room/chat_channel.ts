// The one place that opens the chat WebSocket: a plain connection (no subprotocol, no heartbeat) that
// hands on text frames, keeps frames sent while it is still opening until it is open, and reports once
// when it is done, with the close code it received (null when it could not even be made).

export interface ChatChannelHandlers {
  onFrame(text: string): void;
  onOpen?(): void;
  /** Called once, when the connection has ended for whatever reason. */
  onDone(closeCode: number | null): void;
}

export interface ChatChannel {
  /** Sends one text frame now, or once the connection is open; dropped after it has ended. */
  send(text: string): void;
  close(code: number, reason?: string): void;
}

export type ChatChannelFactory = (url: string, handlers: ChatChannelHandlers) => ChatChannel;

/** What the channel needs of a WebSocket (the browser's, or a test's). */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

const CONNECTING = 0;
const OPEN = 1;

export function openChatChannel(url: string, handlers: ChatChannelHandlers, create: (url: string) => SocketLike = (address) => new WebSocket(address)): ChatChannel {
  let done = false;
  const finish = (code: number | null) => {
    if (done) return;
    done = true;
    handlers.onDone(code);
  };
  let socket: SocketLike;
  try {
    socket = create(url);
  } catch {
    // A malformed address: reported like a connection that failed, on a later turn as a real one would be.
    setTimeout(() => finish(null), 0);
    return { send: () => undefined, close: () => undefined };
  }
  const waiting: string[] = [];
  socket.onopen = () => {
    for (const frame of waiting.splice(0)) socket.send(frame);
    handlers.onOpen?.();
  };
  socket.onmessage = (event) => {
    if (typeof event.data === 'string') handlers.onFrame(event.data);
  };
  // The close event follows every error; that is where the end is reported.
  socket.onerror = () => undefined;
  socket.onclose = (event) => finish(event.code);
  return {
    send(text) {
      if (done) return;
      if (socket.readyState === CONNECTING) waiting.push(text);
      else if (socket.readyState === OPEN) socket.send(text);
    },
    close(code, reason) {
      waiting.length = 0;
      try {
        socket.close(code, reason);
      } catch {
        // Already closing, or a code the socket refuses: it ends either way.
        socket.close();
      }
    },
  };
}
