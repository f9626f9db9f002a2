// The frame of the two profile text pages: an app bar with the back arrow, the centred title and the
// dark "保存" pill at the right, over the page background.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { CsAppBar } from '../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { ch, csp, cw } from '../../../platform/screen';

export function ProfileEditFrame({ title, onSave, testId, children }: { title: string; onSave: () => void; testId: string; children: ReactNode }): ReactNode {
  const save = (
    <button
      key="save"
      type="button"
      data-testid="profile-save"
      onClick={onSave}
      style={{ border: 0, font: 'inherit', cursor: 'pointer', background: '#1B1B1B', color: '#FFFFFF', fontSize: csp(14), height: ch(28), padding: `0 ${cw(14)}`, borderRadius: ch(14), marginRight: cw(16) }}
    >
      保存
    </button>
  );
  return (
    <div data-testid={testId} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <CsAppBar
        title={<span style={{ fontSize: csp(18), fontWeight: 500, color: '#1B1B1B' }}>{title}</span>}
        leading={<QxAppBackWidget darkArrow />}
        actions={[save]}
        backgroundColor="#FFFFFF"
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${ch(12)} ${cw(16)}` }}>{children}</div>
    </div>
  );
}
