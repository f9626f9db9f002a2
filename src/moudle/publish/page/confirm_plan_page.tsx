// The last page of publishing a plan: title, the picked matches in the play views (picks can still
// change here), reason, price chips, the refund row and "确定发布". It works on the publish page's
// controller and state, found in the container, so what is typed stays when the expert goes back.
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { Get } from '../../../platform/container';
import { PageUnavailableView } from '../../../common/view/cs_state_views';
import { ch, cw } from '../../../platform/screen';
import { PublishPlanController } from '../controller/publish_plan_controller';
import { Label, PlanField, PlanHeader, PriceChips, REASON_HINT, RefundRow, SubmitBar, TITLE_HINT } from '../view/plan_form';
import { LqDxfMatchView, LqRqsfMatchView, LqSfMatchView, ZqDxqMatchView, ZqRqsfMatchView, ZqSpfMatchView, type PlayViewProps } from '../view/play_views';
import '../view/publish.css';

const PLAY_VIEWS: ComponentType<PlayViewProps>[][] = [
  [ZqSpfMatchView, ZqRqsfMatchView, ZqDxqMatchView],
  [LqSfMatchView, LqRqsfMatchView, LqDxfMatchView],
];

const PickedMatches = observer(function PickedMatches({ t }: { t: PublishPlanController }): ReactNode {
  const { tabIndex, zqTabIndex, lqTabIndex } = t.state;
  const View = PLAY_VIEWS[tabIndex]?.[tabIndex === 0 ? zqTabIndex : lqTabIndex];
  const picks = t.state.currentSelectList;
  if (!View) return null;
  return (
    <div data-testid="picked-matches">
      {picks.filter((entry) => entry.value.tzContent.length > 0).map((entry) => (
        <View key={entry.key} t={t} race={entry.race} picks={picks} />
      ))}
    </div>
  );
});

const Price = observer(function Price({ t }: { t: PublishPlanController }): ReactNode {
  return <PriceChips prices={t.state.priceList} amount={t.state.amount} onTap={(price) => t.switchPices(price)} />;
});

const Refund = observer(function Refund({ t }: { t: PublishPlanController }): ReactNode {
  return <RefundRow on={t.state.isRefund} onTap={() => t.switchIsReturn()} />;
});

export function ConfirmPlanPage(): ReactNode {
  const t = Get.isRegistered(PublishPlanController) ? Get.find(PublishPlanController) : null;
  // The publish page this page works on is gone: its header with a working back.
  if (!t) {
    return (
      <div className="kv-publish-page" data-testid="confirm-plan-page">
        <PlanHeader title="发布推荐" />
        <PageUnavailableView />
      </div>
    );
  }
  return (
    <div className="kv-publish-page" data-testid="confirm-plan-page">
      <PlanHeader title="发布推荐" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${cw(16)} ${ch(16)}` }}>
        <Label text="推荐标题" />
        <PlanField text={t.state.title} hint={TITLE_HINT} height={60} testId="plan-title" onChanged={(text) => t.setConfirmTitleText(text)} />
        <Label text="推荐方案" />
        <PickedMatches t={t} />
        <Label text="推荐理由" />
        <PlanField text={t.state.reason} hint={REASON_HINT} height={160} testId="plan-reason" onChanged={(text) => t.setConfirmValueText(text)} />
        <Label text="方案价格" />
        <Price t={t} />
        <Label text="是否参与活动" />
        <Refund t={t} />
      </div>
      <SubmitBar text="确定发布" testId="publish-submit" onTap={() => void t.submitPublish()} />
    </div>
  );
}
