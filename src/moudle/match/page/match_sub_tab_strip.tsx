// The box of a sport tab's sub-tab strip: 36 high under a 10 gap, 16 in from both sides, rounded at the
// top, on a soft white wash that lets the header's background show through.
import type { ReactNode } from 'react';

export function SubTabStrip({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="kv-sub-tab-strip" style={{ height: 36, margin: '10px 16px 0', borderRadius: '8px 8px 0 0' }}>
      {children}
    </div>
  );
}
