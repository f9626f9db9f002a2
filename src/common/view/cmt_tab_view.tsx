// The tab title cell of the community header and the publish page's sport tabs: the selected label bold
// at 20 with an underline stroke under it, the others at 16 in a muted brown.
import type { ReactNode } from 'react';
import { csp, cw } from '../../platform/screen';

const UNSELECTED_COLOR = '#605238';

/** The underline under a selected tab: a short rounded yellow stroke. */
function TabUnderline(): ReactNode {
  return (
    <svg width={18} height={6} viewBox="0 0 18 6" aria-hidden style={{ display: 'block', width: cw(18), height: cw(6) }}>
      <path d="M2 3 Q9 6 16 3" fill="none" stroke="#FECD33" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

export function CmtTabView({ label, selected, onTap, testId }: { label: string; selected: boolean; onTap?: () => void; testId?: string }): ReactNode {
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
      <span style={{ height: cw(6), visibility: selected ? 'visible' : 'hidden' }}>
        <TabUnderline />
      </span>
    </button>
  );
}
