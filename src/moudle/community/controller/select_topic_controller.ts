// The circle choice before publishing: reloads every circle into the shared state when the page is ready
// (the last load shows until then) and, once a circle is confirmed, names it on the bus to the
// publishing page beneath.
import { runInAction } from 'mobx';
import { bus } from '../../../app_tools/event_bus';
import { logged } from '../../../common/main_requests';
import { QXToast } from '../../../common/qx_toast';
import type { Lifecycle } from '../../../platform/container';
import { showLayer } from '../../../platform/overlay';
import { queryAllTopic } from '../community_api';
import { CommunityState } from '../model/community_state';
import type { MyTopicModelData } from '../model/my_topic_entity';
import { SELECT_TOPIC_EVENT } from './cmmt_publish_controller';

export const SelectTopicTexts = { title: '选择一个圈子', dialogTitle: '选择圈子', dialogMessage: '确定该圈子吗？' } as const;

export class SelectTopicController implements Lifecycle {
  readonly state = CommunityState.shared();
  private closed = false;

  onReady(): void {
    this.queryAllTopic().catch(logged('全部圈子'));
  }

  onClose(): void {
    this.closed = true;
  }

  async queryAllTopic(): Promise<MyTopicModelData[]> {
    const circles = await queryAllTopic();
    runInAction(() => this.state.allTopicList.replace(circles));
    return circles;
  }

  /** Asks for a confirmation; "确定" names the circle to the publishing page, and this page stays. */
  selectTopic(topicId: number): void {
    showLayer(
      QXToast.qxToastWithSureAndCancel(SelectTopicTexts.dialogTitle, SelectTopicTexts.dialogMessage, () => {
        if (!this.closed) bus.emit(SELECT_TOPIC_EVENT, topicId);
      }),
    );
  }
}
