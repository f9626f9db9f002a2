// One circle page's state: the tab shown, the circle's posts loaded so far and the circle itself (an
// empty circle until the first answer, so the header shows its initial values and the default banner).
import { makeObservable, observable, type IObservableArray } from 'mobx';
import { TopicDetailModel } from './topic_detail_entity';
import type { TopicDtDetailModelDataDataList } from './topic_dt_detail_entity';

/** The tabs: 1 动态, 2 赛程. */
export const POSTS_TAB = 1;
export const SCHEDULE_TAB = 2;

export class TopicState {
  tabIndex = POSTS_TAB;
  readonly topicDtList: IObservableArray<TopicDtDetailModelDataDataList> = observable.array([], { deep: false });
  topicDetailModel = new TopicDetailModel();

  constructor() {
    makeObservable(this, { tabIndex: observable, topicDetailModel: observable.ref });
  }
}
