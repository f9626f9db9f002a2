// The plan detail page: the expert with the follow button, the plan with its matches (their picks once
// open to the viewer), the reason or the locked panel with the sale countdown, the pick summary, the
// other plans on the same match, and the author's bar, the pay bar or none.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { realText } from '../../../../api_service/json/decode';
import { Routes } from '../../../../app_routes/app_jumper';
import { QXPush } from '../../../../app_routes/qx_push';
import { DurationExt } from '../../../../app_tools/qx_extensions';
import { QxTimeUtils } from '../../../../app_tools/qx_time_utils';
import { SINGLE_ERROR_TEXT } from '../../../../common/refresh/getx_refresh_views';
import { RetryButton } from '../../../../common/view/cs_state_views';
import { EmptyDataView } from '../../../../common/view/empty_data_view';
import { QxNetImage } from '../../../../common/view/qx_image';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, cw } from '../../../../platform/screen';
import { QxNewsAppbar } from '../../../../common/view/qx_news_appbar';
import { PlanDetailController } from '../../controller/plan_detail_controller';
import { picksOpen, reasonOpen, type PlanDetailsEntity } from '../../model/plan_details_entity';
import { fieldOr } from '../../../../generated/json/base/json_entity';
import type { PlanSameListTjPlanSamelist } from '../../model/plan_same_list_entity';
import { FollowedIcon, FollowIcon, ReadsIcon, ResultStamp, StarIcon } from '../../view/expert_icons';
import { PlanCard } from '../../view/plan_card';
import { PlanMatchCard } from '../../view/plan_match_card';
import './plan_detail_page.css';

/** A real in its shortest form with at least one decimal: 38 reads 38.0. */

/** A tag shows only when its text is longer than one character. */
const showsTag = (text: string): boolean => text.length > 1;

/**
 * A plain component, not an observer: it redraws only when Body renders it again, and Body is the
 * one that observes c.state.planDetail. The avatar and the name share one handler, so both lead to
 * the same expert page.
 */
function ExpertHeader({ c }: { c: PlanDetailController }): ReactNode {
  const plan = c.state.planDetail;
  // The expert page receives the bare memberId as its argument. preventDuplicates is false, so the
  // push asks for a further page even when that route is already open, as on a walk from an expert
  // to a plan and on to an expert again. The leading void drops the result, since a click handler
  // has no use for it.
  const openExpert = (): void => void QXPush.toNamed(Routes.expert, { arguments: plan.memberId, preventDuplicates: false });
  // Each tag is tested on its own, so a text of zero or one character leaves its tag out while the
  // other may still show. The follow button stays clickable in both states and calls the same
  // attentionExpert; isAttention switches the class, the icon and the label together, so all three
  // must keep reading that one flag.
  return (
    <div className="pd-header" data-testid="plan-expert">
      <button type="button" className="kv-tap pd-avatar" aria-label="专家主页" onClick={openExpert} style={{ width: cw(44), height: cw(44), padding: 0, border: 0 }}>
        <QxNetImage url={plan.exportIcon} width="100%" height="100%" fit="cover" />
      </button>
      <div style={{ flex: 1, minWidth: 0, marginLeft: cw(10) }}>
        <button type="button" className="kv-tap pd-name" data-testid="plan-expert-name" onClick={openExpert} style={{ padding: 0, border: 0, background: 'none', maxWidth: '100%' }}>
          {plan.exportName}
        </button>
        <div className="pd-tags">
          {showsTag(plan.recordDesc) ? <span className="pd-tag pd-tag-record">{plan.recordDesc}</span> : null}
          {showsTag(plan.lzDesc) ? <span className="pd-tag pd-tag-streak">{plan.lzDesc}</span> : null}
        </div>
      </div>
      <button type="button" data-testid="plan-follow" className={`kv-tap pd-btn${plan.isAttention ? ' pd-btn-done' : ''}`} onClick={() => void c.attentionExpert()}>
        {plan.isAttention ? <FollowedIcon /> : <FollowIcon />}
        {plan.isAttention ? '已关注' : '关注TA'}
      </button>
    </div>
  );
}

/**
 * Draws purely from the plan it is given and reads no controller state. picksOpen is asked about
 * the plan as a whole, so the match cards open or close together, never one by one.
 */
function PlanBlock({ plan }: { plan: PlanDetailsEntity }): ReactNode {
  // The refund notice needs isRefund to be exactly 1; other values leave it out. The stamp's span
  // is drawn whatever the status, but ResultStamp returns null outside 1 to 4, so an unsettled
  // plan leaves that span empty.
  return (
    <div className="pd-block" data-testid="plan-block">
      <div className="pd-title" data-testid="plan-title">
        {plan.titile}
      </div>
      <div className="pd-meta">
        <span data-testid="plan-publish-time">{`${QxTimeUtils.planCardTime(plan.publishTime)} 发布`}</span>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <ReadsIcon />
          {` ${plan.readCount}次 阅读`}
        </span>
      </div>
      {plan.isRefund === 1 ? (
        <div className="pd-refund" data-testid="plan-refund-notice">
          <span>本方案一经购买，不中全额退款，退款金额会在</span>
          <span style={{ color: '#F13536' }}>比赛结束后的24小时内</span>
          <span>自动返还账户，请注意查收</span>
        </div>
      ) : null}
      <div className="pd-divider" />
      <div className="pd-matches">
        {plan.raceVoList.map((match, index) => (
          <PlanMatchCard key={index} match={match} showPicks={picksOpen(plan)} />
        ))}
        <span className="pd-stamp">
          <ResultStamp winStatus={plan.winStatus} size={cw(78)} />
        </span>
      </div>
    </div>
  );
}

/**
 * An observer of its own so that a change of c.state.countdown redraws this one line. If
 * LockedPanel or Body read the countdown instead, each change would render the matches and the
 * reason block again as well.
 */
const Countdown = observer(function Countdown({ c }: { c: PlanDetailController }): ReactNode {
  const left = c.state.countdown;
  return (
    <div className="pd-countdown" data-testid="plan-countdown">
      方案交易截止：<b>{DurationExt.hourStr(left)}</b>：<b>{DurationExt.minStr(left)}</b>：<b>{DurationExt.secondStr(left)}</b>
    </div>
  );
});

/** The locked reason: a neutral filler under the cover, so the reason itself never reaches the page. */
function LockedPanel({ c, plan }: { c: PlanDetailController; plan: PlanDetailsEntity }): ReactNode {
  // The seven bar widths are constants, so the filler looks the same whatever the reason holds and
  // gives no hint of its length. The price is the full plan.amount with no voucher taken off;
  // discounts first enter on the purchase page.
  return (
    <div className="pd-locked" data-testid="plan-locked" style={{ width: cw(396), height: ch(210) }}>
      <div className="pd-locked-filler" aria-hidden>
        {[92, 100, 84, 96, 70, 88, 60].map((width, index) => (
          <i key={index} style={{ width: `${width}%` }} />
        ))}
      </div>
      <div className="pd-locked-cover" />
      <div className="pd-locked-top">
        <span className="pd-locked-price">{`${realText(plan.amount)}钻石`}</span>
        <span className="pd-locked-message">支付后显示方案及推荐理由</span>
        <Countdown c={c} />
      </div>
    </div>
  );
}

/**
 * Two separate gates rule this block. reasonOpen alone chooses between the reason text and the
 * locked panel, while the recommendation line opens on reasonOpen or picksOpen. A plan with open
 * picks and a closed reason therefore shows the locked panel and, below it, still its picks.
 */
function ReasonBlock({ c, plan }: { c: PlanDetailController; plan: PlanDetailsEntity }): ReactNode {
  // The star's filled flag is the inverse of isCollect: a plan not yet collected gets the solid
  // white star on the normal button, a collected one the grey outline on the done style. The same
  // collectPlan call serves both states, so the controller has to tell them apart.
  return (
    <div className="pd-block" data-testid="plan-reason-block">
      <div className="pd-reason-head">
        <span className="pd-reason-title">推荐理由</span>
        <button type="button" data-testid="plan-collect" className={`kv-tap pd-btn${plan.isCollect ? ' pd-btn-done' : ''}`} onClick={() => void c.collectPlan()}>
          <StarIcon filled={!plan.isCollect} />
          {plan.isCollect ? '已收藏' : '收藏方案'}
        </button>
      </div>
      {reasonOpen(plan) ? (
        <div className="pd-reason" data-testid="plan-reason">
          {plan.reason}
        </div>
      ) : (
        <LockedPanel c={c} plan={plan} />
      )}
      <div className="pd-recommend">本场推荐：</div>
      {/* The author and a buyer read their picks here; a locked viewer's answer holds none to show. */}
      <div className="pd-recommend-line" data-testid="plan-recommend">
        {reasonOpen(plan) || picksOpen(plan) ? c.matchRecmmendBet(plan.gameId) : ''}
      </div>
      <div className="pd-notice">（精准赛事预测，本平台不提供售彩服务）</div>
    </div>
  );
}

/**
 * Adapts an entry of the same-match list to the neutral data shape that PlanCard takes. The tap is
 * left to the caller, so the card can be used without a plan detail controller.
 */
export function ExpertItemView({ plan, onTap }: { plan: PlanSameListTjPlanSamelist; onTap: () => void }): ReactNode {
  // Each key is read with a fallback, so an entry that lacks one still gives a full data object. A
  // missing time becomes NaN rather than 0, because 0 is a real epoch value and would pass for a
  // date. A missing winStatus becomes 0, which lies outside the 1 to 4 that have a stamp.
  const data = {
    league: fieldOr(plan, 'matchShortName', ''),
    homeTeam: fieldOr(plan, 'homeTeamShortName', ''),
    guestTeam: fieldOr(plan, 'guestTeamShortName', ''),
    matchTime: fieldOr(plan, 'matchTime', Number.NaN),
    playType: fieldOr(plan, 'playType', ''),
    publishTime: fieldOr(plan, 'publishTime', Number.NaN),
    amount: fieldOr(plan, 'amount', 0),
    winStatus: fieldOr(plan, 'winStatus', 0),
  };
  return <PlanCard data={data} height={150} onTap={onTap} testId="same-plan-card" />;
}

/**
 * Observes only the list, so the other plans can arrive or change without redrawing the plan above
 * them. A tap calls queryPlanDetail on this page's own controller with the tapped entry; no route
 * is pushed here. An empty list shows the no-data view.
 */
const SamePlans = observer(function SamePlans({ c }: { c: PlanDetailController }): ReactNode {
  const plans = c.state.samePlans;
  return (
    <div className="pd-others" data-testid="same-plans">
      {plans.length === 0 ? <EmptyDataView /> : plans.map((plan, index) => <ExpertItemView key={index} plan={plan} onTap={() => void c.queryPlanDetail({ plan })} />)}
    </div>
  );
});

/**
 * Reads planDetail once and hands it to the plain children, so a replaced plan redraws the header,
 * the plan and the reason in the same pass. SamePlans gets only the controller, as it observes its
 * list itself. The header sits outside the scroll area and stays in place while the rest moves.
 */
const Body = observer(function Body({ c }: { c: PlanDetailController }): ReactNode {
  const plan = c.state.planDetail;
  return (
    <>
      <ExpertHeader c={c} />
      <div className="pd-scroll" data-testid="plan-scroll">
        <PlanBlock plan={plan} />
        <div className="pd-band" />
        <ReasonBlock c={c} plan={plan} />
        <div className="pd-band" />
        <div className="pd-others-title">其他方案</div>
        <SamePlans c={c} />
      </div>
    </>
  );
});

/**
 * Picks one of three outcomes, and the order of the tests matters: author first, then a viewer who
 * already has the plan, then everyone else.
 */
const BottomBar = observer(function BottomBar({ c }: { c: PlanDetailController }): ReactNode {
  const plan = c.state.planDetail;
  // Tested before isLooked, so an author whose plan is also marked as looked still gets the
  // earnings bar with the way to the buyer list, not an empty bottom.
  if (plan.isSelf) {
    return (
      <div className="pd-bar" data-testid="plan-author-bar">
        <div className="pd-bar-text">
          <div>你的方案已推荐</div>
          <div>
            查看：<span className="pd-bar-strong">{`${plan.lookerCount}人`}</span> 收入：<span className="pd-bar-strong">{`${realText(plan.followMoney)}元`}</span>
          </div>
        </div>
        <button type="button" className="kv-tap pd-bar-btn pd-bar-detail" onClick={() => c.toPlanPayRecord()}>
          查看明细
        </button>
      </div>
    );
  }
  // Nothing is left to pay once the plan is open to this viewer, so the page ends without a bar.
  if (plan.isLooked) return null;
  return (
    <div className="pd-bar" data-testid="plan-pay-bar">
      <div className="pd-bar-text" style={{ display: 'flex', alignItems: 'center' }}>
        需支付：<span className="pd-bar-price">{realText(plan.amount)}</span>钻石
        {plan.isRefund === 1 ? <span className="pd-refund-tag">不对返还</span> : null}
      </div>
      <button type="button" className="kv-tap pd-bar-btn pd-bar-pay" onClick={() => c.toPlanPay()}>
        立即支付
      </button>
    </div>
  );
});

/**
 * The body and the bottom bar, once the first load has ended: the tap's task then builds the app bar
 * only, and the plan's answer draws the page once, not over a first render of initial values.
 */
const Content = observer(function Content({ c }: { c: PlanDetailController }): ReactNode {
  // The failure is tested before firstLoadEnded. In the other order, a failed load with that flag
  // still false would leave a blank page with no retry button.
  if (c.state.loadFailed) return <RetryButton text={SINGLE_ERROR_TEXT} radius={4} onTap={() => c.retryPlan()} />;
  // Until the first load ends, planDetail may still hold its initial values, and BottomBar would
  // choose a bar from them. Returning null keeps both children unmounted until then.
  if (!c.state.firstLoadEnded) return null;
  return (
    <>
      <Body c={c} />
      <BottomBar c={c} />
    </>
  );
});

/**
 * The app bar stands outside Content, so the title and the way back are there during the load and
 * after a failure.
 */
export function PlanDetailPage(): ReactNode {
  const route = useRoute();
  // The controller is built by the factory from the route's argument and registered for this page.
  // PlanPayPage later looks up this same instance by its class, so replacing usePut with a plain
  // local object would leave the purchase page without a plan.
  const c = usePut(() => new PlanDetailController(route.argument));
  return (
    <div className="pd-page" data-testid="plan-detail-page">
      <QxNewsAppbar title="方案详情" darkBack />
      <Content c={c} />
    </div>
  );
}
