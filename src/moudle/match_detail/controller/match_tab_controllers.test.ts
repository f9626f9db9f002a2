// The single-model tabs built on `MatchTabController`: the request per sport, the special statistics'
// three requests one after another, and which answers leave a tab empty, showing content or the error
// view (a failed load never passes for "暂无数据").
import { MatchApi } from '../../../api_service/apis/match_api';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { ViewState } from '../../../common/refresh/view_state';
import { MatchModel } from '../model/match_model';
import { MatchIntelligenceController } from './match_intelligence_controller';
import { MatchModuleController } from './match_module_controller';
import { MatchRostersController } from './match_rosters_controller';
import { MatchSpecialController } from './match_special_controller';

// Vitest hoists this call above the imports, so the controllers import these bare mocks as well. A
// bare mock returns undefined, so a test has to install an answer before it refreshes.
vi.mock('../../../api_service/apis/match_api', () => ({
  MatchApi: { getZqQingbao: vi.fn(), getBkQingbao: vi.fn(), getSpecialData: vi.fn(), getSpecialSameData: vi.fn(), getMatchModuleAnalyse: vi.fn(), getTeamRosters: vi.fn() },
}));

type Reader = (json: JsonMap) => unknown;
/**
 * The reader is taken as the last argument because the requests differ in length: the intelligence
 * request passes an id and a reader, the line-ups an id, a sport and a reader. Both the throw and
 * a reader that fails inside this async function become a rejected request, so bad data and a
 * broken transfer reach the controller the same way.
 */
const answer = (text: string | Error) => async (...args: unknown[]) => {
  if (text instanceof Error) throw text;
  return (args[args.length - 1] as Reader)(decodeJson(text) as JsonMap);
};

/**
 * Sport 1 gets id 2516348 and the other sport 301452, so a request made with the wrong match shows
 * up in the asserted id. The sport is set after parsing because the JSON here carries only the id.
 */
function match(raceType: number): MatchModel {
  const model = MatchModel.fromJson({ id: raceType === 1 ? 2516348 : 301452 } as JsonMap);
  model.raceType = raceType;
  return model;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

it.each([
  ['football', 1, MatchApi.getZqQingbao, 2516348],
  ['basketball', 2, MatchApi.getBkQingbao, 301452],
])('the intelligence of %s goes to its own path', async (_name, raceType, request, fxId) => {
  // Both keys have to be in the answer: without "aiForecast" the load fails, as a case further
  // down shows.
  vi.mocked(request).mockImplementation(answer('{"hostStrengthList":[],"aiForecast":""}') as never);
  const t = new MatchIntelligenceController(match(raceType));
  t.onInit();
  await t.onRefresh();
  expect(request).toHaveBeenCalledWith(fxId, expect.any(Function));
});

it('the special statistics ask for the figures, then the handicap rows, then the goal-line rows, and merge them', async () => {
  const order: string[] = [];
  vi.mocked(MatchApi.getSpecialData).mockImplementation((async (fxId: number, reader: Reader) => {
    order.push(`tese ${fxId}`);
    return reader({ dataList: [{ control: decodeJson('55.0') }] } as JsonMap);
  }) as never);
  vi.mocked(MatchApi.getSpecialSameData).mockImplementation((async (dataType: number, fxId: number, reader: Reader) => {
    order.push(`same ${dataType} ${fxId}`);
    // The handicap answer is held for 5 ms and the goal-line answer for 0 ms. If the two requests
    // ever overlapped, rows assigned by arrival instead of by request would end up in each other's
    // list.
    await new Promise((resolve) => setTimeout(resolve, dataType === 1 ? 5 : 0));
    return reader({ dataList: [{ panlu: dataType === 1 ? '赢' : '大' }] });
  }) as never);
  const t = new MatchSpecialController(match(1));
  t.onInit();
  const model = await t.onRefresh();
  expect(order).toEqual(['tese 2516348', 'same 1 2516348', 'same 2 2516348']);
  expect([model.sameHandicapList[0].panlu, model.sameGoalsList[0].panlu, t.viewState]).toEqual(['赢', '大', ViewState.idle]);
});

describe('the empty rule runs only on a load that succeeded', () => {
  // Each case holds a factory, so its controller and mock are set up inside the running test,
  // after the shared reset, and not while the table is built. The structural type covers three
  // controllers with different models.
  const cases: [string, () => { t: { onInit(): void; onRefresh(): Promise<unknown>; viewState: ViewState }; mock: () => void }, ViewState][] = [];
  const intelligence = (text: string | Error) => () => ({ t: new MatchIntelligenceController(match(1)), mock: () => vi.mocked(MatchApi.getZqQingbao).mockImplementation(answer(text) as never) });
  const module = (text: string | Error) => () => ({ t: new MatchModuleController(match(1)), mock: () => vi.mocked(MatchApi.getMatchModuleAnalyse).mockImplementation(answer(text) as never) });
  const rosters = (text: string | Error) => () => ({ t: new MatchRostersController(match(1)), mock: () => vi.mocked(MatchApi.getTeamRosters).mockImplementation(answer(text) as never) });
  cases.push(
    ['intelligence with nothing in it: empty', intelligence('{"hostStrengthList":[],"aiForecast":""}'), ViewState.empty],
    ['intelligence with a note: content', intelligence('{"hostStrengthList":["主场强势"],"aiForecast":""}'), ViewState.idle],
    ['intelligence that fails first: the error view', intelligence(new Error('502')), ViewState.error],
    ['intelligence without "aiForecast": the error view', intelligence('{"hostStrengthList":[]}'), ViewState.error],
    ['a model without forecast and upset analysis: empty', module('{"success":false}'), ViewState.empty],
    ['a model that fails first: the error view', module(new Error('502')), ViewState.error],
    ['line-ups without players: content (the bare pitch)', rosters('{"teamList":[]}'), ViewState.idle],
    ['line-ups that cannot be cut: the error view', rosters('{"teamList":[{"playerType":1,"raceType":1,"teamType":"4-4-2"}]}'), ViewState.error],
  );
  it.each(cases)('%s', async (_name, make, expected) => {
    const { t, mock } = make();
    mock();
    t.onInit();
    // The refresh is awaited without a catch even in the failing cases: a failed load resolves and
    // is told only through the view state.
    await t.onRefresh();
    expect(t.viewState).toBe(expected);
  });
});
