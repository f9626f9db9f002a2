/*
 * Checks how a paged list controller applies, drops or retries the answers to its page requests.
 * Registering a controller asks page 1 at once; a scripted loader records each request with its
 * page number, and the test answers the calls in whatever order the case needs, awaiting `settle`
 * before it looks at the result. The early groups cover single requests: refresh, failure states,
 * logging and load-more. The later ones let reloads, further pages, selection switches and closing
 * overlap, where the outcome depends on the numbers the controller gave each request when it was
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../api_service/http_failure';
import { decodeJson } from '../../api_service/json/decode';
import { Get } from '../../platform/container';
import { GetXRefreshListController } from './getx_refresh_list_controller';
import { PageRefusal } from './page_refusal';
import { rows, ScriptedLoader, settle } from './test_support';
import { ViewState } from './view_state';

class RowsController extends GetXRefreshListController<number> {
  readonly loader = new ScriptedLoader<number, number[]>();

  /**
   * The page number is passed on as the recorded call's `args`, which is how the tests tell which
   * page was asked.
   */
  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<number[]> {
    return this.loader.load(pageNum);
  }
}

/**
 * Overrides the page size so that the end-of-paging rule can be checked against something other
 * than the default of 10.
 */
class TwentyRowsController extends RowsController {
  override get pageSize(): number {
    return 20;
  }
}

/** A registered controller whose first page answered with `firstPage`. */
async function loaded(firstPage: number[], make: () => RowsController = () => new RowsController()): Promise<RowsController> {
  const c = Get.put(make());
  // `onInit` has already sent the page 1 request during `Get.put`, without waiting for a first
  // frame, so there is a call to answer here.
  c.loader.last.resolve(firstPage);
  await settle();
  return c;
}

/**
 * The kind and the status stay the same for each failure built here, so differences in the
 * resulting state come from the body alone.
 */
function failure(body: unknown): HttpFailure {
  return new HttpFailure('status', 'GET', '/api/x', { status: 200, body });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  Get.resetAppScope();
  vi.restoreAllMocks();
});

describe('first load and refresh', () => {
  it('starts loading page 1 when registered and stays initializing until the answer', async () => {
    const c = Get.put(new RowsController());
    expect(c.loader.calls.map((call) => call.args)).toEqual([1]);
    expect(c.viewState).toBe(ViewState.initializing);
    c.loader.last.resolve(rows(3));
    await settle();
    expect(c.viewState).toBe(ViewState.idle);
    expect(c.list.slice()).toEqual([1, 2, 3]);
  });

  // The page size is 10: 3 rows are fewer, so the footer becomes noMore, while exactly 10 are not
  // fewer and the footer stays idle, because another page may follow.
  it.each([
    { name: 'a short page ends paging', count: 3, footer: 'noMore' },
    { name: 'a full page lets more load', count: 10, footer: 'idle' },
  ])('$name', async ({ count, footer }) => {
    const c = await loaded(rows(count));
    expect(c.refreshController.footerStatus).toBe(footer);
    expect(c.refreshController.headerStatus).toBe('completed');
  });

  it('a later refresh replaces the rows and does not pass through initializing', async () => {
    const c = await loaded(rows(10));
    const refreshed = c.onRefresh();
    // `onRefresh` marks the header as refreshing but leaves the view state alone, so the old rows
    // stay visible during the reload.
    expect(c.viewState).toBe(ViewState.idle);
    c.loader.last.resolve(rows(2, 100));
    await expect(refreshed).resolves.toEqual([100, 101]);
    expect(c.list.slice()).toEqual([100, 101]);
    expect(c.page).toBe(1);
  });

  it('an empty refresh after rows empties the list, shows the empty state and resets the footer', async () => {
    const c = await loaded(rows(3));
    expect(c.refreshController.footerStatus).toBe('noMore');
    void c.onRefresh();
    c.loader.last.resolve([]);
    await settle();
    expect(c.list.length).toBe(0);
    expect(c.viewState).toBe(ViewState.empty);
    // The 3 rows had left the footer at noMore. An empty page 1 completes with `resetFooterState`,
    // which has to clear that mark.
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  // Without `init` the rows of the current selection survive a failure and the state stays idle.
  // With it the list is cleared and the failure decides the state.
  it.each([
    { init: false, kept: [1, 2, 3], state: ViewState.idle },
    { init: true, kept: [], state: ViewState.error },
  ])('a failed refresh (init $init) keeps rows $kept and shows $state', async ({ init, kept, state }) => {
    const c = await loaded(rows(3));
    const refreshed = c.onRefresh({ init });
    c.loader.last.reject(new Error('offline'));
    // A failed reload still resolves, with a copy of the rows left in the list, so callers need no
    // catch.
    await expect(refreshed).resolves.toEqual(kept);
    expect(c.viewState).toBe(state);
    expect(c.refreshController.headerStatus).toBe('failed');
    expect(c.list.slice()).toEqual(kept);
    expect(c.page).toBe(1);
  });

  // Page 1 was applied here, but it brought no rows. Keeping the old view needs both an applied
  // page and a non-empty list, so the failure takes over the state.
  it('a failed refresh after an empty page 1 shows the error state, not the empty one', async () => {
    const c = await loaded([]);
    void c.onRefresh();
    c.loader.last.reject(new Error('offline'));
    await settle();
    expect(c.viewState).toBe(ViewState.error);
  });

  it('a failed first page shows the error state', async () => {
    const c = Get.put(new RowsController());
    c.loader.last.reject(new HttpFailure('connection', 'GET', '/api/x', null));
    await settle();
    expect(c.viewState).toBe(ViewState.error);
    expect(c.list.length).toBe(0);
  });
});

describe('the login rule', () => {
  // The login state needs an answer from the server that contains no_login, as text or decoded.
  // The last row shows that the same word in a plain `Error` is not enough.
  it.each([
    { name: 'a text body mentioning no_login', error: failure('{"success":false,"errorCode":"no_login"}'), state: ViewState.needLogin },
    { name: 'a decoded body with no_login deep inside', error: failure(decodeJson('{"data":{"code":"no_login"}}')), state: ViewState.needLogin },
    { name: 'a body without it', error: failure('{"success":false,"errorMsg":"服务异常"}'), state: ViewState.error },
    { name: 'an empty body', error: failure(''), state: ViewState.error },
    { name: 'no answer at all', error: new HttpFailure('timeout', 'GET', '/api/x', null), state: ViewState.error },
    { name: 'a fault in our own code that mentions no_login', error: new Error('no_login'), state: ViewState.error },
  ])('$name gives $state', async ({ error, state }) => {
    const c = Get.put(new RowsController());
    c.loader.last.reject(error);
    await settle();
    expect(c.viewState).toBe(state);
  });
});

describe('logs of a failed load', () => {
  const body = '{"success":false,"errorCode":"no_login","phone":"13800000000","errorMsg":"请先登录"}';
  // Joins the arguments of each debug call into one text, so a value is found whichever call or
  // argument carried it.
  const written = () => vi.mocked(console.debug).mock.calls.map((parts) => parts.map(String).join(' ')).join('\n');

  it('a development build writes the body with its sensitive values masked', async () => {
    const c = Get.put(new RowsController());
    c.loader.last.reject(failure(body));
    await settle();
    expect(written()).toContain('请先登录');
    expect(written()).not.toContain('13800000000');
  });

  it('a production build writes neither the body nor the failure', async () => {
    // Stubbed before the controller is registered, so the log line at the start of the load is
    // covered too. The `finally` is needed because restoring mocks does not undo a stubbed
    // environment.
    vi.stubEnv('DEV', false);
    try {
      const c = Get.put(new RowsController());
      c.loader.last.reject(failure(body));
      await settle();
      expect(c.viewState).toBe(ViewState.needLogin);
      expect(written()).toBe('');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('load more', () => {
  it('appends pages until one comes back short', async () => {
    const c = await loaded(rows(10));
    // Page 2 brings rows 11 to 20 and page 3 rows 21 to 24. The 4 rows of page 3 are fewer than
    // 10, which ends paging with 24 rows in the list.
    for (const [page, count] of [
      [2, 10],
      [3, 4],
    ]) {
      void c.loadMore();
      expect(c.loader.last.args).toBe(page);
      expect(c.refreshController.footerStatus).toBe('loading');
      c.loader.last.resolve(rows(count, (page - 1) * 10 + 1));
      await settle();
    }
    expect(c.list.slice()).toEqual(rows(24));
    expect(c.page).toBe(3);
    expect(c.refreshController.footerStatus).toBe('noMore');
    expect(c.viewState).toBe(ViewState.idle);
  });

  it('an empty further page steps the page back and ends paging', async () => {
    const c = await loaded(rows(10));
    void c.loadMore();
    c.loader.last.resolve([]);
    await settle();
    // `page` rose to 2 when the request went out. An empty answer sets it back to the last page
    // that gave rows.
    expect(c.page).toBe(1);
    expect(c.refreshController.footerStatus).toBe('noMore');
    expect(c.list.length).toBe(10);
  });

  it('a failed further page steps the page back, keeps the rows and the state, and can be retried', async () => {
    const c = await loaded(rows(10));
    const more = c.loadMore();
    c.loader.last.reject(failure('{"errorCode":"no_login"}'));
    await expect(more).resolves.toEqual(rows(10));
    expect(c.page).toBe(1);
    expect(c.refreshController.footerStatus).toBe('failed');
    // The same body on page 1 would ask for a login. A failed further page is reported by the
    // footer alone, so the rows already loaded stay in view.
    expect(c.viewState).toBe(ViewState.idle);
    void c.loadMore();
    // The next page is counted from the pages shown, not from the pages asked, so the retry asks 2
    // again rather than 3.
    expect(c.loader.last.args).toBe(2);
  });

  it('a page size of 20 ends paging at a page of 15', async () => {
    // The 20 rows fill a page of 20, so paging stays open; the following 15 would be a full page
    // under the default of 10 but are short here.
    const c = await loaded(rows(20), () => new TwentyRowsController());
    expect(c.refreshController.footerStatus).toBe('idle');
    void c.loadMore();
    c.loader.last.resolve(rows(15, 21));
    await settle();
    expect(c.refreshController.footerStatus).toBe('noMore');
  });
});

describe('overlapping requests', () => {
  // The first load has ticket 1, the older refresh 2 and the newer 3. If 3 answers first, 2 is
  // below the applied ticket and is dropped. If 2 answers first, its ten rows are shown for a
  // while and then replaced by those of 3.
  it.each([
    { name: 'the older answer arrives last', order: [1, 0] },
    { name: 'the older answer arrives first', order: [0, 1] },
  ])('two refreshes: the newer one decides when $name', async ({ order }) => {
    const c = await loaded(rows(3));
    void c.onRefresh();
    void c.onRefresh();
    const [older, newer] = c.loader.calls.slice(-2);
    const answers = [() => older.resolve(rows(10, 500)), () => newer.resolve(rows(2, 900))];
    for (const i of order) {
      answers[i]();
      await settle();
    }
    expect(c.list.slice()).toEqual([900, 901]);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('a failure of an older refresh after a newer one answered changes nothing', async () => {
    const c = await loaded(rows(3));
    void c.onRefresh();
    void c.onRefresh();
    const [older, newer] = c.loader.calls.slice(-2);
    newer.resolve(rows(4, 50));
    await settle();
    // The stale check comes before any failure handling, so this answer cannot turn the screen to
    // the login state.
    older.reject(failure('no_login'));
    await settle();
    expect(c.viewState).toBe(ViewState.idle);
    expect(c.list.slice()).toEqual(rows(4, 50));
  });

  it('a load-more asked while a refresh runs sends nothing', async () => {
    const c = await loaded(rows(10));
    void c.onRefresh();
    const calls = c.loader.calls.length;
    await expect(c.loadMore()).resolves.toEqual(rows(10));
    expect(c.loader.calls.length).toBe(calls);
    // The call returns before it raises `page`, so a refused pull-up leaves the count untouched.
    expect(c.page).toBe(1);
  });

  it('a second load-more while one is under way sends nothing', async () => {
    const c = await loaded(rows(10));
    void c.loadMore();
    void c.loadMore();
    expect(c.loader.calls.map((call) => call.args)).toEqual([1, 2]);
  });

  // Starting a refresh ends the load-more at once: `page` goes back to 1 and the footer stops
  // loading. The late page 2 then carries an outdated reload number, so it is dropped in all four
  // orders, even when the refresh itself is refused and the old rows stay.
  it.each([
    { name: 'before the refresh answer', pageTwoFirst: true, refused: false },
    { name: 'after the refresh answer', pageTwoFirst: false, refused: false },
    { name: 'before a refused refresh', pageTwoFirst: true, refused: true },
    { name: 'after a refused refresh', pageTwoFirst: false, refused: true },
  ])('a load-more answer arriving $name, once a refresh started, is dropped and the next pull-up asks the page after the rows', async ({ pageTwoFirst, refused }) => {
    const c = await loaded(rows(10));
    void c.loadMore();
    const pageTwo = c.loader.last;
    void c.onRefresh();
    const pageOne = c.loader.last;
    const answers = [
      () => pageTwo.resolve(rows(10, 11)),
      () => (refused ? pageOne.reject(new PageRefusal('网络繁忙', false)) : pageOne.resolve(rows(10, 101))),
    ];
    for (const answer of pageTwoFirst ? answers : answers.reverse()) {
      answer();
      await settle();
    }
    expect(c.list.slice()).toEqual(refused ? rows(10) : rows(10, 101));
    expect([c.page, c.refreshController.footerStatus]).toEqual([1, 'idle']);
    void c.loadMore();
    expect(c.loader.last.args).toBe(2);
    expect(c.refreshController.footerStatus).toBe('loading');
  });

  it('answers that arrive after the page closed are dropped', async () => {
    const c = Get.put(new RowsController());
    // Deleting the controller runs `onClose`, which marks it closed and disposes the refresh
    // controller. The late answer is then ignored, so the state stays at the initializing set on
    // registration.
    Get.delete(RowsController);
    expect(c.refreshController.disposed).toBe(true);
    c.loader.last.resolve(rows(3));
    await settle();
    expect(c.viewState).toBe(ViewState.initializing);
    expect(c.list.length).toBe(0);
  });
});

describe('late answers and selections', () => {
  /** Page 1 asked twice at open (the first refresh, then the page's own reload). */
  async function openedTwice(): Promise<{ c: RowsController; first: PendingCallOf; second: PendingCallOf }> {
    const c = Get.put(new RowsController());
    const first = c.loader.last;
    void c.onRefresh();
    return { c, first, second: c.loader.last };
  }
  // Taken from the loader field, so it follows the type of the calls the loader records.
  type PendingCallOf = RowsController['loader']['calls'][number];

  /** Two pull-ups, each answered with a full page numbered after the rows shown. */
  async function twoPullUps(c: RowsController, from: number): Promise<number[]> {
    const asked: number[] = [];
    for (let i = 0; i < 2; i++) {
      void c.loadMore();
      // `loadMore` runs synchronously up to its first await, so the request is already recorded
      // here. If it had sent nothing, this would read the page of the previous call and the
      // expected sequence would not match.
      asked.push(c.loader.last.args);
      c.loader.last.resolve(rows(10, from + i * 10));
      await settle();
    }
    return asked;
  }

  it.each([
    { name: 'the second answer late and good', second: 'late' },
    { name: 'the second answer failing after the first', second: 'fails' },
    { name: 'the second answer failing before the first', second: 'failsFirst' },
  ])('page 1 asked twice at open, $name: no page is lost or skipped', async ({ second: how }) => {
    const { c, first, second } = await openedTwice();
    // With no page shown yet, this failure puts up the error state. The older request is still
    // allowed to answer, because no newer reload was applied, and its rows bring the state back to
    // idle.
    if (how === 'failsFirst') {
      second.reject(new Error('offline'));
      await settle();
    }
    first.resolve(rows(10, 1));
    await settle();
    // A pull-up while the newer reload is still out would be overwritten by it: it waits.
    if (how !== 'failsFirst') {
      await c.loadMore();
      // Reload 2 is newer than the applied reload 1 and still waiting, so the count stays at the
      // two page 1 requests.
      expect(c.loader.calls.length).toBe(2);
    }
    if (how === 'late') second.resolve(rows(10, 1));
    // The rows from the first answer belong to the same selection, so the failure of the newer
    // reload leaves them and the idle state in place.
    if (how === 'fails') second.reject(new Error('offline'));
    await settle();
    expect([c.viewState, c.list.slice()]).toEqual([ViewState.idle, rows(10, 1)]);
    expect(await twoPullUps(c, 11)).toEqual([2, 3]);
    expect(c.list.slice()).toEqual(rows(30, 1));
  });

  it('an older reload answering after a newer one was shown changes nothing, and a load-more before a newer reload is dropped', async () => {
    const c = await loaded(rows(10, 1));
    void c.loadMore();
    const pageTwo = c.loader.last;
    void c.onRefresh();
    const older = c.loader.last;
    void c.onRefresh();
    // This is reload 3. The older one has ticket 2, and page 2 was asked while the reload number
    // was 1, so both are stale when they arrive below.
    c.loader.last.resolve(rows(10, 101));
    await settle();
    older.resolve(rows(10, 501));
    pageTwo.resolve(rows(10, 11));
    await settle();
    expect(c.list.slice()).toEqual(rows(10, 101));
    expect(await twoPullUps(c, 111)).toEqual([2, 3]);
  });

  it('a selection switch drops the old rows at once and every answer asked for the old selection', async () => {
    const c = await loaded(rows(10, 1));
    void c.loadMore();
    const oldPageTwo = c.loader.last;
    void c.onRefresh();
    const oldReload = c.loader.last;
    void c.switchSelection();
    const fresh = c.loader.last;
    // The list is cleared synchronously, before the new page 1 request has been answered.
    expect(c.list.length).toBe(0);
    // No reload of the new selection has been applied yet, so the ticket alone would let this
    // answer in; the selection number recorded with the request is what rejects it.
    oldReload.resolve(rows(10, 501));
    oldPageTwo.resolve(rows(10, 11));
    await settle();
    expect(c.list.length).toBe(0);
    fresh.resolve(rows(10, 201));
    await settle();
    expect(c.list.slice()).toEqual(rows(10, 201));
    expect(await twoPullUps(c, 211)).toEqual([2, 3]);
  });

  it('a selection whose page 1 fails shows its error with no rows; the next pull-up asks its page 1, the one after page 2', async () => {
    const c = await loaded(rows(10, 1), () => new RowsController());
    void c.loadMore();
    c.loader.last.resolve(rows(10, 11));
    await settle();
    void c.switchSelection();
    c.loader.last.reject(new Error('offline'));
    await settle();
    expect([c.viewState, c.list.slice(), c.refreshController.footerStatus]).toEqual([ViewState.error, [], 'idle']);
    // No page 1 of this selection has been shown, so the first pull-up goes through `onRefresh`
    // and asks page 1. Its answer, rows 201 to 210, counts as shown, and the second pull-up asks
    // page 2.
    expect(await twoPullUps(c, 201)).toEqual([1, 2]);
    expect(c.list.slice()).toEqual(rows(20, 201));
    expect(c.viewState).toBe(ViewState.idle);
  });

  // An empty or error state is set back to initializing by the switch, as it says nothing about
  // the new selection. An idle state is left as it is, and there `firstPagePending` alone tells
  // that rows are still expected.
  it.each([
    { name: 'an empty one', old: () => [] as number[], before: ViewState.initializing, answer: () => rows(3), after: ViewState.idle },
    { name: 'a failed one', old: () => new Error('offline'), before: ViewState.initializing, answer: () => [] as number[], after: ViewState.empty },
    { name: 'one with rows', old: () => rows(10), before: ViewState.idle, answer: () => new Error('offline'), after: ViewState.error },
  ])('a selection switched from $name is loading, not empty, until its own page 1 answers', async ({ old, before, answer, after }) => {
    const c = Get.put(new RowsController());
    const settleWith = async (outcome: number[] | Error) => {
      if (outcome instanceof Error) c.loader.last.reject(outcome);
      else c.loader.last.resolve(outcome);
      await settle();
    };
    await settleWith(old());
    // The flag is raised by a selection switch, not by the first load, so it is still false here.
    expect(c.firstPagePending).toBe(false);
    void c.switchSelection();
    expect([c.viewState, c.firstPagePending]).toEqual([before, true]);
    await settleWith(answer());
    expect([c.viewState, c.firstPagePending]).toEqual([after, false]);
  });

  it('a selection switch keeping its own rows shows them until its page 1 fails', async () => {
    const c = await loaded(rows(10, 1));
    const shown: number[][] = [];
    // `showPage` is protected, hence the cast. Each call is recorded as the page number followed
    // by its rows.
    vi.spyOn(c as unknown as { showPage(page: number, rows: readonly number[]): void }, 'showPage').mockImplementation((page, pageRows) => void shown.push([page, ...pageRows]));
    void c.switchSelection({ keepShownRows: true });
    expect(shown).toEqual([]);
    c.loader.last.reject(new Error('offline'));
    await settle();
    // `keepShownRows` skips the emptying call at the switch, but the shared `list` is cleared
    // anyway. The failure therefore finds no rows to keep and calls `showPage` for page 1 with an
    // empty array, recorded as just `[1]`.
    expect(shown).toEqual([[1]]);
  });
});
