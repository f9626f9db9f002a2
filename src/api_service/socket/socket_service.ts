// The live-event service: one anonymous socket.io connection for the life of the app. It keeps the
// newest match notice in an observable (the football lists patch minutes and scores from it) and turns
// goal and red-card notices into a pop-up, a vibration and a sound by the member's alert switches, but
// only while the root tab 首页 or 赛事 is shown. The root page registers it once, app-wide:
// `Get.put(new SocketService(), { scope: Get.appScope })`; pages reach it through `SocketService.find`.
import { action, makeObservable, observable, reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import type { io as ioFunction, Socket } from 'socket.io-client';
import { AppUtil } from '../../app_tools/app_util';
import { QXLog } from '../../app_tools/qx_log';
import { config } from '../../platform/config';
import { Get } from '../../platform/container';
import type { ClassKey } from '../../platform/container';
import { sound, vibration } from '../../platform/device';
import type { SoundFacility, VibrationFacility } from '../../platform/device/contracts';
import { navigator } from '../../platform/navigator';
import { qxUserData } from '../../user_info/qx_user_data';
import { flog } from '../base_http/flog';
import { isJsonMap, textForm } from '../json/decode';
import { MatchEventNotice } from './match_event_notice';
import type { EventData } from './match_event_notice';

/** From a message to the alert check; messages during the wait start no further wait. */
export const ALERT_WAIT_MS = 3300;
/** Root tabs on which alerts are raised: 0 首页, 2 赛事. */
export const ALERT_ROOT_TABS: readonly number[] = [0, 2];
export const JOIN_EVENT = 'join';
export const MESSAGE_EVENT = 'message';
/** How soon the socket client's code is fetched again after it could not be (the reconnection's longest wait). */
export const CLIENT_RELOAD_MS = 5000;
export const GOAL_SOUND = 'assets/audio/ring.mp3';
export const RED_CARD_SOUND = 'assets/audio/red.mp3';
/** How long the phone vibrates for an alert whose vibration switch is on. */
export const ALERT_VIBRATION_MS = 400;

export type AlertSwitch = 'goalPop' | 'goalShock' | 'goalSound' | 'redCardPop' | 'redCardShock' | 'redCardSound';

/** The member settings as the session store holds them (a switch is on when it holds 1). */
export interface AlertSettings {
  readonly memberSet: Partial<Record<AlertSwitch, unknown>>;
}

/** The part of the root tab controller the alert check reads. */
export interface RootTabIndexHolder {
  readonly currentIndex: number;
}

export type ConnectionStatus = 'idle' | 'connecting' | 'connected' | 'disconnected' | 'closed';

export interface SocketServiceOptions {
  socketUrl?: () => string;
  /** The member settings now (absent before the first settings reload). */
  memberSettings?: () => AlertSettings | null | undefined;
  /** The index of the root tab on screen, or null when no root page is up. */
  shownRootTab?: () => number | null;
  showPopup?: (data: EventData) => void;
  vibration?: VibrationFacility;
  sound?: SoundFacility;
  /** When the connection may start (e.g. once a first screen is up); default at once. */
  connectWhen?: (start: () => void) => void;
}

/** A switch that the settings lack (reading it fails, or it holds anything but 1) is off. */
function switchOn(settings: AlertSettings | null | undefined, name: AlertSwitch): boolean {
  if (!settings) return false;
  try {
    return settings.memberSet[name] === 1;
  } catch {
    return false;
  }
}

export class SocketService {
  /**
   * The root tab controller's class, named once by the root page's module
   * (`SocketService.rootTabController = RootTabController`). While an instance of it is registered in the
   * container its `currentIndex` says which tab is shown; until then no root tab counts as shown, so no
   * alert is raised on pages outside the root tabs.
   */
  static rootTabController: ClassKey<RootTabIndexHolder> | null = null;

  /**
   * The goal / red-card pop-up of a service made without its own, named by the root page's module
   * (`SocketService.matchEventPopup = openMatchEventDialog`); until then an alert shows nothing.
   */
  static matchEventPopup: ((data: EventData) => void) | null = null;

  /** The registered instance; throws when the root page has not registered one. */
  static get find(): SocketService {
    return Get.find(SocketService);
  }

  /** The newest notice received. */
  notice: MatchEventNotice = new MatchEventNotice();
  /** Messages read so far; each change may start the alert check. */
  messageCount = 0;
  status: ConnectionStatus = 'idle';

  private readonly options: Required<SocketServiceOptions>;
  private worker: IReactionDisposer | null = null;
  private pendingCheck: ReturnType<typeof setTimeout> | null = null;
  private socket: Socket | null = null;
  /** While the socket client's code is being fetched; a close in between means no connection. */
  private loadingClient = false;
  private closed = false;
  private retryLoad: ReturnType<typeof setTimeout> | null = null;
  private connections = 0;

  constructor(options: SocketServiceOptions = {}) {
    this.options = {
      socketUrl: options.socketUrl ?? (() => config().socketUrl),
      memberSettings: options.memberSettings ?? (() => qxUserData().userAppSetModel.get()),
      shownRootTab: options.shownRootTab ?? (() => SocketService.rootTabIndexFromContainer()),
      showPopup: options.showPopup ?? ((data) => SocketService.matchEventPopup?.(data)),
      vibration: options.vibration ?? vibration,
      sound: options.sound ?? sound,
      connectWhen: options.connectWhen ?? ((start) => start()),
    };
    makeObservable<SocketService, 'setStatus'>(this, {
      notice: observable.ref,
      messageCount: observable,
      status: observable,
      onMessage: action,
      setStatus: action,
    });
  }

  /** The shown root tab from the registered root tab controller; null when there is none. */
  static rootTabIndexFromContainer(): number | null {
    const cls = SocketService.rootTabController;
    if (!cls) return null;
    const index = Get.maybeFind(cls)?.currentIndex;
    return typeof index === 'number' ? index : null;
  }

  onInit(): void {
    this.worker = reaction(
      () => this.messageCount,
      () => this.startAlertWait(),
    );
  }

  onReady(): void {
    this.options.connectWhen(() => this.connectSocket());
  }

  /** No more alert checks, and the connection ends (it would otherwise keep reconnecting). */
  onClose(): void {
    this.worker?.();
    this.worker = null;
    if (this.pendingCheck !== null) clearTimeout(this.pendingCheck);
    this.pendingCheck = null;
    this.closed = true;
    if (this.retryLoad !== null) clearTimeout(this.retryLoad);
    this.retryLoad = null;
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.removeAllListeners();
      socket.io.removeAllListeners();
      socket.disconnect();
    }
    this.setStatus('closed');
  }

  /**
   * The socket client's code is fetched here rather than with the app, so it does not hold up the first
   * screen; when it cannot be fetched (offline), it is tried again as a lost connection would be.
   */
  private connectSocket(): void {
    if (this.socket || this.loadingClient || this.closed) return;
    this.loadingClient = true;
    this.setStatus('connecting');
    import('socket.io-client').then(
      ({ io }) => {
        this.loadingClient = false;
        if (!this.closed) this.openSocket(io);
      },
      (error: unknown) => {
        this.loadingClient = false;
        if (this.closed) return;
        flog(`socket客户端加载失败：${textForm(error)}`);
        this.setStatus('disconnected');
        this.retryLoad = setTimeout(() => {
          this.retryLoad = null;
          this.connectSocket();
        }, CLIENT_RELOAD_MS);
      },
    );
  }

  private openSocket(io: typeof ioFunction): void {
    // A connection of its own (not shared with any other socket.io client of the page), so that closing
    // the service closes it. Everything else is the client's default: reconnection without limit, 1 s
    // growing to 5 s with randomisation, 20 s connect time-out.
    const socket = io(this.options.socketUrl(), { transports: ['websocket'], forceNew: true });
    this.socket = socket;
    socket.on('connect', () => {
      flog('socket已连接');
      this.setStatus('connected');
      // The first "join" was held by the client until this connection opened; after every reconnection
      // the server has forgotten this client and must be told again.
      this.connections += 1;
      if (this.connections > 1) socket.emit(JOIN_EVENT, {});
    });
    socket.on('disconnect', (reason) => {
      flog(`socket连接断开：${reason}`);
      this.setStatus('disconnected');
    });
    socket.emit(JOIN_EVENT, {});
    socket.on(MESSAGE_EVENT, (argument: unknown) => this.onMessage(argument));
    socket.io.on('error', (error) => flog(textForm(error)));
  }

  /** The "message" listener: reads the notice and, when it could be read, counts it. */
  onMessage(argument: unknown): void {
    if (this.handleMessage(argument)) this.messageCount += 1;
  }

  /** Reads a pushed notice into `notice`; a message of the wrong shape is dropped (false). */
  handleMessage(argument: unknown): boolean {
    // Passed as a function: a production build, which writes no log, does not read the route for every notice.
    flog(() => navigator.currentRoute);
    if (!isJsonMap(argument)) {
      flog(`丢弃推送消息（不是 JSON 对象）：${textForm(argument).slice(0, 200)}`);
      return false;
    }
    try {
      this.notice = MatchEventNotice.fromJson(argument);
      return true;
    } catch (error) {
      flog(`丢弃推送消息（无法读取）：${textForm(error)}`);
      return false;
    }
  }

  private startAlertWait(): void {
    if (this.pendingCheck !== null) return;
    this.pendingCheck = setTimeout(() => {
      this.pendingCheck = null;
      this.alertCheck();
    }, ALERT_WAIT_MS);
  }

  private alertCheck(): void {
    let tab: number | null = null;
    try {
      tab = this.options.shownRootTab();
    } catch (error) {
      flog(`读取当前底部标签失败：${textForm(error)}`);
    }
    if (tab === null || !ALERT_ROOT_TABS.includes(tab)) return;
    AppUtil.throttle(() => this.handleAlert());
  }

  /** Raises the alert of the newest notice, step by step as the member's switches say. */
  handleAlert(): void {
    QXLog.i(`messageCount: ${this.messageCount}`);
    const notice = this.notice;
    if (notice.event !== 'match_event') return;
    const style = notice.data.data.eventStyle;
    if (style === 0) return;
    const [pop, shock, ring, soundPath]: [AlertSwitch, AlertSwitch, AlertSwitch, string] =
      style === 2 ? ['redCardPop', 'redCardShock', 'redCardSound', RED_CARD_SOUND] : ['goalPop', 'goalShock', 'goalSound', GOAL_SOUND];
    // Each step reads the settings afresh; one step failing leaves the others to run.
    if (switchOn(this.settings(), pop)) {
      try {
        this.options.showPopup(notice.data);
      } catch (error) {
        flog(`比赛事件弹窗失败：${textForm(error)}`);
      }
    }
    if (switchOn(this.settings(), shock)) void this.shakeAction();
    if (switchOn(this.settings(), ring)) void this.playSound(soundPath);
  }

  private settings(): AlertSettings | null | undefined {
    try {
      return this.options.memberSettings();
    } catch {
      return null;
    }
  }

  /** Plays an alert sound once; a sound that cannot be played plays nothing. */
  async playSound(assetPath: string): Promise<void> {
    try {
      await this.options.sound.play(assetPath);
    } catch (error) {
      flog(`提示音播放失败：${textForm(error)}`);
    }
  }

  /** Vibrates briefly when the device can. */
  async shakeAction(): Promise<void> {
    try {
      if (await this.options.vibration.canVibrate()) await this.options.vibration.vibrate(ALERT_VIBRATION_MS);
    } catch (error) {
      flog(`震动失败：${textForm(error)}`);
    }
  }

  private setStatus(status: ConnectionStatus): void {
    this.status = status;
  }
}
