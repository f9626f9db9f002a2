// The white app bar of the plain pages (mine, settings, VIP lists, withdrawal records): the dark back arrow
// and the title centred at 18.
import type { ReactNode } from 'react';
import { CsAppBar } from './cs_app_bar';
import { QxAppBackWidget } from './cs_buttons';
import { csp } from '../../platform/screen';

export function QxWhiteAppBar({ title, elevation, titleWeight = 500 }: { title: string; elevation?: number; titleWeight?: number | 'inherit' }): ReactNode {
  return (
    <CsAppBar
      title={<span style={{ fontSize: csp(18), fontWeight: titleWeight, color: '#1B1B1B' }}>{title}</span>}
      leading={<QxAppBackWidget darkArrow />}
      backgroundColor="#FFFFFF"
      elevation={elevation}
    />
  );
}
