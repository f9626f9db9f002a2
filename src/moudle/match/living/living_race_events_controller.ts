// The in-play panel of the live tab's selected race: its live events (the detail page's events model)
// and the video box on top, which plays the race's stream, shows its animation page, or a score card.
// It follows the live tab's selection: every race with an id reloads the events and the sources.
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { GetXRefreshController } from '../../../common/refresh/getx_refresh_controller';
import { Get } from '../../../platform/container';
import { MatchEventsModel } from '../../match_shared/model/match_events_model';
import { MatchVideoDetailModel, ZhiBoModel } from '../../match_shared/model/match_video_detail_model';
import { MatchStreamPlayer } from '../../match_shared/video/match_stream_player';
import { SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import type { RaceModel } from '../../match_shared/model/race_list_model';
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

  /** Counts changes inside the stream's current source (its "playStatus"), so the box follows them. */
  sourceRevision = 0;
  /** The video box: the score card until a stream opens; a stream that fails shows the first animation page. */
  readonly stream: MatchStreamPlayer = new MatchStreamPlayer({
    starting: () => this.refreshSource(),
    opened: () => this.refreshSource(),
    failed: () => {
      const firstAnimation = this.stream.videoDetail.animationList[0];
      if (firstAnimation) this.stream.currentSource = firstAnimation;
      this.refreshSource();
    },
    picked: () => this.refreshSource(),
    released: () => this.refreshSource(),
  });

  private stopFollowing: IReactionDisposer | null = null;
  private closed = false;

  constructor(private readonly living: MatchLivingController) {
    super();
    makeObservable<LivingRaceEventsController, 'applyVideoDetail'>(this, {
      sourceRevision: observable,
      refreshSource: action,
      frameFailed: action,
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
          this.stream.currentSource = new ZhiBoModel();
          this.stream.videoDetail = new MatchVideoDetailModel();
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
    this.stream.close();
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

  /** Loads the race's sources and, for a race in play, shows the first stream or animation page. */
  async getVideoList(): Promise<void> {
    const race = this.raceModel;
    const detail = await this.stream.loadSources(race.id);
    if (detail) this.applyVideoDetail(detail, race);
  }

  private applyVideoDetail(detail: MatchVideoDetailModel, race: RaceModel): void {
    const stream = this.stream;
    const firstAnimation = detail.animationList[0];
    if (firstAnimation && !detail.sourceList.includes(firstAnimation)) detail.sourceList = [...detail.sourceList, firstAnimation];
    stream.videoDetail = detail;
    if (!raceInPlay(race)) return;
    const first = detail.sourceList[0] ?? firstAnimation;
    if (first) stream.currentSource = first;
    if (stream.currentSource.playable) {
      stream.switchVideo();
    } else if (firstAnimation) {
      stream.currentSource = firstAnimation;
      this.refreshSource();
    }
  }

  /** The animation page of the current source cannot be shown: the box shows the score card instead. */
  frameFailed(source: ZhiBoModel): void {
    if (source !== this.stream.currentSource) return;
    source.playStatus = PLAY_STATUS_FAILED;
    this.refreshSource();
  }
}
