/*
 * Drives the withdrawal records logic without a network: each request is held in `sent`, and a
 * test answers it by index in whatever order it wants to try. Toasts and route pushes are replaced
 * by recorders. After an answer the test waits one tick, then looks at the state's list, the
 * toasts or the pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../../api_service/json/decode';
import { QXReqDataResult } from '../../../../api_service/qx_http_network/qx_http_req_data';
import { holdRequests, type HeldCall } from '../../../../api_service/qx_http_network/held_req_data';
import { QXToast } from '../../../../common/qx_toast';
import { QxWithdrawalPageResultDataList } from './qx_withdrawal_entity';
import { QxWithdrawalNoteLogic } from './qx_withdrawal_note_logic';

/**
 * vi.mock factories are moved above the imports, so the array they write to has to be created by
 * vi.hoisted to exist in time.
 */
const pushes = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));
vi.mock('../../../../app_routes/qx_push', () => ({ QXPush: { toNamed: async (...args: unknown[]) => void pushes.push(args) } }));

/**
 * A zero timeout fires only after the pending promise callbacks have run, so an answered page has
 * been handled by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, amount: 10.0, status: 2, createTime: 1709600700000 }));
const page = (list: unknown[]) => new QXReqDataResult(decodeJson(JSON.stringify({ success: true, pageResult: { dataList: list } })), true);
let sent: HeldCall[];

beforeEach(() => {
  sent = holdRequests();
  // Emptied in place, because the push mock keeps writing to this same array.
  pushes.length = 0;
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the withdrawal records', () => {
  it('asks with the route\'s draw type from the first request, appends page 2 and opens a record by id', async () => {
    const logic = new QxWithdrawalNoteLogic(2);
    logic.onInit();
    expect(sent.map((request) => [request.url, request.params])).toEqual([['/api/member/queryDrawMoneyLogList/1', { drawType: 2 }]]);
    sent[0].answer(page(rows(1, 10)));
    await tick();
    void logic.loadMore();
    // loadMore sends its request before it first waits, so sent[1] is there without a tick.
    sent[1].answer(page(rows(11, 4)));
    await tick();
    expect(logic.state.dataList.map((row) => row.id)).toEqual(rows(1, 14).map((row) => row.id));
    // Index 2 holds id 3, the one push expected below. The record built next has no id and must
    // add none.
    logic.pushToInfo(logic.state.dataList[2]);
    logic.pushToInfo(QxWithdrawalPageResultDataList.fromJson({ amount: 5.0 }));
    expect(pushes).toEqual([['/androidAction/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_info', { arguments: 3 }]]);
    logic.onClose();
  });

  it('drops a load-more answered after a pull-down began; a refused reload toasts and keeps the records shown', async () => {
    const logic = new QxWithdrawalNoteLogic(1);
    logic.onInit();
    sent[0].answer(page(rows(1, 10)));
    await tick();
    void logic.loadMore();
    void logic.onRefresh();
    // sent[1] is page 2 and sent[2] the reload begun after it. The reload is answered first, so
    // the late page 2 must be dropped: 10 records, not 20.
    sent[2].answer(page(rows(1, 10)));
    await tick();
    sent[1].answer(page(rows(11, 10)));
    await tick();
    expect(logic.state.dataList).toHaveLength(10);
    void logic.onRefresh();
    sent[3].answer(new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"服务器开小差了"}'), false, false));
    await tick();
    expect(QXToast.center).toHaveBeenCalledWith('服务器开小差了');
    expect(logic.state.dataList).toHaveLength(10);
    logic.onClose();
  });
});
