// The all-circles page "全部圈子": every circle with its mark, "已关注" when the member follows it, else
// "关注"; a tap on a row follows or leaves the circle, and the marks follow the reload of my circles.
// It shows the lists of the 关注 body's controller, found in the page below.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QxNetImage } from '../../../common/view/qx_image';
import { useRoute } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { QxNewsAppbar } from '../../news/view/qx_news_appbar';
import { CmmtFollowController, isFollowed } from '../controller/cmmt_follow_controller';
import '../view/circle.css';

const Circles = observer(function Circles({ t }: { t: CmmtFollowController }): ReactNode {
  const mine = t.state.myTopicList;
  return (
    <div data-testid="all-circles" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {t.state.allTopicList.map((circle) => {
        const followed = isFollowed(circle, mine);
        const busy = t.following.has(circle.id);
        return (
          <button
            key={circle.id}
            type="button"
            className="kv-tap kv-circle-row"
            data-testid="all-circle-row"
            data-id={circle.id}
            aria-busy={busy}
            onClick={() => void t.followTopic(circle.id, followed)}
            style={{ height: ch(80), padding: `0 ${cw(16)}`, gap: cw(12) }}
          >
            <QxNetImage url={circle.topicIcon} fit="fill" width={cw(48)} height={cw(48)} style={{ flexShrink: 0 }} />
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ch(4) }}>
              <span style={{ fontSize: csp(14), fontWeight: 500, color: '#1B1B1B' }}>{circle.topic}</span>
              <span className="kv-line-cut" style={{ fontSize: csp(12), color: '#8C8C8C' }}>
                {circle.topicContent}
              </span>
            </span>
            <span
              data-testid="follow-mark"
              style={{ flexShrink: 0, width: cw(56), height: cw(26), display: 'flex', alignItems: 'center', justifyContent: 'center', border: '1px solid #E6E6E6', borderRadius: 4, background: '#FFFFFF', fontSize: csp(12), color: followed ? '#8C8C8C' : '#1B1B1B' }}
            >
              {followed ? '已关注' : '关注'}
            </span>
          </button>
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
