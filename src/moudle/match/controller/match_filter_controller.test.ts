// The league filter's logic: the route arguments it passes on, the selection after loading and after
// every tab change, 全选 / 反选 and chip taps, the result of "确定", and a failed load.
import { MatchApi } from '../../../api_service/apis/match_api';
import { MatchLeaguesModel } from '../model/match_leagues_model';
import type { JsonMap } from '../../../api_service/json/decode';
import { MatchFilterController } from './match_filter_controller';

// Drives the real filter controller and leagues model against a mocked league request. The helper
// opened() builds a controller, runs onInit and waits until the answer has been handled, so tests
// can read the selection at once. From there they act as the page would, through the pager, chip
// taps and the two select buttons, and compare the selected index values in order. ANSWER gives
// the tabs different leagues, so a selection left over from another tab is noticed.
vi.mock('../../../app_tools/qx_log', () => ({ QXLog: { e: vi.fn(), i: vi.fn(), d: vi.fn() } }));

const league = (index: number) => ({ index, description: `联赛${index}` });

/** Tab 0: 36, 34 | 60; tab 1: 36; tab 2: empty; tab 3: 34, 8. */
const ANSWER: JsonMap = {
  allLeagueTab: { Y: [league(36), league(34)], Z: [league(60)] },
  hotLeagueTab: { Y: [league(36)] },
  oneLeagueTab: {},
  jcLeagueTab: { D: [league(8)], Y: [league(34)] },
};

type FilterCall = [dgGameId: number, endDate: string, raceBetType: number, startDate: string];

/** A controller opened with `argument` whose request answers `answer` (or fails with it). */
async function opened(argument: unknown, answer: JsonMap | Error = ANSWER): Promise<{ controller: MatchFilterController; calls: FilterCall[] }> {
  const calls: FilterCall[] = [];
  // The reader runs inside the mock, so a malformed answer rejects the same promise as a failed
  // request. Both cases then end in the catch of getAllLeague.
  vi.spyOn(MatchApi, 'getLeagueFilters').mockImplementation(async (dgGameId, endDate, raceBetType, startDate, reader) => {
    calls.push([dgGameId, endDate, raceBetType, startDate]);
    if (answer instanceof Error) throw answer;
    return reader(answer);
  });
  const controller = new MatchFilterController(argument);
  controller.onInit();
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  // A recorded call only shows that the request was made. getAllLeague resumes after its await in
  // a later microtask, so one more turn is given before the selection is read.
  await Promise.resolve();
  return { controller, calls };
}

afterEach(() => vi.restoreAllMocks());

describe('MatchFilterController arguments', () => {
  // The expected tuple follows the request's order (game id, end, bet type, start), not the order
  // in which the arguments are read (start, end, bet type, game id). With the text bet type '7',
  // 'a' and 'b' are already stored when reading stops, so game id 3 is never reached: [0, 'b', 9,
  // 'a'].
  it.each<[string, unknown, FilterCall]>([
    ['all four', { startDate: '2024-12-10 00:00', endDate: '2024-12-11 00:00', raceBetType: 7, dgGameId: 12 }, [12, '2024-12-11 00:00', 7, '2024-12-10 00:00']],
    ['none', undefined, [0, '', 9, '']],
    ['a list', [1, 2], [0, '', 9, '']],
    ['the bet type only', { raceBetType: 11 }, [0, '', 11, '']],
    ['a numeric start date: reading stops there', { startDate: 20241210, endDate: 'x', raceBetType: 7 }, [0, '', 9, '']],
    ['a text bet type: it and the game id keep their defaults', { startDate: 'a', endDate: 'b', raceBetType: '7', dgGameId: 3 }, [0, 'b', 9, 'a']],
    ['a real bet type', { raceBetType: 7.5, dgGameId: 3 }, [0, '', 9, '']],
  ])('%s', async (_name, argument, call) => {
    const { calls } = await opened(argument);
    expect(calls).toEqual([call]);
  });
});

describe('MatchFilterController selection', () => {
  it('starts empty and selects every league of the first tab once loaded', async () => {
    vi.spyOn(MatchApi, 'getLeagueFilters').mockImplementation(() => new Promise(() => undefined));
    const pending = new MatchFilterController({});
    pending.onInit();
    expect([pending.selectedLeagues, pending.leagueList]).toEqual([[], []]);

    const { controller } = await opened({});
    expect(controller.selectedLeagues).toEqual([36, 34, 60]);
    expect(controller.tabTitles).toEqual(['全部赛事', '热门赛事', '一级赛事', '竞彩赛事']);
  });

  it('反选 right after loading selects nothing, a second 反选 everything again; 全选 selects all', async () => {
    const { controller } = await opened({});
    controller.selectRevers();
    expect(controller.selectedLeagues).toEqual([]);
    controller.selectRevers();
    expect(controller.selectedLeagues).toEqual([36, 34, 60]);
    // With all three selected, this tap leaves 36 and 60, so the next inversion gives only 34.
    controller.leagueSelect(34);
    controller.selectRevers();
    expect(controller.selectedLeagues).toEqual([34]);
    controller.allSelect();
    expect(controller.selectedLeagues).toEqual([36, 34, 60]);
  });

  it('a tap removes a selected league and a second tap appends it at the end', async () => {
    const { controller } = await opened({});
    controller.leagueSelect(36);
    expect(controller.selectedLeagues).toEqual([34, 60]);
    controller.leagueSelect(36);
    expect(controller.selectedLeagues).toEqual([34, 60, 36]);
    expect([controller.isSelected(36), controller.isSelected(8)]).toEqual([true, false]);
  });

  it.each<[number, number[], 0 | 1]>([
    [1, [36], 0],
    [2, [], 0],
    [3, [8, 34], 1],
    [0, [36, 34, 60], 0],
  ])('paging to tab %d selects all its leagues and drops the earlier choice; "确定" gives them with jc %d', async (tab, leagues, jc) => {
    const { controller } = await opened({});
    // The controller reacts only to a change of page, and it starts on tab 0. Moving to tab 1
    // first makes the later jump to 0 a real change.
    controller.pageController.jumpToPage(tab === 0 ? 1 : 0);
    // No tab holds 999, and leagueSelect appends it unchecked. Its absence from the result proves
    // that the tab change rebuilt the selection.
    controller.leagueSelect(999);
    controller.pageController.jumpToPage(tab);
    expect(controller.tabIndex).toBe(tab);
    expect(controller.choice).toEqual({ leagues, jc });
  });

  it('confirming with nothing chosen gives an empty list with the tab\'s flag', async () => {
    const { controller } = await opened({});
    controller.pageController.jumpToPage(3);
    // Inverting the full selection of 8 and 34 leaves nothing, while jc stays 1 because it depends
    // on the tab alone.
    controller.selectRevers();
    expect(controller.choice).toEqual({ leagues: [], jc: 1 });
  });

  it.each([
    ['the request fails', new Error('network')],
    ['a letter is not a list', { allLeagueTab: { Y: league(36) } }],
  ])('when %s every tab stays empty and nothing is selected', async (_name, answer) => {
    const { controller } = await opened({}, answer instanceof Error ? answer : (answer as JsonMap));
    // The model is replaced only after a successful read, so a failure leaves the empty one from
    // construction.
    expect(controller.leaguesModel).toEqual(new MatchLeaguesModel());
    expect(controller.choice).toEqual({ leagues: [], jc: 0 });
  });

  it('after the close hook paging changes nothing', async () => {
    const { controller } = await opened({});
    controller.onClose();
    // The pager itself still moves, but onClose has disposed the reaction that would call setTab,
    // so tabIndex doesn't follow it to 3.
    controller.pageController.jumpToPage(3);
    expect(controller.tabIndex).toBe(0);
  });
});

