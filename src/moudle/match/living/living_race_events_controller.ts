// The in-play panel of the live tab's selected race: its live events (the detail page's events model)
// and the video box on top, which plays the race's stream, shows its animation page, or a score card.
// It follows the live tab's selection: every race with an id reloads the events and the sources.
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { flog } from '../../../api_service/base_http/flog';
import { textForm } from '../../../api_service/json/decode';
import { QXLog } from '../../../app_tools/qx_log';
import { GetXRefreshController } from '../../../common/refresh/getx_refresh_controller';
import { showCsAirplay } from '../../../common/view/cs_airplay';
import { Get } from '../../../platform/container';
import { NetworkVideoPlayer, type VideoPlayer } from '../../../platform/video/network_video_player';
import type { VideoControls, VideoOption } from '../../../platform/video/video_controls';
import { CANCEL_TEXT, matchVideoControls } from '../../match_detail/controller/match_detail_controller';
import { MatchEventsModel } from '../../match_detail/model/match_events_model';
import { MatchVideoDetailModel, ZhiBoModel } from '../../match_detail/model/match_video_detail_model';
import { showVideoOptionsSheet } from '../../match_detail/view/video_options_sheet';
import { showVideoSourceSwitchDialog } from '../../match_detail/view/video_source_switch_dialog';
import { SPORT_FOOTBALL } from '../model/match_list_model';
import type { RaceModel } from '../model/race_list_model';
import { MatchLivingController } from './match_living_controller';

/** The "playStatus" of a source whose animation page could not be shown. */
export const PLAY_STATUS_FAILED = -1;

/** The race is being played, by the football codes whatever its sport. */
export function raceInPlay(race: RaceModel): boolean {
  return race.status >= 1 && race.status <= 4;
}

export class LivingRaceEventsController extends GetXRefreshController<MatchEventsModel> {
  /** The registered controller; one is made and registered when there is none. */
  static get find(): LivingRaceEventsController {
    return Get.maybeFind(LivingRaceEventsController) ?? Get.put(new LivingRaceEventsController(MatchLivingController.find));
  }

  player: VideoPlayer | null = null;
  playerControls: VideoControls | null = null;
  /** The source in the video box; an empty one (no address) until a source is chosen. */
  currentSource = new ZhiBoModel();
  videoDetail = new MatchVideoDetailModel();
  /** Counts changes inside `currentSource` (its "playStatus"), so the box follows them. */
  sourceRevision = 0;
  /** Makes the player of a stream address (tests give their own). */
  playerFactory: (url: string) => VideoPlayer = (url) => new NetworkVideoPlayer(url);

  private stopFollowing: IReactionDisposer | null = null;
  private closed = false;
  /** Counts source loads: only the newest may choose a source or make a player. */
  private videoSeq = 0;
  /** Counts player starts: only the newest start may keep its player. */
  private playerGeneration = 0;
  private closeOptionsSheet: (() => void) | null = null;
  /** The stream was playing when the panel left the screen. */
  private resumeWhenShown = false;

  constructor(private readonly living: MatchLivingController) {
    super();
    makeObservable<LivingRaceEventsController, 'releasePlayer' | 'applyVideoDetail'>(this, {
      player: observable.ref,
      playerControls: observable.ref,
      currentSource: observable.ref,
      videoDetail: observable.ref,
      sourceRevision: observable,
      refreshSource: action,
      switchVideo: action,
      onSourcePicked: action,
      frameFailed: action,
      releasePlayer: action,
      applyVideoDetail: action,
    });
  }

  /** The live tab's selected race, read anew on every use. */
  get raceModel(): RaceModel {
    return this.living.selectedRace;
  }

  get isFootball(): boolean {
    return this.raceModel.raceType === SPORT_FOOTBALL;
  }

  initT(): MatchEventsModel {
    return new MatchEventsModel();
  }

  override onInit(): void {
    this.stopFollowing = reaction(
      () => this.living.selectedRace,
      (race) => {
        if (race.id <= 0) return;
        // The previous race's video goes at once; its stream and sources are not this race's.
        runInAction(() => {
          this.currentSource = new ZhiBoModel();
          this.videoDetail = new MatchVideoDetailModel();
        });
        void this.onRefresh();
        void this.getVideoList();
      },
    );
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.videoSeq++;
    this.playerGeneration++;
    this.releasePlayer();
    this.closeOptionsSheet?.();
    super.onClose();
  }

  loadData(): Promise<MatchEventsModel> {
    const race = this.raceModel;
    return race.raceType === SPORT_FOOTBALL ? MatchApi.getZqMatchEvents(race.id, MatchEventsModel.fromJson) : MatchApi.getBkMatchEvents(race.fxId, MatchEventsModel.fromJson);
  }

  /**
   * Reloads the events, then the sources (without waiting for them). A failed load keeps what is shown.
   * The blank race the live tab holds before its first answer (id 0) loads nothing.
   */
  override async onRefresh(): Promise<MatchEventsModel> {
    if (this.raceModel.id <= 0) return this.tModel;
    const model = await super.onRefresh();
    if (!this.closed) void this.getVideoList();
    return model;
  }

  /** "Refreshes" the current source: the box rebuilds with it as it now is. */
  refreshSource(): void {
    this.sourceRevision++;
  }

  private releasePlayer(): void {
    this.player?.pause();
    this.player?.dispose();
    this.playerControls?.dispose();
    this.player = null;
    this.playerControls = null;
    this.refreshSource();
  }

  /** Loads the race's sources and, for a race in play, shows the first stream or animation page. */
  async getVideoList(): Promise<void> {
    this.playerGeneration++;
    this.releasePlayer();
    const seq = ++this.videoSeq;
    const race = this.raceModel;
    let detail: MatchVideoDetailModel;
    try {
      detail = await MatchApi.getVideoList(race.id, MatchVideoDetailModel.fromJson);
    } catch (error) {
      QXLog.d(`直播源获取失败=>${textForm(error)}`);
      return;
    }
    if (this.closed || seq !== this.videoSeq) return;
    this.applyVideoDetail(detail, race);
  }

  private applyVideoDetail(detail: MatchVideoDetailModel, race: RaceModel): void {
    const firstAnimation = detail.animationList[0];
    if (firstAnimation && !detail.sourceList.includes(firstAnimation)) detail.sourceList = [...detail.sourceList, firstAnimation];
    this.videoDetail = detail;
    if (!raceInPlay(race)) return;
    const first = detail.sourceList[0] ?? firstAnimation;
    if (first) this.currentSource = first;
    if (this.currentSource.playable) {
      this.switchVideo();
    } else if (firstAnimation) {
      this.currentSource = firstAnimation;
      this.refreshSource();
    }
  }

  /** Plays `currentSource` in a new player; the box shows the score card until it has opened. */
  switchVideo(): void {
    this.player?.pause();
    this.player?.dispose();
    this.playerControls?.dispose();
    this.playerControls = null;
    const player = this.playerFactory(this.currentSource.url);
    this.player = player;
    const generation = ++this.playerGeneration;
    const current = () => !this.closed && generation === this.playerGeneration && this.player === player;
    this.refreshSource();
    player.initialize().then(
      action(() => {
        if (!current()) {
          player.dispose();
          return;
        }
        this.playerControls = matchVideoControls(player, this);
        this.refreshSource();
      }),
      action((error: unknown) => {
        player.dispose();
        if (!current()) return;
        flog(textForm(error instanceof Error ? error.message : error), 'flog');
        this.player = null;
        const firstAnimation = this.videoDetail.animationList[0];
        if (firstAnimation) this.currentSource = firstAnimation;
        this.refreshSource();
      }),
    );
  }

  /** The "切换视频" sheet; the picked source replaces the current one. */
  switchVideoSource(): void {
    showVideoSourceSwitchDialog(this.videoDetail.sourceList, this.currentSource.url, (source) => this.onSourcePicked(source));
  }

  onSourcePicked(source: ZhiBoModel): void {
    this.currentSource = source;
    this.playerControls?.pause();
    if (source.playable) this.switchVideo();
    this.refreshSource();
  }

  /** The animation page of the current source cannot be shown: the box shows the score card instead. */
  frameFailed(source: ZhiBoModel): void {
    if (source !== this.currentSource) return;
    source.playStatus = PLAY_STATUS_FAILED;
    this.refreshSource();
  }

  /**
   * The panel's visible share changed: the stream pauses while the panel is off the screen and plays on
   * when it comes back, if it was playing when it left.
   */
  setVisible(visible: boolean): void {
    const controls = this.playerControls;
    if (!controls) return;
    if (!visible) {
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
