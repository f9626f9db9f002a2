import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../api_service/http_failure';
import { decodeJson } from '../../api_service/json/decode';
import { Get } from '../../platform/container';
import { GetXRefreshListController } from './getx_refresh_list_controller';
import { rows, ScriptedLoader, settle } from './test_support';
import { ViewState } from './view_state';

class RowsController extends GetXRefreshListController<number> {
  readonly loader = new ScriptedLoader<number, number[]>();

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<number[]> {
    return this.loader.load(pageNum);
  }
}

class TwentyRowsController extends RowsController {
  override get pageSize(): number {
    return 20;
  }
}

/** A registered controller whose first page answered with `firstPage`. */
async function loaded(firstPage: number[], make: () => RowsController = () => new RowsController()): Promise<RowsController> {
  const c = Get.put(make());
  c.loader.last.resolve(firstPage);
  await settle();
  return c;
}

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
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  it.each([
    { init: false, kept: [1, 2, 3] },
    { init: true, kept: [] },
  ])('a failed refresh (init $init) shows the error and keeps rows $kept', async ({ init, kept }) => {
    const c = await loaded(rows(3));
    const refreshed = c.onRefresh({ init });
    c.loader.last.reject(new Error('offline'));
    await expect(refreshed).resolves.toEqual(kept);
    expect(c.viewState).toBe(ViewState.error);
    expect(c.refreshController.headerStatus).toBe('failed');
    expect(c.list.slice()).toEqual(kept);
    expect(c.page).toBe(1);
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
  const written = () => vi.mocked(console.debug).mock.calls.map((parts) => parts.map(String).join(' ')).join('\n');

  it('a development build writes the body with its sensitive values masked', async () => {
    const c = Get.put(new RowsController());
    c.loader.last.reject(failure(body));
    await settle();
    expect(written()).toContain('请先登录');
    expect(written()).not.toContain('13800000000');
  });

  it('a production build writes neither the body nor the failure', async () => {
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
    expect(c.viewState).toBe(ViewState.idle);
    void c.loadMore();
    expect(c.loader.last.args).toBe(2);
  });

  it('a page size of 20 ends paging at a page of 15', async () => {
    const c = await loaded(rows(20), () => new TwentyRowsController());
    expect(c.refreshController.footerStatus).toBe('idle');
    void c.loadMore();
    c.loader.last.resolve(rows(15, 21));
    await settle();
    expect(c.refreshController.footerStatus).toBe('noMore');
  });
});

describe('overlapping requests', () => {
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
    expect(c.page).toBe(1);
  });

  it('a second load-more while one is under way sends nothing', async () => {
    const c = await loaded(rows(10));
    void c.loadMore();
    void c.loadMore();
    expect(c.loader.calls.map((call) => call.args)).toEqual([1, 2]);
  });

  it.each([
    { name: 'before the refresh answer', pageTwoFirst: true },
    { name: 'after the refresh answer', pageTwoFirst: false },
  ])('a load-more answer arriving $name, once a refresh started, is dropped', async ({ pageTwoFirst }) => {
    const c = await loaded(rows(10));
    void c.loadMore();
    const pageTwo = c.loader.last;
    void c.onRefresh();
    const pageOne = c.loader.last;
    const answers = [() => pageTwo.resolve(rows(10, 11)), () => pageOne.resolve(rows(10, 101))];
    for (const answer of pageTwoFirst ? answers : answers.reverse()) {
      answer();
      await settle();
    }
    expect(c.list.slice()).toEqual(rows(10, 101));
    expect(c.page).toBe(1);
    void c.loadMore();
    expect(c.loader.last.args).toBe(2);
  });

  it('answers that arrive after the page closed are dropped', async () => {
    const c = Get.put(new RowsController());
    Get.delete(RowsController);
    expect(c.refreshController.disposed).toBe(true);
    c.loader.last.resolve(rows(3));
    await settle();
    expect(c.viewState).toBe(ViewState.initializing);
    expect(c.list.length).toBe(0);
  });
});
