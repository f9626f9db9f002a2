// The pre-match analysis of the live tab's selected race: its records (the screen's model), the team
// comparison and the odd/even and over/under statistics, the two filters of the record tables and the
// countdown to kick-off. It follows the live tab's selected race and reloads for every race with an id.
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { flog } from '../../../api_service/base_http/flog';
import { GetXRefreshController } from '../../../common/refresh/getx_refresh_controller';
import { Get } from '../../../platform/container';
import { MatchRecordDetailModel, RECORD_FILTER_ALL } from '../../match_shared/analysis/model/match_record_detail_model';
import { FutureDsdxDetailModel } from '../../match_shared/analysis/model/future_dsdx_detail_model';
import { TeamComparisionModel } from '../../match_shared/analysis/model/team_comparision_model';
import type { RaceModel } from '../../match_shared/model/race_list_model';
import { MatchLivingController } from './match_living_controller';

export const COUNTDOWN_TICK_MS = 1000;

export class LivingRaceAnalysisController extends GetXRefreshController<MatchRecordDetailModel> {
  /** The registered controller; one is made and registered when there is none. The view registers its own with its page. */
  static get find(): LivingRaceAnalysisController {
    return Get.maybeFind(LivingRaceAnalysisController) ?? Get.put(new LivingRaceAnalysisController(MatchLivingController.find));
  }

  teamComparision = new TeamComparisionModel();
  recordDetail = new MatchRecordDetailModel();
  dsdxDetail = new FutureDsdxDetailModel();
  /** Filter of the head-to-head table: 0 "全部", 2 "主客". */
  historyFilter = RECORD_FILTER_ALL;
  /** Filter of the recent-record tables. */
  recentFilter = RECORD_FILTER_ALL;
  timer: ReturnType<typeof setInterval> | null = null;
  /** Time left until kick-off, in milliseconds. */
  countdown = 0;

  private stopFollowing: IReactionDisposer | null = null;
  private ready = false;
  private shown = true;
  /** Answers to requests for an earlier selection are dropped (requests are not cancelled). */
  private recordSeq = 0;
  private comparisonSeq = 0;
  private dsdxSeq = 0;

  constructor(
    private readonly living: MatchLivingController,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable<LivingRaceAnalysisController>(this, {
      teamComparision: observable.ref,
      recordDetail: observable.ref,
      dsdxDetail: observable.ref,
      historyFilter: observable,
      recentFilter: observable,
      countdown: observable,
      setHistoryFilter: action,
      setRecentFilter: action,
    });
  }

  /** The live tab's selected race, read anew on every use. */
  get raceModel(): RaceModel {
    return this.living.selectedRace;
  }

  initT(): MatchRecordDetailModel {
    return new MatchRecordDetailModel();
  }

  override onInit(): void {
    this.stopFollowing = reaction(
      () => this.living.selectedRace,
      (race) => {
        // The figures follow the new race at once rather than at the next tick.
        runInAction(() => {
          this.countdown = Math.max(0, race.matchTime - this.now());
        });
        if (race.id > 0) void this.onRefresh();
      },
    );
    super.onInit();
  }

  override onReady(): void {
    this.ready = true;
    this.followClock();
    super.onReady();
  }

  /** The countdown ticks only while its page is shown; shown again, it is brought up to date at once. */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.followClock();
  }

  private followClock(): void {
    const running = this.ready && this.shown;
    if (running && this.timer === null) {
      this.timerUpdate();
      this.timer = setInterval(() => this.timerUpdate(), COUNTDOWN_TICK_MS);
    } else if (!running && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  override onClose(): void {
    this.ready = false;
    this.followClock();
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.recordSeq++;
    this.comparisonSeq++;
    this.dsdxSeq++;
    super.onClose();
  }

  override onRefresh(): Promise<MatchRecordDetailModel> {
    void this.getTeamComparison();
    void this.getDxdsAnalyse();
    return super.onRefresh();
  }

  async loadData(): Promise<MatchRecordDetailModel> {
    const seq = ++this.recordSeq;
    const detail = await MatchApi.getMatchRecord(this.raceModel.fxId, MatchRecordDetailModel.fromJson);
    if (seq === this.recordSeq) {
      runInAction(() => {
        this.recordDetail = detail;
      });
    }
    return detail;
  }

  /** A failure keeps the comparison shown; it is not reported. */
  async getTeamComparison(): Promise<void> {
    const seq = ++this.comparisonSeq;
    try {
      const comparison = await MatchApi.getTeamComparison(this.raceModel.fxId, TeamComparisionModel.fromJson);
      if (seq !== this.comparisonSeq) return;
      runInAction(() => {
        this.teamComparision = comparison;
      });
    } catch (error) {
      flog(error, 'teamComparison');
    }
  }

  /** The rows are filled with the host team of the race the request was for; a failure keeps the tables shown. */
  async getDxdsAnalyse(): Promise<void> {
    const seq = ++this.dsdxSeq;
    const race = this.raceModel;
    try {
      const detail = await MatchApi.getDxdsAnalyse(race.fxId, FutureDsdxDetailModel.fromJson);
      if (seq !== this.dsdxSeq) return;
      detail.dealData(race.hostTeamId);
      runInAction(() => {
        this.dsdxDetail = detail;
      });
    } catch (error) {
      flog(error, 'dxdsAnalyse');
    }
  }

  /** The time to kick-off; once kick-off has passed the last value stays. */
  private timerUpdate(): void {
    const left = this.raceModel.matchTime - this.now();
    if (left >= 0) {
      runInAction(() => {
        this.countdown = left;
      });
    }
  }

  setHistoryFilter(value: number): void {
    this.historyFilter = value;
  }

  setRecentFilter(value: number): void {
    this.recentFilter = value;
  }
}
