// The all-circles page "全部圈子": every circle with its mark, "已关注" when the member follows it, else
// "关注"; a tap on a row follows or leaves the circle, and the marks follow the reload of my circles.
// It shows the lists of the 关注 body's controller, found in the page below.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QxDataStatePage } from '../../../common/view/cs_state_views';
import { useRoute } from '../../../platform/navigator_host';
import { csp, cw } from '../../../platform/screen';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import { CmmtFollowController, isFollowed } from '../controller/cmmt_follow_controller';
import { CircleRow } from '../view/circle_row';

const Circles = observer(function Circles({ t }: { t: CmmtFollowController }): ReactNode {
  const mine = t.state.myTopicList;
  return (
    <div data-testid="all-circles" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {t.state.allTopicList.length === 0 ? <QxDataStatePage /> : null}
      {t.state.allTopicList.map((circle) => {
        const followed = isFollowed(circle, mine);
        const busy = t.following.has(circle.id);
        return (
          <CircleRow key={circle.id} circle={circle} testId="all-circle-row" busy={busy} onTap={() => void t.followTopic(circle.id, followed)}>
            <span
              data-testid="follow-mark"
              style={{ flexShrink: 0, width: cw(56), height: cw(26), display: 'flex', alignItems: 'center', justifyContent: 'center', border: '1px solid #E6E6E6', borderRadius: 4, background: '#FFFFFF', fontSize: csp(12), color: followed ? '#8C8C8C' : '#1B1B1B' }}
            >
              {followed ? '已关注' : '关注'}
            </span>
          </CircleRow>
        );
      })}
    </div>
  );
});

export function CmmtTopicPage(): ReactNode {
  const route = useRoute();
  const [t] = useState(() => CmmtFollowController.shared(route.scope));
  return (
    <div data-testid="cmmt-topic-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxNewsAppbar title="全部圈子" darkBack />
      <Circles t={t} />
    </div>
  );
}
