// The 动态 tab of a circle's page: its posts as post cards under pull-to-refresh and pull-up paging;
// nothing at all while there are none.
import type { ReactNode } from 'react';
import { CsPagedRefresher } from '../../../common/refresh/cs_refresh_list';
import type { TopicDetailController } from '../controller/topic_detail_controller';
import { CmmtPostCards, type PostCardOptions } from '../view/cmmt_post_card';

/** This page's card: no background of its own, with the touch ripple. */
const CIRCLE_CARD: PostCardOptions = { background: 'transparent', ripple: true, sections: 7, rounded: true };

export function TopicDetailDtPage({ t }: { t: TopicDetailController }): ReactNode {
  return (
    <CsPagedRefresher controller={t} style={{ flex: 1, minHeight: 0 }}>
      <CmmtPostCards testId="topic-posts" rows={() => t.state.topicDtList} options={CIRCLE_CARD} onPraise={(id) => void t.snsPraise(id)} />
    </CsPagedRefresher>
  );
}
