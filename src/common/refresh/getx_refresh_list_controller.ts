// The base of every paged list: page counting, the list's load state and the pull-to-refresh container's
// header and footer. Subclasses supply `loadData` for one page.
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { flog } from '../../api_service/base_http/flog';
import type { Lifecycle } from '../../platform/container';
import { stateForFailure } from './load_failure';
import { RefreshController, ScrollController } from './refresh_controller';
import { ViewState } from './view_state';

export const DEFAULT_PAGE_SIZE = 10;
export const FIRST_PAGE = 1;

export abstract class GetXRefreshListController<T> implements Lifecycle {
  viewState: ViewState = ViewState.initializing;
  /** The number of the last page asked for. */
  page = FIRST_PAGE;
  readonly scrollController = new ScrollController();
  /** Every row loaded so far, in page order. */
  readonly list: IObservableArray<T> = observable.array<T>([], { deep: false });

  private refreshControllerValue: RefreshController | null = null;
  /**
   * Answers can arrive out of order. Every refresh takes a new number; an answer of an older refresh, or
   * of a load-more sent before the latest refresh, is dropped.
   */
  private refreshSeq = 0;
  private refreshPending = false;
  private loadMorePending = false;
  private closed = false;

  constructor() {
    makeObservable<GetXRefreshListController<T>, 'refreshPending'>(this, {
      viewState: observable,
      refreshPending: observable,
      setInitial: action,
      setIdle: action,
      setEmpty: action,
      setError: action,
      setNeedLogin: action,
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

  /** True while page 1 is being reloaded; load-more waits for it. */
  get isRefreshing(): boolean {
    return this.refreshPending;
  }

  onInit(): void {
    this.setInitial();
    void this.onRefresh();
  }

  onClose(): void {
    this.closed = true;
    this.refreshSeq++;
    this.refreshController.dispose();
  }

  /** Reloads from page 1. With `init`, a failure also clears the rows. Never rejects. */
  async onRefresh({ init = false }: { init?: boolean } = {}): Promise<T[]> {
    flog('刷新', 'refresh');
    const seq = ++this.refreshSeq;
    this.page = FIRST_PAGE;
    // A load-more still under way belongs to the rows being replaced: its answer is dropped.
    this.loadMorePending = false;
    runInAction(() => {
      this.refreshPending = true;
      this.refreshController.markRefreshing();
    });
    try {
      const rows = await this.loadData({ pageNum: FIRST_PAGE });
      if (seq !== this.refreshSeq) return this.list.slice();
      runInAction(() => {
        this.refreshPending = false;
        if (rows.length === 0) {
          this.refreshController.refreshCompleted({ resetFooterState: true });
          this.list.clear();
          this.setEmpty();
        } else {
          this.list.replace(rows);
          this.refreshController.refreshCompleted();
          if (rows.length < this.pageSize) this.refreshController.loadNoData();
          else this.refreshController.loadComplete();
          this.setIdle();
        }
      });
      return rows;
    } catch (error) {
      if (seq !== this.refreshSeq) return this.list.slice();
      flog(error, 'refresh');
      runInAction(() => {
        this.refreshPending = false;
        if (init) this.list.clear();
        this.refreshController.refreshFailed();
        this.viewState = stateForFailure(error);
      });
      return this.list.slice();
    }
  }

  /**
   * Loads the next page and appends it. Ignored (resolving with the rows as they are) while a refresh or
   * another load-more is under way, so pages never interleave. Never rejects; never changes `viewState`.
   */
  async loadMore(): Promise<T[]> {
    if (this.closed || this.refreshPending || this.loadMorePending) return this.list.slice();
    const seq = this.refreshSeq;
    this.loadMorePending = true;
    this.page += 1;
    this.refreshController.markLoading();
    try {
      const rows = await this.loadData({ pageNum: this.page });
      if (seq !== this.refreshSeq) return this.list.slice();
      runInAction(() => {
        if (rows.length === 0) {
          this.page -= 1;
          this.refreshController.loadNoData();
        } else {
          this.list.push(...rows);
          if (rows.length < this.pageSize) this.refreshController.loadNoData();
          else this.refreshController.loadComplete();
        }
      });
      return rows;
    } catch (error) {
      if (seq !== this.refreshSeq) return this.list.slice();
      flog(error, 'loadMore');
      this.page -= 1;
      this.refreshController.loadFailed();
      return this.list.slice();
    } finally {
      if (seq === this.refreshSeq) this.loadMorePending = false;
    }
  }

  /**
   * Drops the answers of every load still under way: for a page that has just replaced its rows by other
   * means (a search field emptied), so that no older answer brings rows back.
   */
  protected dropPendingLoads(): void {
    this.refreshSeq++;
    this.loadMorePending = false;
    runInAction(() => {
      this.refreshPending = false;
      this.refreshController.refreshCompleted({ resetFooterState: true });
    });
  }

  setInitial(): void {
    this.viewState = ViewState.initializing;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setError(): void {
    this.viewState = ViewState.error;
  }

  setNeedLogin(): void {
    this.viewState = ViewState.needLogin;
  }
}
