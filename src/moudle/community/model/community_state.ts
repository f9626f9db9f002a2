// The state the community pages share for the life of the app: the tab shown, the newest posts, the
// banner, the 晒单 plans, the member's avatar, and the circles (the member's, all, the followed circles'
// posts). Every community controller asks for it through `CommunityState.shared()`, which registers one in the app scope the first time.
import { makeObservable, observable, type IObservableArray } from 'mobx';
import { Get } from '../../../platform/container';
import type { CmmtPlanDataPageDataList } from './cmmt_plan_entity';
import { FindBannerModel } from './find_banner_model';
import type { FindListModelDataDataList } from './find_list_entity';
import type { MyTopicModelData } from './my_topic_entity';
import type { TopicFollowListModelDataDataList } from './topic_follow_list_entity';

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
  /** The circles the member follows. */
  readonly myTopicList: IObservableArray<MyTopicModelData> = observable.array([], { deep: false });
  /** Every circle, as the last circle list load left it. */
  readonly allTopicList: IObservableArray<MyTopicModelData> = observable.array([], { deep: false });
  /** The posts of the followed circles, page by page. */
  readonly topicFollowList: IObservableArray<TopicFollowListModelDataDataList> = observable.array([], { deep: false });

  constructor() {
    makeObservable(this, { tabIndex: observable, bannerModel: observable.ref, avatarUrl: observable });
  }

  static shared(): CommunityState {
    return Get.put(new CommunityState(), { scope: Get.appScope });
  }
}
