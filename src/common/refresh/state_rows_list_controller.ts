// A paged list whose page draws rows of its own (`dataList`, or a list of the page's state, written here)
// rather than the paging base's list, and never a loading or error view. Page 1 replaces the rows when it
// answers, further pages append. What the user sees is never lost to a failure: a page 1 that brings no
// rows of its own (failed or refused) keeps the rows and where paging had got to, so a later pull-up
// continues after them; a failed further page leaves the footer in its failed state, so the pull-up can be
// tried again. Only the latest page-1 request, and pages asked for after it, may write the rows or show
// a refusal.
import { action, makeObservable, observable } from 'mobx';
import { flog } from '../../api_service/base_http/flog';
import { encodeJson, type JsonMap } from '../../api_service/json/decode';
import { QXHttpReqData, type QXReqDataResult } from '../../api_service/qx_http_network/qx_http_req_data';
import { QXToast } from '../qx_toast';
import { GetXRefreshListController } from './getx_refresh_list_controller';

/**
 * A page the server did not give. `serverText` is shown to the user; with `asEmptyPage` the page counts as
 * one without rows, otherwise its load fails. Either way the rows shown stay.
 */
export class PageRefusal extends Error {
  override name = 'PageRefusal';

  constructor(
    readonly serverText: string | undefined,
    readonly asEmptyPage: boolean,
  ) {
    super(serverText ?? 'page refused');
  }
}

/**
 * The refusal of a page that came back without its rows: the server's "errorMsg" is shown, whatever the
 * status; a readable refusal with one counts as an empty page, anything else fails the load.
 */
export function refusalOf(answer: QXReqDataResult): PageRefusal {
  const message = answer.errorMsg;
  return new PageRefusal(message, !answer.transferFailed && message !== undefined);
}

export abstract class StateRowsListController<T> extends GetXRefreshListController<T> {
  /** The rows the page draws, in load order. */
  dataList: T[] = [];
  /** Goes up with every write of the rows: the page builds its cards anew (open cards close). */
  generation = 0;
  private listSeq = 0;
  private refreshRound = 0;
  /** Whether the latest refresh's page 1 wrote the rows. */
  private firstPageWritten = false;
  /** Set once the page has closed: what it started since then ends without a trace. */
  protected pageClosed = false;
  /** A list whose page 1 empties the rows when it answers, whatever the answer (so a failure shows none). */
  protected readonly firstPageClearsRows: boolean = false;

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
    this.listSeq++;
    super.onClose();
  }

  override async onRefresh(options: { init?: boolean } = {}): Promise<T[]> {
    const round = ++this.refreshRound;
    const pagesShown = this.page;
    this.firstPageWritten = false;
    const rows = await super.onRefresh(options);
    if (round === this.refreshRound && !this.firstPageWritten && this.shownRows.length > 0) this.page = pagesShown;
    return rows;
  }

  override loadData({ pageNum = 1 }: { pageNum?: number }): Promise<T[]> {
    return this.reqLQData(pageNum);
  }

  async reqLQData(page: number): Promise<T[]> {
    const seq = page === 1 ? ++this.listSeq : this.listSeq;
    const current = () => seq === this.listSeq && !this.pageClosed;
    let rows: T[];
    try {
      rows = await this.fetchPage(page);
    } catch (error) {
      if (!current()) return [];
      if (page === 1 && this.firstPageClearsRows) this.writeRows([]);
      if (!(error instanceof PageRefusal)) throw error;
      if (error.serverText !== undefined) QXToast.center(error.serverText);
      if (error.asEmptyPage) return [];
      throw error;
    }
    if (!current()) return [];
    this.writeRows(page === 1 ? rows : [...this.shownRows, ...rows]);
    if (page === 1) this.firstPageWritten = true;
    return rows;
  }

  /**
   * One page from the main API by GET: its rows as `read` finds them in the body. A refusal or a failed
   * transfer shows the server's "errorMsg" (none after the time limit) and fails the load; so does a body
   * `read` cannot use (null).
   */
  protected async mainApiPage(url: string, params: Record<string, unknown>, read: (body: JsonMap) => T[] | null, logName?: string): Promise<T[]> {
    const answer = await QXHttpReqData.baseUniversalPost(url, { isPost: false, params });
    if (!answer.result) {
      const message = answer.errorMsg;
      throw new PageRefusal(message === '' ? undefined : message, false);
    }
    if (logName !== undefined) flog(() => encodeJson(answer.data), logName);
    const rows = answer.map ? read(answer.map) : null;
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
