/*
 * Drives the voucher picker and the buyer list against a stubbed request method, so no server is
 * needed. A test queues results in `answers`, calls a controller's load methods, then checks
 * `sent`, the controller's state and sometimes the captured log. Answers are used up in request
 * order, so they must be queued in the order the loads run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../api_service/json/decode';
import { QXHttpReqData, QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { PlanPayRecordController } from './plan_pay_record_controller';
import { PlanVoucherController } from './plan_voucher_controller';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the array its factory closes over comes
 * from `vi.hoisted` and exists by then.
 */
const logged = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));
vi.mock('../../../api_service/base_http/flog', () => ({
  // A message may be a function that builds its text late; it is called here so that the captured
  // log holds the text itself.
  flog: (message: unknown) => void logged.push(typeof message === 'function' ? (message as () => unknown)() : message),
  logAnswer: (body: unknown) => void logged.push(JSON.stringify(body)),
}));

const ok = (json: string): QXReqDataResult => new QXReqDataResult(decodeJson(json), true);
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
let answers: QXReqDataResult[];
let sent: { url: string; params: unknown }[];

beforeEach(() => {
  answers = [];
  sent = [];
  // Emptied in place because the mocked logger keeps writing to this same array.
  logged.length = 0;
  vi.spyOn(QXHttpReqData, 'baseUniversalPost').mockImplementation(async (url, options = {}) => {
    sent.push({ url, params: options.params });
    // An exhausted queue answers as a failed request, which lets a test provoke a failure by
    // queuing one answer too few.
    return answers.shift() ?? new QXReqDataResult({}, false);
  });
});
afterEach(() => vi.restoreAllMocks());

const vouchers = (count: number) => JSON.stringify({ success: true, data: Array.from({ length: count }, (_, i) => ({ id: i + 1, subtractMoney: 5 })), useCount: count });

describe('the voucher picker', () => {
  it('replaces the list on every load (a pull-up repeats the query) and keeps it when a load fails', async () => {
    const c = new PlanVoucherController(38);
    answers.push(ok(vouchers(10)), ok(vouchers(10)));
    await c.onRefresh();
    await c.loadMore();
    expect(sent.map((request) => request.params)).toEqual([{ planAmount: expect.anything() }, { planAmount: expect.anything() }]);
    // The price travels as a wrapped real, not a plain number, so its text form is compared: 38
    // must go out as "38.0".
    expect(String((sent[0].params as { planAmount: unknown }).planAmount)).toBe('38.0');
    expect(c.state.voucherList.map((voucher) => voucher.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Accepted but without `data`: this counts as a failed load, so the ten vouchers stay.
    answers.push(ok('{"success":true}'));
    await c.onRefresh();
    expect(c.state.voucherList).toHaveLength(10);
  });
});

describe('the buyer list', () => {
  // Built as raw text because `JSON.stringify` would write 228.0 as 228 and lose the decimal
  // point.
  const page = (rows: string, totals = '"sumMoney":228.0,"sumDrawMoney":152.0,"sumFrozenMoney":76.0') =>
    ok(`{"success":true,"resultPage":{"dataList":[${rows}]},${totals}}`);
  const row = (name: string) => `{"nickName":"${name}","phone":"13800001111","planAmount":38.0,"costMoney":19}`;

  it('asks for the encoded plan id, replaces on page 1 with its totals, appends later pages, and logs phones masked', async () => {
    const c = new PlanPayRecordController('88 1');
    // The second page brings a total of 1.0, yet 228 is expected below: only page 1 sets the
    // totals.
    answers.push(page(row('甲')), page(row('乙'), '"sumMoney":1.0'));
    await c.onRefresh();
    await c.loadMore();
    expect(sent.map((request) => request.url)).toEqual(['/api/scheme/pagePlanLooker/88%201/1', '/api/scheme/pagePlanLooker/88%201/2']);
    expect(c.state.recordList.map((entry) => entry.nickName)).toEqual(['甲', '乙']);
    expect([c.state.sumMoney, c.state.sumDrawMoney, c.state.sumFrozenMoney]).toEqual([228, 152, 76]);
    expect(logged.join('')).not.toContain('13800001111');
  });

  it('keeps the rows and totals when an answer fails or has no page', async () => {
    const c = new PlanPayRecordController(880001);
    // Two answers for three refreshes: the first fills the list, the second has a total of 5.0 but
    // no page, and the third finds the queue empty and fails.
    answers.push(page(row('甲')), ok('{"success":true,"sumMoney":5.0}'));
    await c.onRefresh();
    await c.onRefresh();
    await c.onRefresh();
    expect(sent).toHaveLength(3);
    expect([c.state.recordList.length, c.state.sumMoney]).toEqual([1, 228]);
  });

  it('asks page 1 at open and again from the ready hook; the answers show one page', async () => {
    const c = new PlanPayRecordController(880001);
    answers.push(page(row('甲')), page(row('甲')));
    c.onInit();
    c.onReady();
    // Neither hook is awaited, so a zero timer lets their pending promise callbacks finish first.
    await tick();
    expect(sent.map((request) => request.url)).toEqual(['/api/scheme/pagePlanLooker/880001/1', '/api/scheme/pagePlanLooker/880001/1']);
    expect(c.state.recordList.map((entry) => entry.nickName)).toEqual(['甲']);
    c.onClose();
  });
});
