// The circle choice before publishing: every circle (icon, name, one line of description); a tap asks
// "确定该圈子吗？" and "确定" publishes the post of the publishing page beneath into that circle.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QxNetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { QxNewsAppbar } from '../../news/view/qx_news_appbar';
import { SelectTopicController, SelectTopicTexts } from '../controller/select_topic_controller';
import '../view/circle.css';

const Circles = observer(function Circles({ t }: { t: SelectTopicController }): ReactNode {
  return (
    <div data-testid="select-topic-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {t.state.allTopicList.map((circle) => (
        <button
          key={circle.id}
          type="button"
          className="kv-tap kv-circle-row"
          data-testid="select-topic-row"
          data-id={circle.id}
          onClick={() => t.selectTopic(circle.id)}
          style={{ height: ch(80), padding: `0 ${cw(16)}`, gap: cw(12) }}
        >
          <QxNetImage url={circle.topicIcon} fit="fill" width={cw(48)} height={cw(48)} style={{ flexShrink: 0 }} />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ch(4) }}>
            <span style={{ fontSize: csp(14), fontWeight: 500, color: '#1B1B1B' }}>{circle.topic}</span>
            <span className="kv-line-cut" style={{ fontSize: csp(12), color: '#8C8C8C' }}>
              {circle.topicContent}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
});

export function SelectTopicPage(): ReactNode {
  const t = usePut(() => new SelectTopicController());
  return (
    <div data-testid="select-topic-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QxNewsAppbar title={SelectTopicTexts.title} darkBack />
      <Circles t={t} />
    </div>
  );
}
