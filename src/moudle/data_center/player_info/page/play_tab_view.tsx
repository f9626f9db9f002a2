// The label of one tab: the selected one in black bold with the yellow indicator under it, the others
// in grey. The page's tab row centres the title and sets the indicator a little lower; the statistics
// sub-tab bar sets the title at the top.
import type { ReactNode } from 'react';
import { QxAssetImage } from '../../../../common/view/qx_image';
import { ch, csp, cw } from '../../../../platform/screen';

export const TAB_INDICATOR = 'assets/images/match/yellow_tab_indicator.webp';

export type PlayTabForm = 'page' | 'statistics';

export function PlayTabView({ title, selected, form = 'page' }: { title: string; selected: boolean; form?: PlayTabForm }): ReactNode {
  const page = form === 'page';
  return (
    <span
      className="play-tab-view"
      data-selected={selected}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: page ? 'center' : 'flex-start',
        height: page ? ch(44) : ch(34),
        minWidth: cw(44),
        paddingTop: page ? 0 : ch(4),
        boxSizing: 'border-box',
      }}
    >
      <span style={{ color: selected ? '#000000' : '#8C8C8C', fontWeight: selected ? 700 : 400, fontSize: csp(page ? 16 : 14), lineHeight: 1.3, whiteSpace: 'nowrap' }}>{title}</span>
      {selected ? (
        <span data-testid="tab-indicator" style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', bottom: page ? ch(2) : ch(6), width: cw(22), height: ch(6) }}>
          <QxAssetImage path={TAB_INDICATOR} fit="fill" width="100%" height="100%" />
        </span>
      ) : null}
    </span>
  );
}
