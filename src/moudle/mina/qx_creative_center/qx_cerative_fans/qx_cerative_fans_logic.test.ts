// The fans list over a scripted request helper: pages appended, a refresh replacing them, and a failed
// first page keeping the rows and their page count, so the next pull-up asks for the page after them.
import { decodeJson } from '../../../../api_service/json/decode';
import { QXHttpReqData, QXReqDataResult } from '../../../../api_service/qx_http_network/qx_http_req_data';
import { setConfigForTests } from '../../../../platform/config';
import { fansNumOf, QxCerativeFansLogic } from './qx_cerative_fans_logic';

/**
 * Drives the fans logic with a queue of prepared answers. `opened` queues them in the order they
 * will be asked for, starts the logic and returns once the first load is over, which leaves the
 * rest for the test's own `loadMore` and `onRefresh` calls. The toast list and the request spy
 * live for the whole module, so they are emptied before each test.
 */
const fake = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../../../common/qx_toast', () => ({ QXToast: { center: (text: string) => fake.toasts.push(text), dismiss: () => undefined } }));
vi.mock('../../../../user_info/qx_user_data', () => ({ qxUserData: () => ({ userInfo: { memberId: 20001 } }) }));

const post = vi.spyOn(QXHttpReqData, 'baseUniversalPost');
const fan = (id: number) => `{"icon":"https://a/${id}.svg","nickName":"球迷${id}","memberId":${id}}`;
const page = (ids: number[]) => new QXReqDataResult(decodeJson(`{"success":true,"attentionMeData":{"dataList":[${ids.map(fan).join(',')}],"pageNo":1}}`), true);
const refused = (body: string) => new QXReqDataResult(decodeJson(body), false, false);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const names = (logic: QxCerativeFansLogic) => logic.state.fansList.map((row) => row.nickName);
/**
 * Removes the host set in `beforeEach`, so the tests compare paths alone.
 */
const askedPaths = () => post.mock.calls.map(([url]) => String(url).replace('https://api.test', ''));

async function opened(...answers: QXReqDataResult[]): Promise<QxCerativeFansLogic> {
  for (const answer of answers) post.mockResolvedValueOnce(answer);
  const logic = new QxCerativeFansLogic(1862);
  logic.onInit();
  // `onInit` returns nothing to await, so the end of the first load is seen by polling
  // `isRefreshing`.
  await vi.waitFor(() => expect(logic.isRefreshing).toBe(false));
  return logic;
}

beforeEach(() => {
  setConfigForTests({ mainApiHost: 'https://api.test' });
  fake.toasts = [];
  // Drops the recorded calls and also any queued answer left unused, which would otherwise be
  // given to the next test.
  post.mockReset();
});

describe('fans pages', () => {
  it('appends later pages and replaces them on a refresh', async () => {
    // The third answer holds ids 31 to 40, which share nothing with the first 13 rows, so a row
    // left over from before the refresh would show.
    const logic = await opened(page(range(1, 10)), page(range(11, 3)), page(range(31, 10)));
    await logic.loadMore();
    expect(names(logic)).toHaveLength(13);
    await logic.onRefresh();
    expect(names(logic)).toEqual(range(31, 10).map((id) => `球迷${id}`));
    expect(askedPaths()).toEqual(['/api/center/attentionMe/20001/1', '/api/center/attentionMe/20001/2', '/api/center/attentionMe/20001/1']);
  });

  // Only the refusal brings a server text, so it is the one case that expects a toast.
  it.each([
    ['a refusal with a message', refused('{"success":false,"errorMsg":"系统繁忙"}'), ['系统繁忙']],
    ['no answer', new QXReqDataResult(new Error('timeout'), false), []],
    ['an answer without its list', new QXReqDataResult(decodeJson('{"success":true}'), true), []],
  ])('a failed pull-down (%s) keeps the rows, and the next pull-up asks for page 3', async (_case, failure, toasts) => {
    // Two pages give 20 rows, then the pull-down for page 1 fails. The page count must stay at 2,
    // so the last answer is page 3 and brings the rows to 22.
    const logic = await opened(page(range(1, 10)), page(range(11, 10)), failure, page(range(21, 2)));
    await logic.loadMore();
    await logic.onRefresh();
    expect(fake.toasts).toEqual(toasts);
    expect(names(logic)).toHaveLength(20);
    await logic.loadMore();
    expect(askedPaths().at(-1)).toBe('/api/center/attentionMe/20001/3');
    expect(names(logic)).toEqual(range(1, 22).map((id) => `球迷${id}`));
  });

  it('a refused next page shows its message and adds nothing', async () => {
    const logic = await opened(page(range(1, 10)), refused('{"success":false,"errorMsg":"系统繁忙"}'));
    await logic.loadMore();
    // The page count stays at 1, so the refused page 2 does not count as loaded.
    expect([fake.toasts, names(logic).length, logic.page]).toEqual([['系统繁忙'], 10, 1]);
  });
});

describe('the count line', () => {
  // Zero is a real count and reads "0"; only a missing argument gives the empty text.
  it.each([
    [1862, '1862'],
    [0, '0'],
    [undefined, ''],
  ])('argument %j reads %j', (argument, text) => {
    expect(fansNumOf(argument)).toBe(text);
  });
});
