// The expert-certification tips: publishing a paid recommendation needs an approved expert.
import type { ReactNode } from 'react';
import { AppColors, DIM_LAYER_COLOR } from '../app_config/app_colors';
import { useLayerClose } from '../platform/overlay';
import { csp, cw } from '../platform/screen';

/**
 * Title, in English: publishing recommendations requires expert certification.
 */
export const AUTH_TIPS_TITLE = '发布推荐需要进行红人认证';
/**
 * Body text, in English: certified experts can publish paid recommendations and earn from them.
 */
export const AUTH_TIPS_TEXT = '认证专家即可发布付费推荐赚取收益';
/**
 * The declining button, in English: maybe next time.
 */
export const AUTH_LATER_TEXT = '下次再说';
/**
 * The accepting button, in English: go and get certified.
 */
export const AUTH_GO_TEXT = '去认证';

/** "下次再说" closes the dialog; "去认证" closes it, then runs `onConfirm` (so no dialog stays behind the page it opens). */
export function DoctorAuthTipsDialog({ onConfirm }: { onConfirm: () => void }): ReactNode {
  // Where the hook gives no close function, a no-op stands in, so the click handlers can call
  // `close` without a check; "去认证" then still runs `onConfirm`.
  const close = useLayerClose() ?? (() => undefined);
  // Shared by both buttons, which spread it first and then add their own background and border.
  // `flex: 1` makes them divide the row between them.
  const button: React.CSSProperties = { flex: 1, height: cw(44), fontSize: csp(16), color: AppColors.color1B1B, padding: 0, cursor: 'pointer' };
  // A click on the dimmed backdrop closes the dialog. The inner box stops propagation, since
  // otherwise a click on its text would bubble up and close it too, and a button click would call
  // `close` a second time.
  return (
    <div onClick={close} style={{ position: 'fixed', inset: 0, background: DIM_LAYER_COLOR, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="dialog"
        aria-modal
        data-testid="doctor-auth-dialog"
        onClick={(event) => event.stopPropagation()}
        style={{ width: cw(348), height: cw(180), marginBottom: cw(50), boxSizing: 'border-box', background: '#FFFFFF', borderRadius: 4, paddingTop: cw(24), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ fontSize: csp(18), fontWeight: 500, color: AppColors.color1B1B, textAlign: 'center' }}>{AUTH_TIPS_TITLE}</div>
        <div style={{ height: cw(8), flexShrink: 0 }} />
        <div style={{ fontSize: csp(16), fontWeight: 400, color: AppColors.color9292, textAlign: 'center' }}>{AUTH_TIPS_TEXT}</div>
        <div style={{ height: cw(30), flexShrink: 0 }} />
        <div style={{ display: 'flex', gap: cw(8), width: '100%', padding: `0 ${cw(24)}`, boxSizing: 'border-box' }}>
          <button type="button" style={{ ...button, background: '#FFFFFF', border: '1px solid #E6E6E6', borderRadius: 2 }} onClick={close}>
            {AUTH_LATER_TEXT}
          </button>
          <button
            type="button"
            style={{ ...button, background: AppColors.yellowCD33, border: 0, borderRadius: 2, fontWeight: 500 }}
            onClick={() => {
              close();
              onConfirm();
            }}
          >
            {AUTH_GO_TEXT}
          </button>
        </div>
      </div>
    </div>
  );
}
