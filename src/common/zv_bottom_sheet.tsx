// The single-choice bottom sheet (the picture source: album, camera).
import { showBottomSheet } from '../platform/overlay';
import { csp, cw } from '../platform/screen';
import { QXLog } from '../app_tools/qx_log';

export const SINGLE_SELECTOR_TITLE = '请选择头像';
/** The title of a sheet that picks a picture that is no avatar (a post's pictures). */
export const PICTURE_SELECTOR_TITLE = '请选择图片';

const titleStyle: React.CSSProperties = {
  fontSize: csp(22),
  fontWeight: 500,
  color: '#000000',
  background: '#FFFFFF',
  height: cw(50),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderBottom: '1px solid #F2F2F2',
};

const rowStyle: React.CSSProperties = {
  fontSize: csp(20),
  fontWeight: 500,
  color: '#000000',
  background: '#FFFFFF',
  height: cw(70),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  borderBottom: '1px solid #F2F2F2',
  width: '100%',
  padding: 0,
  cursor: 'pointer',
};

export class ZvBottomSheet {
  /**
   * A sheet under `sheetTitle` of one row per title; a tap closes it and runs the action of the same
   * index (titles without an action only close it). Resolves once the sheet is shown.
   */
  static async singleSelectorPick(titles: string[], actions: Array<() => unknown>, sheetTitle = SINGLE_SELECTOR_TITLE): Promise<void> {
    showBottomSheet(
      (close) => (
        <div className="kv-single-selector" style={{ paddingBottom: 'env(safe-area-inset-bottom)', background: '#FFFFFF' }}>
          <div style={titleStyle}>{sheetTitle}</div>
          {titles.map((title, index) => (
            <button
              key={`${index}-${title}`}
              type="button"
              style={rowStyle}
              onClick={() => {
                close();
                runAction(actions[index]);
              }}
            >
              {title}
            </button>
          ))}
        </div>
      ),
      { bodyStyle: { overflow: 'hidden', borderTopLeftRadius: cw(25), borderTopRightRadius: cw(25) } },
    );
  }
}

function runAction(action: (() => unknown) | undefined): void {
  if (!action) return;
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => QXLog.e(`[sheet] action failed: ${String(error)}`));
  } catch (error) {
    QXLog.e(`[sheet] action failed: ${String(error)}`);
  }
}
