// The step indicator of the expert application: a grey track with the accent bar of the progress, one
// circle per step (accent up to the current step, grey after it) and the step titles below.
import type { ReactNode } from 'react';
import { csp, cw } from '../../../platform/screen';

export const CER_ACCENT = '#FECD33';
export const CER_LATER = '#D2D2D2';
const TRACK = '#DFE3EB';

/** The icons and titles of the three steps: information form, phone verification, review. */
export const CER_STEP_ICONS = [
  'assets/images/mina/mina_zhuanjiashenfen.png',
  'assets/images/mina/mina_zhuanjiashouji.png',
  'assets/images/mina/mina_zhuanjiashenhe.png',
] as const;
export const CER_STEP_TITLES = ['资料填写', '手机认证', '提交审核'] as const;

/** Accent bar width in design units: 1 (nothing visible) at the first step, the middle circle, then the whole track. */
const BAR_WIDTHS = [1, 135, 280];

export interface CerProgressLook {
  barWidth: number;
  circleColors: string[];
}

/** What a step index shows; an index outside 0-2 is clamped. */
export function cerProgressLook(stepIndex: number, steps: number = CER_STEP_ICONS.length): CerProgressLook {
  const index = Math.min(Math.max(Math.trunc(stepIndex), 0), BAR_WIDTHS.length - 1);
  return {
    barWidth: BAR_WIDTHS[index],
    circleColors: Array.from({ length: steps }, (_, position) => (position <= index ? CER_ACCENT : CER_LATER)),
  };
}

export interface ZvCerProgressProps {
  stepIndex: number;
  stepIcons: readonly string[];
  stepTitles: readonly string[];
}

export function ZvCerProgress({ stepIndex, stepIcons, stepTitles }: ZvCerProgressProps): ReactNode {
  const look = cerProgressLook(stepIndex, stepIcons.length);
  const circle = cw(40);
  return (
    <div className="zv-cer-progress" data-step={stepIndex} style={{ width: cw(296), height: cw(76), margin: '0 auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ position: 'relative', height: circle, margin: `0 ${cw(8)}` }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: cw(4), marginTop: cw(-2), background: TRACK }} />
        <div data-testid="cer-progress-bar" style={{ position: 'absolute', left: 0, top: '50%', width: cw(look.barWidth), maxWidth: '100%', height: cw(4), marginTop: cw(-2), background: CER_ACCENT }} />
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', height: '100%' }}>
          {stepIcons.map((icon, position) => (
            <span
              key={icon}
              className="zv-cer-progress-circle"
              data-color={look.circleColors[position]}
              style={{ width: circle, height: circle, borderRadius: '50%', background: look.circleColors[position], padding: cw(8), boxSizing: 'border-box', display: 'block' }}
            >
              <img src={icon} alt="" draggable={false} style={{ width: '100%', height: '100%', display: 'block' }} />
            </span>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', color: '#141414', fontSize: csp(14), fontWeight: 400 }}>
        {stepTitles.map((title) => (
          <span key={title}>{title}</span>
        ))}
      </div>
    </div>
  );
}
