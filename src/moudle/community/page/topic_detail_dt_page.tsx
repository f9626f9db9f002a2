// The 动态 tab of a circle's page: its posts as post cards under pull-to-refresh and pull-up paging;
// nothing at all while there are none.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import type { TopicDetailController } from '../controller/topic_detail_controller';
import { CmmtPostCard, type PostCardOptions } from '../view/cmmt_post_card';

/** This page's card: no background of its own, with the touch ripple. */
const CIRCLE_CARD: PostCardOptions = { background: 'transparent', ripple: true, sections: 7, rounded: true };

const Posts = observer(function Posts({ t }: { t: TopicDetailController }): ReactNode {
  const rows = t.state.topicDtList;
  if (rows.length === 0) return null;
  return (
    <div data-testid="topic-posts">
      {rows.map((row, i) => (
        <CmmtPostCard key={`${row.id}-${i}`} row={row} options={CIRCLE_CARD} onPraise={(id) => void t.snsPraise(id)} />
      ))}
    </div>
  );
});

export function TopicDetailDtPage({ t }: { t: TopicDetailController }): ReactNode {
  return (
    <CsSmartRefresher
      controller={t.refreshController}
      onRefresh={() => t.onRefresh()}
      onLoading={() => t.loadMore()}
      enablePullUp
      scrollController={t.scrollController}
      style={{ flex: 1, minHeight: 0 }}
    >
      <Posts t={t} />
    </CsSmartRefresher>
  );
}
