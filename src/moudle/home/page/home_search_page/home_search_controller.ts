// The expert search: a page-1 load once typing pauses (a submit searches at once), the newest one
// winning, and the follow toggle of a result row.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HomeApi } from '../../../../api_service/apis/home_api';
import { HttpFailure } from '../../../../api_service/http_failure';
import { flog } from '../../../../api_service/base_http/flog';
import { UserState } from '../../../../app_routes/app_jumper';
import { GetXRefreshListController } from '../../../../common/refresh/getx_refresh_list_controller';
import { copyEntity } from '../../../../generated/json/base/json_entity';
import { isSearchable, SearchResultModel, searchQuery } from '../../model/search_model';

/** Typing searches once it has paused this long: a request per keystroke would flood the server. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The longest search text, in characters: a pasted page of text is cut to it (nicknames are far shorter). */
export const MAX_SEARCH_LENGTH = 30;

/** The text cut to the longest search text, whole characters kept. */
export function searchText(text: string): string {
  const characters = Array.from(text);
  return characters.length > MAX_SEARCH_LENGTH ? characters.slice(0, MAX_SEARCH_LENGTH).join('') : text;
}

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
  private typingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly argument: string) {
    super();
  }

  override onInit(): void {
    this.searchController = new SearchFieldController(searchText(this.argument));
    super.onInit();
  }

  override onClose(): void {
    clearTimeout(this.typingTimer);
    super.onClose();
  }

  /** The search asks for page 1 only; pull-up is off, so no page is appended twice. */
  override loadMore(): Promise<SearchResultModel[]> {
    return Promise.resolve(this.list.slice());
  }

  loadData(): Promise<SearchResultModel[]> {
    return HomeApi.homeSearch(searchQuery(this.searchController.text), (json) => SearchResultModel.fromJson(json));
  }

  /** Runs once typing pauses and on submit: a short text empties the list without a request. */
  search(): void {
    clearTimeout(this.typingTimer);
    if (!isSearchable(this.searchController.text)) {
      this.clearResults();
      return;
    }
    // Another text is another selection: the rows and answers of the text before it do not count.
    void this.switchSelection();
  }

  /** The field's text changed (typed, pasted or cleared): a short text empties the list at once, a longer one searches once typing pauses. */
  changeText(text: string): void {
    this.searchController.setText(searchText(text));
    clearTimeout(this.typingTimer);
    if (!isSearchable(this.searchController.text)) {
      this.search();
      return;
    }
    this.typingTimer = setTimeout(() => this.search(), SEARCH_DEBOUNCE_MS);
  }

  /** The clear icon: an empty field and list, no request. */
  clearText(): void {
    clearTimeout(this.typingTimer);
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
        const copy = copyEntity(row);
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
