// The confirm dialog, the upgrade dialog and the share sheet. Each is a full-screen view with its own dim
// layer; the caller shows it with `showLayer` (platform/overlay) and it closes itself by going back.
import { useEffect, type ReactNode } from 'react';
import { AppColors, DIM_LAYER_COLOR } from '../../app_config/app_colors';
import { useLayerClose } from '../../platform/overlay';
import { ch, csp, cw } from '../../platform/screen';
import { setStatusBarStyle, type StatusBarStyle } from '../../platform/status_bar';
import { goBack } from '../go_back';
import { QxText } from '../view/qx_text';
import '../view/common_views.css';
import './qx_dialogs.css';

export const CANCEL_TEXT = '取消';
export const CONFIRM_TEXT = '确定';
/**
 * QxUpgradeDialog does not apply this default or the next one itself: it renders an empty title or
 * content as given, so whoever builds the dialog has to substitute them.
 */
export const UPGRADE_DEFAULT_TITLE = '版本更新';
export const UPGRADE_DEFAULT_CONTENT = '暂无更新';
export const UPGRADE_BUTTON_TEXT = '立即更新';
export const SHARE_TITLE = '分享至';
/**
 * Used in an inline style, so the relative path is resolved against the page's address and not
 * against a stylesheet's.
 */
export const UPGRADE_CLOSE_ICON = 'assets/images/mina/mina_guanbi.png';
export const UPGRADE_CARD_IMAGE = 'assets/images/mina/mina_shengji.png';

/** The closer of the layer the view is shown in; going back when it is shown some other way. */
function useClose(): () => void {
  const close = useLayerClose();
  // The arrow function drops its arguments. DimLayer passes its onTap straight to onClick, so the
  // click event would otherwise end up as an argument of goBack.
  return close ?? (() => goBack());
}

/** Runs a caller's action; a failure is logged, never thrown into the click handler. */
function run(action: (() => unknown) | undefined): void {
  // A share entry without an action at its index arrives here as undefined and does nothing.
  if (!action) return;
  try {
    const result = action();
    // An async action does not throw here; its rejection comes later, past the try block, so it
    // needs a handler of its own. The promise is not awaited, and the caller goes on at once.
    if (result instanceof Promise) result.catch((error: unknown) => console.error('[dialog] action failed', error));
  } catch (error) {
    console.error('[dialog] action failed', error);
  }
}

/**
 * Covers the screen and calls onTap for every click that bubbles up to it, including clicks on the
 * card it holds. A control inside that must not trigger onTap has to stop the propagation itself.
 */
function DimLayer({ onTap, align, children, className }: { onTap: () => void; align: 'center' | 'top' | 'bottom'; children: ReactNode; className?: string }): ReactNode {
  // The layer is a flex column, so justifyContent places the content vertically: "top" becomes
  // flex-start and "bottom" becomes flex-end.
  const justify = align === 'center' ? 'center' : align === 'top' ? 'flex-start' : 'flex-end';
  return (
    <div
      className={['kv-dim-layer', className].filter(Boolean).join(' ')}
      onClick={onTap}
      style={{ position: 'fixed', inset: 0, background: DIM_LAYER_COLOR, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: justify }}
    >
      {children}
    </div>
  );
}

/**
 * Asks for confirmation and runs onSure only from the confirm button. The cancel button, the dim
 * layer and the card's free area just close; the last works because the card lets its clicks
 * bubble to DimLayer.
 */
export function QxConfirmDialog({ title, content, onSure }: { title: string; content: string; onSure: () => unknown }): ReactNode {
  const close = useClose();
  // Shared by both buttons, which add their own background and border. The widths fit the card:
  // 348 less two margins of 24 leaves 300, two buttons take 292, and space-between puts the
  // remaining 8 between them.
  const button: React.CSSProperties = { width: cw(146), height: cw(44), borderRadius: 4, fontSize: csp(16), color: AppColors.color1B1B, padding: 0 };
  return (
    <DimLayer onTap={close} align="center" className="kv-dialog-fade">
      <div className="kv-confirm-dialog kv-dialog-pop" role="dialog" aria-modal style={{ width: cw(348), background: '#FFFFFF', borderRadius: 4, display: 'flex', flexDirection: 'column' }}>
        <QxText text={title} fontSize={18} textAlign="center" margin={`${ch(24)} ${cw(24)} 0`} />
        <QxText text={content} color={AppColors.color6666} fontSize={16} textAlign="center" margin={`${ch(24)} ${cw(24)} 0`} strutStyle={{ lineHeight: 1.5 }} />
        <div style={{ margin: `${ch(30)} ${cw(24)}`, display: 'flex', justifyContent: 'space-between' }}>
          <button
            type="button"
            className="kv-tap"
            style={{ ...button, background: '#FFFFFF', border: '0.4px solid #D2D2D2' }}
            onClick={(event) => {
              // Without this the click would also reach DimLayer and close a second time, which
              // with the goBack fallback could leave one page too many.
              event.stopPropagation();
              close();
            }}
          >
            {CANCEL_TEXT}
          </button>
          <button
            type="button"
            className="kv-tap"
            style={{ ...button, background: AppColors.yellowCD33, border: 0 }}
            onClick={(event) => {
              event.stopPropagation();
              // Closing comes first so that an action which opens a page or another layer starts
              // with this dialog gone. In the reverse order the goBack fallback could take away
              // what the action had just opened.
              close();
              run(onSure);
            }}
          >
            {CONFIRM_TEXT}
          </button>
        </div>
      </div>
    </DimLayer>
  );
}

/**
 * Shows the new version's title and notes with an update button. When forced is true none of its
 * controls closes it, so it stays until something outside removes its layer.
 */
export function QxUpgradeDialog({
  title,
  content,
  onUpdate,
  forced,
  statusBarAfter,
}: {
  title: string;
  content: string;
  onUpdate: () => unknown;
  forced: boolean;
  /** The status-bar style to put back when the dialog closes. */
  statusBarAfter?: StatusBarStyle;
}): ReactNode {
  const close = useClose();
  // The dim layer, the close icon and the update button all close through this function, so the
  // forced rule is kept in one place.
  const closeUnlessForced = () => {
    if (!forced) close();
  };
  // The effect does nothing on mount and returns only a clean-up, so the style is put back however
  // the dialog disappears, even when its layer is cleared from outside. The style for the time it
  // is shown has to be set by the opener.
  useEffect(() => () => {
    if (statusBarAfter) setStatusBarStyle(statusBarAfter);
  }, [statusBarAfter]);
  // The card has a fixed height of 416. The top spacer takes 186 and the button 44 plus a margin
  // of 24, which leaves 162 for the title, the notes and their margins. The notes fill what
  // remains and scroll when they are longer; minHeight 0 is what lets them shrink below their
  // content.
  return (
    <DimLayer onTap={closeUnlessForced} align="top" className="kv-dialog-fade">
      <div style={{ height: ch(170), flexShrink: 0 }} />
      <div style={{ width: cw(300), height: cw(32), display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="kv-tap kv-upgrade-close"
          aria-label="关闭"
          onClick={(event) => {
            // Keeps the click from reaching DimLayer, which would call the same closer again.
            event.stopPropagation();
            closeUnlessForced();
          }}
          style={{ width: cw(32), height: cw(32), padding: 0, border: 0, background: `url("${UPGRADE_CLOSE_ICON}") center / contain no-repeat` }}
        />
      </div>
      <div style={{ height: ch(16), flexShrink: 0 }} />
      <div
        className="kv-upgrade-dialog kv-dialog-pop"
        role="dialog"
        aria-modal
        style={{ width: cw(300), height: cw(416), background: `url("${UPGRADE_CARD_IMAGE}") center / 100% 100% no-repeat`, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: cw(186), flexShrink: 0 }} />
        <QxText text={title} color="#000000" fontSize={16} fontWeight={700} textAlign="center" margin={`0 ${cw(16)}`} />
        <div className="kv-upgrade-content" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: `${cw(16)} ${cw(16)} ${cw(8)} ${cw(36)}` }}>
          <QxText text={content} color={AppColors.textFF262626} fontSize={13} strutStyle={{ lineHeight: 1.6 }} className="kv-pre-line" />
        </div>
        <button
          type="button"
          className="kv-tap"
          onClick={(event) => {
            event.stopPropagation();
            // Here the action runs before the closing, unlike in the confirm dialog. Since run
            // catches failures, a dialog that is not forced closes even when the update fails, and
            // it does not wait for an async update to finish. A forced one stays, so the button
            // can be tapped again.
            run(onUpdate);
            closeUnlessForced();
          }}
          style={{ height: cw(44), margin: `0 ${cw(40)} ${cw(24)}`, border: 0, borderRadius: 4, background: AppColors.yellowCD33, color: AppColors.color1B1B, fontSize: csp(16), flexShrink: 0 }}
        >
          {UPGRADE_BUTTON_TEXT}
        </button>
      </div>
    </DimLayer>
  );
}

/**
 * Matches the three lists by index, and icons decides how many entries appear. With three icons
 * and two titles and actions, the third entry has an empty label and its tap does nothing.
 */
export function QxShareSheet({ titles, icons, actions }: { titles: string[]; icons: string[]; actions: Array<() => unknown> }): ReactNode {
  const close = useClose();
  return (
    <DimLayer onTap={close} align="bottom" className="kv-dialog-fade">
      <div
        className="kv-share-sheet kv-sheet-rise"
        role="dialog"
        aria-modal
        style={{
          width: '100%',
          height: `calc(${ch(172)} + env(safe-area-inset-bottom, 0px))`,
          background: '#FFFFFF',
          borderRadius: '20px 20px 0 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ height: ch(18), flexShrink: 0 }} />
        <QxText text={SHARE_TITLE} color={AppColors.textFF262626} fontSize={14} />
        <div style={{ height: ch(24), flexShrink: 0 }} />
        <div style={{ width: '100%', padding: `0 ${cw(40)}`, display: 'flex', justifyContent: 'space-evenly' }}>
          {icons.map((icon, index) => (
            <button
              key={`${index}-${icon}`}
              type="button"
              className="kv-tap kv-share-item"
              onClick={(event) => {
                // An entry never closes the sheet: stopping the click here keeps it from DimLayer,
                // so several entries can be used in turn. A tap on the sheet's free area still
                // bubbles up and closes it.
                event.stopPropagation();
                run(actions[index]);
              }}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 0, border: 0, background: 'none' }}
            >
              <img src={icon} alt="" draggable={false} style={{ width: cw(48), height: cw(48), borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
              <div style={{ height: ch(12) }} />
              <QxText text={titles[index] ?? ''} color={AppColors.textFF262626} />
            </button>
          ))}
        </div>
      </div>
    </DimLayer>
  );
}
