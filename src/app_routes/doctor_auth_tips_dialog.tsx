// The expert-certification tips: publishing a paid recommendation needs an approved expert.
import type { ReactNode } from 'react';
import { AppColors, DIM_LAYER_COLOR } from '../app_config/app_colors';
import { useLayerClose } from '../platform/overlay';
import { ch, csp, cw } from '../platform/screen';

export const AUTH_TIPS_TITLE = '发布推荐需要进行红人认证';
export const AUTH_TIPS_TEXT = '认证专家即可发布付费推荐赚取收益';
export const AUTH_LATER_TEXT = '下次再说';
export const AUTH_GO_TEXT = '去认证';

/** "下次再说" closes the dialog; "去认证" closes it, then runs `onAuth`. */
export function DoctorAuthTipsDialog({ onAuth }: { onAuth: () => void }): ReactNode {
  const close = useLayerClose() ?? (() => undefined);
  const button: React.CSSProperties = { width: cw(130), height: cw(44), borderRadius: 4, fontSize: csp(16), color: AppColors.color1B1B, padding: 0, cursor: 'pointer' };
  return (
    <div onClick={close} style={{ position: 'fixed', inset: 0, background: DIM_LAYER_COLOR, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="dialog"
        aria-modal
        onClick={(event) => event.stopPropagation()}
        style={{ width: cw(320), background: '#FFFFFF', borderRadius: 8, padding: `${ch(28)} ${cw(24)} ${ch(24)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(12) }}
      >
        <div style={{ fontSize: csp(18), fontWeight: 500, color: AppColors.color1B1B, textAlign: 'center' }}>{AUTH_TIPS_TITLE}</div>
        <div style={{ fontSize: csp(14), color: AppColors.color6666, textAlign: 'center', lineHeight: 1.5 }}>{AUTH_TIPS_TEXT}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', marginTop: ch(16) }}>
          <button type="button" style={{ ...button, background: '#FFFFFF', border: '0.5px solid #D2D2D2' }} onClick={close}>
            {AUTH_LATER_TEXT}
          </button>
          <button
            type="button"
            style={{ ...button, background: AppColors.yellowCD33, border: 0, fontWeight: 500 }}
            onClick={() => {
              close();
              onAuth();
            }}
          >
            {AUTH_GO_TEXT}
          </button>
        </div>
      </div>
    </div>
  );
}
