// The invite records: the status line of each state, the counters handed over, and which answers may
// write the rows (a switch keeps the old rows until the new state's page 1; older answers and a failed
// page 1 change nothing).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { QXReqDataResult } from '../../../../api_service/qx_http_network/qx_http_req_data';
import { holdRequests, type HeldCall } from '../../../../api_service/qx_http_network/held_req_data';
import { QXToast } from '../../../../common/qx_toast';
import { counterText } from '../qx_recommend_logic';
import { QxRecommendInfoLogic, statusLine } from './qx_recommend_info_logic';
import { QxRecommendListDataDataList } from './qx_recommend_list_entity';

// Vitest hoists this above the imports, so the logic under test gets these spies in place of the
// real toasts, and the tests can check messages and count calls.
vi.mock('../../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));

/** 2023-05-07 09:05 in Shanghai. */
const MAY_7_0905 = 1683421500000;
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer given just before
 * has worked its way into the rows by the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The JSON round trip matters: JSON.stringify leaves out keys whose value is undefined, so
 * "overTime: undefined" becomes a missing field, as in an answer that never carried it.
 */
const row = (fields: Record<string, unknown>) => QxRecommendListDataDataList.fromJson(decodeJson(JSON.stringify(fields)) as JsonMap);
const names = (logic: QxRecommendInfoLogic) => logic.state.recordList.map((entry) => entry.beMemberName);
/**
 * Builds a successful page from names alone. Ids restart at 0 on each page and inviterStatus stays
 * 0 even when another state was asked for, so the tests tell rows apart by name, not by id or
 * state.
 */
const page = (...members: string[]) =>
  new QXReqDataResult(decodeJson(JSON.stringify({ success: true, data: { dataList: members.map((name, id) => ({ id, beMemberName: name, inviterStatus: 0 })) } })), true);
/**
 * The requests held back since the test began, in the order they were sent. Nothing is answered
 * until a test does so, which lets it choose the order of arrival.
 */
let sent: HeldCall[];

beforeEach(() => {
  sent = holdRequests();
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('status lines', () => {
  // State 1 ignores the deadline, so its line is the same with and without one. States 0 and 2
  // need a usable time: a missing one or the text "明天" empties the line. An unknown state such as
  // 3 stays empty even with a valid deadline.
  it.each([
    { status: 0, overTime: MAY_7_0905, line: '需要在2023年5月7日 09:05前购买推荐方案' },
    { status: 1, overTime: MAY_7_0905, line: '已购买了方案，恭喜您获得了35元优惠券' },
    { status: 1, overTime: undefined, line: '已购买了方案，恭喜您获得了35元优惠券' },
    { status: 2, overTime: 1702000800000, line: '未在2023年12月8日 10:00前购买推荐方法，已失效' },
    { status: 0, overTime: undefined, line: '' },
    { status: 2, overTime: '明天', line: '' },
    { status: 3, overTime: MAY_7_0905, line: '' },
    { status: undefined, overTime: MAY_7_0905, line: '' },
  ])('state $status, deadline $overTime: "$line"', ({ status, overTime, line }) => {
    expect(statusLine(row({ inviterStatus: status, overTime }))).toBe(line);
  });
});

describe('counter texts', () => {
  // counterText adds two blanks on each side whatever the value, so an empty counter comes out as
  // four blanks.
  it.each([
    [0, '  0  '],
    [105, '  105  '],
    ['3', '  3  '],
    ['', '    '],
  ])('%j shows as %j', (value, text) => {
    expect(counterText(value)).toBe(text);
  });

  // A counter of 0 is a real value and shows "0"; only a missing argument leaves the text empty.
  // The values reach the state in onInit, not in the constructor, so it has to run before they are
  // read.
  it.each([
    { argument: { count: 12, money: 105 }, count: '12', money: '105' },
    { argument: { count: 0, money: 0 }, count: '0', money: '0' },
    { argument: undefined, count: '', money: '' },
  ])('the header shows the handed-over $argument as $count and $money', ({ argument, count, money }) => {
    const logic = new QxRecommendInfoLogic(argument);
    logic.onInit();
    expect([logic.state.count, logic.state.money]).toEqual([count, money]);
    logic.onClose();
  });
});

describe('loading the records', () => {
  it('asks page by page with the selected state; a switch selects at once and drops the old state\'s rows', async () => {
    const logic = new QxRecommendInfoLogic({ count: 3, money: 105 });
    logic.onInit();
    // Ten names make a full page. The two names of page 2 are then appended, giving twelve rows.
    sent[0].answer(page(...Array.from({ length: 10 }, (_, i) => `邀请${i + 1}`)));
    await tick();
    void logic.loadMore();
    sent[1].answer(page('邀请11', '邀请12'));
    await tick();
    expect(names(logic)).toHaveLength(12);
    // The two checks that follow run before sent[2] is answered: the selection moves and the old
    // rows go in the same call, without waiting for the network.
    logic.changeSel(1);
    expect(logic.state.selIndex).toBe(1);
    expect(names(logic)).toEqual([]);
    sent[2].answer(page('完成1'));
    await tick();
    expect(names(logic)).toEqual(['完成1']);
    // The page number travels in the path and the state in the parameters. The third entry shows
    // that a switch starts again at page 1 rather than asking for page 3.
    expect(sent.map((request) => [request.url, request.params])).toEqual([
      ['/api/member/inviter/friendsLog/1', { inviterStatus: 0 }],
      ['/api/member/inviter/friendsLog/2', { inviterStatus: 0 }],
      ['/api/member/inviter/friendsLog/1', { inviterStatus: 1 }],
    ]);
    logic.onClose();
  });

  it('drops the answer of a state no longer selected, whichever arrives first', async () => {
    const logic = new QxRecommendInfoLogic({});
    logic.onInit();
    // Two requests are now open: sent[0] for state 0 and sent[1] for state 2. The newer one is
    // answered first, so the late answer for state 0 would overwrite "失效1" if it were not dropped.
    logic.changeSel(2);
    sent[1].answer(page('失效1'));
    await tick();
    sent[0].answer(page('邀请1', '邀请2'));
    await tick();
    expect(names(logic)).toEqual(['失效1']);
    logic.onClose();
  });

  it('a refused page 1 of a new state toasts its message and shows no rows; a failed reload of the state shown keeps its rows', async () => {
    const logic = new QxRecommendInfoLogic({});
    logic.onInit();
    sent[0].answer(page('邀请1'));
    await tick();
    logic.changeSel(1);
    sent[1].answer(new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"请先登录"}'), false, false));
    await tick();
    expect(QXToast.center).toHaveBeenCalledWith('请先登录');
    expect(names(logic)).toEqual([]);
    // Not awaited, because its request is answered only on the next line.
    void logic.onRefresh();
    sent[2].answer(page('完成1'));
    await tick();
    void logic.onRefresh();
    // Unlike the refusal above, this failure carries no message. The toast count therefore stays
    // at 1, and the failure shows in the header status while "完成1" remains in the list.
    sent[3].answer(new QXReqDataResult({}, false, true));
    await tick();
    expect(QXToast.center).toHaveBeenCalledTimes(1);
    expect(names(logic)).toEqual(['完成1']);
    expect(logic.refreshController.headerStatus).toBe('failed');
    logic.onClose();
  });
});
