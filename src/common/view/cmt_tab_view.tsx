// The tab title cell of the page headers: the selected label bold at 20 with a mark under it, the others
// at 16 in a muted brown. Two looks: `stroke` (the community header, the publish page's sport tabs) puts a
// 40-wide curved stroke picture under the label in the cell's flow; `bar` (the news tab) is a 30-high cell with a
// 40-wide yellow bar laid 22 below its top.
import type { ReactNode } from 'react';
import { ch, csp, cw } from '../../platform/screen';
import { QxAssetImage } from './qx_image';

export type CmtTabLook = 'stroke' | 'bar';

const UNSELECTED_COLOR = '#605238';

/** The mark of the `stroke` look: the curved stroke picture, 40 by 8, directly under the label. */
const TAB_MARK = 'assets/images/news/head_xz.webp';

/** The indicator of the `bar` look: a short yellow bar. */
function TabIndicator(): ReactNode {
  return <span aria-hidden style={{ display: 'block', width: cw(40), height: ch(6), borderRadius: 3, background: 'linear-gradient(90deg, #FECD33 0%, #FFB21A 100%)' }} />;
}

export function CmtTabView({ label, selected, onTap, testId, look = 'stroke' }: { label: string; selected: boolean; onTap?: () => void; testId?: string; look?: CmtTabLook }): ReactNode {
  if (look === 'bar') {
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        data-testid={testId}
        onClick={onTap}
        style={{ position: 'relative', height: ch(30), padding: 0, border: 0, background: 'transparent', display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
      >
        <span style={{ fontSize: csp(selected ? 20 : 16), fontWeight: selected ? 700 : 400, color: selected ? '#000000' : UNSELECTED_COLOR, lineHeight: 1 }}>{label}</span>
        {selected && (
          <span style={{ position: 'absolute', top: ch(22), left: '50%', transform: 'translateX(-50%)' }}>
            <TabIndicator />
          </span>
        )}
      </button>
    );
  }
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={testId}
      className="kv-tap"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
    >
      <span style={selected ? { fontSize: csp(20), fontWeight: 700, color: '#1B1B1B', lineHeight: 1.3 } : { fontSize: csp(16), fontWeight: 400, color: UNSELECTED_COLOR, lineHeight: 1.6 }}>{label}</span>
      <span style={{ height: cw(8), visibility: selected ? undefined : 'hidden' }}>
        <QxAssetImage path={TAB_MARK} width={cw(40)} height={cw(8)} fit="contain" />
      </span>
    </button>
  );
}
