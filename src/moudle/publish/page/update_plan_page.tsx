// The edit page of a published plan: its title and reason (shown once loaded), its matches as read-only
// lines with their picks where open, the price chips from the loaded price, the refund row as loaded, and
// "修改发布". The page has its own controller and state, which load the plan when the page is ready.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../../platform/container';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { ch, cw } from '../../../platform/screen';
import { picksOpen } from '../../expert/model/plan_details_entity';
import { PlanMatchCard } from '../../expert/view/plan_match_card';
import { UpdatePlanController } from '../controller/update_plan_controller';
import { Label, PlanField, PlanHeader, PriceChips, REASON_HINT, RefundRow, SubmitBar, TITLE_HINT } from '../view/plan_form';
import '../view/publish.css';

// Each field is built once the loaded plan has its text, so it opens filled with it.
const TitleField = observer(function TitleField({ t }: { t: UpdatePlanController }): ReactNode {
  if (t.state.planDetail.titile === '') return null;
  return <PlanField text={t.state.title} hint={TITLE_HINT} height={60} testId="plan-title" onChanged={(text) => t.setConfirmTitleText(text)} />;
});

const ReasonField = observer(function ReasonField({ t }: { t: UpdatePlanController }): ReactNode {
  if (t.state.planDetail.reason === '') return null;
  return <PlanField text={t.state.reason} hint={REASON_HINT} height={160} testId="plan-reason" onChanged={(text) => t.setConfirmValueText(text)} />;
});

const Matches = observer(function Matches({ t }: { t: UpdatePlanController }): ReactNode {
  const plan = t.state.planDetail;
  return (
    <div data-testid="plan-matches">
      {plan.raceVoList.map((match, index) => (
        <PlanMatchCard key={index} match={match} showPicks={picksOpen(plan)} />
      ))}
    </div>
  );
});

const Price = observer(function Price({ t }: { t: UpdatePlanController }): ReactNode {
  return <PriceChips prices={t.state.priceList} amount={t.state.amount} onTap={(price) => t.switchPices(price)} />;
});

// The refund option of a published plan cannot change: the row shows it and ignores taps.
const Refund = observer(function Refund({ t }: { t: UpdatePlanController }): ReactNode {
  return <RefundRow on={t.state.isRefund} />;
});

export function UpdatePlanPage(): ReactNode {
  const route = useRoute();
  // The controller registers its state while it is built: in this page's scope, so both end with it.
  const t = usePut(() => Get.runInScope(route.scope, () => new UpdatePlanController(route.argument)));
  return (
    <div className="kv-publish-page" data-testid="update-plan-page">
      <PlanHeader title="修改推荐" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${cw(16)} ${ch(16)}` }}>
        <Label text="推荐标题" />
        <TitleField t={t} />
        <Label text="推荐方案" />
        <Matches t={t} />
        <Label text="推荐理由" />
        <ReasonField t={t} />
        <Label text="方案价格" />
        <Price t={t} />
        <Label text="是否参与活动" />
        <Refund t={t} />
      </div>
      <SubmitBar text="修改发布" testId="modify-submit" onTap={() => void t.submitPublish()} />
    </div>
  );
}
