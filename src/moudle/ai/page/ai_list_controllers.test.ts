/*
 * Drives the today list against a mocked AiApi and checks what reaches the page's shared
 * AiForecastController. The first group feeds loadData good and malformed pages and looks at the
 * view state and the total count. The second resolves the view-right check by hand through a
 * scripted loader, then follows the result either to the detail page or over the event bus to the
 * pop-up flag. The last cases cover unsubscribing and the header's collapse threshold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiApi } from '../../../api_service/apis/ai_api';
import { real, type JsonValue } from '../../../api_service/json/decode';
import { AppJumper } from '../../../app_routes/app_jumper';
import { bus, EventBus } from '../../../app_tools/event_bus';
import { ScriptedLoader, settle } from '../../../common/refresh/test_support';
import { ViewState } from '../../../common/refresh/view_state';
import { AiForecastController, OPEN_VIP_POP_EVENT } from './ai_forecast_controller';
import { AiTodayRecController } from './ai_list_controllers';

let look: ScriptedLoader<void, JsonValue>;

beforeEach(() => {
  // The bus is shared by the whole module and some cases call onInit without onClose, so each test
  // starts from a reset one.
  EventBus.resetForTests();
  look = new ScriptedLoader();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The arrow reads look at call time, so it uses the loader created for the current test.
  vi.spyOn(AiApi, 'getLookCnt').mockImplementation(() => look.load());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the today list', () => {
  it.each([
    ['a text count', { totalCount: '13', dataList: [] }, 4],
    ['no count', { dataList: [] }, 4],
    ['a real count', { totalCount: real(13), dataList: [] }, 4],
    ['no page', null, 4],
    // The count is taken before the rows are read.
    ['no rows', { totalCount: 13 }, 13],
  ])('fails the load on %s (count %i)', async (_, page, count) => {
    vi.spyOn(AiApi, 'getTodayAiList').mockResolvedValue(page as JsonValue);
    const forecast = new AiForecastController();
    // A starting value unlike the 13 in the pages shows whether a rejected page left the count
    // alone.
    forecast.setTotalCount(4);
    const today = new AiTodayRecController(forecast);
    // A failed load does not reject here; it shows up in viewState.
    await today.onRefresh();
    expect(today.viewState).toBe(ViewState.error);
    expect(forecast.totalCount).toBe(count);
  });

  it('takes the count of every page that arrives', async () => {
    vi.spyOn(AiApi, 'getTodayAiList').mockResolvedValue({ totalCount: 37, dataList: [{ fxId: '2516391' }] });
    const forecast = new AiForecastController();
    const today = new AiTodayRecController(forecast);
    const rows = await today.onRefresh();
    // One row against a count of 37 proves that the total comes from totalCount and not from the
    // list's length.
    expect([forecast.totalCount, rows.length, rows[0]?.fxId]).toEqual([37, 1, '2516391']);
  });
});

describe('the view-right check', () => {
  it.each([
    [{ flag: true }, 1, 0],
    [{ flag: false }, 0, 1],
    [{}, 0, 0],
    [{ flag: 'true' }, 0, 0],
    [[], 0, 0],
  ])('%j opens the detail %i times and the pop-up %i times', async (payload, details, pops) => {
    const open = vi.spyOn(AppJumper, 'toAIDetailPage').mockImplementation(() => undefined);
    const forecast = new AiForecastController();
    // Subscribes to the pop-up event; without it the false case could not set showVipPop.
    forecast.onInit();
    const today = new AiTodayRecController(forecast);
    const check = today.getLookCnt('2516391');
    look.last.resolve(payload as JsonValue);
    await check;
    expect(open).toHaveBeenCalledTimes(details);
    if (details) expect(open).toHaveBeenCalledWith('2516391');
    expect(forecast.showVipPop).toBe(pops === 1);
  });

  it('ignores taps while a check is under way, so quick taps open one page', async () => {
    const open = vi.spyOn(AppJumper, 'toAIDetailPage').mockImplementation(() => undefined);
    const today = new AiTodayRecController(new AiForecastController());
    const first = today.getLookCnt('1');
    // The first call set its guard before its first await, so this one returns without a request.
    void today.getLookCnt('1');
    expect(look.calls).toHaveLength(1);
    look.last.resolve({ flag: true });
    await first;
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('stops hearing the pop-up event once the page has closed', () => {
    const forecast = new AiForecastController();
    forecast.onInit();
    forecast.onClose();
    bus.emit(OPEN_VIP_POP_EVENT);
    expect(forecast.showVipPop).toBe(false);
  });

  it('collapses the header past the threshold only', () => {
    const forecast = new AiForecastController();
    const threshold = 92;
    forecast.scrolled(threshold);
    expect(forecast.headerExpanded).toBe(true);
    forecast.scrolled(threshold + 1);
    expect(forecast.headerExpanded).toBe(false);
    // A plain NaN > 92 is false, which would expand the header again; it has to stay collapsed.
    forecast.scrolled(Number.NaN);
    expect(forecast.headerExpanded).toBe(false);
  });
});
