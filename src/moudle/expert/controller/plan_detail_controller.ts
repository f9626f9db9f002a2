// The plan detail's logic: loads the plan, the other plans on its match and (for the log) the member's
// vouchers for its price; counts down to the end of sale; collects the plan and follows its expert; and
// writes the pick summary under "本场推荐：". The purchase page works on the same controller and state.
import { runInAction } from 'mobx';
import { afterLostAnswer } from '../../../common/lost_answer';
import { logged } from '../../../common/main_requests';
import { QXToast } from '../../../common/qx_toast';
import { copyEntity, fieldOr, isSet } from '../../../generated/json/base/json_entity';
import { DEFAULT_ERROR_TEXT } from '../../../api_service/qx_http_network/qx_http_req_data';
import { frameStart } from '../../../platform/idle';
import { navigator } from '../../../platform/navigator';
import { PAY_ALIPAY, PAY_WECHAT, QxPay } from '../../android_action/qx_pay';
import { PlanVoucherListData } from '../model/plan_voucher_list_entity';
import { ApiFailure, refusalTextOf } from '../../../api_service/apis/main_entity';
import type { PlanPayRstEntity } from '../model/plan_pay_rst_entity';
import { bus } from '../../../app_tools/event_bus';
import { Routes, UserState } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { qxUserData } from '../../../user_info/qx_user_data';
import { announceExpertFollow, onExpertFollow } from '../model/expert_follow';
import { PlayCode, type PlanDetailsEntity, type PlanDetailsRaceVoList } from '../model/plan_details_entity';
import type { PlanSameListTjPlanSamelist } from '../model/plan_same_list_entity';
import { buyPlanWithDiamonds, queryVouchersFor, setExpertAttention, setPlanCollect } from '../expert_api';
import { lookPlan } from '../plan_look_api';
import { PlanDetailState } from '../model/plan_state';
import { samePlansFor, takeLook, type SamePlansAhead } from './plan_look';

export const SELECT_VOUCHER_EVENT = 'QxPayPlanSelectVoucher';
export const PLAN_PAY_ROUTE = '/plan_pay_page';
export const PLAN_PAY_RECORD_ROUTE = '/plan_pay_record_page';
export const PLAN_VOUCHER_ROUTE = '/plan_voucher_page';
export const PAID_TEXT = '支付成功';
const TICK_MS = 1000;

type PickFlag = keyof PlanDetailsRaceVoList & `${string}IsSelect`;

/** The words of the pick summary per play, in order, each with its trailing blank exactly as shown. */
const FOOTBALL_1X2_WORDS: [PickFlag, string][] = [
  ['raceSp3IsSelect', '主胜 '],
  ['raceSp1IsSelect', '平 '],
  ['raceSp0IsSelect', '客胜 '],
  ['rqRaceSp3IsSelect', '让球主胜 '],
  ['rqRaceSp1IsSelect', '让球平 '],
  ['rqRaceSp0IsSelect', '让球客胜 '],
];
const SUMMARY_WORDS: Readonly<Record<number, { homeFirst: boolean; words: [PickFlag, string][] }>> = {
  [PlayCode.zqRqSpf]: { homeFirst: true, words: FOOTBALL_1X2_WORDS },
  [PlayCode.zqSpf]: { homeFirst: true, words: FOOTBALL_1X2_WORDS },
  [PlayCode.zqMixed]: { homeFirst: true, words: FOOTBALL_1X2_WORDS },
  [PlayCode.zqRqsf]: { homeFirst: true, words: [['rqRaceSp3IsSelect', '让球主胜 '], ['rqRaceSp0IsSelect', '让球客胜']] },
  [PlayCode.zqDxq]: { homeFirst: true, words: [['dxSp3IsSelect', '大球'], ['dxSp0IsSelect', '小球']] },
  [PlayCode.lqSf]: { homeFirst: false, words: [['raceSp0IsSelect', '客胜 '], ['raceSp3IsSelect', '主胜']] },
  [PlayCode.lqRqsf]: { homeFirst: false, words: [['rqRaceSp0IsSelect', '让球客胜 '], ['rqRaceSp3IsSelect', '让球主胜']] },
  [PlayCode.lqDxf]: { homeFirst: false, words: [['dxSp3IsSelect', '大分'], ['dxSp0IsSelect', '小分']] },
};

/** The pick summary of a plan's last match under the plan's play code: "曼城 VS 阿森纳 (主胜 平 )". */
export function matchRecmmendBet(matches: readonly PlanDetailsRaceVoList[], gameId: number): string {
  const rule = SUMMARY_WORDS[gameId] ?? { homeFirst: false, words: [] };
  let summary = '';
  for (const match of matches) {
    const [first, second] = rule.homeFirst ? [match.homeTeam, match.guestTeam] : [match.guestTeam, match.homeTeam];
    const picks = rule.words.filter(([flag]) => match[flag] === true).map(([, word]) => word).join('');
    summary = `${first} VS ${second} (${picks})`;
  }
  return summary;
}

/** A copy of the plan with one viewer flag changed, so that the views rebuild. */
function withFlag(plan: PlanDetailsEntity, flag: 'isCollect' | 'isAttention', value: boolean): PlanDetailsEntity {
  const copy = copyEntity(plan);
  copy[flag] = value;
  return copy;
}

export class PlanDetailController extends GetXRefreshListController<never> {
  readonly state = new PlanDetailState();
  timer: ReturnType<typeof setInterval> | null = null;
  /** The plan number the page was opened with. */
  private readonly routePlanNo: string;
  /** Every load takes a new number; answers of an older load are dropped. */
  private loadSeq = 0;
  private collecting = false;
  private following = false;
  private pageClosed = false;
  private stopVoucherListener: (() => void) | null = null;
  private stopFollowListener: (() => void) | null = null;
  /** A purchase of either road is under way: "确认购买" waits for it. */
  private paying = false;
  /** This controller's purchase page has the voucher picker open: only then is a chosen voucher ours. */
  private pickingVoucher = false;

  constructor(routeArgument: unknown) {
    super();
    this.routePlanNo = routeArgument === undefined || routeArgument === null ? '' : String(routeArgument);
  }

  /** The page shows no list: the inherited page-1 load sends nothing. */
  override loadData(): Promise<never[]> {
    return Promise.resolve([]);
  }

  override onInit(): void {
    super.onInit();
    // The plan is asked for as the page is built, not after its first frame: the answer is then on its
    // way while the page draws.
    void this.queryPlanDetail();
    this.stopVoucherListener = bus.on(SELECT_VOUCHER_EVENT, (voucher) => {
      if (this.pageClosed || !this.pickingVoucher || !(voucher instanceof PlanVoucherListData)) return;
      runInAction(() => (this.state.selectedVoucher = voucher));
    });
    this.stopFollowListener = onExpertFollow(({ expertMemberId, following }) => {
      const plan = this.state.planDetail;
      if (this.pageClosed || plan.memberId !== expertMemberId || plan.isAttention === following) return;
      runInAction(() => (this.state.planDetail = withFlag(plan, 'isAttention', following)));
    });
  }

  override onClose(): void {
    this.pageClosed = true;
    this.loadSeq++;
    this.stopTimer();
    this.stopVoucherListener?.();
    this.stopVoucherListener = null;
    this.stopFollowListener?.();
    this.stopFollowListener = null;
    super.onClose();
  }

  /** Loads `plan` (a same-match card) into this page, or reloads the plan shown, or the route's plan. */
  async queryPlanDetail({ plan }: { plan?: PlanSameListTjPlanSamelist } = {}): Promise<void> {
    try {
      await this.loadPlan(plan);
    } finally {
      if (!this.state.firstLoadEnded && !this.pageClosed) runInAction(() => (this.state.firstLoadEnded = true));
    }
  }

  private async loadPlan(plan: PlanSameListTjPlanSamelist | undefined): Promise<void> {
    const shown = this.state.planDetail.planNo;
    const seq = ++this.loadSeq;
    // The route's plan, until one is shown, may have been asked for already by the jump to this page, and
    // its same-match plans with it.
    const ahead = plan || shown !== '' ? undefined : takeLook(this.routePlanNo);
    const detail = await (ahead?.look ?? lookPlan(plan ? String(plan.planNo) : shown));
    if (seq !== this.loadSeq || this.pageClosed) return;
    // A failed load keeps the plan shown rather than blanking it; with none shown, the error view shows.
    if (!detail || detail.planNo === '') {
      if (shown === '') runInAction(() => (this.state.loadFailed = true));
      return;
    }
    // The follow-up requests leave before the plan is drawn: the page's observers draw it synchronously
    // as the state takes it, and the requests would wait behind that render.
    const sameAhead = ahead?.samePlans?.planId === detail.planId ? ahead.samePlans : undefined;
    if (!sameAhead) void this.querySamePlan(seq, detail.planId);
    void this.queryMyVoucher(detail.amount);
    let cards: PlanSameListTjPlanSamelist[] | null = null;
    if (sameAhead) {
      // The same-match plans sent with the look mostly answer with it: when theirs is in by the next frame,
      // the plan is taken with its cards, drawn in one render and one frame (else the cards came a frame
      // later). Otherwise the plan is taken as that frame begins, so drawn in the frame it was drawn in.
      const early = await Promise.race([sameAhead.sent, frameStart().then(() => null)]);
      if (seq !== this.loadSeq || this.pageClosed) return;
      // An answer without cards, like a late one, leaves what querySamePlan finds: the cards shown stay.
      if (early) cards = early;
      else void this.querySamePlan(seq, detail.planId, sameAhead);
    }
    runInAction(() => {
      this.state.planDetail = detail;
      this.state.loadFailed = false;
      this.state.firstLoadEnded = true;
      if (cards) this.state.samePlans = cards;
    });
    if (detail.raceVoList.length > 0) {
      this._timerUpdate();
      this.stopTimer();
      this.timer = setInterval(() => this._timerUpdate(), TICK_MS);
    }
  }

  /** The error view's retry: asks for the route's plan again. */
  retryPlan(): void {
    runInAction(() => (this.state.loadFailed = false));
    void this.queryPlanDetail();
  }

  /** One countdown step: the time left until the first match's end of sale, kept once it has passed. */
  _timerUpdate(): void {
    const first = this.state.planDetail.raceVoList[0];
    if (!first) return;
    const left = first.endSaleTime - Date.now();
    if (left >= 0) runInAction(() => (this.state.countdown = left));
  }

  /** The plans on the plan's match; those the jump sent ahead if they were asked for the same plan id. */
  async querySamePlan(seq = this.loadSeq, planId = this.state.planDetail.planId, ahead?: SamePlansAhead): Promise<void> {
    const list = await samePlansFor(planId, ahead);
    if (seq !== this.loadSeq || this.pageClosed) return;
    if (list) runInAction(() => (this.state.samePlans = list));
  }

  /** The price goes as a real ("38.0"), as the voucher query reads it. */
  async queryMyVoucher(amount = this.state.planDetail.amount): Promise<void> {
    // The purchase page's picker asks again; this answer only shows that the vouchers are there.
    await queryVouchersFor(amount).catch(logged('优惠券查询'));
  }

  /** Collects or un-collects the plan; a second tap while the request runs is ignored. */
  async collectPlan(): Promise<void> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.collecting) return;
    const plan = this.state.planDetail;
    const wanted = !plan.isCollect;
    this.collecting = true;
    try {
      try {
        await setPlanCollect(plan.planId, wanted);
      } catch (error) {
        if (!this.pageClosed) QXToast.center(refusalTextOf(error));
        return;
      }
      if (this.pageClosed || this.state.planDetail !== plan) return;
      runInAction(() => (this.state.planDetail = withFlag(plan, 'isCollect', wanted)));
    } finally {
      this.collecting = false;
    }
  }

  /** Follows or un-follows the plan's expert; a second tap while the request runs is ignored. */
  async attentionExpert(): Promise<void> {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.following) return;
    const plan = this.state.planDetail;
    const wanted = !plan.isAttention;
    this.following = true;
    try {
      try {
        await setExpertAttention(plan.memberId, wanted);
      } catch (error) {
        if (!this.pageClosed) QXToast.center(refusalTextOf(error));
        return;
      }
      if (this.pageClosed || this.state.planDetail !== plan) return;
      runInAction(() => (this.state.planDetail = withFlag(plan, 'isAttention', wanted)));
      announceExpertFollow({ expertMemberId: plan.memberId, following: wanted });
    } finally {
      this.following = false;
    }
  }

  /** The summary under "本场推荐：" for the plan shown. */
  matchRecmmendBet(gameId: number): string {
    return matchRecmmendBet(this.state.planDetail.raceVoList, gameId);
  }

  /** "立即支付": the purchase page for a member, the code login for a guest. */
  toPlanPay(): void {
    UserState.loginCheck(() => void QXPush.toNamed(PLAN_PAY_ROUTE));
  }

  /** The voucher row: the picker for the plan's price; nothing for a refundable plan. */
  pushToCoupon(): void {
    const plan = this.state.planDetail;
    if (plan.isRefund === 1) return;
    this.pickingVoucher = true;
    void QXPush.toNamed(PLAN_VOUCHER_ROUTE, { arguments: plan.amount }).finally(() => (this.pickingVoucher = false));
  }

  /** A pay-method row was tapped: 1 支付宝, 2 微信, 3 余额支付. */
  selectPayType(payType: number): void {
    runInAction(() => (this.state.payType = payType));
  }

  /** Whether a purchase is under way (tests and the button's look). */
  get isPaying(): boolean {
    return this.paying;
  }

  /** Buys the plan with diamonds; a second tap while a purchase runs is ignored. */
  async payForPlan(): Promise<void> {
    if (this.paying) return;
    const plan = this.state.planDetail;
    const voucherId = plan.isRefund === 1 ? undefined : this.state.selectedVoucher.id;
    this.paying = true;
    try {
      let read: PlanPayRstEntity;
      try {
        read = await buyPlanWithDiamonds(plan.planNo, voucherId);
      } catch (error) {
        if (error instanceof ApiFailure && error.outcomeUnknown) {
          // The plan may have been bought: the plan and the balance as the server has them now.
          await afterLostAnswer(() => qxUserData().updateUserInfoData(), () => this.queryPlanDetail());
        } else {
          QXToast.center(refusalTextOf(error));
        }
        return;
      }
      const bought = isSet(read, 'model') && isSet(read.model, 'taskFinish') && read.model.taskFinish;
      if (!bought) {
        // An accepted answer that bought nothing may still say why.
        const message = fieldOr(read, 'errorMsg', '').trim();
        QXToast.center(message === '' ? DEFAULT_ERROR_TEXT : read.errorMsg);
        return;
      }
      QXToast.center(PAID_TEXT);
      if (this.pageClosed) return;
      this.leavePayPage();
      void this.queryPlanDetail();
      // The balance shown next is the one the purchase left.
      await qxUserData().updateUserInfoData();
    } finally {
      this.paying = false;
    }
  }

  /** Pays the shortfall by wallet: Alipay for row 1, WeChat for rows 2 and 3. */
  async doPayForPlan(): Promise<void> {
    if (this.paying) return;
    const planNo = this.state.planDetail.planNo;
    const method = this.state.payType === 1 ? PAY_ALIPAY : PAY_WECHAT;
    this.paying = true;
    try {
      await QxPay.payForPlan(method, planNo, (paid) => {
        if (!paid || this.pageClosed) return;
        this.leavePayPage();
        void this.queryPlanDetail();
      });
    } finally {
      this.paying = false;
    }
  }

  /** Closes the purchase page when it is the page shown (the member may have left it meanwhile). */
  private leavePayPage(): void {
    if (navigator.currentRoute === PLAN_PAY_ROUTE) navigator.back();
  }

  /** "查看明细": the buyers of the author's own plan. */
  toPlanPayRecord(): void {
    void QXPush.toNamed(PLAN_PAY_RECORD_ROUTE, { arguments: this.state.planDetail.planId });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
