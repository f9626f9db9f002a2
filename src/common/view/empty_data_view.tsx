// The centred "暂无数据" of a block or page that has nothing to show and offers no retry.
import type { ReactNode } from 'react';
import { AppTextStyle } from '../../app_config/app_text_style';
import { ch } from '../../platform/screen';
import { NO_DATA_IMAGE, NO_DATA_TEXT } from './cs_state_views';
import { QxAssetImage } from './qx_image';

export function EmptyDataView(): ReactNode {
  return (
    <div data-testid="empty-data-view" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <QxAssetImage path={NO_DATA_IMAGE} height={ch(140)} fit="contain" />
      <div style={{ height: ch(20), flexShrink: 0 }} />
      <div style={AppTextStyle.style1B12}>{NO_DATA_TEXT}</div>
    </div>
  );
}
