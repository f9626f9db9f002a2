// @vitest-environment node
// The live tab's controllers against the in-process stand-in: the race list's selection and page states
// (a failed first load shows the error view), and the analysis that follows the selected race: which
// races reload it, what each request carries, answers that arrive for an earlier race, failures that keep
// what is shown, and the countdown.
import { startServer } from '../../../../server/app';
import type { RunningServer } from '../../../../server/app';
import { controlClient } from '../../../../server/control_client';
import type { Control, NextAnswer } from '../../../../server/control_client';
import { Http } from '../../../api_service/base_http/http';
import { HttpManager } from '../../../api_service/qx_http_network/http_manager';
import { DurationExt } from '../../../app_tools/qx_extensions';
import { ViewState } from '../../../common/refresh/view_state';
import { Get } from '../../../platform/container';
import { setConfigForTests } from '../../../platform/config';
import { RaceModel } from '../../match_shared/model/race_list_model';
import { LivingRaceAnalysisController } from './living_race_analysis_controller';
import { MatchLivingController } from './match_living_controller';

vi.mock('../../../platform/device', () => ({
  device: {
    info: async () => ({ os: 'android', osName: 'android' }),
    packageInfo: async () => ({ appName: 'app', packageName: 'p', version: '4.2.0', buildNumber: '420' }),
  },
  protectedStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined, keys: async () => [], clear: async () => undefined },
}));
vi.mock('../../../common/qx_toast', () => ({
  QXToast: { center: vi.fn(), errorMessage: vi.fn(), zvloading: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));

const LIST = '/api/matchindex/allStart';
const RECORD = '/api/matchindex/dev/queryMatchRecord';
const COMPARISON = '/api/zcmatch/team/comparison';
const DXDS = '/api/match/dxdsAnalyse';

let server: RunningServer;
let ctl: Control;

const envelope = (data: unknown) => JSON.stringify({ success: true, code: 200, msg: '操作成功', data });
const answer = (path: string, next: Omit<NextAnswer, 'path'>) => ctl.next({ path, ...next });
const queries = async (path: string) => (await ctl.requests({ path })).map((request) => request.query);

function race(fields: Record<string, unknown>): RaceModel {
  return RaceModel.fromJson({ statusStr: '未开赛', raceType: 1, ...fields });
}

beforeAll(async () => {
  server = await startServer({ port: 0, control: true, quiet: true });
  ctl = controlClient(server.url);
  setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url, socketUrl: server.url });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await ctl.reset();
  HttpManager.resetForTests();
  Http.resetForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  Get.resetAppScope();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MatchLivingController', () => {
  async function loaded(): Promise<MatchLivingController> {
    const controller = Get.put(new MatchLivingController());
    await vi.waitFor(() => expect(controller.viewState).not.toBe(ViewState.initializing));
    return controller;
  }

  it.each<[string, Omit<NextAnswer, 'path'> | null, string, number]>([
    ['races: the first is selected', null, ViewState.idle, 2516391],
    ['no race: the empty view', { body: envelope({ raceType: 1, success: true, raceList: [] }) }, ViewState.empty, 0],
    ['a failed first load: the error view, not the empty one', { status: 502, body: '' }, ViewState.error, 0],
    ['an answer without "success": a failed load', { body: envelope({ raceType: 1, raceList: [] }) }, ViewState.error, 0],
    ['a race that is no object: a failed load', { body: envelope({ raceType: 1, success: true, raceList: [3] }) }, ViewState.error, 0],
  ])('first load, %s', async (_name, next, state, selectedId) => {
    if (next) await answer(LIST, next);
    const controller = await loaded();
    expect(controller.viewState).toBe(state);
    expect(controller.selectedRace.id).toBe(selectedId);
  });

  it('a reload selects the first race again; a failed one keeps the races and shows the error view', async () => {
    const controller = await loaded();
    controller.selectRace(controller.tModel.raceList[2]);
    await controller.onRefresh();
    expect([controller.viewState, controller.selectedRace.id]).toEqual([ViewState.idle, 2516391]);

    controller.selectRace(controller.tModel.raceList[2]);
    await answer(LIST, { status: 500, body: '' });
    await controller.onRefresh();
    expect([controller.viewState, controller.tModel.raceList.length, controller.selectedRace.id]).toEqual([ViewState.error, 7, 2516391]);
  });
});

describe('LivingRaceAnalysisController', () => {
  /** A live tab holding `first` as its selection, and its analysis registered and ready. */
  async function analysis(first: RaceModel, now?: () => number) {
    const living = new MatchLivingController();
    living.selectRace(first);
    const controller = Get.put(new LivingRaceAnalysisController(living, now));
    return { living, controller };
  }

  async function settled(controller: LivingRaceAnalysisController, requests: number): Promise<void> {
    await vi.waitFor(async () => expect((await queries(DXDS)).length).toBe(requests));
    await vi.waitFor(() => expect(controller.refreshController.headerStatus).not.toBe('refreshing'));
  }

  it('loads the selected race under its fxId with all three keys, football or basketball', async () => {
    const { living, controller } = await analysis(race({ id: 2516391, fxId: '2516391', hostTeamId: 18 }));
    await settled(controller, 1);
    await vi.waitFor(() => expect(controller.dsdxDetail.hasDsData).toBe(true));
    expect(controller.viewState).toBe(ViewState.idle);
    expect([controller.recordDetail.hostTeamName, controller.recordDetail.againstRecord.length, controller.teamComparision.hostWinRate]).toEqual(['利物浦', 10, '50%']);
    expect(controller.dsdxDetail.dsRows[0].hostSingleNum).toBe('7');

    living.selectRace(race({ id: 2520104, fxId: '2520104', raceType: 2 }));
    await settled(controller, 2);
    expect(await queries(RECORD)).toEqual([{ matchBetId: '2516391' }, { matchBetId: '2520104' }]);
    expect(await queries(COMPARISON)).toEqual([{ matchId: '2516391' }, { matchId: '2520104' }]);
    expect(await queries(DXDS)).toEqual([{ fxId: '2516391' }, { fxId: '2520104' }]);
    expect(controller.recordDetail.hostTeamName).toBe('湖人');
  });

  it('a selection without an id, or the same race again, does not reload', async () => {
    const first = race({ id: 2516391, fxId: '2516391' });
    const { living, controller } = await analysis(first);
    await settled(controller, 1);
    living.selectRace(first);
    living.selectRace(new RaceModel());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await queries(RECORD)).length).toBe(1);
  });

  it('answers for an earlier race do not replace those of the race selected since', async () => {
    for (const path of [RECORD, COMPARISON, DXDS]) await answer(path, { delayMs: 300 });
    const { living, controller } = await analysis(race({ id: 2516391, fxId: '2516391', hostTeamId: 18 }));
    await vi.waitFor(async () => expect((await queries(DXDS)).length).toBe(1));
    living.selectRace(race({ id: 2520103, fxId: '2520103', hostTeamId: 1101 }));
    await settled(controller, 2);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.recordDetail.hostTeamName).toBe('海港');
    expect(controller.teamComparision.hostAttack).not.toBe('1.9');
    // Filled with the host team of the race the answer was for.
    expect(controller.dsdxDetail.hostDxdsList.map((item) => item.teamId)).toEqual([1101, 1101, 1101]);
  });

  it('failures keep what is shown: the records show the error state, the side requests nothing', async () => {
    const { living, controller } = await analysis(race({ id: 2516391, fxId: '2516391', hostTeamId: 18 }));
    await settled(controller, 1);
    await vi.waitFor(() => expect(controller.dsdxDetail.hasDsData).toBe(true));
    const before = [controller.recordDetail, controller.teamComparision, controller.dsdxDetail];

    await answer(RECORD, { status: 500, body: '' });
    await answer(COMPARISON, { drop: true });
    await answer(DXDS, { body: envelope({ dxdsList: [{ big: 3 }] }) });
    living.selectRace(race({ id: 2520103, fxId: '2520103', hostTeamId: 1101 }));
    await settled(controller, 2);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(controller.viewState).toBe(ViewState.error);
    expect([controller.recordDetail, controller.teamComparision, controller.dsdxDetail]).toEqual(before);
  });

  it.each([
    ['1 h 2 min 3.6 s ahead: whole units', 3_723_600, ['01', '02', '03']],
    ['30 hours ahead: every hour shows', 30 * 3_600_000, ['30', '00', '00']],
  ])('countdown %s, one second less after a tick', async (_name, ahead, figures) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let now = 1_800_000_000_000;
    const { controller } = await analysis(race({ id: 0, matchTime: now + ahead }), () => now);
    await vi.waitFor(() => expect(controller.timer).not.toBeNull());
    const shown = () => [DurationExt.hourStr(controller.countdown), DurationExt.minStr(controller.countdown), DurationExt.secondStr(controller.countdown)];
    expect(shown()).toEqual(figures);
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(ahead - 1000);
  });

  it('the countdown rests while its page is not shown and is brought up to date when shown again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let now = 1_800_000_000_000;
    const { controller } = await analysis(race({ id: 0, matchTime: now + 60_000 }), () => now);
    await vi.waitFor(() => expect(controller.timer).not.toBeNull());
    controller.setShown(false);
    expect([controller.timer, vi.getTimerCount()]).toEqual([null, 0]);
    now += 5000;
    controller.setShown(true);
    expect(controller.countdown).toBe(55_000);
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(54_000);
  });

  it('after kick-off the countdown keeps its last value; closing stops the timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let now = 1_800_000_000_000;
    const { controller } = await analysis(race({ id: 0, matchTime: now + 1500 }), () => now);
    await vi.waitFor(() => expect(controller.timer).not.toBeNull());
    now += 1000;
    vi.advanceTimersByTime(1000);
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(500);
    Get.delete(LivingRaceAnalysisController);
    expect(controller.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
