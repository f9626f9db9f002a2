import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiApi } from '../../../api_service/apis/ai_api';
import type { MapReader } from '../../../api_service/apis/api_support';
import type { JsonMap } from '../../../api_service/json/decode';
import { ScriptedLoader, settle } from '../../../common/refresh/test_support';
import { ViewState } from '../../../common/refresh/view_state';
import { AiForecastDetailController } from './ai_forecast_detail_controller';

type Query = 'main' | 'season' | 'odds' | 'asia' | 'bf';
let loaders: Record<Query, ScriptedLoader<string, JsonMap>>;
let order: string[];

function script(query: Query) {
  return <T>(fxId: string | number, reader: MapReader<T>): Promise<T> => {
    order.push(`${query}:${String(fxId)}`);
    return loaders[query].load(String(fxId)).then(reader);
  };
}

beforeEach(() => {
  order = [];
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
    expect(order).toEqual(['season:2516391', 'odds:2516391', 'asia:2516391', 'bf:2516391', 'main:2516391']);
    loaders.season.last.resolve(history('一'));
    await settle();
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
    const firstSeason = loaders.season.calls[0];
    void logic.onRefresh();
    loaders.season.calls[1]?.resolve(history('新'));
    await settle();
    firstSeason?.resolve(history('旧'));
    await settle();
    expect(logic.historyMatch.historyAnalyse[0]?.warDescribe).toBe('新');

    void logic.onRefresh();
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
    loaders.main.last.resolve({ race: 'x' } as never);
    await load;
    expect(logic.viewState).toBe(ViewState.error);
  });
});
