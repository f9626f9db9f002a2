// The analysis tab's controller: which loads each sport starts, the empty rule whatever order the
// answers land in, answers of an older refresh, an odd/even answer short of guest items, and failures.
import { MatchApi } from '../../../api_service/apis/match_api';
import type { JsonMap } from '../../../api_service/json/decode';
import { ViewState } from '../../../common/refresh/view_state';
import { MatchModel } from '../model/match_model';
import { MatchAnalysisController } from './match_analysis_controller';

vi.mock('../../../api_service/apis/match_api', () => ({
  MatchApi: { getMatchRecord: vi.fn(), getPointsRanking: vi.fn(), getTeamComparison: vi.fn(), getDxdsAnalyse: vi.fn() },
}));

type Kind = 'record' | 'points' | 'comparison' | 'dxds';

interface Pending {
  kind: Kind;
  settle: (answer: unknown) => void;
  fail: (error: Error) => void;
}

/**
 * Requests in the order they were sent. Tests assign a fresh list to forget side loads they leave
 * unanswered; otherwise `land`, which takes the first request of its kind, would answer one of an
 * earlier refresh.
 */
let pending: Pending[] = [];

/** Every request waits until the test lets its answer land. */
function deferred(kind: Kind, read: (answer: unknown, reader: (json: JsonMap) => unknown) => unknown) {
  // The reader is the `fromJson` the controller passes, so a plain answer goes through the real
  // model. It runs inside `settle`: if it throws, the test that lands the answer sees the error
  // and the promise stays open.
  return (_id: unknown, reader: (json: JsonMap) => unknown) =>
    new Promise((resolve, reject) => {
      pending.push({ kind, settle: (answer) => resolve(read(answer, reader)), fail: reject });
    });
}

const HOST = 19;
const GUEST = 25;
const ONE_MEETING = { againstRecord: [{ hostScore: '2', awayScore: '1', hgSame: 1 }] };
/**
 * Fills only `hostRecord`. The empty rule looks at `againstRecord`, so this answer leaves the tab
 * empty although it has a row.
 */
const ONLY_RECENT = { hostRecord: [{ hostScore: '2', awayScore: '1' }] };
const ONE_TEAM = [{ rank: '1', teamName: '阿森纳' }];
const dxdsItem = (teamId: number, dataType: number) => ({ teamId, dataType, single: '5(50%)', two: '5(50%)' });

/**
 * The sport is set by hand after parsing and must be there before the first refresh: `loadData`
 * reads it to decide whether the comparison and odd/even requests go out.
 */
function football(): MatchAnalysisController {
  const match = MatchModel.fromJson({ id: 2516348, raceId: 886201, leagueId: 36, hostTeamId: HOST, guestTeamId: GUEST } as JsonMap);
  match.raceType = 1;
  const t = new MatchAnalysisController(match);
  t.onInit();
  return t;
}

/**
 * Answers the oldest waiting request of `kind`; one must be waiting. The zero timer runs after the
 * queued promise callbacks, so the controller has published the answer when this returns.
 */
async function land(kind: Kind, answer: unknown): Promise<void> {
  const at = pending.findIndex((request) => request.kind === kind);
  const [request] = pending.splice(at, 1);
  request.settle(answer);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function failing(kind: Kind): Promise<void> {
  const at = pending.findIndex((request) => request.kind === kind);
  const [request] = pending.splice(at, 1);
  request.fail(new Error('502'));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  pending = [];
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The ranking reader takes one row, so that answer is an array mapped row by row; the other
  // three readers take the whole object.
  vi.mocked(MatchApi.getMatchRecord).mockImplementation(deferred('record', (answer, reader) => reader(answer as JsonMap)) as typeof MatchApi.getMatchRecord);
  vi.mocked(MatchApi.getPointsRanking).mockImplementation(deferred('points', (answer, reader) => (answer as JsonMap[]).map(reader)) as typeof MatchApi.getPointsRanking);
  vi.mocked(MatchApi.getTeamComparison).mockImplementation(deferred('comparison', (answer, reader) => reader(answer as JsonMap)) as typeof MatchApi.getTeamComparison);
  vi.mocked(MatchApi.getDxdsAnalyse).mockImplementation(deferred('dxds', (answer, reader) => reader(answer as JsonMap)) as typeof MatchApi.getDxdsAnalyse);
});

it('football starts four requests with the league id and the match id; basketball two', async () => {
  const t = football();
  const refresh = t.onRefresh();
  expect(pending.map((request) => request.kind).sort()).toEqual(['comparison', 'dxds', 'points', 'record']);
  expect(MatchApi.getPointsRanking).toHaveBeenCalledWith(36, expect.any(Function));
  expect(MatchApi.getMatchRecord).toHaveBeenCalledWith(2516348, expect.any(Function));
  // The refresh follows the records alone, so it can be awaited while the three side loads are
  // still waiting.
  await land('record', {});
  await refresh;

  // The football side loads are still in the list and would be counted as basketball's.
  pending = [];
  const bk = new MatchAnalysisController(MatchModel.fromJson({ id: 301452, leagueId: 1 } as JsonMap));
  bk.matchModel.raceType = 2;
  bk.onInit();
  void bk.onRefresh();
  expect(pending.map((request) => request.kind).sort()).toEqual(['points', 'record']);
});

describe('the empty rule does not depend on the order of the answers', () => {
  type Step = [Kind, unknown];
  // Each case is a name, the answers in landing order (an `Error` makes that load fail) and the
  // final view. Loads not listed never land, so their lists keep the empty start value.
  const orders: [string, Step[], ViewState][] = [
    ['everything empty', [['points', []], ['comparison', {}], ['dxds', {}], ['record', {}]], ViewState.empty],
    ['records first, all empty', [['record', {}], ['points', []], ['dxds', {}]], ViewState.empty],
    ['points with rows before the records', [['points', ONE_TEAM], ['record', {}], ['dxds', {}]], ViewState.idle],
    ['points with rows after the records', [['record', {}], ['dxds', {}], ['points', ONE_TEAM]], ViewState.idle],
    ['coming matches after the records', [['record', {}], ['points', []], ['dxds', { futurMatchList: [{ teamId: HOST, matchVs: '热刺-曼城' }] }]], ViewState.idle],
    ['a head-to-head row alone', [['points', []], ['record', ONE_MEETING], ['dxds', {}]], ViewState.idle],
    ['recent records alone do not count', [['record', ONLY_RECENT], ['points', []], ['dxds', {}]], ViewState.empty],
    ['a failed points load leaves the decision to the rest', [['record', ONE_MEETING], ['points', new Error()]], ViewState.idle],
  ];
  it.each(orders)('%s', async (_name, steps, expected) => {
    const t = football();
    const refresh = t.onRefresh();
    for (const [kind, answer] of steps) {
      if (answer instanceof Error) await failing(kind);
      else await land(kind, answer);
    }
    await refresh;
    expect(t.viewState).toBe(expected);
  });
});

// The first refresh leaves one points row. The second one's records are empty, but the rule reads
// the lists as they stand, 1 row and 0 meetings, so the view stays idle. The new empty ranking
// belongs to the same load as those records, so it applies the rule again and the tab empties.
it('a later empty refresh empties the tab once its own side loads land, whatever the earlier one showed', async () => {
  const t = football();
  const first = t.onRefresh();
  await land('points', ONE_TEAM);
  await land('record', {});
  await first;
  expect(t.viewState).toBe(ViewState.idle);
  pending = [];
  const second = t.onRefresh();
  await land('record', {});
  await second;
  // The points table of the first refresh is still shown until its new answer lands.
  expect(t.viewState).toBe(ViewState.idle);
  await land('points', []);
  await land('dxds', {});
  expect(t.viewState).toBe(ViewState.empty);
});

it('answers of an older refresh are dropped', async () => {
  const t = football();
  const first = t.onRefresh();
  // Taking the first four requests out of the list keeps them answerable while `land` sees only
  // those of the second refresh. They belong to load 1 and the counter stands at 2, so neither the
  // row nor the meeting is stored.
  const stale = pending.splice(0);
  const second = t.onRefresh();
  stale.find((request) => request.kind === 'points')?.settle(ONE_TEAM);
  stale.find((request) => request.kind === 'record')?.settle(ONE_MEETING);
  await first;
  await land('record', {});
  await land('points', []);
  await land('dxds', {});
  await second;
  expect([t.pointRankList, t.recordDetail.againstRecord, t.viewState]).toEqual([[], [], ViewState.empty]);
});

it('a failed records load shows the error view, on a first load too, and keeps the rows it had', async () => {
  const t = football();
  const first = t.onRefresh();
  await land('points', []);
  await land('dxds', {});
  // All lists are empty here, yet the empty rule must not run: it is applied only from the idle or
  // empty view, so the error stays visible.
  await failing('record');
  await first;
  expect(t.viewState).toBe(ViewState.error);

  pending = [];
  const second = t.onRefresh();
  await land('record', ONE_MEETING);
  await second;
  pending = [];
  const third = t.onRefresh();
  await failing('record');
  await third;
  // `recordDetail` is assigned only after a successful answer, so the meeting of the second
  // refresh survives the failure of the third.
  expect([t.viewState, t.recordDetail.againstRecord.length]).toEqual([ViewState.error, 1]);
  // A side load landing after the failure does not turn the error view into content or "暂无数据".
  await land('points', ONE_TEAM);
  // The ranking belongs to load 3, while the last load whose records landed is 2, so it stores its
  // row without deciding the view.
  expect(t.viewState).toBe(ViewState.error);
});

describe('odd/even answers', () => {
  const filledAfter = async (items: JsonMap[]) => {
    const t = football();
    const refresh = t.onRefresh();
    await land('dxds', { dxdsList: items });
    await land('record', ONE_MEETING);
    await refresh;
    return t;
  };
  it('are filled with the host team of the match before they are shown', async () => {
    // One item per team with data type 2, read back from row index 1. The count is the part of
    // '5(50%)' before the bracket.
    const t = await filledAfter([dxdsItem(HOST, 2), dxdsItem(GUEST, 2)]);
    expect(t.dxdsDetail.dsRows[1].hostTwoNum).toBe('5');
    expect(t.dxdsDetail.dsRows[1].guestSingleNum).toBe('5');
  });
  it('one whose guest team has fewer items than the host is not shown; the tables keep what they had', async () => {
    // The host has types 1 and 2, the guest only type 1. `dealData` refuses the answer, so
    // `dxdsDetail` is still the blank model it started with.
    const t = await filledAfter([dxdsItem(HOST, 1), dxdsItem(HOST, 2), dxdsItem(GUEST, 1)]);
    expect(t.dxdsDetail.dxdsList).toEqual([]);
    expect(t.dxdsDetail.hasDsData).toBe(false);
  });
});

it('the filters keep their values across refreshes', async () => {
  const t = football();
  t.setAgainstFilter(2);
  t.setRecentFilter(2);
  const refresh = t.onRefresh();
  await land('record', {});
  await refresh;
  expect([t.againstFilter, t.recentFilter]).toEqual([2, 2]);
});
