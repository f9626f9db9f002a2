// A small tag ("情报", "推荐") over a tinted background shape.
import { AppColors, colorWithOpacity } from '../../app_config/app_colors';
import { csp, cw } from '../../platform/screen';
import { TintedAssetImage } from './qx_image';

export const LABEL_BACKGROUND = 'assets/images/match/cs_label_bg.webp';

export function CSLabel({ text, textColor = AppColors.yellow881C, bgColor }: { text: string; textColor?: string; bgColor?: string }): React.ReactNode {
  const background = bgColor ?? colorWithOpacity(textColor, 0.1);
  return (
    <span className="kv-label" style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <TintedAssetImage path={LABEL_BACKGROUND} color={background} fit="cover" style={{ position: 'absolute', inset: 0 }} />
      <span style={{ position: 'relative', color: textColor, fontSize: csp(10), lineHeight: 1.5, padding: `0 ${cw(6)}`, whiteSpace: 'nowrap' }}>{text}</span>
    </span>
  );
}
