// The back arrow of the data pages' app bar: a small square showing the arrow; a tap runs `onTap` once.
import type { ReactNode } from 'react';
import { BACK_ARROW } from '../../common/view/cs_buttons';
import { QxAssetImage } from '../../common/view/qx_image';
import { ch, cw } from '../../platform/screen';

export function ZvAppBackWidget({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      aria-label="返回"
      title="返回"
      data-testid="zv-app-back"
      onClick={() => onTap()}
      style={{ width: cw(44), height: ch(44), padding: `${ch(12)} ${cw(16)}`, boxSizing: 'border-box', border: 0, background: 'none', flexShrink: 0 }}
    >
      <QxAssetImage path={BACK_ARROW} fit="fill" width="100%" height="100%" />
    </button>
  );
}
