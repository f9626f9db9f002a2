// The exchange index list: GET "/api/match/bfList" for the selected day ("startDate" empty until the
// first answer names today). The request has no page number, so a pull-up asks for nothing and ends the
// list. An answer overtaken by a newer load changes neither the strip nor the selection. The page draws
// the state's rows: a day tapped keeps the strip and the rows shown until its answer comes, and a failed
// day keeps them too (the view says it failed).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiFailure, MainApiError } from '../../../../api_service/apis/main_entity';
import { AppJumper } from '../../../../app_routes/app_jumper';
import { GetXRefreshListController, PageExtras, writePage } from '../../../../common/refresh/getx_refresh_list_controller';
import { PageRefusal } from '../../../../common/refresh/page_refusal';
import { ViewState } from '../../../../common/refresh/view_state';
import { fieldOf } from '../../../../generated/json/base/json_entity';
import { queryExchangeIndex } from '../vip_api';
import type { QxMinaWaningEntity, QxMinaWaningDataPageDataList, QxMinaWaningDay7 } from './qx_mina_waning_entity';
import { QxMinaWaningState, TODAY_WEEK_NAME } from './qx_mina_waning_state';

export class QxMinaWaningLoadError extends Error {}

export class QxMinaWaningLogic extends GetXRefreshListController<QxMinaWaningDataPageDataList> {
  readonly state = new QxMinaWaningState();
  private readonly entities = new PageExtras<QxMinaWaningDataPageDataList, QxMinaWaningEntity>();

  constructor() {
    super();
    makeObservable(this.state, { entity: observable.ref, selIndex: observable });
    makeObservable<QxMinaWaningLogic, 'store'>(this, { store: action, tapDay: action });
  }

  get days(): QxMinaWaningDay7[] {
    return this.state.entity.day7;
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<QxMinaWaningDataPageDataList[]> {
    if (pageNum > 1) return Promise.resolve([]);
    return this.reqLQData();
  }

  /** The selected day's matches, with the answer's strip of days kept for `showPage`. A refusal with a text shows it and counts as no rows. */
  async reqLQData(): Promise<QxMinaWaningDataPageDataList[]> {
    const selected = this.state.selIndex >= 0 ? this.days[this.state.selIndex] : undefined;
    const startDate = fieldOf(selected, 'longDay') ?? '';
    let entity: QxMinaWaningEntity;
    try {
      entity = await queryExchangeIndex(startDate);
    } catch (error) {
      if (error instanceof ApiFailure && error.reason === 'no_record') throw new QxMinaWaningLoadError('bfList unreadable');
      const message = error instanceof MainApiError ? error.serverMessage : null;
      if (message === null) throw new QxMinaWaningLoadError('bfList failed');
      throw new PageRefusal(message, true);
    }
    return this.entities.keep(fieldOf(entity, 'dataPage')?.dataList ?? [], entity);
  }

  protected override showPage(page: number, rows: QxMinaWaningDataPageDataList[]): void {
    const entity = this.entities.of(rows);
    // Rows without an answer are the base emptying its list for a failed day: what is shown stays.
    if (!entity) return;
    this.store(entity);
    writePage(this.state.dataList, page, rows);
  }

  /** A refusal counts as a day without rows (its text was shown); any other failure keeps the rows. */
  protected override pageFailed(error: unknown, page: number): boolean {
    const asEmptyPage = super.pageFailed(error, page);
    if (asEmptyPage) runInAction(() => this.state.dataList.clear());
    return asEmptyPage;
  }

  /** The last load of the selected day failed and no newer one is under way. */
  get dayFailed(): boolean {
    return this.viewState === ViewState.error && !this.isRefreshing;
  }

  private store(entity: QxMinaWaningEntity): void {
    this.state.entity = entity;
    if (this.state.selIndex < 0) this.state.selIndex = entity.day7.findIndex((day) => fieldOf(day, 'weekName') === TODAY_WEEK_NAME);
  }

  tapDay(index: number): void {
    const changed = index !== this.state.selIndex;
    this.state.selIndex = index;
    void (changed ? this.switchSelection({ keepShownRows: true }) : this.onRefresh());
  }

  tapCard(row: QxMinaWaningDataPageDataList): void {
    const fxId = fieldOf(fieldOf(row, 'bfOdds'), 'fxId');
    if (fxId !== undefined) AppJumper.toMatchDetail(fxId);
  }
}
