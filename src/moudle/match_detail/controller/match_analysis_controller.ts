// The 分析 tab of the match detail: the records of both teams (the screen's model, the load the page
// state follows) and, beside them, the league points table and, for football, the team comparison and
// the odd/even and over/under statistics with the coming matches. The side loads are not awaited; each
// publishes its own answer when it lands.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { GetXRefreshController } from '../../../common/refresh/getx_refresh_controller';
import { ViewState } from '../../../common/refresh/view_state';
import { SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import { FutureDsdxDetailModel } from '../../match_shared/analysis/model/future_dsdx_detail_model';
import { MatchRecordDetailModel, RECORD_FILTER_ALL } from '../../match_shared/analysis/model/match_record_detail_model';
import { PointRankModel } from '../analysis/model/point_rank_model';
import { TeamComparisionModel } from '../../match_shared/analysis/model/team_comparision_model';
import { MatchModel } from '../model/match_model';

export class MatchAnalysisController extends GetXRefreshController<MatchRecordDetailModel> {
  /** The detail page's match. */
  matchModel: MatchModel;
  pointRankList: PointRankModel[] = [];
  teamComparison = new TeamComparisionModel();
  recordDetail = new MatchRecordDetailModel();
  dxdsDetail = new FutureDsdxDetailModel();
  /** The head-to-head table's 全部/主客 switch: 0 or 2; kept across refreshes. */
  againstFilter = RECORD_FILTER_ALL;
  /** The recent-record tables' switch. */
  recentFilter = RECORD_FILTER_ALL;

  /** Every load is numbered; an answer of an older load is dropped, whatever its kind. */
  private loadSeq = 0;
  /** The load whose records have landed; until then its side loads do not decide the page state. */
  private recordsSeq = 0;

  /** A controller for the page opened with `routeArgument` (the route's `MatchModel`). */
  constructor(routeArgument?: unknown) {
    super();
    this.matchModel = MatchModel.ofRoute(routeArgument);
    makeObservable<MatchAnalysisController>(this, {
      pointRankList: observable.ref,
      teamComparison: observable.ref,
      recordDetail: observable.ref,
      dxdsDetail: observable.ref,
      againstFilter: observable,
      recentFilter: observable,
      setAgainstFilter: action,
      setRecentFilter: action,
    });
  }

  override onClose(): void {
    this.loadSeq++;
    super.onClose();
  }

  get isFootball(): boolean {
    return this.matchModel.raceType === SPORT_FOOTBALL;
  }

  initT(): MatchRecordDetailModel {
    return new MatchRecordDetailModel();
  }

  async loadData(): Promise<MatchRecordDetailModel> {
    const seq = ++this.loadSeq;
    void this.getPointsRankList(seq);
    if (this.isFootball) {
      void this.getTeamComparison(seq);
      void this.getDxdsAnalyse(seq);
    }
    const detail = await MatchApi.getMatchRecord(this.matchModel.fxId, MatchRecordDetailModel.fromJson);
    if (seq === this.loadSeq) {
      runInAction(() => {
        this.recordDetail = detail;
      });
    }
    return detail;
  }

  /**
   * Reloads everything. Once the records have landed the tab is empty while the points table, the
   * head-to-head list and both odd/even lists are all empty; a side load of the same refresh that lands
   * later decides again, so the order of the answers does not. A failed records load keeps the error (or
   * not-logged-in) view: "暂无数据" would hide that the network failed.
   */
  override async onRefresh(): Promise<MatchRecordDetailModel> {
    const refresh = super.onRefresh();
    // The base has called loadData synchronously, so this is the number of this refresh's load.
    const seq = this.loadSeq;
    const result = await refresh;
    if (seq === this.loadSeq && (this.viewState === ViewState.idle || this.viewState === ViewState.empty)) {
      this.recordsSeq = seq;
      this.applyEmptyRule();
    }
    return result;
  }

  /** Whether every list of the empty rule is empty, as the observables stand now. */
  get hasNothingToShow(): boolean {
    return this.pointRankList.length === 0 && this.recordDetail.againstRecord.length === 0 && this.dxdsDetail.dxdsList.length === 0 && this.dxdsDetail.futurMatchList.length === 0;
  }

  private applyEmptyRule(): void {
    if (this.hasNothingToShow) this.setEmpty();
    else this.setIdle();
  }

  /** A side load of load `seq` landed: it decides again only once that load's records are in and shown. */
  private afterSideLoad(seq: number): void {
    if (seq !== this.recordsSeq || seq !== this.loadSeq) return;
    if (this.viewState === ViewState.idle || this.viewState === ViewState.empty) this.applyEmptyRule();
  }

  /** A failure keeps the table shown; it is not reported beyond the client's own toast. */
  async getPointsRankList(seq: number = this.loadSeq): Promise<void> {
    try {
      const list = await MatchApi.getPointsRanking(this.matchModel.leagueId, PointRankModel.fromJson);
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.pointRankList = list;
        this.afterSideLoad(seq);
      });
    } catch (error) {
      console.debug(error);
    }
  }

  async getTeamComparison(seq: number = this.loadSeq): Promise<void> {
    try {
      const comparison = await MatchApi.getTeamComparison(this.matchModel.fxId, TeamComparisionModel.fromJson);
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.teamComparison = comparison;
      });
    } catch (error) {
      console.debug(error);
    }
  }

  /** Published only when every host item found its guest partner; otherwise the tables keep what they show. */
  async getDxdsAnalyse(seq: number = this.loadSeq): Promise<void> {
    const hostTeamId = this.matchModel.hostTeamId;
    try {
      const detail = await MatchApi.getDxdsAnalyse(this.matchModel.fxId, FutureDsdxDetailModel.fromJson);
      if (seq !== this.loadSeq) return;
      if (!detail.dealData(hostTeamId)) {
        console.debug('odd/even answer without a guest item for every host item: not shown');
        return;
      }
      runInAction(() => {
        this.dxdsDetail = detail;
        this.afterSideLoad(seq);
      });
    } catch (error) {
      console.debug(error);
    }
  }

  setAgainstFilter(value: number): void {
    this.againstFilter = value;
  }

  setRecentFilter(value: number): void {
    this.recentFilter = value;
  }
}
