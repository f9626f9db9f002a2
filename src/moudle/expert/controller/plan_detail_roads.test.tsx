// Every list that opens a plan detail sends the plan's look at the tap, and the page built after it takes
// that request instead of asking again.
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../api_service/json/decode';
import { QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { holdRequests, type HeldCall } from '../../../api_service/qx_http_network/held_req_data';
import { navigator } from '../../../platform/navigator';
import { HotRecommendModel } from '../../home/model/hot_recommend_model';
import { QxMinaCollectionsDataResultDataList } from '../../mina/qx_mina_collections/qx_mina_collections_entity';
import { QxMinaCollectionsLogic } from '../../mina/qx_mina_collections/qx_mina_collections_logic';
import { QxMinaGMDataList } from '../../mina/qx_mina_g_m/qx_mina_g_m_entity';
import { QxMinaGMLogic } from '../../mina/qx_mina_g_m/qx_mina_g_m_logic';
import { QxMinaNotResultPageDataList } from '../../mina/qx_mina_not/qx_mina_not_entity';
import { QxMinaNotLogic } from '../../mina/qx_mina_not/qx_mina_not_logic';
import { QxMyPlanDataList } from '../../mina/qx_my_plan/qx_my_plan_entity';
import { QxMyPlanLogic } from '../../mina/qx_my_plan/qx_my_plan_logic';
import { ExpertPublishPlanDataList } from '../model/expert_publish_plan_entity';
import { ZqMatchView } from '../view/zq_match_view';
import { ExpertController } from './expert_controller';
import { PlanDetailController } from './plan_detail_controller';
import { host, mountRootEachTest, root } from '../../../testing/mounted_root';

vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn(), errorMessage: vi.fn() } }));

const PLAN_NO = 'P 7/1';
const LOOK = '/api/scheme/look/P%207%2F1';
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

mountRootEachTest();

describe('the roads to a plan detail', () => {
  let sent: HeldCall[];
  let page: PlanDetailController | null = null;
  beforeEach(() => {
    navigator.setup({ routes: ['/', '/plan_detail_page'].map((name) => ({ name, page: () => null })), initialRoute: '/' });
    sent = holdRequests();
  });
  afterEach(() => {
    page?.onClose();
    page = null;
    vi.restoreAllMocks();
  });

  it.each<[string, () => void]>([
    ['the expert page’s plan list', () => new ExpertController(20001).toPlanDetail(ExpertPublishPlanDataList.fromJson({ planNo: PLAN_NO }))],
    ['a plan feed card', () => {
      act(() => root.render(<ZqMatchView model={HotRecommendModel.fromJson({ planNo: PLAN_NO })} matchPopType="" matchType="足球" />));
      act(() => host.querySelector<HTMLElement>('[data-testid="feed-card"]')?.click());
    }],
    ['我的收藏', () => new QxMinaCollectionsLogic().tapPlan(QxMinaCollectionsDataResultDataList.fromJson({ planNo: PLAN_NO }))],
    ['购买记录', () => new QxMinaGMLogic().tapCard(QxMinaGMDataList.fromJson({ planNo: PLAN_NO }))],
    ['我的方案', () => new QxMyPlanLogic().tapCard(QxMyPlanDataList.fromJson({ planNo: PLAN_NO }))],
    ['a system message naming a plan', () => new QxMinaNotLogic().tapCard(QxMinaNotResultPageDataList.fromJson({ msgType: 2, msgUrl: JSON.stringify({ routerParams: { planNo: PLAN_NO } }) }))],
  ])('%s: the look leaves at the tap and the page takes it', async (_road, tap) => {
    tap();
    expect(sent.map((request) => request.url)).toEqual([LOOK]);
    await tick();
    expect([navigator.currentInstance?.name, navigator.currentInstance?.argument]).toEqual(['/plan_detail_page', PLAN_NO]);
    page = new PlanDetailController(navigator.currentInstance?.argument);
    page.onInit();
    expect(sent.map((request) => request.url)).toEqual([LOOK]);
    sent[0].answer(new QXReqDataResult(decodeJson('{"success":true,"planNo":"P 7/1","planId":7,"raceVoList":[]}'), true));
    await tick();
    expect(page.state.planDetail.planNo).toBe(PLAN_NO);
  });
});
