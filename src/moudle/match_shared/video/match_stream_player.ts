// match_shared holds what the match lists, the live tab and the match detail share: the match record and
// its events, the analysis sections, the stream player. It imports neither match/ nor match_detail/.
//
// The stream box of a match, as the detail page's header and the live tab's in-play panel both show it:
// the match's sources, the current source, its player and control layer (plays at once, keeps the screen
// on, 调速 / 投屏 / 取消), the source sheet, the options sheet, casting, and the pause while the box is out
// of sight. Its owner says what the box shows around the stream through the hooks.
//
// Answers and players can come late: a source load is kept only when it is the newest (and the box is
// still open), and a player that opens is kept only when it is still the newest start and still the box's.
import { action, makeObservable, observable } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { flog } from '../../../api_service/base_http/flog';
import { textForm } from '../../../api_service/json/decode';
import { QXLog } from '../../../app_tools/qx_log';
import { showCsAirplay } from '../../../common/view/cs_airplay';
import { NetworkVideoPlayer, type VideoPlayer } from '../../../platform/video/network_video_player';
import { VideoControls, type VideoOption } from '../../../platform/video/video_controls';
import { showPlaybackSpeedSheet } from '../../../platform/video/video_views';
import { MatchVideoDetailModel, ZhiBoModel } from '../model/match_video_detail_model';
import { showVideoOptionsSheet } from '../view/video_options_sheet';
import { showVideoSourceSwitchDialog } from '../view/video_source_switch_dialog';

export const SPEED_BUTTON_TEXT = '调速';
export const CANCEL_TEXT = '取消';
export const AIRPLAY_TEXT = '投屏';

/** What the box's owner shows around the stream; each runs inside the box's action. */
export interface StreamBoxHooks {
  /** A new player is starting; it is not open yet. */
  starting(): void;
  /** The newest player has opened; its control layer is up. */
  opened(): void;
  /** The newest player could not open and is gone. */
  failed(): void;
  /** A source was picked from the sheet (a playable one has started). */
  picked(source: ZhiBoModel): void;
  /** The player was let go (a new race, the box closing). */
  released(): void;
}

export class MatchStreamPlayer {
  player: VideoPlayer | null = null;
  playerControls: VideoControls | null = null;
  /** The source in the box; an empty one (no address) until a source is chosen. */
  currentSource = new ZhiBoModel();
  videoDetail = new MatchVideoDetailModel();
  /** Makes the player of a stream address (tests give their own). */
  playerFactory: (url: string) => VideoPlayer = (url) => new NetworkVideoPlayer(url);

  private closed = false;
  /** Counts source loads: only the newest may choose a source or make a player. */
  private videoSeq = 0;
  /** Counts player starts: only the newest start may keep its player. */
  private playerGeneration = 0;
  private closeOptionsSheet: (() => void) | null = null;
  /** The stream was playing when the box went out of sight. */
  private resumeWhenShown = false;

  constructor(private readonly hooks: StreamBoxHooks) {
    makeObservable<MatchStreamPlayer, 'release'>(this, {
      player: observable.ref,
      playerControls: observable.ref,
      currentSource: observable.ref,
      videoDetail: observable.ref,
      switchVideo: action,
      onSourcePicked: action,
      release: action,
    });
  }

  /** The box closes: late answers and players are dropped, the player and any open sheet go. */
  close(): void {
    this.closed = true;
    this.videoSeq++;
    this.playerGeneration++;
    this.release();
    this.closeOptionsSheet?.();
  }

  private release(): void {
    this.player?.pause();
    this.player?.dispose();
    this.playerControls?.dispose();
    this.player = null;
    this.playerControls = null;
    this.hooks.released();
  }

  /**
   * Lets the current player go and loads the race's sources: the answer, or null when it failed (nothing
   * is said) or a newer load or the box's close came first.
   */
  async loadSources(raceId: number): Promise<MatchVideoDetailModel | null> {
    this.playerGeneration++;
    this.release();
    const seq = ++this.videoSeq;
    let detail: MatchVideoDetailModel;
    try {
      detail = await MatchApi.getVideoList(raceId, MatchVideoDetailModel.fromJson);
    } catch (error) {
      QXLog.d(`直播源获取失败=>${textForm(error)}`);
      return null;
    }
    return this.closed || seq !== this.videoSeq ? null : detail;
  }

  /** Plays `currentSource` in a new player. */
  switchVideo(): void {
    this.player?.pause();
    this.player?.dispose();
    this.playerControls?.dispose();
    this.playerControls = null;
    const player = this.playerFactory(this.currentSource.url);
    this.player = player;
    const generation = ++this.playerGeneration;
    const current = () => !this.closed && generation === this.playerGeneration && this.player === player;
    this.hooks.starting();
    player.initialize().then(
      action(() => {
        if (!current()) {
          player.dispose();
          return;
        }
        this.playerControls = this.controlsOf(player);
        this.hooks.opened();
      }),
      action((error: unknown) => {
        player.dispose();
        if (!current()) return;
        flog(textForm(error instanceof Error ? error.message : error), 'flog');
        this.player = null;
        this.hooks.failed();
      }),
    );
  }

  private controlsOf(player: VideoPlayer): VideoControls {
    return new VideoControls(player, {
      aspectRatio: player.aspectRatio,
      autoPlay: true,
      allowedScreenSleep: false,
      playbackSpeedButtonText: SPEED_BUTTON_TEXT,
      cancelButtonText: CANCEL_TEXT,
      additionalOptions: () => [{ title: AIRPLAY_TEXT, icon: 'airplay', onTap: () => this.startAirplay() }],
      optionsBuilder: (options) => this.showOptions(options),
      pickSpeed: (speeds, speed) => showPlaybackSpeedSheet(speeds, speed, CANCEL_TEXT),
    });
  }

  /** The source sheet; the picked source replaces the current one. */
  switchVideoSource(): void {
    showVideoSourceSwitchDialog(this.videoDetail.sourceList, this.currentSource.url, (source) => this.onSourcePicked(source));
  }

  onSourcePicked(source: ZhiBoModel): void {
    this.currentSource = source;
    this.playerControls?.pause();
    if (source.playable) this.switchVideo();
    this.hooks.picked(source);
  }

  /**
   * The box went out of sight (false) or came back (true): the stream pauses while it is away and plays
   * on when it comes back, if it was playing when it left.
   */
  setShown(shown: boolean): void {
    const controls = this.playerControls;
    if (!controls) return;
    if (!shown) {
      this.resumeWhenShown = this.resumeWhenShown || controls.wantsPlaying;
      controls.pause();
    } else if (this.resumeWhenShown) {
      this.resumeWhenShown = false;
      controls.play();
    }
  }

  /** The options sheet of the player; completes when it closes. */
  showOptions(options: VideoOption[]): Promise<void> {
    return new Promise((resolve) => {
      this.closeOptionsSheet = showVideoOptionsSheet(options, CANCEL_TEXT, () => {
        this.closeOptionsSheet = null;
        resolve();
      });
    });
  }

  /** The cast picker for the current stream. */
  startAirplay(): void {
    showCsAirplay(this.currentSource.url);
  }
}
