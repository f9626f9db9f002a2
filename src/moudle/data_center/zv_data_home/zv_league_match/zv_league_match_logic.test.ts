/*
 * Drives the league filter's logic without a page or a server: requests wait in scriptedCalls
 * until the test replies, while toasts and back navigation are recorded in `fake`. A test starts
 * reqData, answers the recorded call, awaits the load and then reads the state. Picks come after a
 * load, because reqData is what puts the route argument into state.callback.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../../api_service/json/decode';
import { QXReqDataResult } from '../../../../api_service/qx_http_network/qx_http_req_data';
import { scriptedCalls, takeCall } from '../../../../api_service/qx_http_network/scripted_req_data';
import { ZvLeagueMatchLogic } from './zv_league_match_logic';
import { ZvLeagueMatchState } from './zv_league_match_state';

/**
 * vi.mock factories are moved above the imports, so the object they share with the tests is
 * created by vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({ toasts: [] as string[], backs: 0 }));

// The later spread wins: exports defined by the scripted module replace the originals, and the
// others stay real.
vi.mock('../../../../api_service/qx_http_network/qx_http_req_data', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../../../../api_service/qx_http_network/scripted_req_data')).scriptedReqDataModule,
}));
vi.mock('../../../../common/qx_toast', () => ({ QXToast: { center: (text: string) => fake.toasts.push(text) } }));
vi.mock('../../../../platform/navigator', () => ({ navigator: { back: () => void fake.backs++ } }));

/** Loads the categories, the query answered with `record`. */
async function load(logic: ZvLeagueMatchLogic, record: QXReqDataResult): Promise<void> {
  // Not awaited yet: the load settles only after the reply below, so awaiting it here would hang.
  const loading = logic.reqData();
  takeCall('/appqm/datas/query04s').reply(record);
  await loading;
}

beforeEach(() => {
  scriptedCalls.length = 0;
  fake.toasts.length = 0;
  fake.backs = 0;
});

it('loads the categories once with the overlay, keeping the answer order', async () => {
  const state = new ZvLeagueMatchState();
  const loading = new ZvLeagueMatchLogic(state).reqData();
  expect(scriptedCalls.map((call) => [new URL(call.url).pathname, call.options])).toEqual([['/appqm/datas/query04s', { isPost: false, isShowLoading: true }]]);
  scriptedCalls[0].reply(new QXReqDataResult(decodeJson('{"热门":[{"label":"英超"}],"欧洲赛事":[],"篮球":[]}'), true));
  await loading;
  expect([state.loaded, state.categoryKeys]).toEqual([true, ['热门', '欧洲赛事', '篮球']]);
});

// Without a message serverMessage is null and no toast appears. The `[]` answer takes the
// no_record path, which shows NO_DATA_TEXT and returns true, yet `loaded` stays false because only
// a successful query writes the state.
it.each([
  ['a failure with a message', new QXReqDataResult({ errorMsg: '维护中' }, false), ['维护中']],
  ['a failure without one', new QXReqDataResult({}, false), []],
  ['an answer that is no map', new QXReqDataResult(decodeJson('[]'), true), ['暂无数据']],
])('%s leaves both columns empty', async (_name, record, toasts) => {
  const state = new ZvLeagueMatchState();
  await load(new ZvLeagueMatchLogic(state), record);
  expect([state.loaded, state.categoryKeys, fake.toasts]).toEqual([false, [], toasts]);
});

it('a pick goes to the callback with the type index as a number, then the page closes', async () => {
  const picks: unknown[] = [];
  const logic = new ZvLeagueMatchLogic(new ZvLeagueMatchState(), async (...args: unknown[]) => void picks.push(args));
  await load(logic, new QXReqDataResult({}, true));
  logic.selLeague('7', '2024', '1', 2);
  // An async callback runs at once up to its first await, so the pick is already recorded when
  // selLeague returns.
  expect(picks).toEqual([['7', '2024', '1', { typeIndex: 2 }]]);
  expect(fake.backs).toBe(1);
});

it('without a callable argument a pick does nothing and the page stays', async () => {
  // An object is not a function, so reqData sets the callback to null and selLeague returns before
  // navigator.back.
  const logic = new ZvLeagueMatchLogic(new ZvLeagueMatchState(), { index: 3 });
  await load(logic, new QXReqDataResult({}, true));
  logic.selLeague('7', '2024', '1', 2);
  expect(fake.backs).toBe(0);
});
