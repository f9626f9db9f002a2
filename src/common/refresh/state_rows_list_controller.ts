// A paged list whose page draws rows of its own (`dataList`, written here) rather than the paging base's list,
// and never a loading or error view. Page 1 replaces the rows when it answers, further pages append.
// What the user sees is never lost to a failure: a failed refresh keeps the rows and where paging had got
// to, so a later pull-up continues after them; a failed further page leaves the footer in its failed
// state, so the pull-up can be tried again. Only the latest page-1 request, and pages asked for after it,
// may write the rows.
import { action, makeObservable, observable } from 'mobx';
import { flog } from '../../api_service/base_http/flog';
import { encodeJson, type JsonMap } from '../../api_service/json/decode';
import { QXHttpReqData } from '../../api_service/qx_http_network/qx_http_req_data';
import { QXToast } from '../qx_toast';
import { GetXRefreshListController } from './getx_refresh_list_controller';
import { ViewState } from './view_state';

export abstract class StateRowsListController<T> extends GetXRefreshListController<T> {
  /** The rows the page draws, in load order. */
  dataList: T[] = [];
  /** Goes up with every write of the rows: the page builds its cards anew (open cards close). */
  generation = 0;
  private listSeq = 0;
  private refreshRound = 0;
  private pageClosed = false;

  constructor() {
    super();
    makeObservable<StateRowsListController<T>, 'writeRows'>(this, { dataList: observable.ref, generation: observable, writeRows: action, rebuild: action });
  }

  /** Loads page `page`: its rows, or a rejection when the page could not be had (the caller has told the user). */
  protected abstract fetchPage(page: number): Promise<T[]>;

  override onClose(): void {
    this.pageClosed = true;
    this.listSeq++;
    super.onClose();
  }

  override async onRefresh(options: { init?: boolean } = {}): Promise<T[]> {
    const round = ++this.refreshRound;
    const pagesShown = this.page;
    const rows = await super.onRefresh(options);
    const failed = this.viewState === ViewState.error || this.viewState === ViewState.needLogin;
    if (round === this.refreshRound && failed && this.dataList.length > 0) this.page = pagesShown;
    return rows;
  }

  override loadData({ pageNum = 1 }: { pageNum?: number }): Promise<T[]> {
    return this.reqLQData(pageNum);
  }

  async reqLQData(page: number): Promise<T[]> {
    const seq = page === 1 ? ++this.listSeq : this.listSeq;
    const rows = await this.fetchPage(page);
    if (seq !== this.listSeq || this.pageClosed) return [];
    this.writeRows(page === 1 ? rows : [...this.dataList, ...rows]);
    return rows;
  }

  /**
   * One page from the main API by GET: its rows as `read` finds them in the body. A refusal or a failed
   * transfer shows the server's "errorMsg" (none after the time limit) and rejects; so does a body `read`
   * cannot use (null).
   */
  protected async mainApiPage(url: string, params: Record<string, unknown>, read: (body: JsonMap) => T[] | null, logName?: string): Promise<T[]> {
    const answer = await QXHttpReqData.baseUniversalPost(url, { isPost: false, params });
    if (!answer.result) {
      const message = answer.errorMsg;
      if (message !== undefined && message !== '') QXToast.center(message);
      throw new Error(`页面加载失败: ${url}`);
    }
    if (logName !== undefined) flog(encodeJson(answer.data), logName);
    const rows = answer.map ? read(answer.map) : null;
    if (!rows) throw new Error(`页面无法读取: ${url}`);
    return rows;
  }

  /** Builds the cards anew without changing the rows (an answer of another request arrived). */
  rebuild(): void {
    this.generation++;
  }

  private writeRows(rows: T[]): void {
    this.dataList = rows;
    this.generation++;
  }
}
