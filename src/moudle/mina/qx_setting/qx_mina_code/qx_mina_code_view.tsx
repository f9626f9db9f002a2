// The code page: no content of its own, only the back arrow, so whoever lands on it can leave.
import type { ReactNode } from 'react';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { usePut } from '../../../../platform/navigator_host';
import { QxMinaCodeLogic } from './qx_mina_code_logic';

export function QxMinaCodePage(): ReactNode {
  usePut(() => new QxMinaCodeLogic());
  return (
    <div data-testid="mina-code-page" style={{ width: '100%', height: '100%', background: '#FFFFFF' }}>
      <CsAppBar leading={<QxAppBackWidget darkArrow />} backgroundColor="#FFFFFF" />
    </div>
  );
}
