import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../api_service/json/decode';
import { QXHttpReqData, QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { holdRequests, type HeldCall } from '../../../api_service/qx_http_network/held_req_data';
import { bus } from '../../../app_tools/event_bus';
import { QXToast } from '../../../common/qx_toast';
import { PlanDetailsEntity } from '../model/plan_details_entity';
import { PlanVoucherListData } from '../model/plan_voucher_list_entity';
import { QxPay } from '../../android_action/qx_pay';
import { PlanDetailController, SELECT_VOUCHER_EVENT } from './plan_detail_controller';

const pushes: { name: string; argument: unknown; close: () => void }[] = [];
const session = { isLogin: true, updateUserInfoData: vi.fn(async () => undefined) };
const nav = vi.hoisted(() => ({ currentRoute: '/plan_pay_page', back: vi.fn() }));
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));
vi.mock('../../../user_info/qx_user_data', () => ({ qxUserData: () => session }));
vi.mock('../../../platform/navigator', () => ({ navigator: nav }));
vi.mock('../../../app_routes/qx_push', () => ({
  QXPush: { toNamed: (name: string, options: { arguments?: unknown } = {}) => new Promise<void>((resolve) => pushes.push({ name, argument: options.arguments, close: resolve })) },
}));
vi.mock('../../android_action/qx_pay', () => ({ PAY_ALIPAY: 0, PAY_WECHAT: 1, QxPay: { payForPlan: vi.fn() } }));

const ok = (json: string): QXReqDataResult => new QXReqDataResult(decodeJson(json), true);
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/** A readable answer whose envelope said no. */
const refused = (json: string): QXReqDataResult => new QXReqDataResult(decodeJson(json), false, false);
const PAID = '{"success":true,"model":{"taskDesc":"","ableBalance":62.0,"taskAmount":"","huoyanWallet":0.0,"taskFinish":true}}';

function withPlan(json: string): PlanDetailController {
  const controller = new PlanDetailController('P1');
  // The page's own first load is left out: the plan is given below.
  vi.spyOn(controller, 'queryPlanDetail').mockResolvedValueOnce();
  controller.onInit();
  controller.state.planDetail = PlanDetailsEntity.fromJson(decodeJson(json) as never);
  return controller;
}

describe('the diamond purchase', () => {
  let sent: HeldCall[];
  beforeEach(() => {
    sent = holdRequests();
    nav.currentRoute = '/plan_pay_page';
  });
  afterEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  it('sends the encoded plan number with the empty voucher\'s id, once for two taps; success closes the page, reloads the plan and the member', async () => {
    const controller = withPlan('{"planNo":"P 1/2","isRefund":0}');
    const first = controller.payForPlan();
    void controller.payForPlan();
    expect(sent.map((request) => [request.url, request.params])).toEqual([['/api/scheme/pay/P%201%2F2', { voucherId: 0 }]]);
    sent[0].answer(ok(PAID));
    await first;
    expect(QXToast.center).toHaveBeenCalledWith('支付成功');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(sent.at(-1)?.url).toBe('/api/scheme/look/P%201%2F2');
    expect(session.updateUserInfoData).toHaveBeenCalled();
    // Once the purchase has ended, a tap buys again.
    void controller.payForPlan();
    expect(sent.filter((request) => request.url.startsWith('/api/scheme/pay/'))).toHaveLength(2);
  });

  it.each<[string, QXReqDataResult, string]>([
    ['a refusal with its message', refused('{"success":false,"errorMsg":"钻石余额不足"}'), '钻石余额不足'],
    ['a refusal without a message', refused('{"success":false}'), '服务器开小差了'],
    ['a success without taskFinish', ok('{"success":true,"model":{}}'), '服务器开小差了'],
    ['a success whose taskFinish is false', ok('{"success":true,"model":{"taskFinish":false}}'), '服务器开小差了'],
    ['a 202 refusal with its message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"钻石余额不足"}'), false, true), '钻石余额不足'],
    ['a 500 with a blank message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":""}'), false, true), '服务器开小差了'],
  ])('%s: the toast says so and the page stays', async (_name, answer, toast) => {
    const controller = withPlan('{"planNo":"P1","isRefund":0}');
    const paying = controller.payForPlan();
    sent[0].answer(answer);
    await paying;
    expect(QXToast.center).toHaveBeenCalledWith(toast);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('after a lost answer reloads the plan and the member, says the result is unknown and takes no tap until then', async () => {
    const controller = withPlan('{"planNo":"P1","isRefund":0}');
    const paying = controller.payForPlan();
    sent[0].answer(new QXReqDataResult(new Error('dropped'), false, true, true));
    await vi.waitFor(() => expect(sent.map((request) => request.url)).toEqual(['/api/scheme/pay/P1', '/api/scheme/look/P1']));
    void controller.payForPlan();
    expect(sent).toHaveLength(2);
    sent[1].answer(refused('{"success":false}'));
    await paying;
    expect(session.updateUserInfoData).toHaveBeenCalled();
    expect(QXToast.center).toHaveBeenCalledWith('结果未知，请查看记录');
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('sends no voucher for a refundable plan, even one chosen', async () => {
    const controller = withPlan('{"planNo":"P1","isRefund":1}');
    controller.state.selectedVoucher = PlanVoucherListData.fromJson({ id: 51, subtractMoney: 8 });
    void controller.payForPlan();
    expect(sent[0].params).toEqual({});
  });
});

describe('the wallet purchase', () => {
  afterEach(() => vi.clearAllMocks());

  it.each([[1, 0], [2, 1], [3, 1]])('pay row %s pays by way %s; success closes the page and reloads the plan', async (payType, way) => {
    const sent: string[] = [];
    vi.spyOn(QXHttpReqData, 'baseUniversalPost').mockImplementation(async (url) => (sent.push(url), new QXReqDataResult({}, false)));
    const controller = withPlan('{"planNo":"P9","isRefund":0}');
    controller.selectPayType(payType);
    let finish: (paid: boolean) => void = () => undefined;
    vi.mocked(QxPay.payForPlan).mockImplementation((_way, _planNo, completion) => new Promise<void>((resolve) => (finish = (paid) => (completion(paid), resolve()))));
    const paying = controller.doPayForPlan();
    void controller.doPayForPlan();
    expect(vi.mocked(QxPay.payForPlan).mock.calls.map((call) => [call[0], call[1]])).toEqual([[way, 'P9']]);
    finish(true);
    await paying;
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['/api/scheme/look/P9']);
  });
});

describe('the voucher choice', () => {
  beforeEach(() => (pushes.length = 0));

  it('reaches only the controller whose purchase page opened the picker, and none once closed', async () => {
    const opener = withPlan('{"planNo":"P1","isRefund":0,"amount":38.0}');
    const other = withPlan('{"planNo":"P2","isRefund":0,"amount":38.0}');
    opener.pushToCoupon();
    expect(pushes.map((push) => [push.name, push.argument])).toEqual([['/plan_voucher_page', 38]]);
    const chosen = PlanVoucherListData.fromJson({ id: 51, subtractMoney: 8 });
    bus.emit(SELECT_VOUCHER_EVENT, chosen);
    expect(opener.state.selectedVoucher).toBe(chosen);
    expect(other.state.selectedVoucher.id).toBe(0);
    // The picker has closed: a later event changes nothing.
    pushes[0].close();
    await tick();
    bus.emit(SELECT_VOUCHER_EVENT, PlanVoucherListData.fromJson({ id: 52 }));
    expect(opener.state.selectedVoucher).toBe(chosen);
    opener.onClose();
    other.onClose();
  });

  it('opens no picker for a refundable plan', () => {
    withPlan('{"planNo":"P1","isRefund":1,"amount":38.0}').pushToCoupon();
    expect(pushes).toHaveLength(0);
  });
});
