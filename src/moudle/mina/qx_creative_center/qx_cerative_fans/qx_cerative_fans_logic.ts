// The fans list "我的粉丝": the members who follow the signed-in expert, ten a page. The page draws the
// state's own list: page 1 replaces it when it succeeds, later pages append. A failed page 1 keeps the
// rows as they were, and the page count that goes with them, so the next pull-up asks for the page after
// the last one shown: a later page never shows without the rows before it, nor twice. Only the latest
// request may write the list.
import { runInAction } from 'mobx';
import { textForm } from '../../../../api_service/json/decode';
import { mainApi } from '../../../../api_service/apis/api_support';
import { QXHttpReqData } from '../../../../api_service/qx_http_network/qx_http_req_data';
import { QXLog } from '../../../../app_tools/qx_log';
import { GetXRefreshListController } from '../../../../common/refresh/getx_refresh_list_controller';
import { QXToast } from '../../../../common/qx_toast';
import { JsonConvert } from '../../../../generated/json/base/json_convert_content';
import { isSet } from '../../../../generated/json/base/json_entity';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { QxCerativeFansEntity, type QxCerativeFansAttentionMeDataDataList } from './qx_cerative_fans_entity';
import { QxCerativeFansState } from './qx_cerative_fans_state';

export const ATTENTION_ME_PATH = '/api/center/attentionMe/';

/** The count line's number: the route argument as text (nothing for none). */
export function fansNumOf(argument: unknown): string {
  return argument === undefined || argument === null ? '' : textForm(argument);
}

export class QxCerativeFansLogic extends GetXRefreshListController<QxCerativeFansAttentionMeDataDataList> {
  readonly state = new QxCerativeFansState();
  /** Page 1 requests take a new number; an answer sent under an older number writes nothing. */
  private listSeq = 0;
  private pageClosed = false;
  /** Set when a page-1 load failed and the rows shown were kept. */
  private firstPageFailed = false;

  constructor(private readonly routeArgument: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.state.fansNum = fansNumOf(this.routeArgument);
  }

  override onClose(): void {
    this.pageClosed = true;
    this.listSeq++;
    super.onClose();
  }

  override async onRefresh(options: { init?: boolean } = {}): Promise<QxCerativeFansAttentionMeDataDataList[]> {
    const shownPage = this.page;
    this.firstPageFailed = false;
    const rows = await super.onRefresh(options);
    if (this.firstPageFailed && this.state.fansList.length > 0) this.page = shownPage;
    return rows;
  }

  override loadData({ pageNum = 1 }: { pageNum?: number }): Promise<QxCerativeFansAttentionMeDataDataList[]> {
    return this.reqLQData(pageNum);
  }

  async reqLQData(page: number): Promise<QxCerativeFansAttentionMeDataDataList[]> {
    const seq = page === 1 ? ++this.listSeq : this.listSeq;
    const memberId = qxUserData().userInfo?.memberId ?? 0;
    const answer = await QXHttpReqData.baseUniversalPost(mainApi(`${ATTENTION_ME_PATH}${memberId}/${page}`), { isPost: false });
    if (seq !== this.listSeq || this.pageClosed) return [];
    if (!answer.result) {
      const message = answer.transferFailed ? undefined : answer.errorMsg;
      if (message !== undefined) QXToast.center(message);
      // A refused next page is an empty one; a refused first page is a failed refresh that keeps the rows.
      if (message !== undefined && page !== 1) return [];
      if (page === 1) this.firstPageFailed = true;
      throw new Error('粉丝列表加载失败');
    }
    if (import.meta.env.DEV) QXLog.d(`做标记，方便终端查看=>${textForm(answer.data)}`);
    const read = answer.map ? JsonConvert.fromJsonAsT(QxCerativeFansEntity, answer.map) : null;
    if (!read || !isSet(read, 'attentionMeData') || !isSet(read.attentionMeData, 'dataList')) {
      if (page === 1) this.firstPageFailed = true;
      throw new Error('粉丝列表格式错误');
    }
    const rows = read.attentionMeData.dataList;
    runInAction(() => (this.state.fansList = page === 1 ? rows : [...this.state.fansList, ...rows]));
    return rows;
  }
}
