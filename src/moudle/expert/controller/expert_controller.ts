// The expert home's logic: loads the profile (the member id signed with RSA), derives the record
// summaries, pages through the expert's published plans by sport, opens and closes the introduction,
// follows the expert and opens a plan.
import { makeObservable, observable, runInAction } from 'mobx';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { AppJumper } from '../../../app_routes/app_jumper';
import { QxEnrypter } from '../../../app_tools/rsa_util';
import { QXToast } from '../../../common/qx_toast';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { announceExpertFollow, onExpertFollow } from '../model/expert_follow';
import { copyEntity, fieldOr } from '../../../generated/json/base/json_entity';
import { queryExpertProfile, queryOtherPublishPlan, setExpertAttention } from '../expert_api';
import type { ExpertInfoEntity } from '../model/expert_info_entity';
import type { ExpertPublishPlanDataList } from '../model/expert_publish_plan_entity';
import { ALL_SPORTS, BASKETBALL, ExpertState, FOOTBALL } from '../model/expert_state';
import { getAllRecord, getRecord, type RecordCalc } from '../model/record_calc';

/** The member id of a route argument: an integer as given (or a text of digits), else 0. */
export function memberIdOf(argument: unknown): number {
  if (typeof argument === 'number' && Number.isInteger(argument)) return argument;
  if (typeof argument === 'string' && /^\d+$/.test(argument.trim())) return Number(argument.trim());
  return 0;
}

export class ExpertController extends GetXRefreshListController<ExpertPublishPlanDataList> {
  readonly state = new ExpertState();
  readonly memberId: number;
  /** No history is asked for before the profile, which names the expert, has arrived. */
  private profileArrived = false;
  /**
   * Pull-up stays off until the first page of the history is in: the empty list before it would put the
   * load-more footer in view and ask for page 2 as soon as page 1 lands.
   */
  historyReady = false;
  private pageClosed = false;
  private following = false;
  private stopFollowListener: (() => void) | null = null;

  constructor(routeArgument: unknown) {
    super();
    this.memberId = memberIdOf(routeArgument);
    makeObservable(this, { historyReady: observable });
  }

  override onInit(): void {
    super.onInit();
    this.stopFollowListener = onExpertFollow(({ expertMemberId, following }) => {
      const info = this.state.expertInfo;
      if (this.pageClosed || info.expertMemberId !== expertMemberId || info.isAttention === following) return;
      this.showFollowing(info, following);
    });
  }

  onReady(): void {
    void this.queryExpertInfo();
  }

  override onClose(): void {
    this.pageClosed = true;
    this.stopFollowListener?.();
    this.stopFollowListener = null;
    super.onClose();
  }

  override loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<ExpertPublishPlanDataList[]> {
    // The base's first refresh runs before the profile: it answers nothing and sends nothing.
    if (!this.profileArrived) return Promise.resolve([]);
    return this.queryPublishPlanPage(pageNum);
  }

  async queryExpertInfo(): Promise<void> {
    let sign3: string;
    try {
      sign3 = await QxEnrypter.RSAToString(String(this.memberId));
    } catch {
      this.showProfileFailed();
      return;
    }
    const info = await queryExpertProfile(this.memberId, sign3).catch(() => null);
    if (this.pageClosed) return;
    // Every field of the profile has a default: a record without the expert reads as one of zeros, which
    // is no profile to show.
    if (!info || info.expertMemberId <= 0) {
      this.showProfileFailed();
      return;
    }
    const football = this.getRecord(info.record, true);
    const basketball = this.getRecord(info.recordLq, false);
    const all = this.getAllRecord(info.all10Record);
    runInAction(() => {
      this.state.expertInfo = info;
      this.state.footballRecord = football;
      this.state.basketballRecord = basketball;
      this.state.allRecord = all;
      this.state.shownRecord = all;
      this.state.profileFailed = false;
    });
    this.profileArrived = true;
    // Page 1 through the paging base, so that its page counter and end-of-data state follow this load.
    await this.onRefresh();
    runInAction(() => (this.historyReady = true));
  }

  /** The error view's retry: asks for the profile again. */
  retryProfile(): void {
    runInAction(() => (this.state.profileFailed = false));
    void this.queryExpertInfo();
  }

  /** With no profile shown yet, the page shows its error view; a profile shown stays. */
  private showProfileFailed(): void {
    if (!this.profileArrived && !this.pageClosed) runInAction(() => (this.state.profileFailed = true));
  }

  async queryPublishPlanPage(pageNum: number): Promise<ExpertPublishPlanDataList[]> {
    const raceType = this.state.raceType;
    const page = await queryOtherPublishPlan(pageNum, this.state.expertInfo.expertMemberId, raceType > ALL_SPORTS ? raceType : undefined);
    const rows = fieldOr(page, 'dataList', null as unknown as ExpertPublishPlanDataList[]);
    if (!rows) throw new Error('no plan page');
    return rows;
  }

  protected override showPage(page: number, rows: ExpertPublishPlanDataList[]): void {
    this.state.planList = page === 1 ? rows : [...this.state.planList, ...rows];
  }

  getRecord(text: string, isFootball: boolean): RecordCalc {
    return getRecord(text, isFootball);
  }

  getAllRecord(text: string): RecordCalc {
    return getAllRecord(text);
  }

  switchRaceType(raceType: number): void {
    runInAction(() => {
      this.state.raceType = raceType;
      this.state.shownRecord = raceType === FOOTBALL ? this.state.footballRecord : raceType === BASKETBALL ? this.state.basketballRecord : this.state.allRecord;
    });
    // Another sport is another selection: its history starts without the rows of the one before.
    if (this.profileArrived) void this.switchSelection();
  }

  switchExpertDescOpen(): void {
    runInAction(() => (this.state.descOpen = !this.state.descOpen));
  }

  /** Follows or un-follows; a second tap while the request runs is ignored, and only acceptance swaps the icon. */
  async attentionExpert(): Promise<void> {
    if (this.following) return;
    const info = this.state.expertInfo;
    const wanted = !info.isAttention;
    this.following = true;
    try {
      try {
        await setExpertAttention(info.expertMemberId, wanted);
      } catch (error) {
        if (!this.pageClosed) QXToast.center(refusalTextOf(error));
        return;
      }
      if (this.pageClosed || this.state.expertInfo !== info) return;
      this.showFollowing(info, wanted);
      announceExpertFollow({ expertMemberId: info.expertMemberId, following: wanted });
    } finally {
      this.following = false;
    }
  }

  private showFollowing(info: ExpertInfoEntity, following: boolean): void {
    const copy = copyEntity(info);
    copy.isAttention = following;
    runInAction(() => (this.state.expertInfo = copy));
  }

  /** A plan of the list: its detail, the plan asked for at the tap. */
  toPlanDetail(plan: ExpertPublishPlanDataList): void {
    AppJumper.toPlanDetail(fieldOr(plan, 'planNo', ''), fieldOr(plan, 'planId', 0));
  }
}
