// The expert search: one page-1 load per qualifying change of the field, the newest one winning, and the
// follow toggle of a result row.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HomeApi } from '../../../../api_service/apis/home_api';
import { HttpFailure } from '../../../../api_service/http_failure';
import { flog } from '../../../../api_service/base_http/flog';
import { UserState } from '../../../../app_routes/app_jumper';
import { GetXRefreshListController } from '../../../../common/refresh/getx_refresh_list_controller';
import { isSearchable, SearchResultModel, searchQuery } from '../../model/search_model';

/** The editing state of the search field: its text. */
export class SearchFieldController {
  text: string;

  constructor(text: string) {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}

export class HomeSearchController extends GetXRefreshListController<SearchResultModel> {
  searchController!: SearchFieldController;
  /** Experts whose follow request is under way: a second tap on them is ignored. */
  readonly following = observable.set<number>();

  constructor(private readonly argument: string) {
    super();
  }

  override onInit(): void {
    this.searchController = new SearchFieldController(this.argument);
    super.onInit();
  }

  /** The search asks for page 1 only; pull-up is off, so no page is appended twice. */
  override loadMore(): Promise<SearchResultModel[]> {
    return Promise.resolve(this.list.slice());
  }

  loadData(): Promise<SearchResultModel[]> {
    return HomeApi.homeSearch(searchQuery(this.searchController.text), (json) => SearchResultModel.fromJson(json));
  }

  /** Runs on every change of the field and on submit: a short text empties the list without a request. */
  search(): void {
    if (!isSearchable(this.searchController.text)) {
      this.clearResults();
      return;
    }
    // Another text is another selection: the rows and answers of the text before it do not count.
    void this.switchSelection();
  }

  /** The field's text changed (typed or cleared). */
  changeText(text: string): void {
    this.searchController.setText(text);
    this.search();
  }

  /** The clear icon: an empty field and list, no request. */
  clearText(): void {
    this.searchController.setText('');
    this.clearResults();
  }

  private clearResults(): void {
    // Answers still under way are for a text no longer in the field.
    this.dropPendingLoads();
    this.setEmpty();
  }

  /** Follows (`status` true) or unfollows; a guest goes to the login page. Page 1 is reloaded afterwards. */
  followExpert(status: boolean, memberId: number): void {
    UserState.loginCheck(() => void this.sendFollow(status, memberId));
  }

  private async sendFollow(status: boolean, memberId: number): Promise<void> {
    if (this.following.has(memberId)) return;
    runInAction(() => this.following.add(memberId));
    let answered = true;
    try {
      await HomeApi.followExpertByStatus(status, memberId);
      // Accepted: the icon takes the state sent until the reload brings the server's own.
      runInAction(() => {
        const index = this.list.findIndex((row) => row.memberId === memberId);
        const row = this.list[index];
        if (row === undefined) return;
        const copy = SearchResultModel.fromJson(row.toJson());
        copy.attention = status;
        this.list[index] = copy;
      });
    } catch (error) {
      flog(error, 'followExpert');
      answered = error instanceof HttpFailure && error.answer !== null;
    } finally {
      runInAction(() => this.following.delete(memberId));
    }
    if (answered) await this.onRefresh();
  }
}
