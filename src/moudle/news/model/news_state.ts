// The state the news pages share for the life of the app: the 资讯 tab's chips, lists, banner and hot
// races. Every news controller asks for it through `NewsState.shared()`, which registers one in the app
// scope the first time and hands that one back afterwards.
import { makeObservable, observable, type IObservableArray } from 'mobx';
import { Get } from '../../../platform/container';
import type { FocusPictures } from '../../home/model/home_recommend_model';
import type { NewsHotListModelDataDataList } from './news_hot_list_entity';
import type { NewsListModelDataDataList } from './news_list_entity';
import type { NewsMatchHomeHotRace } from './news_match_entity';
import type { NewsTypeNewsLeagueTypeList } from './news_type_entity';
import { NewsVideoTabModelTabList, type NewsVideoModelDataDataList } from './news_video_entity';

/** The fixed chip, and the type name that selects the hot list. */
export const HOT_TYPE_NAME = '热门';
/** The id the fixed chip passes; the hot list sends no league id. */
export const HOT_LEAGUE_ID = -1;
/** The league the per-league list is filled with before any chip is chosen. */
export const INITIAL_LEAGUE_ID = 444553;

export const NEWS_TAB = 0;
export const VIDEO_TAB = 1;

export class NewsState {
  /** 0 资讯, 1 视频. */
  tab = NEWS_TAB;
  /** The description of the selected chip. */
  typeName = HOT_TYPE_NAME;
  /** The id the per-league list sends as "leagueId". */
  leagueId = INITIAL_LEAGUE_ID;
  readonly newsTypeList: IObservableArray<NewsTypeNewsLeagueTypeList> = observable.array([], { deep: false });
  readonly hotNewsList: IObservableArray<NewsHotListModelDataDataList> = observable.array([], { deep: false });
  readonly newsList: IObservableArray<NewsListModelDataDataList> = observable.array([], { deep: false });
  readonly focusPictures: IObservableArray<FocusPictures> = observable.array([], { deep: false });
  readonly hotRaceList: IObservableArray<NewsMatchHomeHotRace> = observable.array([], { deep: false });
  /** The video categories, in answer order. */
  readonly videoTabList: IObservableArray<NewsVideoTabModelTabList> = observable.array([], { deep: false });
  /** The selected video category; an empty one (name "", tabIndex 0) until the categories arrive. */
  videoTab = new NewsVideoTabModelTabList();
  /** The videos loaded so far for the selected category. */
  readonly videoList: IObservableArray<NewsVideoModelDataDataList> = observable.array([], { deep: false });

  constructor() {
    makeObservable(this, { tab: observable, typeName: observable, videoTab: observable.ref });
  }

  /** The one shared state, registered in the app scope on first use. */
  static shared(): NewsState {
    return Get.put(new NewsState(), { scope: Get.appScope });
  }
}
