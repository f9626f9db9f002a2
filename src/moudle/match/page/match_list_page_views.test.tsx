// A sectioned match list's first draw holds the rows of the list's own screen, across its day sections:
// a day below the first screen draws its header alone until the frame is painted, then every row. The
// days a next page brings are drawn whole at once. The date strip shows a week around today.
import { when } from 'mobx';
import { act } from 'react';
import type { MapReader } from '../../../api_service/apis/api_support';
import { Get } from '../../../platform/container';
import { h } from '../../../platform/screen';
import { MatchListController } from '../controller/match_list_controller';
import { MDayModel, type MatchData, type MatchListModel } from '../../match_shared/model/match_list_model';
import { MatchZqStickySection } from '../view/match_sticky_section';
import { zqRowHeight } from '../view/match_item_view';
import { MatchSectionListPage, stripDays } from './match_list_page_views';
import { importLaterPartsBeforeAll } from '../../../testing/later_parts';
import { host, mountRootEachTest, paintedFrame, root } from '../../../testing/mounted_root';

mountRootEachTest();
importLaterPartsBeforeAll();

/** A list of days, each with `count` football rows without events (each row the same height), answered once `answer` is called. */
class DaysController extends MatchListController {
  answer: () => void = () => undefined;

  constructor(private readonly counts: number[]) {
    super();
  }

  /** Each page brings days of its own, after those of the page before. */
  protected async fetchPage(pageNum: number, read: MapReader<MatchListModel>): Promise<MatchListModel> {
    await new Promise<void>((resolve) => (this.answer = resolve));
    let id = (pageNum - 1) * 1000;
    const mvoList = this.counts.map((count, day) => ({
      day: `2026-12-${10 * pageNum + day}`,
      dataList: Array.from({ length: count }, () => ({ id: ++id, raceId: id, raceType: 1, status: -1, hostTeamName: '曼城', guestTeamName: '阿森纳', eventList: [] })),
    }));
    return read({ mvoList } as never);
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<MatchData[]> {
    return this.loadGrouped(pageNum);
  }
}

const drawnPerDay = () => [...host.querySelectorAll('[data-testid="match-section"]')].map((section) => section.querySelectorAll('[data-testid="match-row"]').length);

afterEach(() => {
  vi.restoreAllMocks();
  Get.delete(DaysController);
});

// Each test draws up to 43 match rows in full, under half a second on a quiet machine and several times
// that on a busy one.
const LIST_DRAW_TIMEOUT_MS = 30_000;

describe('the first draw of a sectioned list', { timeout: LIST_DRAW_TIMEOUT_MS }, () => {
  const row = zqRowHeight({ eventList: [] } as unknown as MatchData);
  const header = h(40);
  it.each([
    // the list's height unknown: the window's height stands in
    { name: 'two days, the first filling the window', listHeight: 0, counts: [40, 3], first: (screen: number) => [Math.ceil((screen - header) / row), 0] },
    { name: 'two short days on a tall list', listHeight: 1000, counts: [2, 2], first: () => [2, 2] },
    { name: 'a short day, then a long one cut at the foot of the list', listHeight: 600, counts: [1, 30, 5], first: () => [1, Math.ceil((600 - 2 * header - row) / row), 0] },
  ])('$name: draws the screen first, then every row', async ({ listHeight, counts, first }) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('kv-match-list-page') ? listHeight : 0;
    });
    const controller = Get.put(new DaysController(counts));
    act(() => root.render(<MatchSectionListPage controller={controller} Section={MatchZqStickySection} isAttentionPage={false} reloadOnRowCallback={false} testId="days" />));
    // The rows arrive once the list is mounted, as a first page does.
    await act(async () => {
      controller.answer();
      await when(() => controller.list.length > 0);
    });
    expect(drawnPerDay()).toEqual(first(listHeight || window.innerHeight));
    await act(paintedFrame);
    expect(drawnPerDay()).toEqual(counts);
  });
});

it('draws the days of a next page whole in the answer\'s own draw', async () => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('kv-match-list-page') ? 600 : 0;
  });
  const controller = Get.put(new DaysController([8, 3]));
  act(() => root.render(<MatchSectionListPage controller={controller} Section={MatchZqStickySection} isAttentionPage={false} reloadOnRowCallback={false} testId="days" />));
  await act(async () => {
    controller.answer();
    await when(() => controller.list.length > 0);
  });
  await act(paintedFrame);
  expect(drawnPerDay()).toEqual([8, 3]);
  await act(async () => {
    const loaded = controller.loadMore();
    await when(() => controller.page === 2);
    controller.answer();
    await loaded;
  });
  expect(drawnPerDay()).toEqual([8, 3, 8, 3]);
}, LIST_DRAW_TIMEOUT_MS);

describe('date strip days', () => {
  const days = (count: number, today: number) =>
    Array.from({ length: count }, (_, index) => MDayModel.fromJson({ dateTime: `2026-12-${String(index + 1).padStart(2, '0')} 00:00:00`, today: index === today }));
  const dates = (list: MDayModel[]) => list.map((day) => day.dateTime.slice(8, 10));

  it.each([
    ['results: the six days before today and today', 'result', 14, 7, ['02', '03', '04', '05', '06', '07', '08']],
    ['schedule: today and the six days after', 'schedule', 14, 7, ['08', '09', '10', '11', '12', '13', '14']],
    ['results with too few days before today', 'result', 14, 2, ['01', '02', '03']],
    ['schedule near the end of the list', 'schedule', 10, 7, ['08', '09', '10']],
    ['results without a day marked today: the last seven', 'result', 9, -1, ['03', '04', '05', '06', '07', '08', '09']],
    ['schedule without a day marked today: the first seven', 'schedule', 9, -1, ['01', '02', '03', '04', '05', '06', '07']],
  ] as const)('%s', (_, kind, count, today, expected) => {
    expect(dates(stripDays(days(count, today), kind))).toEqual(expected);
  });
});
