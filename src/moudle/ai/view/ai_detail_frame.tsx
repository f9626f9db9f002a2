// The frame of every section of the AI forecast detail: the white title over the section's head strip,
// and the white panel below it.
import type { ReactNode } from 'react';
import { QxAssetImage } from '../../../common/view/qx_image';
import { csp, cw } from '../../../platform/screen';

const SECTION_HEAD_IMAGE = 'assets/images/ai/ai_section_head.webp';
const WHITE_TEXT = { color: '#FFFFFF' } as const;

export function SectionHead({ title, legend }: { title: string; legend?: ReactNode }): ReactNode {
  return (
    <>
      <div style={{ height: cw(48), display: 'flex', alignItems: 'center', padding: `0 ${cw(16)}` }}>
        <span style={{ ...WHITE_TEXT, fontSize: csp(16) }}>{title}</span>
        <span style={{ flex: 1 }} />
        {legend}
      </div>
      <QxAssetImage path={SECTION_HEAD_IMAGE} width="100%" height={cw(8)} fit="fill" />
      <div style={{ height: cw(4) }} />
    </>
  );
}

export function Panel({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <section data-testid={testId} style={{ background: '#FFFFFF', margin: `0 ${cw(12)}`, borderRadius: 4, padding: cw(16), display: 'flex', flexDirection: 'column' }}>
      {children}
    </section>
  );
}

