// The circle choice before publishing: every circle (icon, name, one line of description); a tap asks
// "确定该圈子吗？" and "确定" publishes the post of the publishing page beneath into that circle.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QxDataStatePage } from '../../../common/view/cs_state_views';
import { usePut } from '../../../platform/navigator_host';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import { SelectTopicController, SelectTopicTexts } from '../controller/select_topic_controller';
import { CircleRow } from '../view/circle_row';

const Circles = observer(function Circles({ t }: { t: SelectTopicController }): ReactNode {
  return (
    <div data-testid="select-topic-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {t.state.allTopicList.length === 0 ? <QxDataStatePage /> : null}
      {t.state.allTopicList.map((circle) => (
        <CircleRow key={circle.id} circle={circle} testId="select-topic-row" onTap={() => t.selectTopic(circle.id)} />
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
