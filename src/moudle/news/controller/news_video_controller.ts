// The video tab's controller: the categories, then five videos a page of the selected one, kept in the
// shared `NewsState`. A category is a selection of the paging base: answers asked for one no longer
// selected are not written, so the list always ends with the selected category's videos.
import { action, makeObservable, runInAction } from 'mobx';
import { logged } from '../../../common/main_requests';
import { GetXRefreshListController, writePage } from '../../../common/refresh/getx_refresh_list_controller';
import { NewsState } from '../model/news_state';
import { videoTabIndex, type NewsVideoModelDataDataList, type NewsVideoTabEntity, type NewsVideoTabModelTabList } from '../model/news_video_entity';
import { queryVideoTabs, queryVideos } from '../news_api';

export const VIDEO_PAGE_SIZE = 5;

export class NewsVideoController extends GetXRefreshListController<NewsVideoModelDataDataList> {
  readonly state = NewsState.shared();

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

  protected override showPage(page: number, rows: NewsVideoModelDataDataList[]): void {
    writePage(this.state.videoList, page, rows);
  }

  /**
   * The categories; the first becomes the selected one and its page 1 loads. The load goes through the
   * list's own refresh, so the page counter and the footer follow that category, not the start-up load.
   */
  async queryTabType(): Promise<NewsVideoTabEntity> {
    const entity = await queryVideoTabs();
    const tabs = entity.model.tabList;
    runInAction(() => this.state.videoTabList.replace(tabs));
    const first = tabs[0];
    if (first) {
      runInAction(() => (this.state.videoTab = first));
      void this.switchSelection();
    }
    return entity;
  }

  /** One page of the selected category's videos; the paging base writes it into the list. */
  async queryNewsVideoList(page: number): Promise<NewsVideoModelDataDataList[]> {
    const entity = await queryVideos(page, videoTabIndex(this.state.videoTab));
    return entity.model.data.dataList;
  }

  /** Selects a category: the list empties at once and page 1 of the category loads. */
  switchVideoType(tab: NewsVideoTabModelTabList): void {
    this.state.videoTab = tab;
    void this.switchSelection();
  }
}
