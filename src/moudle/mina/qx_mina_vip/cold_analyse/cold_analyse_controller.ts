// The upset-analysis page: the two-tab pager, the collapsing header's title rule and today's count beside
// the first title; the two lists read the same endpoint, today's (type 1) also writing the count.
import { action, makeObservable, observable, reaction } from 'mobx';
import { MatchApi } from '../../../../api_service/apis/match_api';
import { QXConfig } from '../../../../app_config/qx_config';
import { QXPush } from '../../../../app_routes/qx_push';
import { COLLAPSE_TITLE_OFFSET, OuterScrollController } from '../../../../common/refresh/outer_scroll_controller';
import { GetXRefreshListController } from '../../../../common/refresh/getx_refresh_list_controller';
import { PageController } from '../../../../common/view/page_controller';
import { Get, type Lifecycle } from '../../../../platform/container';
import { ColdRaceListModel, type ColdRaceModel } from './cold_analyse_model';

export const COLD_TAB_TITLES: readonly string[] = ['今日推荐', '昨日复盘'];
export const COLD_DETAIL_ROUTE = '/cold_analyse_detail_page';
const TODAY_TYPE = 1;
const REVIEW_TYPE = 2;

export class ColdAnalyseController implements Lifecycle {
  readonly pageController = new PageController({ initialPage: 0 });
  readonly scrollController = new OuterScrollController();
  isTop = true;
  totalCount = 0;
  tabIndex = 0;
  private readonly disposers: (() => void)[] = [];

  constructor() {
    makeObservable(this, { isTop: observable, totalCount: observable, tabIndex: observable, scrolled: action, setTotalCount: action });
  }

  static get find(): ColdAnalyseController {
    return Get.find(ColdAnalyseController);
  }

  onInit(): void {
    this.disposers.push(this.scrollController.addListener((offset) => this.scrolled(offset)));
    this.disposers.push(
      reaction(
        () => Math.trunc(this.pageController.position),
        (index) => action(() => (this.tabIndex = index))(),
      ),
    );
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The collapsed title shows once the outer view has scrolled past the status bar plus the threshold. */
  scrolled(offset: number): void {
    this.isTop = !Number.isFinite(offset) || offset <= QXConfig.qxAppStatusBarH + COLLAPSE_TITLE_OFFSET;
  }

  setTotalCount(count: number): void {
    this.totalCount = count;
  }
}

function readPage(pageNum: number, type: number): Promise<ColdRaceListModel> {
  return MatchApi.getPreColdList(pageNum, type, (json) => ColdRaceListModel.fromJson(json));
}

/** Opens the detail of a row; the page reads the id as text. */
export function openColdDetail(row: ColdRaceModel): void {
  void QXPush.toNamed(COLD_DETAIL_ROUTE, { arguments: String(row.id) });
}

export class ColdAnalyseRecController extends GetXRefreshListController<ColdRaceModel> {
  constructor(private readonly coldPage: ColdAnalyseController) {
    super();
  }

  override async loadData({ pageNum = 1 }: { pageNum?: number }): Promise<ColdRaceModel[]> {
    const answer = await readPage(pageNum, TODAY_TYPE);
    this.coldPage.setTotalCount(answer.totalCount);
    return answer.dataList;
  }
}

export class ColdAnalyseReviewController extends GetXRefreshListController<ColdRaceModel> {
  override async loadData({ pageNum = 1 }: { pageNum?: number }): Promise<ColdRaceModel[]> {
    return (await readPage(pageNum, REVIEW_TYPE)).dataList;
  }
}
