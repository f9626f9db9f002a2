// The paged list that draws its own rows: page 1 replaces them, further pages append; a failed or refused
// refresh keeps the rows and where paging had got to; a failed further page leaves the footer failed; a
// refusal shows the server's text; answers of an overtaken page-1 request write and show nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/container';
import { QXToast } from '../qx_toast';
import { PageRefusal, StateRowsListController } from './state_rows_list_controller';
import { rows, ScriptedLoader, settle } from './test_support';

/**
 * The smallest concrete list: fetchPage passes its page number straight to the loader, so
 * loader.last.args is the page most recently asked for, and nothing answers until a test resolves
 * or rejects that call.
 */
class Rows extends StateRowsListController<number> {
  readonly loader = new ScriptedLoader<number, number[]>();

  protected fetchPage(page: number): Promise<number[]> {
    return this.loader.load(page);
  }
}

/** A registered list whose pages answered, in turn, with `pages`. */
async function loaded(...pages: number[][]): Promise<Rows> {
  // Registering the list already asks for page 1; without that call, loader.last would throw in
  // the first round of the loop.
  const list = Get.put(new Rows());
  for (const [index, answer] of pages.entries()) {
    // Round 0 answers the request that registration made; each later round has to ask first. The
    // promise is not awaited here because its answer only comes from the line below.
    if (index > 0) void list.loadMore();
    list.loader.last.resolve(answer);
    // The rows are written in promise callbacks, so these must run before the next round asks for
    // a further page.
    await settle();
  }
  return list;
}

let toasts: string[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  // Toast texts are collected instead of shown. The void drops the new length that push returns.
  vi.spyOn(QXToast, 'center').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // Each test registers a Rows under the same class, so the scope is reset before the next one
  // puts its own.
  Get.resetAppScope();
  vi.restoreAllMocks();
});

describe('StateRowsListController', () => {
  it('replaces the rows with page 1 and appends further pages, each write a new generation; paging starts again after a refresh', async () => {
    const list = await loaded(rows(10, 1), rows(3, 11));
    expect(list.dataList).toEqual(rows(13, 1));
    // Loading has already written twice, so the number is read here and compared relatively: one
    // refresh adds exactly 1.
    const generation = list.generation;
    void list.onRefresh();
    list.loader.last.resolve(rows(10, 101));
    await settle();
    expect(list.dataList).toEqual(rows(10, 101));
    expect(list.generation).toBe(generation + 1);
    void list.loadMore();
    // Two pages had been loaded, yet the page asked for is 2 and not 3: the answered refresh set
    // the count back to page 1.
    expect(list.loader.last.args).toBe(2);
  });

  it.each([
    ['one page shown', [rows(10, 1)], [11, 12, 13], rows(13, 1)],
    ['two pages shown', [rows(10, 1), rows(10, 11)], [21, 22], rows(22, 1)],
  ])('a failed refresh with %s keeps the rows, and a pull-up continues after them', async (_name, pages, next, shown) => {
    const list = await loaded(...pages);
    void list.onRefresh();
    list.loader.last.reject(new Error('offline'));
    await settle();
    expect(list.dataList).toEqual(pages.flat());
    void list.loadMore();
    // With two pages shown this expects page 3. Had the failed refresh reset the count, page 2
    // would be asked again and rows 11 to 20 would be appended twice.
    expect(list.loader.last.args).toBe(pages.length + 1);
    list.loader.last.resolve(next);
    await settle();
    expect(list.dataList).toEqual(shown);
  });

  it('a failed first load keeps the list empty', async () => {
    const list = Get.put(new Rows());
    list.loader.last.reject(new Error('offline'));
    await settle();
    expect(list.dataList).toEqual([]);
    expect(list.page).toBe(1);
  });

  it('a failed further page keeps the rows and leaves the footer failed, so the same page is asked again', async () => {
    const list = await loaded(rows(10, 1));
    void list.loadMore();
    list.loader.last.reject(new Error('offline'));
    await settle();
    expect(list.dataList).toEqual(rows(10, 1));
    expect(list.refreshController.footerStatus).toBe('failed');
    void list.loadMore();
    // The failed page 2 was not counted as loaded, so the next pull-up asks for 2 again; moving on
    // to 3 would leave a gap in the rows.
    expect(list.loader.last.args).toBe(2);
  });

  it('an overtaken page 1, and a page asked for before the latest refresh, write nothing', async () => {
    const list = await loaded(rows(10, 1));
    void list.loadMore();
    // loader.last moves on with each request, so the handle of page 2 is kept before the refresh
    // makes its own call; the same goes for the slow page 1 below.
    const stalePage = list.loader.last;
    void list.onRefresh();
    const slow = list.loader.last;
    void list.onRefresh();
    list.loader.last.resolve(rows(4, 201));
    await settle();
    // Both late answers would be visible if they were written: the slow page 1 would replace the
    // four rows with 101 to 110, and the old page 2 would append 11 to 20.
    slow.resolve(rows(10, 101));
    stalePage.resolve(rows(10, 11));
    await settle();
    expect(list.dataList).toEqual(rows(4, 201));
  });

  // The second argument of PageRefusal varies to show that on page 1 it makes no difference: even
  // a refusal that counts as an empty page does not empty the list. Without a text no toast
  // appears, not even a general one.
  it.each([
    ['a refusal that counts as an empty page', new PageRefusal('服务繁忙', true), ['服务繁忙']],
    ['a refusal that fails the load', new PageRefusal('请稍后再试', false), ['请稍后再试']],
    ['a refusal without a text', new PageRefusal(undefined, true), []],
  ])('%s on page 1 keeps the rows and the page count, and shows only its own text', async (_name, refusal, shownTexts) => {
    const list = await loaded(rows(10, 1), rows(10, 11));
    void list.onRefresh();
    list.loader.last.reject(refusal);
    await settle();
    expect([list.dataList, toasts]).toEqual([rows(20, 1), shownTexts]);
    void list.loadMore();
    // Rows 1 to 20 came from two pages, so the pull-up continues with page 3.
    expect(list.loader.last.args).toBe(3);
  });

  it.each([
    ['an empty page', true, 'noMore'],
    ['a failed load', false, 'failed'],
  ])('a refused further page that counts as %s adds nothing and leaves the footer %s', async (_name, asEmptyPage, footer) => {
    const list = await loaded(rows(10, 1));
    void list.loadMore();
    list.loader.last.reject(new PageRefusal('暂无更多', asEmptyPage));
    await settle();
    // Rows, toast and page count are the same for both cases; only the footer tells an empty page
    // from a failed load.
    expect([list.dataList, toasts, list.page]).toEqual([rows(10, 1), ['暂无更多'], 1]);
    expect(list.refreshController.footerStatus).toBe(footer);
  });

  it('shows nothing of a refusal answered after a newer refresh or after the page closed', async () => {
    const list = await loaded(rows(10, 1));
    void list.onRefresh();
    const overtaken = list.loader.last;
    void list.onRefresh();
    list.loader.last.resolve(rows(10, 101));
    await settle();
    // The newer refresh has already been answered, so this refusal belongs to a request that no
    // longer counts, and its text is dropped.
    overtaken.reject(new PageRefusal('旧的拒绝', false));
    await settle();
    void list.loadMore();
    // The page closes while page 2 is still pending, so the refusal below, the latest call's,
    // reaches a closed list.
    list.onClose();
    list.loader.last.reject(new PageRefusal('关闭后的拒绝', true));
    await settle();
    expect(toasts).toEqual([]);
  });
});
