/*
 * Checks HomeSearchController without a network: HomeApi is mocked so that a search or follow call
 * lands in a scripted loader, which records its arguments and stays unanswered until the test
 * resolves or rejects it. Tests can thus answer requests out of order and count those sent. The
 * loaders and the login flag are shared by all tests here, so they are reset before each one.
 * Tests about typing install fake timers before opening the controller and step through the pause
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../../api_service/json/decode';
import { HttpFailure } from '../../../../api_service/http_failure';
import { Get } from '../../../../platform/container';
import { ScriptedLoader, settle } from '../../../../common/refresh/test_support';
import { ViewState } from '../../../../common/refresh/view_state';
import { SearchResultModel } from '../../model/search_model';
import { HomeSearchController, MAX_SEARCH_LENGTH, SEARCH_DEBOUNCE_MS } from './home_search_controller';

const search = new ScriptedLoader<string, SearchResultModel[]>();
const follow = new ScriptedLoader<[boolean, number], unknown>();
/**
 * Hoisted because vi.mock factories run ahead of the module body; being a mutable object, it lets
 * one test turn into a guest halfway.
 */
const user = vi.hoisted(() => ({ isLogin: true }));

vi.mock('../../../../api_service/apis/home_api', () => ({
  HomeApi: {
    // Leaves out the JSON decoder that the controller passes second, so tests resolve a search
    // with finished models.
    homeSearch: (memberName: string) => search.load(memberName),
    followExpertByStatus: (status: boolean, memberId: number) => follow.load([status, memberId]),
  },
}));
vi.mock('../../../../app_routes/app_jumper', () => ({
  UserState: { loginCheck: (callback: () => void) => (user.isLogin ? callback() : undefined) },
}));

const expert = (memberId: number, nickName: string, attention = false) => SearchResultModel.fromJson({ memberId, nickName, attention });
const shown = (c: HomeSearchController) => c.list.map((row) => row.nickName);

beforeEach(() => {
  search.calls.length = 0;
  follow.calls.length = 0;
  user.isLogin = true;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  Get.resetAppScope();
  vi.restoreAllMocks();
});

/**
 * Putting the controller already starts the opening load, which is why search.last can be answered
 * on the very next line. That load is call 0 in the tests below, so their request counts include
 * it.
 */
async function opened(argument: string): Promise<HomeSearchController> {
  const c = Get.put(new HomeSearchController(argument));
  search.last.resolve([expert(20001, '老李看球')]);
  await settle();
  return c;
}

describe('HomeSearchController', () => {
  it.each([
    ['', 'aa'],
    ['老', 'aa'],
    ['老李', '老李'],
  ])('opened with %j sends %j', async (argument, sent) => {
    const c = await opened(argument);
    expect(search.calls.map((call) => call.args)).toEqual([sent]);
    expect(c.searchController.text).toBe(argument);
  });

  it('a newer text wins over a late answer of an older one, and the clear icon drops answers under way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = await opened('');
    const changeText = (text: string) => {
      c.changeText(text);
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    };
    changeText('老李');
    changeText('绿茵');
    // Call 1 is 老李 and call 2 is 绿茵. The newer one is answered first, so the rows of call 1 would
    // replace its rows if a late answer still counted.
    search.calls[2]?.resolve([expert(20002, '绿茵先知')]);
    search.calls[1]?.resolve([expert(20001, '老李看球')]);
    await settle();
    expect(shown(c)).toEqual(['绿茵先知']);

    changeText('中超');
    c.clearText();
    search.last.resolve([expert(20013, '中超老炮')]);
    await settle();
    expect([shown(c), c.viewState]).toEqual([[], ViewState.empty]);
    // A space and one character is too short to search, so the count stays at 4: the opening load,
    // 老李, 绿茵 and 中超.
    changeText(' 绿');
    expect(search.calls).toHaveLength(4);
    expect(c.viewState).toBe(ViewState.empty);
  });

  it('searches once typing pauses, at once on submit, never after the clear icon or the page closing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = await opened('');
    for (const text of ['老', '老李', '老李看', '老李看球']) {
      c.changeText(text);
      // Stops one millisecond short of the pause, so each text restarts the timer: four times 299
      // ms go by without a search for any of them.
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(search.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(search.calls.map((call) => call.args)).toEqual(['aa', '老李看球']);
    c.changeText('绿茵');
    // Submitting sends 绿茵 at once and cancels its timer, so the 300 ms that follow must not send
    // it again.
    c.search();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    c.changeText('中超');
    c.clearText();
    c.changeText('西甲');
    c.onClose();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(search.calls.map((call) => call.args)).toEqual(['aa', '老李看球', '绿茵']);
  });

  it('cuts a pasted page of text to the longest search text before it is sent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = await opened('');
    c.changeText('球'.repeat(20_000));
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect([c.searchController.text.length, search.last.args]).toEqual([MAX_SEARCH_LENGTH, '球'.repeat(MAX_SEARCH_LENGTH)]);
  });

  it('ignores a second follow tap while the request runs, takes the sent state, then reloads page 1', async () => {
    const c = await opened('老李');
    c.followExpert(true, 20001);
    c.followExpert(true, 20001);
    expect(follow.calls.map((call) => call.args)).toEqual([[true, 20001]]);
    follow.last.resolve(null);
    await settle();
    // The reload is sent but not yet answered here, so this true can only come from the copy the
    // controller put in the row.
    expect(c.list[0]?.attention).toBe(true);
    expect(search.calls).toHaveLength(2);
  });

  it('a refused follow never shows the row followed, neither while it runs nor after; the reload follows', async () => {
    const c = await opened('老李');
    c.followExpert(true, 20001);
    expect(c.list[0]?.attention).toBe(false);
    // The server did answer, if only to refuse, and that is what makes the controller reload; a
    // failure without an answer would skip it.
    follow.last.reject(new HttpFailure('answer', 'POST', '/api/center/attention', { status: 200, body: decodeJson('{"success":false,"errorMsg":"请先登录"}') }));
    await settle();
    expect(c.list[0]?.attention).toBe(false);
    expect(search.calls).toHaveLength(2);
  });

  it('sends nothing for a guest', async () => {
    const c = await opened('老李');
    user.isLogin = false;
    c.followExpert(true, 20001);
    expect([follow.calls.length, search.calls.length]).toEqual([0, 1]);
  });
});
