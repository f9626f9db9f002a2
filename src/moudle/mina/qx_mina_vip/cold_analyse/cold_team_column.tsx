// A team of the upset analysis, as its rows and its detail draw it: the round 40 logo over the name on one
// line, centred in an equal share of the row. `nameGap` is the room between logo and name.
import type { ReactNode } from 'react';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { QxNetImage } from '../../../../common/view/qx_image';
import { csp, cw } from '../../../../platform/screen';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

export function ColdTeamColumn({ logo, name, nameGap, testId }: { logo: string; name: string; nameGap: number; testId: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <QxNetImage url={logo} fit="cover" width={cw(40)} height={cw(40)} style={{ borderRadius: '50%', flexShrink: 0 }} />
      <span data-testid={testId} style={{ ...AppTextStyle.style2612, fontSize: csp(14), marginTop: cw(nameGap), ...oneLine }}>
        {name}
      </span>
    </div>
  );
}
