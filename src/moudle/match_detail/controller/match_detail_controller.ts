// The controller of the match detail page: everything of the page that is not a tab. It holds the match,
// the tab titles and the pager, loads the match's live sources and shows the first one in the header
// (a stream in the player, or an animation page), switches sources, follows the anchor, counts down to
// kick-off, tracks whether the collapsing header is open, and turns the chat room's lines into bullets
// for the full-screen player.
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { isJsonMap, textForm } from '../../../api_service/json/decode';
import { QXColor } from '../../../app_config/app_colors';
import { QXConfig } from '../../../app_config/qx_config';
import { QXLog } from '../../../app_tools/qx_log';
import { QXToast } from '../../../common/qx_toast';
import { OuterScrollController } from '../../../common/refresh/outer_scroll_controller';
import { PageController } from '../../../common/view/page_controller';
import { Get, type Lifecycle } from '../../../platform/container';
import { BulletController, type Bullet } from '../../../platform/video/bullet_controller';
import { qxUserData } from '../../../user_info/qx_user_data';
import { isInPlay, SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import { MatchModel, ZhuBoModel } from '../model/match_model';
import { MatchStreamPlayer } from '../../match_shared/video/match_stream_player';
import { ChatRoomPort, type ChatLine } from './chat_room_port';

export const LOGIN_FIRST_TEXT = '请先登录';
export const NO_ANCHOR_TEXT = '暂无主播';
const WHITE = '#FFFFFF';

const TICK_MS = 1000;

/** The viewer as the bullet rule sees them. */
export interface BulletViewer {
  isLogin: boolean;
  /** The member's id; null while no member is loaded. */
  memberId: number | null;
  bulletColor: string;
  bulletVipBackground: boolean;
}

/**
 * The bullet of a chat line, or null: only a logged-in viewer gets bullets, and only text lines become
 * bullets. The viewer's own lines take the chosen colour, and a border in it with the VIP background.
 */
export function bulletFor(line: ChatLine, viewer: BulletViewer): Bullet | null {
  if (!viewer.isLogin || line.msgType !== 'text') return null;
  const own = viewer.memberId !== null && String(viewer.memberId) === line.userId;
  const coloured = own && viewer.bulletColor !== '';
  const color = coloured ? QXColor(viewer.bulletColor) : WHITE;
  return { text: line.content, color, borderColor: coloured && viewer.bulletVipBackground ? color : null, showTimeMs: 0 };
}

export class MatchDetailController implements Lifecycle {
  /** The detail page's match. */
  matchModel: MatchModel;
  tabTitles: string[] = [];
  /** The pager of the tab pages; made by the init hook. */
  pageController!: PageController;
  /** The anchor of the follow button: the match's first anchor itself. */
  currentZhubo = new ZhuBoModel();
  /** The header shows the current source: the player when it is playable, the animation page otherwise. */
  showVideo = false;
  timer: ReturnType<typeof setInterval> | null = null;
  /** Milliseconds to kick-off; never negative, kept at its last value once kick-off has passed. */
  countdown = 0;
  readonly scrollController = new OuterScrollController();
  headerExpanded = true;
  /** Scroll offset (CSS pixels) beyond which the header counts as collapsed. */
  readonly collapseOffset = QXConfig.qxAppStatusBarH + 44 + 48;
  /**
   * The header's stream box: hidden until a stream opens; a stream that fails shows the first animation
   * page when the match has one ("zhiboDh"), and a picked source that is no stream is shown as it is.
   */
  readonly stream: MatchStreamPlayer = new MatchStreamPlayer({
    starting: () => (this.showVideo = false),
    opened: () => (this.showVideo = true),
    failed: () => {
      const { zhiboDh, animationList } = this.stream.videoDetail;
      if (zhiboDh && animationList.length > 0) {
        this.stream.currentSource = animationList[0];
        this.showVideo = true;
      } else {
        this.showVideo = false;
      }
    },
    picked: (source) => {
      if (!source.playable) this.showVideo = true;
    },
    released: () => undefined,
  });
  readonly bulletController = new BulletController();
  readonly chatLogic: ChatRoomPort | null = Get.maybeFind(ChatRoomPort);
  private closed = false;
  private readonly disposers: (() => void)[] = [];

  /** A controller for the page opened with `routeArgument` (the route's `MatchModel`). */
  constructor(routeArgument?: unknown) {
    this.matchModel = MatchModel.ofRoute(routeArgument);
    makeObservable<MatchDetailController, 'setCountdown' | 'setHeaderExpanded' | 'setAttention'>(this, {
      currentZhubo: observable.ref,
      showVideo: observable,
      countdown: observable,
      headerExpanded: observable,
      setCountdown: action,
      setHeaderExpanded: action,
      setAttention: action,
    });
  }

  onInit(): void {
    this.tabTitles = this.matchModel.tabTitles;
    this.pageController = new PageController({ initialPage: 0 });
    void this.getVideoList();
  }

  onReady(): void {
    if (this.closed) return;
    this.disposers.push(
      this.scrollController.addListener((offset) => this.setHeaderExpanded(Number.isFinite(offset) && offset <= this.collapseOffset)),
    );
    this._timerUpdate();
    this.timer = setInterval(() => this._timerUpdate(), TICK_MS);
    const chat = this.chatLogic;
    if (chat) {
      this.disposers.push(
        reaction(
          () => chat.lastMessage,
          (line) => this.fireBullet(line, chat),
        ),
      );
    }
  }

  onClose(): void {
    this.closed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.stream.close();
    for (const dispose of this.disposers.splice(0)) dispose();
    this.bulletController.clear();
  }

  /** The match is being played. */
  get inPlay(): boolean {
    return isInPlay(this.matchModel.raceType, this.matchModel.status);
  }

  /** The header's address bar: the source's name, or "赛事详情" when it has no address. */
  get sourceTitle(): string | null {
    const source = this.stream.currentSource;
    return source.url === '' ? null : source.title;
  }

  /** Loads the sources and, for a match in play, shows the first one. */
  async getVideoList(): Promise<void> {
    const match = this.matchModel;
    if (match.zhuboList.length > 0) {
      runInAction(() => (this.currentZhubo = match.zhuboList[0]));
    }
    // No sources: nothing is shown and nothing is said.
    const detail = await this.stream.loadSources(match.raceId);
    if (!detail) return;
    const stream = this.stream;
    runInAction(() => {
      stream.videoDetail = detail;
      if (!this.inPlay) return;
      if (detail.sourceList.length > 0) stream.currentSource = detail.sourceList[0];
      if (stream.currentSource.playable) {
        stream.switchVideo();
        return;
      }
      if (match.raceType === SPORT_FOOTBALL && detail.animationList.length > 0) {
        stream.currentSource = detail.animationList[0];
        this.showVideo = true;
      }
    });
  }

  /** The follow button: guests and matches without an anchor are told so; otherwise the follow request goes. */
  onAttentionTap(): void {
    if (!qxUserData().isLogin) {
      QXToast.center(LOGIN_FIRST_TEXT);
      return;
    }
    if (this.currentZhubo.memberId <= 0) {
      QXToast.center(NO_ANCHOR_TEXT);
      return;
    }
    void this.attentionOrNot();
  }

  /** Anchors whose follow request is under way: a second tap would send the same change again. */
  private readonly attentionPending = new WeakSet<ZhuBoModel>();

  /**
   * Asks to follow (or unfollow) the anchor; the button takes the state that was sent once the server
   * accepted it. A tap while the request runs does nothing, so two quick taps never end opposite to
   * the server.
   */
  async attentionOrNot(): Promise<void> {
    const anchor = this.currentZhubo;
    if (this.attentionPending.has(anchor)) return;
    const follow = !anchor.hasAttention;
    this.attentionPending.add(anchor);
    let payload: unknown;
    try {
      payload = await MatchApi.zhuboAttention(follow, anchor.memberId);
    } catch (error) {
      QXLog.d(`主播关注失败=>${textForm(error)}`);
      return;
    } finally {
      this.attentionPending.delete(anchor);
    }
    if (isJsonMap(payload) && payload.result === true) this.setAttention(anchor, follow);
  }

  private setAttention(anchor: ZhuBoModel, follow: boolean): void {
    anchor.hasAttention = follow;
  }

  _timerUpdate(): void {
    const left = this.matchModel.matchTime - Date.now();
    if (left >= 0) this.setCountdown(left);
  }

  private setCountdown(value: number): void {
    this.countdown = value;
  }

  private setHeaderExpanded(value: boolean): void {
    this.headerExpanded = value;
  }

  private fireBullet(line: ChatLine, chat: ChatRoomPort): void {
    let memberId: number | null = null;
    const user = qxUserData();
    try {
      memberId = user.isLogin ? (user.userInfo?.memberId ?? null) : null;
    } catch {
      memberId = null;
    }
    const bullet = bulletFor(line, { isLogin: user.isLogin, memberId, bulletColor: chat.bulletColor, bulletVipBackground: chat.bulletVipBackground });
    if (bullet) this.bulletController.addItems([bullet]);
  }
}
