// The mine centre's record lists against a scripted request helper: each list is written only by its
// latest request, a failed first page leaves the rows as they were, the wallet records drop answers of a
// tab left behind and stop listening when the page closes, and the notifications mark all read once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../api_service/json/decode';
import { QXHttpReqData, QXReqDataResult } from '../../api_service/qx_http_network/qx_http_req_data';
import { bus } from '../../app_tools/event_bus';
import { QXToast } from '../../common/qx_toast';
import type { GetXRefreshListController } from '../../common/refresh/getx_refresh_list_controller';
import { QxMinaCollectionsLogic } from './qx_mina_collections/qx_mina_collections_logic';
import { QxMinaDetailedLogic } from './qx_mina_detailed/qx_mina_detailed_logic';
import { QxMinaGMLogic } from './qx_mina_g_m/qx_mina_g_m_logic';
import { QxMinaNotLogic } from './qx_mina_not/qx_mina_not_logic';

/**
 * Requests stay inside the test: `baseUniversalPost` is replaced by a promise that waits in `sent`
 * until a test calls its `answer`, so the test decides which answer arrives first. The `CASES`
 * table runs the same two tests over three list controllers whose answers nest their rows
 * differently and whose states keep them under different fields. `sent` and `reloads` are shared
 * by the tests and start empty before each one. After answering, a test awaits `tick` before it
 * looks at rows, toasts or the reload count.
 */
const reloads = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));
// Vitest lifts this mock above the imports, and `vi.hoisted` lifts the counter with it, so the
// counter exists before imported code can call `updateUserInfoData`.
vi.mock('../../user_info/qx_user_data', () => ({
  USER_INFO_UPDATED_EVENT: 'ZvUserInfoUpdateSuc',
  qxUserData: () => ({ updateUserInfoData: async () => void reloads.count++ }),
}));

/**
 * A zero timer fires only after the promise callbacks already queued have run, so a controller has
 * handled its answer by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (body: unknown) => new QXReqDataResult(decodeJson(JSON.stringify(body)), true);
/**
 * A refusal still carries a decoded body, which is where the controllers find the text they toast.
 */
const refused = (errorMsg: string) => new QXReqDataResult(decodeJson(JSON.stringify({ success: false, errorMsg })), false, false);
let sent: { url: string; answer: (record: QXReqDataResult) => void }[];

beforeEach(() => {
  sent = [];
  reloads.count = 0;
  // The promise callback runs at once, so a request is in `sent` as soon as it is made and can be
  // indexed without waiting.
  vi.spyOn(QXHttpReqData, 'baseUniversalPost').mockImplementation((url) => new Promise<QXReqDataResult>((resolve) => sent.push({ url, answer: resolve })));
});
afterEach(() => {
  // Forgets the toasts of the finished test; otherwise `toHaveBeenCalledWith` could be met by an
  // earlier test's call.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/** A list page: how it is made, the page answer of some rows, and the rows it shows. */
interface ListCase {
  name: string;
  make: () => GetXRefreshListController<unknown> & { onInit(): void; onClose(): void };
  page: (ids: number[]) => unknown;
  shown: (logic: unknown) => unknown[];
  path: string;
}

const plans = (ids: number[]) => ids.map((id) => ({ planNo: `P${id}` }));
const CASES: ListCase[] = [
  { name: '购买记录', make: () => new QxMinaGMLogic(), page: (ids) => ({ success: true, dataList: plans(ids) }), shown: (logic) => (logic as QxMinaGMLogic).state.planList, path: '/api/scheme/queryMyLookedPlan/' },
  {
    name: '我的收藏',
    make: () => new QxMinaCollectionsLogic(),
    page: (ids) => ({ success: true, dataResult: { dataList: plans(ids) } }),
    shown: (logic) => (logic as QxMinaCollectionsLogic).state.list,
    path: '/api/collect/tjplan/list/',
  },
  {
    name: '系统通知',
    make: () => new QxMinaNotLogic(),
    page: (ids) => ({ success: true, resultPage: { dataList: ids.map((id) => ({ id })) } }),
    shown: (logic) => (logic as QxMinaNotLogic).state.list,
    path: '/api/message/page/',
  },
];
const ten = Array.from({ length: 10 }, (_, i) => i + 1);
/**
 * Filtering by path keeps the indexes the same for the three cases: the notifications page also
 * sends `lookAll`, which would otherwise sit at index 1.
 */
const pageRequests = (path: string) => sent.filter((request) => request.url.startsWith(path));

describe.each(CASES)('$name', ({ make, page, shown, path }) => {
  it('keeps the rows when a pull-down is refused, with the server\'s text as a toast', async () => {
    const logic = make();
    logic.onInit();
    pageRequests(path)[0].answer(ok(page(ten)));
    await tick();
    // Not awaited, because the refresh cannot finish before the next line answers it.
    void logic.onRefresh();
    pageRequests(path)[1].answer(refused('服务繁忙'));
    await tick();
    expect(shown(logic)).toHaveLength(10);
    expect(QXToast.center).toHaveBeenCalledWith('服务繁忙');
    logic.onClose();
  });

  it('drops a page 2 answered after a pull-down began', async () => {
    const logic = make();
    logic.onInit();
    pageRequests(path)[0].answer(ok(page(ten)));
    await tick();
    // Both requests are under way before either is answered, which is the overlap under test.
    void logic.loadMore();
    void logic.onRefresh();
    const [, second, again] = pageRequests(path);
    expect([second.url, again.url]).toEqual([`${path}2`, `${path}1`]);
    // The newer request is answered first and the older one last. Three rows must remain; a late
    // page 2 appended to them would make five.
    again.answer(ok(page([1, 2, 3])));
    second.answer(ok(page([11, 12])));
    await tick();
    expect(shown(logic)).toHaveLength(3);
    logic.onClose();
  });
});

describe('notifications', () => {
  it('marks all read once per opening and reloads the member only when it worked', async () => {
    const logic = new QxMinaNotLogic();
    logic.onInit();
    // Opening sends both requests without waiting for the first, so index 0 is the page and index
    // 1 the marking.
    expect(sent.map((request) => request.url)).toEqual(['/api/message/page/1', '/api/message/lookAll']);
    sent[1].answer(ok({ success: true }));
    await tick();
    expect(reloads.count).toBe(1);
    // A pull-down on the same controller adds a page request but no second `lookAll`.
    void logic.onRefresh();
    expect(sent.map((request) => request.url)).toEqual(['/api/message/page/1', '/api/message/lookAll', '/api/message/page/1']);
    logic.onClose();

    const again = new QxMinaNotLogic();
    again.onInit();
    // The first controller sent requests 0 to 2, so the second one's page is 3 and its marking is
    // 4. Refusing it must leave the reload count at 1.
    sent[4].answer(refused('请先登录'));
    await tick();
    expect(reloads.count).toBe(1);
    expect(QXToast.center).toHaveBeenCalledWith('请先登录');
    again.onClose();
  });
});

describe('wallet records', () => {
  // Builds an answer with a single month as the key of `memberWallets` and `count` rows under it,
  // so a section's title and length show which answer was used.
  const months = (month: string, count: number) => ok({ success: true, memberWallets: { [month]: Array.from({ length: count }, (_, i) => ({ id: i })) }, monthSumMap: {} });

  it('drops the answer of a tab left behind and shows none of its months; a refused reload of the same tab keeps them', async () => {
    const logic = new QxMinaDetailedLogic(0);
    logic.onInit();
    logic.switchTab(2);
    // Request 1 belongs to tab 2 and is answered before request 0 of the opening tab. The ten rows
    // of 2024-10 arrive last and must still not appear.
    sent[1].answer(months('2024-12', 3));
    sent[0].answer(months('2024-10', 10));
    await tick();
    expect(logic.state.sectionList.map((section) => [section.title, section.value.length])).toEqual([['2024-12', 3]]);
    // Choosing the open tab again sends a new request but leaves its section in place, so the
    // refusal has something to keep.
    logic.switchTab(2);
    sent[2].answer(refused('钱包服务维护中'));
    await tick();
    expect(logic.state.sectionList).toHaveLength(1);
    // Moving to another tab empties the list at once; the check comes before any answer to the new
    // request.
    logic.switchTab(1);
    expect(logic.state.sectionList).toEqual([]);
    logic.onClose();
  });

  it('redraws the header on a member reload only while the page is open', () => {
    const logic = new QxMinaDetailedLogic(1);
    logic.onInit();
    bus.emit('ZvUserInfoUpdateSuc');
    expect(logic.state.revision).toBe(1);
    logic.onClose();
    // The revision must stay at 1 after `onClose`; a listener left on the bus would make it 2.
    bus.emit('ZvUserInfoUpdateSuc');
    expect(logic.state.revision).toBe(1);
  });
});
