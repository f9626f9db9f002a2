// The title bar laid over a page's own header: the title centred across the screen and the back arrow
// at the left, in its own dark colours or white. It paints no background.
import type { ReactNode } from 'react';
import { QXConfig } from '../../app_config/qx_config';
import { QxAppBackWidget } from './cs_buttons';
import { csp } from '../../platform/screen';

const BAR_HEIGHT = 56;

export function QxNewsAppbar({ title, darkBack }: { title: string; darkBack: boolean }): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: QXConfig.qxNavPageBeginH + BAR_HEIGHT, flexShrink: 0 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: QXConfig.qxNavPageBeginH, height: BAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span role="heading" aria-level={1} style={{ color: '#000000', fontSize: csp(18), fontWeight: 500, textAlign: 'center' }}>
          {title}
        </span>
        <span style={{ position: 'absolute', left: 0, top: 0 }}>
          <QxAppBackWidget darkArrow={darkBack} />
        </span>
      </div>
    </div>
  );
}
