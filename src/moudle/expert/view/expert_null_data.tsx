// The empty block of the expert pages' lists: the no-data picture and "暂无数据" on a clear background.
import type { ReactNode } from 'react';
import { cw, ch, csp } from '../../../platform/screen';
import { NO_DATA_IMAGE, NO_DATA_TEXT } from '../../../common/view/cs_state_views';
import { QxAssetImage } from '../../../common/view/qx_image';

export function ExpertNullDataWidget({ topMargin = 0 }: { topMargin?: number }): ReactNode {
  return (
    <div data-testid="expert-null-data" style={{ marginTop: topMargin > 0 ? ch(topMargin) : 0, display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'transparent' }}>
      <QxAssetImage path={NO_DATA_IMAGE} width={cw(200)} height={ch(100)} fit="contain" />
      <div style={{ height: ch(20) }} />
      <div style={{ color: '#8C8C8C', fontSize: csp(12) }}>{NO_DATA_TEXT}</div>
    </div>
  );
}
