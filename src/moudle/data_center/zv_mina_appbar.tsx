// The coloured header band of the data pages: `height` design units of `backgroundColor`, and, from the
// bottom of the status bar, a bar with the back arrow at its left and `title` centred in white.
import type { ReactNode } from 'react';
import { QXConfig } from '../../app_config/qx_config';
import { ch, csp, cw, h } from '../../platform/screen';
import { ZvAppBackWidget } from './zv_appback_widget';

export interface ZvMinaAppbarProps {
  /** Height of the band in design units. */
  height: number;
  backgroundColor: string;
  onBack: () => void;
  title?: string;
}

export function ZvMinaAppbar({ height, backgroundColor, onBack, title = '' }: ZvMinaAppbarProps): ReactNode {
  return (
    <div data-testid="zv-mina-appbar" style={{ position: 'relative', width: '100%', height: h(height), background: backgroundColor }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: QXConfig.qxNavPageBeginH, height: ch(44), display: 'flex', alignItems: 'center' }}>
        <ZvAppBackWidget onTap={onBack} />
        <span style={{ position: 'absolute', left: cw(60), right: cw(60), textAlign: 'center', color: '#FFFFFF', fontSize: csp(17), fontWeight: 600, pointerEvents: 'none' }}>{title}</span>
      </div>
    </div>
  );
}
