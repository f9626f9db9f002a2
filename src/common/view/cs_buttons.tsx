// Back buttons and the tappable icon.
import { AppColors } from '../../app_config/app_colors';
import { ch, cw } from '../../platform/screen';
import { goBack } from '../go_back';
import { QxAssetImage, TintedAssetImage } from './qx_image';
import './common_views.css';

export const BACK_ARROW = 'assets/images/login/login_back.png';

/**
 * The arrow image of login-style pages in a 56 by 56 box, the whole of which takes the tap; white unless
 * `darkArrow`. A tap goes back, or runs `onTap` when given.
 */
export function QxAppBackWidget({ darkArrow, onTap }: { darkArrow: boolean; onTap?: () => void }): React.ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      aria-label="返回"
      title="返回"
      onClick={() => (onTap ? onTap() : goBack())}
      style={{ width: 56, height: 56, boxSizing: 'border-box', padding: '18px 0 18px 16px', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', border: 0, background: 'none', flexShrink: 0 }}
    >
      <span style={{ display: 'block', height: '100%', aspectRatio: '12 / 20' }}>
        {darkArrow ? <QxAssetImage path={BACK_ARROW} fit="fill" width="100%" height="100%" /> : <TintedAssetImage path={BACK_ARROW} color="#FFFFFF" width="100%" height="100%" />}
      </span>
    </button>
  );
}

/** An iOS-style back arrow of size 20 in `color` (the app bar's icon colour when absent); a press goes back. */
export function CsBackBtn({ color }: { color?: string }): React.ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      aria-label="返回"
      title="返回"
      onClick={() => goBack()}
      style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, border: 0, background: 'none', color: color ?? AppColors.color1B1B }}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
        <path d="M13 2.5 L5.5 10 L13 17.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** An asset icon 20 design units square; a tap runs `onTap`. */
export function CSIconBtn({ icon, size = 20, onTap }: { icon: string; size?: number; onTap: () => void }): React.ReactNode {
  return (
    <button type="button" className="kv-tap" onClick={onTap} style={{ width: cw(size), height: ch(size), padding: 0, border: 0, background: 'none', flexShrink: 0 }}>
      <QxAssetImage path={icon} width="100%" height="100%" fit="contain" />
    </button>
  );
}
