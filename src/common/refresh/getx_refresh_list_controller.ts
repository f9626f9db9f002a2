// The base of every paged list: page counting, the list's load state and the pull-to-refresh container's
// header and footer. Subclasses supply `loadData` for one page; a page that draws a list of its own writes
// it in `showPage`, which the base calls for every answer it applies.
//
// Answers can arrive late and out of order, and the base alone decides which of them count:
// - Reloads of the same selection (pull-down, page 1 asked twice at open, a title tap): an answer is
//   applied unless the answer of a newer reload was applied already; a failed reload never takes away the
//   rows an answer of this selection showed.
// - A changed selection (`switchSelection`): answers asked for an earlier selection are dropped, and the
//   new selection starts without the old one's rows.
// - A later page asked before the newest page-1 request is never appended; a reload ends it, so the next
//   pull-up asks the page after the rows shown once the reload is over, whatever its outcome.
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { flog } from '../../api_service/base_http/flog';
import type { Lifecycle } from '../../platform/container';
import { QXToast } from '../qx_toast';
import { stateForFailure } from './load_failure';
import { PageRefusal } from './page_refusal';
import { RefreshController, ScrollController } from './refresh_controller';
import { ViewState } from './view_state';
import { ViewStateController } from './view_state_controller';

export const DEFAULT_PAGE_SIZE = 10;
export const FIRST_PAGE = 1;

/** Writes an applied page into a list of the page's own, as the base writes `list`: page 1 replaces, others append. */
export function writePage<T>(target: IObservableArray<T>, page: number, rows: T[]): void {
  if (page === FIRST_PAGE) target.replace(rows);
  else target.push(...rows);
}

/**
 * What else an answer brought besides its rows (a count, a strip of days, the months they fall in), kept
 * with those rows so that `showPage` shows it only when the paging base applies that answer.
 */
export class PageExtras<T, X> {
  private readonly extras = new WeakMap<T[], X>();

  /** Answers `rows`, with `extra` kept for them. */
  keep(rows: T[], extra: X): T[] {
    this.extras.set(rows, extra);
    return rows;
  }

  of(rows: T[]): X | undefined {
    return this.extras.get(rows);
  }
}

/**
 * Thrown by a loader that will not read an answer a newer page-1 request has made pointless (the match
 * lists skip reading the first of the two page-1 answers at start-up): the base drops it without a trace.
 */
export class SkippedAnswer extends Error {
  override name = 'SkippedAnswer';
}

export abstract class GetXRefreshListController<T> extends ViewStateController implements Lifecycle {
  /** The number of the last page asked for (while a further page is under way), else of the last page shown. */
  page = FIRST_PAGE;
  readonly scrollController = new ScrollController();
  /** Every row loaded so far, in page order. */
  readonly list: IObservableArray<T> = observable.array<T>([], { deep: false });
  /**
   * True from a change of selection until the new selection's first page 1 has answered (rows, none, or a
   * failure): a list without rows shows that it is loading, not "暂无数据". A page's first selection keeps
   * its empty view while page 1 loads, as the lists that draw their own rows always have.
   */
  firstPagePending = false;

  private refreshControllerValue: RefreshController | null = null;
  /** The number of the newest page-1 request; every reload takes the next one. */
  private reloadSeq = 0;
  /** The number of the reload whose answer the rows show (0: none of this selection). */
  private appliedReload = 0;
  /** Goes up with every change of selection; answers asked under another one are dropped. */
  private selection = 0;
  /** Reloads of this selection still waiting for their answer. */
  private readonly pendingReloads = new Set<number>();
  /** The pages the rows hold. */
  private pagesShown = FIRST_PAGE;
  private refreshPending = false;
  private loadMorePending = false;
  /** The number of the newest load-more; a reload or a change of selection ends the one under way. */
  private loadMoreSeq = 0;
  private closed = false;

  constructor() {
    super();
    makeObservable<GetXRefreshListController<T>, 'refreshPending'>(this, {
      firstPagePending: observable,
      refreshPending: observable,
    });
  }

  /** Fetches page `pageNum` and returns its rows. */
  abstract loadData(options: { pageNum?: number }): Promise<T[]>;

  /** Rows per page; a page with fewer rows is the last one. */
  get pageSize(): number {
    return DEFAULT_PAGE_SIZE;
  }

  get refreshController(): RefreshController {
    this.refreshControllerValue ??= new RefreshController();
    return this.refreshControllerValue;
  }

  /** True while a reload newer than the rows shown is under way; load-more waits for it. */
  get isRefreshing(): boolean {
    return this.refreshPending;
  }

  /** Whether the rows hold a page 1 of the current selection. */
  protected get firstPageShown(): boolean {
    return this.appliedReload !== 0;
  }

  onInit(): void {
    this.setInitial();
    void this.onRefresh();
  }

  onClose(): void {
    this.closed = true;
    this.selection++;
    this.refreshController.dispose();
  }

  /**
   * Writes an applied page into rows the page draws itself: page 1 replaces them (no rows: empties them),
   * a later page is appended. `list` holds the same rows already.
   */
  protected showPage(_page: number, _rows: T[]): void {}

  /**
   * A current page's load failed: says whether the failure counts as a page without rows (true) or as a
   * failed load. A `PageRefusal` shows the server's text and says itself. Stale failures never come here,
   * so what it shows belongs to the rows on screen.
   */
  protected pageFailed(error: unknown, _page: number): boolean {
    if (!(error instanceof PageRefusal)) return false;
    if (error.serverText !== undefined) QXToast.center(error.serverText);
    return error.asEmptyPage;
  }

  /**
   * Starts a new selection (a tab, a state, a day, a filter, a search text): the rows of the old one go at
   * once (unless `keepShownRows`: a page that holds rows of its own per selection), every answer still
   * under way is dropped, and page 1 of the new selection loads.
   */
  switchSelection({ keepShownRows = false }: { keepShownRows?: boolean } = {}): Promise<T[]> {
    this.startSelection(keepShownRows);
    runInAction(() => {
      this.firstPagePending = true;
      // An empty or failed old selection says nothing of the new one: it loads.
      if (this.viewState === ViewState.empty || this.viewState === ViewState.error) this.setInitial();
    });
    return this.onRefresh();
  }

  /** Reloads from page 1. With `init`, a failure also clears the rows. Never rejects. */
  async onRefresh({ init = false }: { init?: boolean } = {}): Promise<T[]> {
    if (this.closed) return this.list.slice();
    flog('刷新', 'refresh');
    const ticket = ++this.reloadSeq;
    const selection = this.selection;
    this.pendingReloads.add(ticket);
    runInAction(() => {
      this.endLoadMore();
      this.updatePending();
      this.refreshController.markRefreshing();
    });
    const overtaken = () => this.closed || selection !== this.selection || ticket < this.appliedReload;
    try {
      const rows = await this.loadData({ pageNum: FIRST_PAGE });
      if (overtaken()) return this.list.slice();
      runInAction(() => {
        this.appliedReload = ticket;
        this.firstPagePending = false;
        for (const pending of this.pendingReloads) if (pending <= ticket) this.pendingReloads.delete(pending);
        this.updatePending();
        this.page = this.pagesShown = FIRST_PAGE;
        this.loadMorePending = false;
        this.list.replace(rows);
        this.showPage(FIRST_PAGE, rows);
        if (rows.length === 0) {
          this.refreshController.refreshCompleted({ resetFooterState: true });
          this.setEmpty();
        } else {
          this.refreshController.refreshCompleted();
          if (rows.length < this.pageSize) this.refreshController.loadNoData();
          else this.refreshController.loadComplete();
          this.setIdle();
        }
      });
      return rows;
    } catch (error) {
      if (overtaken()) return this.list.slice();
      if (error instanceof SkippedAnswer) {
        this.pendingReloads.delete(ticket);
        runInAction(() => this.updatePending());
        return this.list.slice();
      }
      flog(error, 'refresh');
      const asEmptyPage = this.pageFailed(error, FIRST_PAGE);
      runInAction(() => {
        this.pendingReloads.delete(ticket);
        this.updatePending();
        this.firstPagePending = false;
        if (this.firstPageShown && this.list.length > 0 && !init) {
          // The rows of this selection stay, and so does where paging had got to.
          if (asEmptyPage) this.refreshController.refreshCompleted();
          else this.refreshController.refreshFailed();
          if (!asEmptyPage && stateForFailure(error) === ViewState.needLogin) this.setNeedLogin();
          return;
        }
        this.appliedReload = 0;
        this.list.clear();
        this.showPage(FIRST_PAGE, []);
        this.page = this.pagesShown = FIRST_PAGE;
        if (asEmptyPage) {
          this.refreshController.refreshCompleted({ resetFooterState: true });
          this.setEmpty();
        } else {
          this.refreshController.refreshFailed();
          this.refreshController.loadComplete();
          this.viewState = stateForFailure(error);
        }
      });
      return this.list.slice();
    }
  }

  /**
   * Loads the next page and appends it. Ignored (resolving with the rows as they are) while a reload or
   * another load-more is under way, so pages never interleave. Before a page 1 of the selection was shown
   * it asks page 1 again. Never rejects; never changes `viewState`.
   */
  async loadMore(): Promise<T[]> {
    if (this.closed || this.refreshPending || this.loadMorePending) return this.list.slice();
    if (!this.firstPageShown) return this.onRefresh();
    const reload = this.reloadSeq;
    const selection = this.selection;
    const stale = () => this.closed || reload !== this.reloadSeq || selection !== this.selection;
    const page = this.pagesShown + 1;
    const ticket = ++this.loadMoreSeq;
    this.loadMorePending = true;
    this.page = page;
    this.refreshController.markLoading();
    try {
      const rows = await this.loadData({ pageNum: page });
      if (stale()) return this.list.slice();
      runInAction(() => {
        if (rows.length === 0) {
          this.page = this.pagesShown;
          this.refreshController.loadNoData();
          return;
        }
        this.pagesShown = page;
        this.list.push(...rows);
        this.showPage(page, rows);
        if (rows.length < this.pageSize) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
      });
      return rows;
    } catch (error) {
      if (stale()) return this.list.slice();
      flog(error, 'loadMore');
      this.page = this.pagesShown;
      if (this.pageFailed(error, page)) this.refreshController.loadNoData();
      else this.refreshController.loadFailed();
      return this.list.slice();
    } finally {
      if (ticket === this.loadMoreSeq) this.loadMorePending = false;
    }
  }

  /**
   * Ends the current selection without loading another: the rows go and the answers of every load still
   * under way are dropped (a search field emptied).
   */
  protected dropPendingLoads(): void {
    this.startSelection(false);
    runInAction(() => {
      this.firstPagePending = false;
      this.refreshController.refreshCompleted({ resetFooterState: true });
    });
  }

  private startSelection(keepShownRows: boolean): void {
    this.selection++;
    this.pendingReloads.clear();
    this.appliedReload = 0;
    runInAction(() => {
      this.endLoadMore();
      this.updatePending();
      this.page = this.pagesShown = FIRST_PAGE;
      this.list.clear();
      if (!keepShownRows) this.showPage(FIRST_PAGE, []);
      this.refreshController.loadComplete();
    });
  }

  /**
   * Ends the load-more under way, if any: its answer will be dropped, its page is no longer asked for and
   * the footer stops spinning for it.
   */
  private endLoadMore(): void {
    if (!this.loadMorePending) return;
    this.loadMoreSeq++;
    this.loadMorePending = false;
    this.page = this.pagesShown;
    if (this.refreshController.footerStatus === 'loading') this.refreshController.loadComplete();
  }

  private updatePending(): void {
    let pending = false;
    for (const ticket of this.pendingReloads) if (ticket > this.appliedReload) pending = true;
    this.refreshPending = pending;
  }
}
