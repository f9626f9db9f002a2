// The settings list page "设置": three groups of rows on grey bands and the "退出登录" card.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QxWhiteAppBar } from '../../../common/view/qx_white_app_bar';
import { config } from '../../../platform/config';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { QxNextListCard } from '../view/qx_next_list_card';
import { QxSettingLogic } from './qx_setting_logic';

/**
 * The list around the bands is a scrolling flex column; without flexShrink 0 an empty band would
 * be squeezed towards nothing once the rows overflow the page.
 */
const Band = () => <div style={{ height: ch(10), background: AppColors.backgroundColor, flexShrink: 0 }} />;

/**
 * Holds no state; each tap goes to the logic. The version row is written out because it alone
 * carries a value, the app version, and hides its arrow. Cancelling the account and signing out
 * only open a confirmation layer here, and the request is sent from its confirm callback.
 */
export function QxSettingPage(): ReactNode {
  const logic = usePut(() => new QxSettingLogic());
  // Called as a plain function, not used as a component: it is a new closure on each render, and
  // as a component type it would make React remount the rows each time. Rows made here pass no
  // value, so the card draws just title and arrow.
  const row = (title: string, onTap: () => void, testId: string) => <QxNextListCard title={title} onTap={onTap} lineHidden testId={testId} />;
  return (
    <div data-testid="setting-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <QxWhiteAppBar title="设置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {row('个人资料', () => logic.userInfo(), 'setting-my-info')}
        {row('推送设置', () => logic.pushSet(), 'setting-push')}
        <Band />
        {row('关于我们', () => logic.aboutMe(), 'setting-about')}
        <QxNextListCard title="版本更新" title2={config().appVersion} hiddenNextImg lineHidden onTap={() => void logic.versionUpdate()} testId="setting-version" />
        <Band />
        {row('服务协议', () => logic.serviceAgreemen(), 'setting-service')}
        {row('隐私协议', () => logic.privacyPolicy(), 'setting-privacy')}
        {row('账号注销', () => logic.accountCancellationView(), 'setting-cancel')}
        <div style={{ margin: `${ch(24)} ${cw(16)}`, background: '#FFFFFF', borderRadius: cw(8) }}>
          <button
            type="button"
            data-testid="setting-logout"
            onClick={() => logic.loginOutApp()}
            style={{ width: '100%', height: ch(50), border: 0, background: 'none', font: 'inherit', fontSize: csp(16), color: '#1B1B1B', cursor: 'pointer' }}
          >
            退出登录
          </button>
        </div>
      </div>
    </div>
  );
}
