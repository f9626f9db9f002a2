/*
 * These tests pin down how the shared match state feeds the league filter and takes its answer
 * back. The route push is replaced by a stub, so `jumpFilter` runs from building its arguments to
 * applying a result without a page being opened. One group checks what goes out, the bet type and
 * the date range. The other checks what comes back, through `jc`, the joined leagues and the
 * notices their listeners hear.
 */
import { QXPush } from '../../../app_routes/qx_push';
import { TimeTool } from '../../../app_tools/qx_time_utils';
import { MATCH_FILTER_ROUTE, MatchRootController } from './match_root_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A root whose filter page closes with `result`; the arguments it was opened with and the notices heard. */
function withFilterResult(result: unknown, subTab = 2) {
  const root = new MatchRootController();
  root.setSubTab(subTab);
  const opened: unknown[] = [];
  // The stub resolves at once with `result`, which `jumpFilter` hands straight to
  // `applyFilterResult`; awaiting `jumpFilter` is therefore enough before asserting.
  vi.spyOn(QXPush, 'toNamed').mockImplementation(async (name, options) => {
    opened.push([name, options?.arguments]);
    return result;
  });
  const heard: string[] = [];
  root.leagues.listen((text) => heard.push(text));
  return { root, opened, heard };
}

describe('MatchRootController', () => {
  it('starts on no football sub-tab, with no filter and no day', () => {
    const root = new MatchRootController();
    expect([root.subTab, root.leagues.peek(), root.jc, root.date, root.pageController.initialPage]).toEqual([-1, '', 0, '', 0]);
    expect(root.pageController).toBe(root.pageController);
    expect(MatchRootController.titles).toEqual(['直播', '足球', '篮球']);
  });

  it.each<[number, number]>([
    [1, 11],
    [2, 9],
    [3, 6],
    [4, 7],
    [5, 8],
    [0, 9],
    [-1, 9],
  ])('sub-tab %d filters with bet type %d', (subTab, raceBetType) => {
    const root = new MatchRootController();
    // Sub-tabs 0 and -1 have no entry in the bet type map, so both fall back to 9, the same value
    // sub-tab 2 gets from its entry.
    root.setSubTab(subTab);
    expect(root.raceBetType).toBe(raceBetType);
  });

  it('opens the filter with the range of the day chosen last, or today while none is', async () => {
    const { root, opened } = withFilterResult(undefined, 4);
    await root.jumpFilter();
    root.date = '2024-12-10';
    await root.jumpFilter();
    expect(opened).toEqual([
      [MATCH_FILTER_ROUTE, { startDate: TimeTool.formateYMD(''), endDate: TimeTool.formateYMD('', { add24h: true }), raceBetType: 7 }],
      [MATCH_FILTER_ROUTE, { startDate: '2024-12-10 00:00', endDate: '2024-12-11 00:00', raceBetType: 7 }],
    ]);
  });

  it('a confirmed filter sets jc and the leagues and notifies twice; the same leagues again notify once', async () => {
    const { root, heard } = withFilterResult({ leagues: [3, 17], jc: 1 });
    await root.jumpFilter();
    // Assigning the changed string gives the first notice and the explicit `refresh()` the second.
    expect([root.jc, root.leagues.peek(), heard]).toEqual([1, '3,17', ['3,17', '3,17']]);
    await root.jumpFilter();
    // The joined text is still "3,17", so the assignment is silent and only `refresh()` adds a
    // notice: 2 + 1 = 3.
    expect(heard).toEqual(['3,17', '3,17', '3,17']);
  });

  it.each<[string, unknown]>([
    ['closed with the back button', undefined],
    ['no leagues', { jc: 1 }],
    ['an empty league list', { leagues: [], jc: 1 }],
    ['leagues that are no list', { leagues: '3,17', jc: 1 }],
    ['a list instead of a map', [3, 17]],
  ])('%s: nothing changes', async (_label, result) => {
    const { root, heard } = withFilterResult(result);
    await root.jumpFilter();
    // `jc` stays 0 even where the result carries 1, because the leagues are checked before either
    // field is written.
    expect([root.jc, root.leagues.peek(), heard]).toEqual([0, '', []]);
  });
});
