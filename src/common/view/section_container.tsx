// A titled block: a 44-high title row (title, optional VIP badge, "更多" with an arrow) above its content,
// on white, inset 16 at the sides and the bottom. Only the "更多" link is a tap target.
import type { ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { ch, csp, cw } from '../../platform/screen';
import { QxAssetImage } from './qx_image';

export const MORE_TEXT = '更多';
export const VIP_BADGE_IMAGE = 'assets/images/mina/mina_vip_zhuanxiang.png';
export const MORE_ARROW_IMAGE = 'assets/images/app/icon_mark_right.webp';

export function SectionContainer({ title, child, showVipBadge = false, onMore, testId }: { title: string; child: ReactNode; showVipBadge?: boolean; onMore?: () => void; testId?: string }): ReactNode {
  return (
    <section data-testid={testId} style={{ background: '#FFFFFF', padding: `0 ${cw(16)} 16px`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: ch(44), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <span style={{ color: AppColors.color1B1B, fontSize: csp(16), fontWeight: 500 }}>{title}</span>
        {showVipBadge && (
          <>
            <span style={{ width: cw(6) }} />
            <QxAssetImage path={VIP_BADGE_IMAGE} width={cw(50)} height={cw(16)} fit="fill" />
          </>
        )}
        <span style={{ flex: 1 }} />
        <button type="button" className="kv-tap" onClick={onMore} style={{ display: 'flex', alignItems: 'center', border: 0, background: 'none', padding: 0, cursor: 'pointer' }}>
          <span style={{ color: '#929292', fontSize: csp(14), fontWeight: 400 }}>{MORE_TEXT}</span>
          <span style={{ width: cw(6) }} />
          <QxAssetImage path={MORE_ARROW_IMAGE} width={cw(6)} height={cw(10)} fit="contain" />
        </button>
      </div>
      {child}
    </section>
  );
}
