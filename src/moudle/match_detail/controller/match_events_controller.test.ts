// The events tab's controller: the request per sport, and which answers leave the tab empty, showing
// content or the error view (a failed load never passes for "暂无数据").
import { decodeJson } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { MatchApi } from '../../../api_service/apis/match_api';
import { ViewState } from '../../../common/refresh/view_state';
import { MatchModel } from '../model/match_model';
import { MatchEventsController } from './match_events_controller';

// Vitest hoists this call above the imports, so the controller under test also gets the fake. The
// factory replaces the whole module: a further request used by the controller has to be added
// here, or it is undefined.
vi.mock('../../../api_service/apis/match_api', () => ({ MatchApi: { getZqMatchEvents: vi.fn(), getBkMatchEvents: vi.fn() } }));

const getZqMatchEvents = vi.mocked(MatchApi.getZqMatchEvents);
const getBkMatchEvents = vi.mocked(MatchApi.getBkMatchEvents);

const FOOTBALL_NOT_STARTED = { raceType: 1, status: 0 };
const FOOTBALL_IN_PLAY = { raceType: 1, status: 1 };
const BASKETBALL = { raceType: 2, status: 53 };
const STATS = '{"statsList":[{"subjectName":"射门","homeData":"5","guestData":"3"}]}';
const ONE_RECORD = '{"dataList":[{"dataContent":"1,2,3,4,5,6"}]}';

/**
 * The sport is assigned again after parsing, so the controller branches on the raceType in the
 * fields, whatever the parser made of it.
 */
function matchOf(fields: Record<string, unknown>): MatchModel {
  const model = MatchModel.fromJson({ id: 2516348, raceId: 886201, ...fields } as JsonMap);
  model.raceType = fields.raceType as number;
  return model;
}

async function loaded(fields: Record<string, unknown>, answer: string | Error): Promise<MatchEventsController> {
  // Both requests give the same answer, so the state tests do not depend on which one is sent; the
  // request choice has its own test.
  for (const request of [getZqMatchEvents, getBkMatchEvents]) {
    request.mockImplementation(async (_id, reader) => {
      if (answer instanceof Error) throw answer;
      // The controller's own reader runs inside the fake request, so a reader that throws rejects
      // the promise just as a failed request does.
      return reader(decodeJson(answer) as JsonMap);
    });
  }
  const t = new MatchEventsController(matchOf(fields));
  t.onInit();
  await t.onRefresh();
  return t;
}

beforeEach(() => {
  // Drops the recorded calls, so a request made by an earlier test cannot satisfy
  // toHaveBeenCalledWith.
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The two ids differ, so swapping them fails: 886201 is the raceId, and 2516348, given to the
// parser as id, is expected back as the fxId.
it.each([
  ['football by the raceId', FOOTBALL_IN_PLAY, getZqMatchEvents, 886201],
  ['basketball by the fxId', BASKETBALL, getBkMatchEvents, 2516348],
])('asks for %s', async (_, fields, request, id) => {
  await loaded(fields, '{}');
  expect(request).toHaveBeenCalledWith(id, expect.any(Function));
});

// The answer '{}' separates the rules: football with status 0 has no statistics and has not
// started, so it is empty; with status 1 the same answer is content. Basketball ignores the status
// and counts records.
it.each([
  ['football not started, no statistics: empty', FOOTBALL_NOT_STARTED, '{}', ViewState.empty],
  ['football not started with statistics: content', FOOTBALL_NOT_STARTED, STATS, ViewState.idle],
  ['football started, no statistics yet: the timeline shows', FOOTBALL_IN_PLAY, '{}', ViewState.idle],
  ['basketball without records: empty', BASKETBALL, '{}', ViewState.empty],
  ['basketball with one record: content (rows without values)', BASKETBALL, ONE_RECORD, ViewState.idle],
  ['a failed first load of football not started: the error view', FOOTBALL_NOT_STARTED, new Error('502'), ViewState.error],
  ['a failed first load of basketball: the error view', BASKETBALL, new Error('502'), ViewState.error],
  ['an unreadable answer: the error view', BASKETBALL, '{"dataList":[{"dataContent":"1,2"},{"dataContent":"1,2"}]}', ViewState.error],
])('%s', async (_, fields, answer, state) => {
  const t = await loaded(fields, answer);
  expect(t.viewState).toBe(state);
});

it('a failed reload keeps the model shown', async () => {
  const t = await loaded(FOOTBALL_IN_PLAY, '{"enventList":[{"eventType":"GOAL","home":true,"timePoint":12}]}');
  const shown = t.tModel;
  // Rejects one call only, so it must be queued after the first load and directly before the
  // reload that uses it.
  getZqMatchEvents.mockRejectedValueOnce(new Error('502'));
  await t.onRefresh();
  // The one home goal of the first answer still counts while the state turns to error: a failure
  // changes the state, not the data.
  expect([t.tModel, t.tModel.hostGoals, t.viewState]).toEqual([shown, 1, ViewState.error]);
});
