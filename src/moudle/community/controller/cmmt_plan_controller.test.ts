// The 晒单 feed keeps the newest page 1: an older page-1 answer, or a later page asked before it,
// arriving last does not change the rows.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import { scriptedCalls } from '../../../api_service/qx_http_network/scripted_req_data';
import { Get } from '../../../platform/container';
import { CommunityState } from '../model/community_state';
import { CmmtPlanController } from './cmmt_plan_controller';

vi.mock('../../../api_service/qx_http_network/qx_http_req_data', () => import('../../../api_service/qx_http_network/scripted_req_data').then((m) => m.scriptedReqDataModule));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The won plans come under "dataPage", not "model.data" as the comments do, and a row needs only
 * the one field that is compared.
 */
const plans = (...names: string[]) => decodeJson(encodeJson({ success: true, dataPage: { dataList: names.map((nickName) => ({ nickName })) } }));
const names = (t: CmmtPlanController) => t.state.cmmtPlanList.map((row) => row.nickName);

beforeEach(() => {
  scriptedCalls.length = 0;
  // The feed lives in app-scoped state that a controller picks up when constructed, so it is
  // dropped here, before the test builds its controller, or rows would carry over between cases.
  Get.delete(CommunityState, { scope: Get.appScope });
});

describe('CmmtPlanController', () => {
  it.each([
    ['an older page 1', 1],
    ['a page 2 asked before it', 2],
  ])('%s answered after the newest page 1 is not written', async (_, stalePage) => {
    const t = new CmmtPlanController();
    // Page 2 can only be asked once a page 1 is in. `shift` takes that first call out, so the two
    // competing requests are the only ones left below.
    if (stalePage === 2) {
      void t.onRefresh();
      await settle();
      scriptedCalls.shift()!.answer(plans('旧一'));
      await settle();
    }
    // The request that will go stale starts first, which makes it the first of the two calls
    // spliced out.
    void (stalePage === 1 ? t.onRefresh() : t.loadMore());
    void t.onRefresh();
    await settle();
    const [stale, newest] = scriptedCalls.splice(0, 2);
    expect(stale.url).toMatch(new RegExp(`/api/dryingPlan/list/${stalePage}$`));
    newest.answer(plans('新一', '新二'));
    await settle();
    // 过时 arrives last and must neither replace the two new rows nor be added after them.
    stale.answer(plans('过时'));
    await settle();
    expect(names(t)).toEqual(['新一', '新二']);
  });
});
