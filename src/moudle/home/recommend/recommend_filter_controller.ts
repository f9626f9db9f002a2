// The filtered plan list: the plan rows of the home's 热门推荐 narrowed by four drop-downs. Every value
// is a text sent as it stands (null where nothing narrows); a choice reloads page 1.
import { HomeApi } from '../../../api_service/apis/home_api';
import { GetXRefreshListController } from '../../../common/refresh/getx_refresh_list_controller';
import { DorpItem } from '../../../common/view/cs_drop_down_selector';
import { qxUserData } from '../../../user_info/qx_user_data';
import { HotRecommendModel } from '../model/hot_recommend_model';

/** The fee option that sets only "isRefund". */
const REFUND_LABEL = '不中返';
/** "全部" of the first selector: sent as null. */
const ALL_FOLLOW = '0';

/** The labels the four selectors show before a choice. */
export const FILTER_PROMPTS = [new DorpItem('全部', '0'), new DorpItem('周回报', '2'), new DorpItem('优惠', ''), new DorpItem('过关方式', '')] as const;

/** Every filter choice is a new selection of the paging base: the rows of the filters before it go at once. */
export class RecommendFilterController extends GetXRefreshListController<HotRecommendModel> {
  /** The second option's label is fixed when the page opens: "官网" under the restricted display. */
  readonly followItems = [new DorpItem('全部', '0'), new DorpItem(qxUserData().restrictedDisplay ? '官网' : '竞彩', '1')];
  readonly sortItems = [new DorpItem('周命中', '1'), new DorpItem('周回报', '2'), new DorpItem('带红人数', '2')];
  readonly freeItems = [new DorpItem('免费', '0'), new DorpItem('收费', '1'), new DorpItem(REFUND_LABEL, '1')];
  readonly passItems = [new DorpItem('单关', '1'), new DorpItem('2串1', '2')];
  passType = '-1';
  freeType: string | null = null;
  sortType = '2';
  followType: string | null = null;
  isRefund = '';

  override loadData({ pageNum = 1 }: { pageNum?: number }): Promise<HotRecommendModel[]> {
    return HomeApi.appRecommendList(pageNum, (json) => HotRecommendModel.fromJson(json), {
      passTypeIndex: this.passType,
      sortType: this.sortType,
      freeType: this.freeType,
      followType: this.followType,
      isRefund: this.isRefund,
    });
  }

  setFollowType(item: DorpItem): void {
    this.followType = item.value === ALL_FOLLOW ? null : item.value;
    void this.switchSelection();
  }

  setSortType(item: DorpItem): void {
    this.sortType = item.value;
    void this.switchSelection();
  }

  setFreeType(item: DorpItem): void {
    if (item.label === REFUND_LABEL) {
      this.isRefund = item.value;
    } else {
      this.freeType = item.value;
      this.isRefund = '0';
    }
    void this.switchSelection();
  }

  setPassType(item: DorpItem): void {
    this.passType = item.value;
    void this.switchSelection();
  }
}
