/*
 * Checks the order and the failure handling of a 推荐 refresh by answering its two requests by hand.
 * Both HomeApi calls are replaced with scripted loaders, so a test decides when the payload and
 * the plans arrive, or fail, and calls settle to let the controller run on before it looks at the
 * state. The plans are requested only once the payload request has ended, so a test must answer
 * the payload before it can touch the list loader's last call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../../api_service/apis/home_api';
import { ScriptedLoader, settle } from '../../../common/refresh/test_support';
import { ViewState } from '../../../common/refresh/view_state';
import { HomeRecommendModel } from '../model/home_recommend_model';
import { HotRecommendModel } from '../model/hot_recommend_model';
import { HomeRecommendController } from './home_recommend_controller';

const payload = (title: string) => HomeRecommendModel.fromJson({ vipTipMsg: title });
/**
 * Builds plans numbered from P0, so plans(3) holds P0, P1 and P2.
 */
const plans = (count: number) => Array.from({ length: count }, (_, i) => HotRecommendModel.fromJson({ planNo: `P${i}` }));

let home: ScriptedLoader<void, HomeRecommendModel>;
let list: ScriptedLoader<{ page: number; raceType: number | undefined }, HotRecommendModel[]>;

// New loaders for each test keep the recorded calls of one test out of the counts and "last"
// lookups of the next.
beforeEach(() => {
  home = new ScriptedLoader();
  list = new ScriptedLoader();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(HomeApi, 'appHomeRecommend').mockImplementation(() => home.load());
  // Records the page and the race type of each request for the assertions. The reader is ignored
  // because the scripted answers are already models.
  vi.spyOn(HomeApi, 'appRecommendList').mockImplementation((page, _reader, options) => list.load({ page, raceType: options?.raceType }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HomeRecommendController', () => {
  it('reads the payload first, then page 1 of both sports, and ends idle even when the list fails', async () => {
    const logic = new HomeRecommendController();
    logic.onInit();
    expect(logic.viewState).toBe(ViewState.initializing);
    expect(list.calls).toHaveLength(0);
    home.last.resolve(payload('一'));
    await settle();
    expect(logic.recommendModel.vipTipMsg).toBe('一');
    expect(list.last.args).toEqual({ page: 1, raceType: -1 });
    list.last.reject(new Error('bad row'));
    await settle();
    expect(logic.viewState).toBe(ViewState.idle);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  // The first refresh leaves 10 plans and the second answers 3. A final length of 3, not 13, shows
  // that page 1 replaces the old rows even though the payload request before it failed.
  it('keeps the last payload when a refresh cannot read one, and still reloads the plans', async () => {
    const logic = new HomeRecommendController();
    const first = logic.onRefresh();
    home.last.resolve(payload('一'));
    await settle();
    list.last.resolve(plans(10));
    await first;
    const second = logic.onRefresh();
    home.last.reject(new Error('no payload'));
    await settle();
    list.last.resolve(plans(3));
    await second;
    expect(logic.recommendModel.vipTipMsg).toBe('一');
    expect(logic.list).toHaveLength(3);
  });

  // The first refresh takes sequence number 1 and the switch to 篮球 leads to number 2. When the
  // older answer finally arrives, 1 no longer equals the current number, so its payload is
  // discarded.
  it('drops a payload answer that arrives after a newer refresh has been sent', async () => {
    const logic = new HomeRecommendController();
    void logic.onRefresh();
    const older = home.last;
    logic.switchRaceType('篮球');
    home.last.resolve(payload('新'));
    await settle();
    older.resolve(payload('旧'));
    await settle();
    expect(logic.recommendModel.vipTipMsg).toBe('新');
  });

  it.each([
    ['足球', 1],
    ['篮球', 2],
  ])('%s reloads the payload and page 1 with race type %i, also when already selected', async (title, raceType) => {
    // The first switch changes the race type from -1 and the second finds it unchanged, so the two
    // calls take different branches of switchRaceType. Two payload requests prove that both
    // branches reload.
    const logic = new HomeRecommendController();
    logic.switchRaceType(title);
    logic.switchRaceType(title);
    expect(home.calls).toHaveLength(2);
    home.calls.forEach((call) => call.resolve(payload('')));
    await settle();
    expect(list.last.args).toEqual({ page: 1, raceType });
    expect(logic.raceTitle).toBe(title);
  });
});
