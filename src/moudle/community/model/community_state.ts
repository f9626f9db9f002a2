// The state the community pages share for the life of the app: the tab shown, the newest posts, the
// banner, the 晒单 plans and the member's avatar. Every community controller asks for it through
// `CommunityState.shared()`, which registers one in the app scope the first time.
import { makeObservable, observable, type IObservableArray } from 'mobx';
import { Get } from '../../../platform/container';
import type { CmmtPlanDataPageDataList } from './cmmt_plan_entity';
import { FindBannerModel } from './find_banner_model';
import type { FindListModelDataDataList } from './find_list_entity';

/** The header's tabs: 1 发现, 2 关注, 3 晒单. */
export const FIND_TAB = 1;
export const FOLLOW_TAB = 2;
export const PLAN_TAB = 3;

export class CommunityState {
  tabIndex = FIND_TAB;
  readonly findList: IObservableArray<FindListModelDataDataList> = observable.array([], { deep: false });
  /** The 晒单 feed's plans. */
  readonly cmmtPlanList: IObservableArray<CmmtPlanDataPageDataList> = observable.array([], { deep: false });
  bannerModel = new FindBannerModel();
  avatarUrl = '';

  constructor() {
    makeObservable(this, { tabIndex: observable, bannerModel: observable.ref, avatarUrl: observable });
  }

  static shared(): CommunityState {
    return Get.put(new CommunityState(), { scope: Get.appScope });
  }
}
