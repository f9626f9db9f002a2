// The white app bar whose title is a centred row of tab cells 24 apart, with the dark back arrow at the
// left (the wallet records, my plans). `cellAlign` 'stretch' gives cells that lay their content at their own
// bottom the bar's full height to tap; `bottomGap` is the room under the cells.
import type { ReactNode } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { cw } from '../../../platform/screen';

const BAR_HEIGHT = 56;

export function QxTabsAppBar({ children, cellAlign = 'flex-end', bottomGap }: { children: ReactNode; cellAlign?: 'stretch' | 'flex-end'; bottomGap: number }): ReactNode {
  return (
    <div style={{ position: 'relative', background: '#FFFFFF', paddingTop: QXConfig.qxNavPageBeginH, height: BAR_HEIGHT, flexShrink: 0 }}>
      <span style={{ position: 'absolute', left: 0, top: QXConfig.qxNavPageBeginH }}>
        <QxAppBackWidget darkArrow />
      </span>
      <div role="tablist" style={{ height: '100%', display: 'flex', justifyContent: 'center', alignItems: cellAlign, gap: cw(24), paddingBottom: bottomGap, boxSizing: 'border-box' }}>
        {children}
      </div>
    </div>
  );
}
