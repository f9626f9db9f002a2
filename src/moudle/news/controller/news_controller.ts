// The 资讯 tab's controller: pages the list of the selected chip (the hot list under "热门", else the
// league's list) and loads, once, the banner, the chips and the hot races into the shared `NewsState`.
import { action, makeObservable, runInAction, type IObservableArray } from 'mobx';
import { logged } from '../../../common/main_requests';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import type { NewsBannerModel } from '../model/news_banner_model';
import type { NewsHotListModelDataDataList } from '../model/news_hot_list_entity';
import type { NewsListModelDataDataList, NewsRow } from '../model/news_list_entity';
import type { NewsMatchEntity } from '../model/news_match_entity';
import { HOT_TYPE_NAME, NewsState } from '../model/news_state';
import type { NewsTypeEntity } from '../model/news_type_entity';
import { queryHotNews, queryHotRaces, queryLeagueNews, queryNewsBanner, queryNewsTypes } from '../news_api';

export class NewsController extends GetXRefreshListController<NewsRow> {
  readonly state = NewsState.shared();
  /** The league whose rows `NewsState.newsList` holds (none yet). */
  private newsListLeague: number | null = null;

  constructor() {
    super();
    makeObservable(this, { switchNewsType: action, switchTab: action });
  }

  onReady(): void {
    this.queryBanner().catch(logged('资讯轮播图'));
    this.queryNewsType().catch(logged('资讯分类'));
    // The shown list's page 1 again, through the paging base, which decides which answer it shows.
    void this.onRefresh();
    this.preloadLeagueNews().catch(logged('联赛资讯'));
    this.queryHotMatch().catch(logged('热门赛事'));
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<NewsRow[]> {
    return this.state.typeName === HOT_TYPE_NAME ? this.queryHotNewsList(pageNum) : this.queryNewsList(pageNum, this.state.leagueId);
  }

  /** Writes a page the paging base applied into the list of the selected chip. */
  protected override showPage(page: number, rows: NewsRow[]): void {
    if (this.state.typeName === HOT_TYPE_NAME) {
      writePage(this.state.hotNewsList as IObservableArray<NewsRow>, page, rows);
    } else {
      writePage(this.state.newsList as IObservableArray<NewsRow>, page, rows);
      this.newsListLeague = this.state.leagueId;
    }
  }

  /**
   * Page 1 of the first league's list, filled in the background while the hot list shows. Once the
   * member has picked a league the paging base owns that list, and this answer is not written.
   */
  private async preloadLeagueNews(): Promise<void> {
    const leagueId = this.state.leagueId;
    const rows = await this.queryNewsList(1, leagueId);
    if (this.state.typeName !== HOT_TYPE_NAME) return;
    runInAction(() => this.state.newsList.replace(rows));
    this.newsListLeague = leagueId;
  }

  async queryBanner(): Promise<NewsBannerModel> {
    const banner = await queryNewsBanner();
    runInAction(() => this.state.focusPictures.replace(banner.focusPictures));
    return banner;
  }

  async queryNewsType(): Promise<NewsTypeEntity> {
    const entity = await queryNewsTypes();
    const types = entity.newsLeagueTypeList;
    runInAction(() => this.state.newsTypeList.replace(types));
    return entity;
  }

  /** One page of the hot list. */
  async queryHotNewsList(page: number): Promise<NewsHotListModelDataDataList[]> {
    const entity = await queryHotNews(page);
    return entity.model.data.dataList;
  }

  /** One page of a league's list. */
  async queryNewsList(page: number, leagueId: number): Promise<NewsListModelDataDataList[]> {
    const entity = await queryLeagueNews(page, leagueId);
    return entity.model.data.dataList;
  }

  async queryHotMatch(): Promise<NewsMatchEntity> {
    const entity = await queryHotRaces();
    const races = entity.homeHotRace;
    runInAction(() => this.state.hotRaceList.replace(races));
    return entity;
  }

  /**
   * Selects a chip ("热门" passes -1) and loads page 1 of its list as a new selection. The list of that
   * kind shows at once while it holds rows of this very chip (the hot list, or the league's own rows);
   * another league's rows are never shown under it.
   */
  switchNewsType(description: string, id: number): void {
    this.state.typeName = description;
    this.state.leagueId = id;
    const ownRows = description === HOT_TYPE_NAME || id === this.newsListLeague;
    void this.switchSelection({ keepShownRows: ownRows });
  }

  switchTab(index: number): void {
    this.state.tab = index;
  }
}
