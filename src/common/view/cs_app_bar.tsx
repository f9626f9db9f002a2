// The app bar of ordinary pages: back button, title, actions, and an optional view of the page's own
// behind them (the flexible space) or at the bar's bottom (the tool view).
import { Fragment, useEffect, type ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { QXConfig } from '../../app_config/qx_config';
import { csp } from '../../platform/screen';
import { setStatusBarStyle, type StatusBarStyle } from '../../platform/status_bar';
import { CsBackBtn } from './cs_buttons';

/** The bar's preferred height in CSS pixels (a default toolbar), whatever `toolbarHeight` says. */
export const CS_APP_BAR_HEIGHT = 56;
/**
 * Set as the font size of the whole header, so anything in it without a size of its own inherits
 * 20px; the title sets its own.
 */
const ICON_SIZE = 20;
const TITLE_SPACING = 16;

export interface CsAppBarProps {
  leading?: ReactNode;
  /**
   * False leaves the left side empty even when `leading` is given.
   */
  showBack?: boolean;
  toolView?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
  /**
   * Takes precedence over `toolView`, which is drawn only when this is null or undefined.
   */
  flexibleSpace?: ReactNode;
  /**
   * Zero or less draws no shadow; 4 gives a 2px offset and a 6px blur.
   */
  elevation?: number;
  backgroundColor?: string;
  centerTitle?: boolean;
  /**
   * The height of the row of buttons and title alone; the safe-area inset is added above it as
   * padding.
   */
  toolbarHeight?: number;
  systemOverlayStyle?: StatusBarStyle;
}

export function CsAppBar({
  leading,
  showBack = true,
  toolView,
  title,
  actions,
  flexibleSpace,
  elevation = 0,
  backgroundColor = '#FFFFFF',
  centerTitle = true,
  toolbarHeight = CS_APP_BAR_HEIGHT,
  systemOverlayStyle,
}: CsAppBarProps): ReactNode {
  // Runs after mounting and again when the style changes. Without a style the bar leaves the
  // status bar as it is, and there is no cleanup, so unmounting does not set an earlier style
  // back.
  useEffect(() => {
    if (systemOverlayStyle) setStatusBarStyle(systemOverlayStyle);
  }, [systemOverlayStyle]);

  const leadingView = showBack ? (leading ?? <CsBackBtn />) : null;
  // This layer fills the header, inset included, and is clipped to it; the row comes later and is
  // positioned, so it is painted on top. The tool view's top padding keeps it below the status
  // bar, and `flex-end` sets it on the bottom edge.
  const background =
    flexibleSpace ??
    (toolView ? (
      <div style={{ position: 'absolute', inset: 0, paddingTop: QXConfig.qxAppStatusBarH, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>{toolView}</div>
      </div>
    ) : null);
  // Equal shares with a zero basis keep a centred title in the middle however wide the two sides'
  // contents are: in a 360px bar a 120px title box leaves 120px for each side, even with a 48px
  // back button facing no actions. Otherwise the sides take their contents' width and the title
  // grows into the rest.
  const side = centerTitle ? { flex: '1 1 0', minWidth: 0 } : { flex: '0 0 auto' };
  return (
    <header
      className="kv-app-bar"
      style={{
        position: 'relative',
        flexShrink: 0,
        background: backgroundColor,
        color: AppColors.color1B1B,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.12)` : 'none',
        zIndex: 1,
        fontSize: ICON_SIZE,
      }}
    >
      {background && <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{background}</div>}
      <div style={{ position: 'relative', height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
        <div style={{ ...side, display: 'flex', justifyContent: 'flex-start', alignItems: 'center', height: '100%' }}>{leadingView}</div>
        {title !== undefined && (
          <div
            style={{
              flex: centerTitle ? '0 1 auto' : '1 1 auto',
              minWidth: 0,
              padding: `0 ${TITLE_SPACING}px`,
              paddingLeft: !centerTitle && leadingView ? 0 : TITLE_SPACING,
              textAlign: centerTitle ? 'center' : 'left',
              fontSize: csp(18),
              fontWeight: 500,
              color: AppColors.color1B1B,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
        )}
        <div style={{ ...side, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: '100%' }}>
          {actions?.map((action, index) => <Fragment key={index}>{action}</Fragment>)}
        </div>
      </div>
    </header>
  );
}
