// A circle's row on the all-circles page and the circle choice: icon, name and one line of description,
// then what the page puts at its end (the follow mark).
import type { ReactNode } from 'react';
import { QxNetImage } from '../../../common/view/qx_image';
import { ch, csp, cw } from '../../../platform/screen';
import type { MyTopicModelData } from '../model/my_topic_entity';
import './circle.css';

export function CircleRow({ circle, testId, busy, onTap, children }: { circle: MyTopicModelData; testId: string; busy?: boolean; onTap: () => void; children?: ReactNode }): ReactNode {
  return (
    <button type="button" className="kv-tap kv-circle-row" data-testid={testId} data-id={circle.id} aria-busy={busy} onClick={onTap} style={{ height: ch(80), padding: `0 ${cw(16)}`, gap: cw(12) }}>
      <QxNetImage url={circle.topicIcon} fit="fill" width={cw(48)} height={cw(48)} style={{ flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ch(4) }}>
        <span style={{ fontSize: csp(14), fontWeight: 500, color: '#1B1B1B' }}>{circle.topic}</span>
        <span className="kv-line-cut" style={{ fontSize: csp(12), color: '#8C8C8C' }}>
          {circle.topicContent}
        </span>
      </span>
      {children}
    </button>
  );
}
