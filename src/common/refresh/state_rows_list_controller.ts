// A paged list whose page draws rows of its own (`dataList`, or a list of the page's state, written here)
// rather than the paging base's list, and never a loading or error view. Page 1 replaces the rows when it
// answers, further pages append. Which answers count is the paging base's rule: a page 1 of the selection
// shown that brings no rows of its own (failed or refused) keeps the rows and where paging had got to; a
// failed further page leaves the footer in its failed state, so the pull-up can be tried again; only
// answers that count show a refusal.
import { action, makeObservable, observable } from 'mobx';
import { ApiFailure, MainApiError, mainAccepted } from '../../api_service/apis/main_entity';
import { logAnswer } from '../../api_service/base_http/flog';
import type { JsonMap } from '../../api_service/json/decode';
import { GetXRefreshListController } from './getx_refresh_list_controller';
import { PageRefusal } from './page_refusal';

export { PageRefusal, pageRefusalOf, refusalOf, rethrowAsPage } from './page_refusal';

export abstract class StateRowsListController<T> extends GetXRefreshListController<T> {
  /** The rows the page draws, in load order. */
  dataList: T[] = [];
  /** Goes up with every write of the rows: the page builds its cards anew (open cards close). */
  generation = 0;
  /** Set once the page has closed: what it started since then ends without a trace. */
  protected pageClosed = false;

  constructor() {
    super();
    makeObservable<StateRowsListController<T>, 'writeRows'>(this, { dataList: observable.ref, generation: observable, writeRows: action, rebuild: action });
  }

  /**
   * Loads page `page`: its rows, or a rejection when the page could not be had: a `PageRefusal` for what
   * the server said (shown here), anything else when no usable answer came.
   */
  protected abstract fetchPage(page: number): Promise<T[]>;

  /** The rows the page draws. A page whose state holds them overrides both accessors. */
  protected get shownRows(): T[] {
    return this.dataList;
  }

  protected set shownRows(rows: T[]) {
    this.dataList = rows;
  }

  override onClose(): void {
    this.pageClosed = true;
    super.onClose();
  }

  override loadData({ pageNum = 1 }: { pageNum?: number }): Promise<T[]> {
    return this.fetchPage(pageNum);
  }

  protected override showPage(page: number, rows: T[]): void {
    this.writeRows(page === 1 ? [...rows] : [...this.shownRows, ...rows]);
  }

  /**
   * One page from the main API by GET: its rows as `read` finds them in the body. A refusal or a failed
   * transfer shows the server's "errorMsg" (none after the time limit) and fails the load; so does a body
   * `read` cannot use (null).
   */
  protected async mainApiPage(url: string, params: Record<string, unknown>, read: (body: JsonMap) => T[] | null, logBody = false): Promise<T[]> {
    let body: JsonMap;
    try {
      body = await mainAccepted(url, { isPost: false, params });
    } catch (error) {
      // An accepted answer that is no JSON object is one `read` cannot use: a failed load without a text.
      if (error instanceof ApiFailure && error.reason === 'no_record') throw new Error(`页面无法读取: ${url}`);
      if (error instanceof MainApiError) throw new PageRefusal(error.serverMessage ?? undefined, false);
      throw error;
    }
    if (logBody) logAnswer(body);
    const rows = read(body);
    if (!rows) throw new Error(`页面无法读取: ${url}`);
    return rows;
  }

  /** Builds the cards anew without changing the rows (an answer of another request arrived). */
  rebuild(): void {
    this.generation++;
  }

  private writeRows(rows: T[]): void {
    this.shownRows = rows;
    this.generation++;
  }
}
