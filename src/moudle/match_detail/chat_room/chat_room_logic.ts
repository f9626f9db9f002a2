// The chat room of one match detail page: its history, one WebSocket to the chat server for as long as
// the page is open, the messages (oldest first) and the newest line (the page's bullets follow it),
// sending text, emoji and gift lines, the support request with its counts, and the viewer's bullet
// style chosen in the input bar. The detail page registers it before its own controller, also under
// `ChatRoomPort`, so the container calls each hook twice: the hooks run once.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { isJsonMap, numberValue, textForm } from '../../../api_service/json/decode';
import { UserState } from '../../../app_routes/app_jumper';
import { StringExt } from '../../../app_tools/qx_extensions';
import { QXLog } from '../../../app_tools/qx_log';
import { QXToast } from '../../../common/qx_toast';
import { ScrollController } from '../../../common/refresh/refresh_controller';
import { playSvgaOverlay } from '../../../common/view/cs_svga_player';
import type { Lifecycle } from '../../../platform/container';
import { config } from '../../../platform/config';
import { qxUserData } from '../../../user_info/qx_user_data';
import { ChatRoomPort } from '../controller/chat_room_port';
import { MatchModel } from '../model/match_model';
import { openChatChannel, type ChatChannel, type ChatChannelFactory } from './chat_channel';
import { giftCatalog, type GiftCatalog } from '../model/gift_catalog';
import { ChatModel, chatLineRoom, DEFAULT_LEVEL, ENTRY_TEXT, frameLine, giftAnimationOf, GUEST_USER_ID, lineSafe, type ChatMsgType } from './chat_model';

export const EMPTY_TEXT_TOAST = '请输入内容';
export const GUEST_NICK_PREFIX = '游客';
/** Guests are called 游客 and a number below this. */
const GUEST_NUMBER_LIMIT = 899999;
const ENTRY_DELAY_MS = 1000;
const SCROLL_DELAY_MS = 300;
/** How long a "+1" rises over its support button. */
export const SUPPORT_FLIGHT_MS = 1500;
/** Closing the room: a normal closure (the browser refuses codes outside 1000 and 3000-4999). */
export const CLOSE_CODE = 1000;
/** The peer closed without a status: the room stays disconnected until the page is opened again. */
const NO_STATUS_CLOSE = 1005;
/** Reconnect delays: doubling from the first to the last, so a server that is down is not hammered. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30000;
/** A connection that stayed up this long starts the delays over. */
const STABLE_CONNECTION_MS = 10000;
/** The newest messages kept for the list; older ones go so a long match does not grow the page forever. */
export const MAX_MESSAGES = 1000;
/** Lines sent while the room waits to reconnect, kept for the next connection. */
export const MAX_WAITING_LINES = 20;

export type SupportSide = 'h' | 'g';

export interface SendOptions {
  check?: boolean;
  msgType?: ChatMsgType;
  nickName?: string;
  userId?: string;
}

function sideCount(value: unknown): number | null {
  const number = numberValue(value) ?? (typeof value === 'string' && value.trim() !== '' ? StringExt.toDouble(value) : null);
  return number === null || !Number.isFinite(number) ? null : Math.round(number);
}

export class ChatRoomLogic extends ChatRoomPort implements Lifecycle {
  /** The message list's scroll view: jumped to its end after the history and after each message. */
  readonly scrollController = new ScrollController();
  /** The detail page's match. */
  matchModel: MatchModel;
  channel: ChatChannel | null = null;
  messages: ChatModel[] = [];
  lastMessage: ChatModel = new ChatModel();
  /** The viewer chose the second bullet background ("bg_vip"). */
  bulletVipBackground = false;
  /** The viewer's bullet colour, eight hex digits with alpha first; empty until one is chosen. */
  bulletColor = '';
  hostSupportAnimating = false;
  guestSupportAnimating = false;
  hostSupportCount = 0;
  guestSupportCount = 0;

  /** Opens the connection (tests give their own). */
  channelFactory: ChatChannelFactory = openChatChannel;
  /** Plays a gift's animation over the screen (tests give their own). */
  playGift: (url: string) => void = (url) => void playSvgaOverlay(url);
  /** The app's own gifts, which alone a relayed gift line may show and play (tests give their own). */
  gifts: GiftCatalog = giftCatalog();
  random: () => number = Math.random;

  private initialized = false;
  private readied = false;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private reconnectDelayMs = RECONNECT_FIRST_MS;
  private openedAt = 0;
  /** Lines accepted while the history is on its way; null when no history request is pending. */
  private earlyLines: { line: string; model: ChatModel }[] | null = null;
  /** Lines sent between a drop and the next connection; null while no reconnection is coming. */
  private waitingLines: string[] | null = null;

  /** The room of the page opened with `routeArgument` (the route's `MatchModel`). */
  constructor(routeArgument?: unknown) {
    super();
    this.matchModel = MatchModel.ofRoute(routeArgument);
    makeObservable<ChatRoomLogic, 'accept' | 'takeHistory' | 'setSupport' | 'endFlight'>(this, {
      messages: observable.shallow,
      lastMessage: observable.ref,
      hostSupportAnimating: observable,
      guestSupportAnimating: observable,
      hostSupportCount: observable,
      guestSupportCount: observable,
      setBulletStyle: action,
      accept: action,
      takeHistory: action,
      setSupport: action,
      endFlight: action,
    });
  }

  get roomId(): string {
    return String(this.matchModel.fxId);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {
    if (this.initialized) return;
    this.initialized = true;
    runInAction(() => {
      this.hostSupportCount = this.matchModel.hostpop;
      this.guestSupportCount = this.matchModel.guestpop;
    });
    void this.getHistoryMessage();
  }

  onReady(): void {
    if (this.readied || this.closed) return;
    this.readied = true;
    this._connectSocket();
    const guestNumber = Math.floor(this.random() * GUEST_NUMBER_LIMIT);
    const user = qxUserData();
    if (user.isLogin) {
      const member = user.userInfo;
      if (!member) return;
      const memberId = String(member.memberId);
      this.later(ENTRY_DELAY_MS, () => this.sendMsg(ENTRY_TEXT, { userId: memberId, nickName: member.nickName }));
    } else {
      this.later(ENTRY_DELAY_MS, () => this.sendMsg(ENTRY_TEXT, { userId: GUEST_USER_ID, nickName: `${GUEST_NICK_PREFIX}${guestNumber}`, check: false }));
    }
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.channel?.close(CLOSE_CODE);
    this.channel = null;
  }

  /** Loads the room's history (newest first on the server) as the messages, oldest first. */
  async getHistoryMessage(): Promise<void> {
    const early: { line: string; model: ChatModel }[] = [];
    this.earlyLines = early;
    try {
      const history = await MatchApi.getChatRoomHistory(this.matchModel.fxId, (line) => ({ line, model: ChatModel.fromJson(line) }));
      if (!this.closed) this.takeHistory(history.reverse(), early);
    } catch (error) {
      QXLog.d(`聊天记录获取失败=>${textForm(error)}`);
    } finally {
      if (this.earlyLines === early) this.earlyLines = null;
      this.later(SCROLL_DELAY_MS, () => this.jumpToEnd());
    }
  }

  /**
   * The history replaces the list; lines that came over the socket while it was on its way stay after
   * it, unless the history already holds them.
   */
  private takeHistory(history: { line: string; model: ChatModel }[], early: { line: string; model: ChatModel }[]): void {
    const inHistory = new Map<string, number>();
    for (const { line } of history) inHistory.set(line, (inHistory.get(line) ?? 0) + 1);
    const kept = early.filter(({ line }) => {
      const count = inHistory.get(line) ?? 0;
      if (count === 0) return true;
      inHistory.set(line, count - 1);
      return false;
    });
    const shown = history.map((entry) => entry.model).filter((model) => model.msgType !== '' && model.userId !== '');
    this.messages = [...shown, ...kept.map((entry) => entry.model)].slice(-MAX_MESSAGES);
  }

  _connectSocket(): void {
    if (this.closed) return;
    let channel: ChatChannel | null = null;
    channel = this.channelFactory(config().chatWsUrl, {
      onFrame: (frame) => {
        if (channel === this.channel) this.parseMessage(frame);
      },
      onOpen: () => {
        this.openedAt = Date.now();
      },
      onDone: (closeCode) => {
        if (this.closed || channel !== this.channel) return;
        this.channel = null;
        if (closeCode === NO_STATUS_CLOSE) {
          this.waitingLines = null;
          return;
        }
        this.waitingLines ??= [];
        if (this.openedAt > 0 && Date.now() - this.openedAt >= STABLE_CONNECTION_MS) this.reconnectDelayMs = RECONNECT_FIRST_MS;
        this.openedAt = 0;
        const delay = this.reconnectDelayMs;
        this.reconnectDelayMs = Math.min(delay * 2, RECONNECT_MAX_MS);
        this.later(delay, () => this._connectSocket());
      },
    });
    this.channel = channel;
    // What was said while the room was away goes out once the new connection is open.
    for (const line of this.waitingLines ?? []) channel.send(line);
    this.waitingLines = null;
  }

  /** One frame from the server: a line of this room becomes a message. */
  parseMessage(frame: string): void {
    const line = frameLine(frame);
    if (line === null || chatLineRoom(line) !== this.roomId) return;
    const model = ChatModel.fromJson(line);
    if (model.msgType === '') return;
    this.accept(line, model);
    this.later(SCROLL_DELAY_MS, () => this.jumpToEnd());
    // Only an animation of the app's own gift list plays, whatever address the line names.
    if (giftAnimationOf(model) !== null) {
      void this.gifts.ready().then(() => {
        const animation = this.gifts.animationOf(model.content);
        if (animation !== null && !this.closed) this.playGift(animation);
      });
    }
  }

  private accept(line: string, model: ChatModel): void {
    // A gift row shows its picture once the gift lists say the gift is ours.
    if (model.msgType === 'gift') void this.gifts.ready();
    if (model.userId !== '') {
      this.messages = this.messages.length >= MAX_MESSAGES ? [...this.messages.slice(1 - MAX_MESSAGES), model] : [...this.messages, model];
      this.earlyLines?.push({ line, model });
    }
    this.lastMessage = model;
  }

  /**
   * Sends one line. With `check`, a guest goes to the login page and a blank text shows a toast instead.
   * Every field is cleaned of what would break the line. The sender's own line shows when the server
   * relays it back. While the room waits to reconnect the line waits for the new connection; with no
   * connection coming (before the room is ready, or after the server closed it for good) nothing is sent.
   */
  sendMsg(content: string, { check = true, msgType = 'text', nickName, userId }: SendOptions = {}): void {
    const send = () => {
      const safeContent = lineSafe(content);
      if (check && safeContent.trim() === '') {
        QXToast.center(EMPTY_TEXT_TOAST);
        return;
      }
      const member = qxUserData().userInfo;
      const sender = userId ?? (member ? String(member.memberId) : null);
      if (sender === null) return;
      const level = member && member.chatLevel !== undefined && member.chatLevel !== null ? String(member.chatLevel) : DEFAULT_LEVEL;
      const model = new ChatModel({
        msgType,
        content: safeContent,
        fxId: this.roomId,
        userId: lineSafe(sender),
        nickName: lineSafe(nickName ?? member?.nickName ?? ''),
        level,
      });
      if (this.channel) this.channel.send(model.toChatData);
      else if (this.waitingLines && this.waitingLines.length < MAX_WAITING_LINES) this.waitingLines.push(model.toChatData);
    };
    if (check) UserState.loginCheck(send);
    else send();
  }

  /** Asks the server to count the viewer as a supporter of side "h" (home) or "g" (away). */
  async supportTeam(side: SupportSide): Promise<void> {
    let reply: unknown;
    try {
      reply = await MatchApi.supportTeam(side, this.matchModel.fxId);
    } catch (error) {
      QXLog.d(`支持球队失败=>${textForm(error)}`);
      return;
    }
    if (this.closed) return;
    const map = isJsonMap(reply) ? reply : {};
    const host = sideCount(map.hostpop);
    const guest = sideCount(map.guestpop);
    if (host === null || guest === null) {
      const message = map.errorMsg;
      if (typeof message === 'string' && message !== '') QXToast.center(message);
      return;
    }
    this.setSupport(side, host, guest);
  }

  private setSupport(side: SupportSide, host: number, guest: number): void {
    this.hostSupportCount = host;
    this.guestSupportCount = guest;
    const flying = side === 'h' ? this.hostSupportAnimating : this.guestSupportAnimating;
    if (flying) return;
    if (side === 'h') this.hostSupportAnimating = true;
    else this.guestSupportAnimating = true;
    this.later(SUPPORT_FLIGHT_MS, () => this.endFlight(side));
  }

  private endFlight(side: SupportSide): void {
    if (side === 'h') this.hostSupportAnimating = false;
    else this.guestSupportAnimating = false;
  }

  /** The input bar's bullet style: both values at once. */
  setBulletStyle(vipBackground: boolean, color: string): void {
    this.bulletVipBackground = vipBackground;
    this.bulletColor = color;
  }

  private jumpToEnd(): void {
    if (this.scrollController.hasClients) this.scrollController.jumpTo(Number.MAX_SAFE_INTEGER);
  }

  private later(ms: number, run: () => void): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }
}
