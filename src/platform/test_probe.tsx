// Test builds only: the probe page "/__probe". It shows what the browser receives on the live
// connections (socket.io "message" events, chat frames) and what a main-API request answers, so browser
// tests can check the stand-in server and the page's network path without any feature page.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { io, type Socket } from 'socket.io-client';
import { config } from './config';
import { Get } from './container';
import { navigator } from './navigator';

export const PROBE_ROUTE = '/__probe';

/**
 * Strings pass through unquoted, so a test can compare them as received. JSON.stringify gives
 * undefined for undefined itself, and the ?? then shows "undefined". On a cyclic object or a
 * BigInt it throws, and the catch falls back to String, so 5n shows as "5".
 */
function textOf(value: unknown): string {
  try {
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
}

/**
 * Keeps what the page shows together with the two connections that feed it. Connection callbacks
 * and fetchStart write through the private setters, so each change reaches the observing page as a
 * MobX action.
 */
class ProbeLogic {
  socketStatus = '连接中';
  socketMessages: string[] = [];
  chatStatus = '连接中';
  chatFrames: string[] = [];
  httpResult = '';
  private socket: Socket | null = null;
  private chat: WebSocket | null = null;

  constructor() {
    // The second type argument names the private setters, which TypeScript otherwise leaves out of
    // the accepted keys. They must be actions because they run from callbacks and after an await,
    // outside any enclosing action.
    makeObservable<ProbeLogic, 'setSocketStatus' | 'addSocketMessage' | 'setChatStatus' | 'addChatFrame' | 'setHttpResult'>(this, {
      socketStatus: observable,
      socketMessages: observable,
      chatStatus: observable,
      chatFrames: observable,
      httpResult: observable,
      setSocketStatus: action,
      addSocketMessage: action,
      setChatStatus: action,
      addChatFrame: action,
      setHttpResult: action,
    });
  }

  /**
   * Connecting here rather than in the constructor means that creating a ProbeLogic touches no
   * network.
   */
  onReady(): void {
    const socket = io(config().socketUrl, { transports: ['websocket'] });
    socket.on('connect', () => this.setSocketStatus('已连接'));
    socket.on('disconnect', () => this.setSocketStatus('已断开'));
    socket.on('message', (payload: unknown) => this.addSocketMessage(textOf(payload)));
    // The socket is not connected yet; socket.io buffers the event and sends it once it is.
    socket.emit('join', {});
    this.socket = socket;

    const chat = new WebSocket(`${config().chatWsUrl}?fxId=1`);
    chat.onopen = () => this.setChatStatus('已连接');
    chat.onclose = () => this.setChatStatus('已断开');
    chat.onmessage = (event: MessageEvent) => this.addChatFrame(textOf(event.data));
    this.chat = chat;
  }

  /**
   * Harmless before onReady, as both fields are still null. 1000 is the WebSocket code for a
   * normal closure.
   */
  onClose(): void {
    this.socket?.disconnect();
    this.chat?.close(1000);
  }

  async fetchStart(): Promise<void> {
    this.setHttpResult('请求中');
    try {
      const response = await fetch(`${config().mainApiHost}/api/start`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify({ isUnpack: true }),
      });
      // fetch also resolves for error statuses, so a 500 ends here as "状态：500 请求失败". The body is
      // not read.
      this.setHttpResult(response.ok ? `状态：${response.status}` : `状态：${response.status} 请求失败`);
    } catch {
      // Reached when no response came at all, so there is no status to show.
      this.setHttpResult('请求失败');
    }
  }

  private setSocketStatus(value: string): void {
    this.socketStatus = value;
  }

  private addSocketMessage(value: string): void {
    this.socketMessages.push(value);
  }

  private setChatStatus(value: string): void {
    this.chatStatus = value;
  }

  private addChatFrame(value: string): void {
    this.chatFrames.push(value);
  }

  private setHttpResult(value: string): void {
    this.httpResult = value;
  }
}

/**
 * Both lists only grow at the end, so the index is a stable key for each row.
 */
const ProbePage = observer(function ProbePage({ logic }: { logic: ProbeLogic }) {
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1, overflow: 'auto', fontSize: 14, wordBreak: 'break-all' }}>
      <div>
        socket.io：<span data-testid="probe-socket-status">{logic.socketStatus}</span>
      </div>
      <ul data-testid="probe-socket-messages">
        {logic.socketMessages.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ul>
      <div>
        聊天：<span data-testid="probe-chat-status">{logic.chatStatus}</span>
      </div>
      <ul data-testid="probe-chat-frames">
        {logic.chatFrames.map((text, index) => (
          <li key={index}>{text}</li>
        ))}
      </ul>
      <button type="button" data-testid="probe-fetch" onClick={() => void logic.fetchStart()}>
        请求 /api/start
      </button>
      <div data-testid="probe-http-result">{logic.httpResult}</div>
    </div>
  );
});

/** Opens the probe page on top of the stack; its connections close with the page. */
export function openProbe(): void {
  // This is the imported navigator, which hides the browser's global of that name here.
  void navigator.pushPage(
    PROBE_ROUTE,
    () => {
      const logic = Get.put(new ProbeLogic());
      return <ProbePage logic={logic} />;
    },
    { transition: 'none' },
  );
}
