// The pieces a page shows instead of its content while it has none: loading, empty, not logged in, error.
import { AppColors } from '../../app_config/app_colors';
import { AppTextStyle } from '../../app_config/app_text_style';
import { ch, csp, cw } from '../../platform/screen';
import { CsLottieView } from './cs_lottie_view';
import { QxAssetImage } from './qx_image';
import './common_views.css';

export const NO_DATA_TEXT = '暂无数据';
export const NO_FAVOURITES_TEXT = '暂无收藏';
export const NOT_LOGGED_IN_TITLE = '未登录';
export const NOT_LOGGED_IN_TEXT = '您还未登录，登录后可获取数据';
export const LOGIN_BUTTON_TEXT = '去登录';
export const NO_DATA_IMAGE = 'assets/images/app/no_data_0.png';
export const NOT_LOGGED_IN_IMAGE = 'assets/images/app/user_profile.webp';

const column: React.CSSProperties = { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' };

/** The loading animation, centred in the space it is given. */
export function LoadingStateView(): React.ReactNode {
  return (
    <div className="kv-state-loading" role="status" aria-label="加载中" style={{ flex: 1, width: '100%', minHeight: ch(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CsLottieView width={80} />
    </div>
  );
}

function StatePicture({ imagePath, text }: { imagePath: string; text: string }): React.ReactNode {
  return (
    <>
      <div style={{ height: ch(118), flexShrink: 0 }} />
      <QxAssetImage path={imagePath} width={cw(228)} fit="contain" />
      <div style={{ height: ch(20), flexShrink: 0 }} />
      <div style={{ color: AppColors.color9292, fontSize: csp(12) }}>{text}</div>
    </>
  );
}

/** The empty view of kind `type`: kind 1 is an empty favourites list, every other kind empty data. */
export function NoDataView({ type = 0, onTap }: { type?: number; onTap?: () => void }): React.ReactNode {
  return (
    <div className={`kv-state-empty${onTap ? ' kv-tap' : ''}`} onClick={onTap} style={column}>
      <StatePicture imagePath={`assets/images/app/no_data_${type}.png`} text={type === 1 ? NO_FAVOURITES_TEXT : NO_DATA_TEXT} />
    </div>
  );
}

/** A stand-alone empty placeholder for pages outside the refresh views; it takes no taps. */
export function QxDataStatePage({ imagePath = NO_DATA_IMAGE, text = NO_DATA_TEXT }: { imagePath?: string; text?: string }): React.ReactNode {
  return (
    <div className="kv-state-placeholder" style={{ ...column, background: 'transparent' }}>
      <StatePicture imagePath={imagePath} text={text} />
    </div>
  );
}

/** Not logged in: a picture, two lines and the login button running `onTap`. */
export function NotLoginView({ onTap }: { onTap: () => void }): React.ReactNode {
  return (
    <div className="kv-state-login" style={column}>
      <div style={{ height: ch(80), flexShrink: 0 }} />
      <QxAssetImage path={NOT_LOGGED_IN_IMAGE} width={cw(80)} height={cw(80)} style={{ borderRadius: '50%' }} />
      <div style={{ height: ch(16), flexShrink: 0 }} />
      <div style={{ ...AppTextStyle.style1B16, lineHeight: 1.5 }}>{NOT_LOGGED_IN_TITLE}</div>
      <div style={{ color: AppColors.textFF8C8C8C, fontSize: csp(12), lineHeight: 1.6 }}>{NOT_LOGGED_IN_TEXT}</div>
      <div style={{ height: ch(38), flexShrink: 0 }} />
      <button
        type="button"
        className="kv-tap"
        onClick={onTap}
        style={{ width: cw(160), height: ch(44), border: 0, borderRadius: 4, background: AppColors.yellowCD33, ...AppTextStyle.style1B16 }}
      >
        {LOGIN_BUTTON_TEXT}
      </button>
    </div>
  );
}

/** The text of a page whose data belonged to a page that is gone (opened after it closed, or on its own). */
export const PAGE_UNAVAILABLE_TEXT = '页面已失效，请返回重试';

/** The body of such a page, under its app bar: one grey line in the middle; the bar's back leaves. */
export function PageUnavailableView({ text = PAGE_UNAVAILABLE_TEXT }: { text?: string }): React.ReactNode {
  return (
    <div className="kv-state-unavailable" data-testid="page-unavailable" style={{ flex: 1, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.color9292, fontSize: csp(14) }}>
      {text}
    </div>
  );
}

/** The error view: a 200 by 44 button, centred in the space it is given; a tap runs `onTap`. */
export function RetryButton({ text, radius, onTap }: { text: string; radius: number; onTap: () => void }): React.ReactNode {
  return (
    <div className="kv-state-error" style={{ flex: 1, width: '100%', minHeight: ch(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        className="kv-tap"
        onClick={onTap}
        style={{ width: 200, height: 44, border: 0, borderRadius: radius, background: AppColors.yellowCD33, ...AppTextStyle.style1B16 }}
      >
        {text}
      </button>
    </div>
  );
}
