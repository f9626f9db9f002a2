// The home tab's shell state: the 关注 / 推荐 pager and the rolling experts of both search bars, loaded
// once per controller.
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { QXLog } from '../../../app_tools/qx_log';
import { PageController } from '../../../common/view/page_controller';
import { Get, type Lifecycle } from '../../../platform/container';
import { ExpertRolling } from '../model/expert_rolling';

/**
 * The order is the page order: the tab strip shows these titles and the pager takes its page count
 * from them. 关注 is index 0 and 推荐 index 1, so RECOMMEND_PAGE must change along with any
 * reordering.
 */
export const HOME_TITLES: readonly string[] = ['关注', '推荐'];
export const RECOMMEND_PAGE = 1;

export class HomeController implements Lifecycle {
  readonly pageController = new PageController({ initialPage: RECOMMEND_PAGE });
  /**
   * With deep set to false only changes to the array itself are tracked; editing a field of a row
   * already in it redraws nothing.
   */
  readonly rollingList: IObservableArray<ExpertRolling> = observable.array<ExpertRolling>([], { deep: false });

  constructor() {
    makeObservable(this, { setRolling: action });
  }

  static get find(): HomeController {
    return Get.find(HomeController);
  }

  onInit(): void {
    void this.loadExpertData();
  }

  /**
   * A failed request is logged and swallowed here, which lets onInit start the load without
   * awaiting it. The list then keeps what it had, which is empty after a failed first load.
   */
  async loadExpertData(): Promise<void> {
    try {
      const list = await MatchApi.getExpertRolling((json) => ExpertRolling.fromJson(json));
      this.setRolling(list);
    } catch (error) {
      QXLog.d(`滚动专家获取失败=>${String(error)}`);
    }
  }

  /**
   * An action, because it is called after an await and so outside any earlier action.
   */
  setRolling(list: ExpertRolling[]): void {
    this.rollingList.replace(list);
  }
}
