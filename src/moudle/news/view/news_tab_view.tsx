// A tab title cell: selected, a bold 20 title over the 5-high underline picture; otherwise a regular
// 16 title in #605238 over a 5-high blank. Content sits at the cell's bottom, so the titles of a row
// stay aligned while the selection moves. The page handles taps and rebuilds it with the selection.
import type { ReactNode } from 'react';
import { QxAssetImage } from '../../../common/view/qx_image';
import { ch, csp, cw } from '../../../platform/screen';

export const NEWS_TAB_UNDERLINE = 'assets/images/news/head_xz.webp';
/** The height below the title in both states: the underline picture or the blank in its place. */
export const NEWS_TAB_FOOT = 5;

export function NewsTabView({ title, isSelected }: { title: string; isSelected: boolean }): ReactNode {
  return (
    <div data-selected={isSelected} style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', height: '100%' }}>
      <span
        style={{
          lineHeight: 1,
          whiteSpace: 'nowrap',
          ...(isSelected ? { fontSize: csp(20), fontWeight: 700, color: '#000000' } : { fontSize: csp(16), fontWeight: 400, color: '#605238' }),
        }}
      >
        {title}
      </span>
      {isSelected ? (
        <QxAssetImage path={NEWS_TAB_UNDERLINE} fit="fill" width={cw(24)} height={ch(NEWS_TAB_FOOT)} />
      ) : (
        <span data-blank="" style={{ display: 'block', height: ch(NEWS_TAB_FOOT) }} />
      )}
    </div>
  );
}
