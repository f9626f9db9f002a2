// The 资讯 tab's controller: pages the list of the selected chip (the hot list under "热门", else the
// league's list) and loads, once, the banner, the chips and the hot races into the shared `NewsState`.
import { action, makeObservable, runInAction } from 'mobx';
import { mainApi } from '../../../api_service/apis/api_support';
import { isJsonMap } from '../../../api_service/json/decode';
import { QXHttpReqData } from '../../../api_service/qx_http_network/qx_http_req_data';
import { getEntity, logged } from '../../../common/main_requests';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { NewsBannerModel } from '../model/news_banner_model';
import { NewsHotListEntity, type NewsHotListModelDataDataList } from '../model/news_hot_list_entity';
import { NewsListEntity, type NewsListModelDataDataList, type NewsRow } from '../model/news_list_entity';
import { NewsMatchEntity } from '../model/news_match_entity';
import { HOT_TYPE_NAME, NewsState } from '../model/news_state';
import { NewsTypeEntity } from '../model/news_type_entity';

export const BANNER_PATH = '/api/guang/getByType';
export const BANNER_TYPE = 8;
export const NEWS_TYPE_PATH = '/api/newsType/190';
export const HOT_NEWS_PATH = '/api/zx/hotAll/news/data/';
export const LEAGUE_NEWS_PATH = '/api/zx/news/data/';
export const HOT_RACE_PATH = '/api/index/homeHotRace';

export class NewsController extends GetXRefreshListController<NewsRow> {
  readonly state = NewsState.shared();
  /**
   * Answers of one list can arrive out of order. Each page-1 request of a list takes a new number; an
   * answer older than its list's latest page 1, or one of a league no longer selected, is not written.
   */
  private hotSeq = 0;
  private leagueSeq = 0;

  constructor() {
    super();
    makeObservable(this, { switchNewsType: action, switchTab: action });
  }

  onReady(): void {
    this.queryBanner().catch(logged('资讯轮播图'));
    this.queryNewsType().catch(logged('资讯分类'));
    this.queryHotNewsList(1).catch(logged('热门资讯'));
    this.queryNewsList(1, this.state.leagueId).catch(logged('联赛资讯'));
    this.queryHotMatch().catch(logged('热门赛事'));
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<NewsRow[]> {
    return this.state.typeName === HOT_TYPE_NAME ? this.queryHotNewsList(pageNum) : this.queryNewsList(pageNum, this.state.leagueId);
  }

  async queryBanner(): Promise<NewsBannerModel> {
    const record = await QXHttpReqData.baseUniversalPost(mainApi(BANNER_PATH), { isPost: false, params: { type: BANNER_TYPE } });
    if (!isJsonMap(record.data)) throw new TypeError(`${BANNER_PATH}: the answer is no JSON object`);
    const banner = NewsBannerModel.fromJson(record.data);
    runInAction(() => this.state.focusPictures.replace(banner.focusPictures));
    return banner;
  }

  async queryNewsType(): Promise<NewsTypeEntity> {
    const entity = await getEntity(NewsTypeEntity, NEWS_TYPE_PATH);
    const types = entity.newsLeagueTypeList;
    runInAction(() => this.state.newsTypeList.replace(types));
    return entity;
  }

  async queryHotNewsList(page: number): Promise<NewsHotListModelDataDataList[]> {
    const seq = page === 1 ? ++this.hotSeq : this.hotSeq;
    const entity = await getEntity(NewsHotListEntity, `${HOT_NEWS_PATH}${page}`);
    const rows = entity.model.data.dataList;
    if (seq === this.hotSeq) runInAction(() => (page === 1 ? this.state.hotNewsList.replace(rows) : this.state.hotNewsList.push(...rows)));
    return rows;
  }

  async queryNewsList(page: number, leagueId: number): Promise<NewsListModelDataDataList[]> {
    const seq = page === 1 ? ++this.leagueSeq : this.leagueSeq;
    const entity = await getEntity(NewsListEntity, `${LEAGUE_NEWS_PATH}${page}`, { leagueId });
    const rows = entity.model.data.dataList;
    if (seq === this.leagueSeq && leagueId === this.state.leagueId) {
      runInAction(() => (page === 1 ? this.state.newsList.replace(rows) : this.state.newsList.push(...rows)));
    }
    return rows;
  }

  async queryHotMatch(): Promise<NewsMatchEntity> {
    const entity = await getEntity(NewsMatchEntity, HOT_RACE_PATH);
    const races = entity.homeHotRace;
    runInAction(() => this.state.hotRaceList.replace(races));
    return entity;
  }

  /** Selects a chip ("热门" passes -1) and reloads page 1 of its list; the rows shown follow at once. */
  switchNewsType(description: string, id: number): void {
    this.state.typeName = description;
    this.state.leagueId = id;
    void this.onRefresh();
  }

  switchTab(index: number): void {
    this.state.tab = index;
  }
}
