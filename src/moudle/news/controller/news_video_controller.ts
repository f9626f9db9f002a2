// The video tab's controller: the categories, then five videos a page of the selected one, kept in the
// shared `NewsState`. Answers for a category that is no longer selected are not written, so the list
// always ends with the selected category's videos.
import { action, makeObservable, runInAction } from 'mobx';
import { getEntity, logged } from '../../../common/main_requests';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { NewsState } from '../model/news_state';
import { NewsVideoEntity, NewsVideoTabEntity, videoTabIndex, type NewsVideoModelDataDataList, type NewsVideoTabModelTabList } from '../model/news_video_entity';

/** The path holds its own query text, spelt so ("platfrom"); the request helper appends "isUnpack". */
export const VIDEO_TAB_PATH = '/api/zx/video/tabList?appVersion=4.1.5&platfrom=android&agentId=8550025';
export const VIDEO_LIST_PATH = '/api/zx/hot/video/data/';
export const VIDEO_PAGE_SIZE = 5;

export class NewsVideoController extends GetXRefreshListController<NewsVideoModelDataDataList> {
  readonly state = NewsState.shared();
  /** Each page-1 request takes a new number; an older answer is not written. */
  private pageOneSeq = 0;

  constructor() {
    super();
    makeObservable(this, { switchVideoType: action });
  }

  override get pageSize(): number {
    return VIDEO_PAGE_SIZE;
  }

  override onInit(): void {
    super.onInit();
    this.queryTabType().catch(logged('视频分类'));
  }

  loadData({ pageNum = 1 }: { pageNum?: number }): Promise<NewsVideoModelDataDataList[]> {
    return this.queryNewsVideoList(pageNum);
  }

  /**
   * The categories; the first becomes the selected one and its page 1 loads. The load goes through the
   * list's own refresh, so the page counter and the footer follow that category, not the start-up load.
   */
  async queryTabType(): Promise<NewsVideoTabEntity> {
    const entity = await getEntity(NewsVideoTabEntity, VIDEO_TAB_PATH);
    const tabs = entity.model.tabList;
    runInAction(() => this.state.videoTabList.replace(tabs));
    const first = tabs[0];
    if (first) {
      runInAction(() => (this.state.videoTab = first));
      void this.onRefresh();
    }
    return entity;
  }

  async queryNewsVideoList(page: number): Promise<NewsVideoModelDataDataList[]> {
    const tab = this.state.videoTab;
    const seq = page === 1 ? ++this.pageOneSeq : this.pageOneSeq;
    const entity = await getEntity(NewsVideoEntity, `${VIDEO_LIST_PATH}${page}`, { tabIndex: videoTabIndex(tab) });
    const rows = entity.model.data.dataList;
    if (isCurrentAnswer({ askedTab: tab, shownTab: this.state.videoTab, seq, latestSeq: this.pageOneSeq })) {
      runInAction(() => (page === 1 ? this.state.videoList.replace(rows) : this.state.videoList.push(...rows)));
    }
    return rows;
  }

  /** Selects a category: the list empties at once and page 1 of the category loads. */
  switchVideoType(tab: NewsVideoTabModelTabList): void {
    this.state.videoTab = tab;
    this.state.videoList.clear();
    void this.onRefresh();
  }
}

/** An answer is written only while its category is still the selected one and no newer page 1 was asked. */
export function isCurrentAnswer({ askedTab, shownTab, seq, latestSeq }: { askedTab: NewsVideoTabModelTabList; shownTab: NewsVideoTabModelTabList; seq: number; latestSeq: number }): boolean {
  return askedTab === shownTab && seq === latestSeq;
}
