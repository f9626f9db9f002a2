/*
 * Runs the plan edit controller against held requests: a case starts a load or a save, answers it
 * by hand and then checks the state, the body sent, the toast and the navigation. Requests are
 * told apart by order, sent[0] being the plan load and sent[1] the save that follows it. The
 * expert level is shared between cases and set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../api_service/json/decode';
import { QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { holdRequests, type HeldCall } from '../../../api_service/qx_http_network/held_req_data';
import { QXToast } from '../../../common/qx_toast';
import { Get } from '../../../platform/container';
import { navigator } from '../../../platform/navigator';
import { UpdatePlanState } from '../model/publish_plan_state';
import { UpdatePlanController } from './update_plan_controller';

const member = { level: 3 };
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));
// The getter reads member at access time. vi.mock is hoisted above the const, so reading it
// directly in the factory would fail, and a changed level would go unnoticed.
vi.mock('../../../user_info/qx_user_data', () => ({ QxUserData: { instance: { get userInfo() { return member; } } } }));

const REASON = '曼联主场近6场4胜2平，热刺客场防线伤病较多，本场看好曼联不败。';
/**
 * The extra fields are pasted right after raceVoList, so a non-empty text has to begin with its
 * own comma.
 */
const planJson = (fields: string) => `{"success":true,"planNo":"P2412142118","titile":"英超曼联VS热刺","reason":"${REASON}","raceStatus":1,"isLooked":false,"raceVoList":[]${fields}}`;

const ok = (json: string) => new QXReqDataResult(decodeJson(json), true);

/**
 * Call holdRequests first: the load request has to be in sent[0] as soon as queryPlanDetail
 * returns its promise, since it is answered before the await.
 */
async function loaded(sent: HeldCall[], fields: string): Promise<UpdatePlanController> {
  const controller = new UpdatePlanController('P2412142118');
  const loading = controller.queryPlanDetail();
  sent[0].answer(ok(planJson(fields)));
  await loading;
  return controller;
}

beforeEach(() => {
  member.level = 3;
  vi.spyOn(navigator, 'until').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock is shared by the whole module; calls left over could satisfy
  // toHaveBeenCalledWith in a later case.
  vi.mocked(QXToast.center).mockClear();
  // The constructor puts its state into the shared container, so it is taken out again between
  // cases.
  Get.delete(UpdatePlanState);
});

// The price is cut, not rounded (9.9 gives 9), and only an isRefund of exactly 1 switches the
// refund on, so 2 reads as off.
describe('loading the plan', () => {
  it.each([
    [',"amount":88.0,"isRefund":1', 88, true],
    [',"amount":9.9,"isRefund":1', 9, true],
    [',"amount":0.0,"isRefund":0', 0, false],
    [',"amount":38.0,"isRefund":2', 38, false],
  ])('%s → price %i, refund %s', async (fields, amount, refund) => {
    const sent = holdRequests();
    const controller = await loaded(sent, fields);
    expect(sent[0].url).toMatch(/\/api\/scheme\/look\/P2412142118$/);
    expect(controller.state).toMatchObject({ amount, isRefund: refund, title: '英超曼联VS热刺', reason: REASON });
  });

  it.each([
    ['a refusal', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"方案不存在"}'), false)],
    ['no answer', new QXReqDataResult({}, false, true)],
  ])('%s fills nothing, and 修改发布 then stops at the title', async (_, answer) => {
    const sent = holdRequests();
    const controller = new UpdatePlanController('P1');
    const loading = controller.queryPlanDetail();
    sent[0].answer(answer);
    await loading;
    expect(controller.state).toMatchObject({ amount: 0, isRefund: false, title: '', reason: '' });
    await controller.submitPublish();
    expect(QXToast.center).toHaveBeenCalledWith('推荐标题请输入2~40个字符');
    // Still one request, the load: the empty title is refused before anything is sent.
    expect(sent).toHaveLength(1);
  });

  // Both slashes and the question mark are escaped, so the dots cannot climb a path level and no
  // query begins.
  it('the plan number stays one path segment', () => {
    const sent = holdRequests();
    void new UpdatePlanController('a/../b?c').queryPlanDetail();
    expect(sent[0].url).toMatch(/\/api\/scheme\/look\/a%2F..%2Fb%3Fc$/);
  });
});

// A null chip keeps the loaded 88. Choosing 0 sends isRefund 0 although the loaded switch is still
// on, because the flag is worked out from the price as well.
describe('修改发布', () => {
  it.each([
    ['the loaded price', null, 88, 1],
    ['free chosen', 0, 0, 0],
    ['another price', 138, 138, 1],
  ])('%s sends the plan number, texts, price and refund flag in order', async (_, chip, amount, isRefund) => {
    const sent = holdRequests();
    const controller = await loaded(sent, ',"amount":88.0,"isRefund":1');
    if (chip !== null) controller.switchPices(chip);
    const submitting = controller.submitPublish();
    sent[1].answer(ok('{"success":true}'));
    await submitting;
    expect(sent[1].url).toMatch(/\/api\/scheme\/modifyTjPlan$/);
    // Compared as JSON text because toEqual would let a changed key order pass.
    expect(JSON.stringify(sent[1].params)).toBe(JSON.stringify({ tjPlanNo: 'P2412142118', titile: '英超曼联VS热刺', reason: REASON, amount, isRefund }));
    expect(QXToast.center).toHaveBeenCalledWith('修改成功！');
    expect(navigator.until).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const sent = holdRequests();
    const controller = await loaded(sent, ',"amount":88.0,"isRefund":1');
    const first = controller.submitPublish();
    // This await ends at once because the guard is set before the first request goes out; the
    // count of 2 is the load plus one save.
    await controller.submitPublish();
    expect(sent).toHaveLength(2);
    sent[1].answer(ok('{"success":true}'));
    await first;
  });

  it('a bronze expert can save a priced plan only after choosing 免费', async () => {
    member.level = 1;
    const sent = holdRequests();
    const controller = await loaded(sent, ',"amount":88.0,"isRefund":1');
    await controller.submitPublish();
    expect(QXToast.center).toHaveBeenLastCalledWith('青铜专家只能发布免费推荐');
    expect(sent).toHaveLength(1);
    // The refusal came before the submitting guard was set, so the same controller can try again
    // straight away.
    controller.switchPices(0);
    void controller.submitPublish();
    expect(sent[1].params).toMatchObject({ amount: 0, isRefund: 0 });
  });

  // The server's own message is shown when there is one; without errorMsg the fallback text
  // appears.
  it.each([
    ['{"success":false,"errorMsg":"方案已开赛，不能修改"}', '方案已开赛，不能修改'],
    ['{"success":false}', '服务器开小差了'],
  ])('a refusal %s toasts %s and stays', async (body, message) => {
    const sent = holdRequests();
    const controller = await loaded(sent, ',"amount":88.0,"isRefund":1');
    const submitting = controller.submitPublish();
    sent[1].answer(new QXReqDataResult(decodeJson(body), false));
    await submitting;
    expect(QXToast.center).toHaveBeenLastCalledWith(message);
    expect(navigator.until).not.toHaveBeenCalled();
  });
});
