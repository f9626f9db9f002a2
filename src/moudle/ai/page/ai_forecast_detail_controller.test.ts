/*
 * Checks in what order the detail controller sends its five queries, which answers it keeps, and
 * how the main payload sets the page's state. The first group replaces the five AiApi methods with
 * scripted ones that note each call in `order` and are answered by hand through `loaders`. The
 * second group stubs just AiApi.detailPayload beneath them, so the real methods run and queries
 * sent ahead of the page can be counted. Since nothing awaits the supporting analyses, tests await
 * settle before looking at what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiApi } from '../../../api_service/apis/ai_api';
import type { MapReader } from '../../../api_service/apis/api_support';
import type { JsonMap, JsonValue } from '../../../api_service/json/decode';
import { ScriptedLoader, settle } from '../../../common/refresh/test_support';
import { ViewState } from '../../../common/refresh/view_state';
import { openWithQueries } from '../model/ai_detail_ahead';
import { AiForecastDetailController } from './ai_forecast_detail_controller';

/**
 * Short names used by this group alone; the second group sees the real query names, such as
 * 'seasonCalc' and 'bfAnalyse'.
 */
type Query = 'main' | 'season' | 'odds' | 'asia' | 'bf';
let loaders: Record<Query, ScriptedLoader<string, JsonMap>>;
let order: string[];

/**
 * The call is noted before the loader is asked, so `order` shows when queries were sent, not
 * answered. Passing the answer through `reader` lets a reader that throws reject the promise. The
 * third argument, the query sent ahead, is ignored.
 */
function script(query: Query) {
  return <T>(fxId: string | number, reader: MapReader<T>): Promise<T> => {
    order.push(`${query}:${String(fxId)}`);
    return loaders[query].load(String(fxId)).then(reader);
  };
}

beforeEach(() => {
  order = [];
  // New loaders for each test, so that calls[0] is that test's own first request.
  loaders = { main: new ScriptedLoader(), season: new ScriptedLoader(), odds: new ScriptedLoader(), asia: new ScriptedLoader(), bf: new ScriptedLoader() };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(AiApi, 'getMatchAnalyse').mockImplementation(script('main'));
  vi.spyOn(AiApi, 'getMatchSeasonAnalyse').mockImplementation(script('season'));
  vi.spyOn(AiApi, 'getMatchOddsAnalyse').mockImplementation(script('odds'));
  vi.spyOn(AiApi, 'getMatchAsiaAnalyse').mockImplementation(script('asia'));
  vi.spyOn(AiApi, 'getMatchbfAnalyse').mockImplementation(script('bf'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const history = (text: string) => ({ success: true, historyAnalyse: [{ warDescribe: text }] });

describe('AiForecastDetailController', () => {
  it('starts the four analyses, then awaits the main payload, which alone sets the state', async () => {
    const logic = new AiForecastDetailController('2516391');
    logic.onInit();
    const load = logic.onRefresh();
    // Nothing has been awaited yet, so all five queries leave in the same synchronous run, with
    // main last because loadData calls getHistory first.
    expect(order).toEqual(['season:2516391', 'odds:2516391', 'asia:2516391', 'bf:2516391', 'main:2516391']);
    loaders.season.last.resolve(history('一'));
    await settle();
    // The season answer is already stored, yet the state has not moved.
    expect(logic.viewState).toBe(ViewState.initializing);
    expect(logic.historyMatch.historyAnalyse[0]?.warDescribe).toBe('一');
    loaders.main.last.resolve({ race: { fxId: '2516391' } });
    await load;
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.tModel.race.fxId).toBe('2516391');
  });

  it('keeps an analysis when its query fails and drops an older answer that comes after a newer one', async () => {
    const logic = new AiForecastDetailController('2516391');
    logic.onInit();
    void logic.onRefresh();
    // Kept by hand because `last` will point to the second load's request after the next refresh.
    // The newer answer marks the record with load 2, so this one, from load 1, is dropped by
    // `store`.
    const firstSeason = loaders.season.calls[0];
    void logic.onRefresh();
    loaders.season.calls[1]?.resolve(history('新'));
    await settle();
    firstSeason?.resolve(history('旧'));
    await settle();
    expect(logic.historyMatch.historyAnalyse[0]?.warDescribe).toBe('新');

    void logic.onRefresh();
    // A rejected query goes to the controller's log handler and never reaches `store`, so the
    // record from the second load stays.
    loaders.season.last.reject(new Error('500'));
    loaders.odds.last.resolve({ success: 1 } as never);
    await settle();
    expect(logic.historyMatch.historyAnalyse[0]?.warDescribe).toBe('新');
    expect(logic.oddsAnalyse.oddsCountList).toEqual([]);
  });

  it('fails on a race of the wrong kind and keeps the model', async () => {
    const logic = new AiForecastDetailController('2516391');
    logic.onInit();
    const load = logic.onRefresh();
    // A string where an object belongs. `load` still resolves, so the failure shows in viewState
    // and not as a rejection.
    loaders.main.last.resolve({ race: 'x' } as never);
    await load;
    expect(logic.viewState).toBe(ViewState.error);
  });
});

describe('the queries the jump to the page sent', () => {
  /** Every detail query asked of the server, each answered when the test says. */
  function askedQueries() {
    // Removes the spies set in beforeEach, so that the real AiApi methods run down to
    // detailPayload.
    vi.restoreAllMocks();
    const asked: string[] = [];
    const answers = new Map<string, (payload: JsonValue) => void>();
    vi.spyOn(AiApi, 'detailPayload').mockImplementation((query, fxId) => {
      asked.push(`${query}:${String(fxId)}`);
      // The promise executor runs at once, so the resolver is in place as soon as the query is
      // noted. A repeated key replaces the earlier resolver, so `answer` reaches the newest
      // request.
      return new Promise((resolve) => answers.set(`${query}:${String(fxId)}`, resolve));
    });
    return { asked, answer: (key: string, payload: JsonValue) => answers.get(key)?.(payload) };
  }

  it('are taken by the first load, one request each, and a reload asks anew', async () => {
    const { asked, answer } = askedQueries();
    // The promise that never settles plays a page that stays open.
    openWithQueries('2516391', () => new Promise(() => undefined));
    expect(asked).toHaveLength(5);
    const logic = new AiForecastDetailController('2516391');
    logic.onInit();
    const load = logic.onRefresh();
    // Still five: the load took the waiting queries instead of sending its own.
    expect(asked).toHaveLength(5);
    answer('seasonCalc:2516391', history('一'));
    answer('matchAnalyse:2516391', { race: { fxId: '2516391' } });
    await load;
    expect(logic.tModel.race.fxId).toBe('2516391');
    expect(logic.historyMatch.historyAnalyse[0]?.warDescribe).toBe('一');
    void logic.onRefresh();
    // slice(5) skips the queries sent ahead, and sorting leaves their order out of the check.
    expect(asked.slice(5).sort()).toEqual(['asiaAnalyse', 'bfAnalyse', 'matchAnalyse', 'oddsAnalyse', 'seasonCalc'].map((query) => `${query}:2516391`));
  });

  it.each([
    ['sent for another forecast', '2516392', false],
    ['sent for a page closed before this one loaded', '2516391', true],
  ])('are not taken when %s', async (_name, sentFor, closed) => {
    const { asked } = askedQueries();
    openWithQueries(sentFor, () => (closed ? Promise.resolve() : new Promise(() => undefined)));
    await settle();
    const logic = new AiForecastDetailController('2516391');
    logic.onInit();
    void logic.onRefresh();
    // When the page was closed, the five sent ahead and the load's own five share this key, making
    // 10. Those sent for 2516392 do not match the ending, which leaves 5.
    expect(asked.filter((key) => key.endsWith(':2516391'))).toHaveLength(closed ? 10 : 5);
  });
});
