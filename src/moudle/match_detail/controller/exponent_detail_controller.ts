// The odds history page: the companies of the table that opened it on the left, the selected company's
// history of the match on the right. Selecting a company reloads; the rows of the previous company stay
// until the answer replaces them, and an answer for an earlier choice is dropped (the paging base drops
// the answers of older refreshes).
import { action, makeObservable, observable } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { isJsonMap, textForm } from '../../../api_service/json/decode';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { ExpAsiaOddModel, ExpBkEuropModel, ExpCompanyModel, ExpOddsModel, HISTORY_TYPES, type ExpHistoryRow } from '../model/exponent_detail_models';

/** A whole number argument, else 0. */
const wholeNumber = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

export class ExponentDetailController extends GetXRefreshListController<ExpHistoryRow> {
  type = 0;
  fxId = 0;
  /** The selected company's id as text. */
  companyId = '';
  companyList: ExpCompanyModel[] = [];

  /** A controller for the page opened with `routeArgument` (the odds table's type, match, company and companies). */
  constructor(private readonly routeArgument: unknown = undefined) {
    super();
    makeObservable(this, { companyId: observable, selectCompany: action });
  }

  override onInit(): void {
    const argument = isJsonMap(this.routeArgument) ? this.routeArgument : {};
    this.type = wholeNumber(argument.type);
    this.fxId = wholeNumber(argument.fxId);
    this.companyId = argument.companyId === undefined ? '' : textForm(argument.companyId);
    const list = argument.companyList;
    this.companyList = Array.isArray(list) ? list.map((item) => ExpCompanyModel.fromJson(item)) : [];
    super.onInit();
  }

  /** Selects a company (the selected one included) and loads its history; another company's rows go at once. */
  selectCompany(companyId: string): void {
    const changed = companyId !== this.companyId;
    this.companyId = companyId;
    void (changed ? this.switchSelection() : this.onRefresh());
  }

  override loadData(): Promise<ExpHistoryRow[]> {
    const { companyId, fxId } = this;
    switch (this.type) {
      case 0:
        return MatchApi.getZQEuropOddsDetail(companyId, fxId, ExpOddsModel.fromJson);
      case 1:
      case 2:
        return MatchApi.getZQASIAOddsDetail(this.type, companyId, fxId, ExpAsiaOddModel.fromJson);
      case 3:
        return MatchApi.getBkEuropOddsDetail(companyId, fxId, ExpBkEuropModel.fromJson);
      case 4:
      case 5:
        return MatchApi.getBkScoreOddsDetail(this.type - 3, companyId, fxId, ExpBkEuropModel.fromJson);
      default:
        return Promise.reject(new RangeError(`no odds history of type ${this.type}`));
    }
  }

  get title(): string {
    return HISTORY_TYPES[this.type]?.title ?? '';
  }

  get headers(): readonly string[] {
    return HISTORY_TYPES[this.type]?.headers ?? [];
  }
}
