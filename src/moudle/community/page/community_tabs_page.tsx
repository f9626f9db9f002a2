// The 社区 root tab: the header with 关注, 发现 and 晒单 and the member's avatar, the body of the tab
// shown, and the floating publish button. The controller and the shared state live as long as the app.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { CmtTabView } from '../../../common/view/cmt_tab_view';
import { QxNetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { ch, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { CommunityRoutes } from '../community_routes';
import { CommunityController } from '../controller/community_controller';
import { FIND_TAB, FOLLOW_TAB, PLAN_TAB } from '../model/community_state';
import { PenIcon } from '../view/community_art';
import { CmmtFindPage } from './cmmt_find_page';
import { CmmtFollowPage } from './cmmt_follow_page';
import { CmmtPlanPage } from './cmmt_plan_page';
import '../view/community.css';

/**
 * Array order is the order on screen. The label doubles as the React key, so two tabs must not
 * share one, and the index is what the header compares with the state and hands to switchTab.
 */
const TABS: [label: string, index: number][] = [
  ['关注', FOLLOW_TAB],
  ['发现', FIND_TAB],
  ['晒单', PLAN_TAB],
];

/**
 * The avatar button needs both a login and a non-empty avatar URL. The stretching span before it
 * takes up the free width, so the tabs stay on the left whether or not the button is drawn.
 */
const Header = observer(function Header({ t }: { t: CommunityController }): ReactNode {
  const user = qxUserData();
  const avatar = t.state.avatarUrl;
  return (
    <div style={{ paddingTop: QXConfig.qxAppStatusBarH, flexShrink: 0 }}>
      <div role="tablist" style={{ height: ch(48), display: 'flex', alignItems: 'center', gap: cw(24), padding: `0 ${cw(16)}` }}>
        {TABS.map(([label, index]) => (
          <CmtTabView key={label} label={label} selected={t.state.tabIndex === index} testId="community-tab" onTap={() => t.switchTab(index)} />
        ))}
        <span style={{ flex: 1 }} />
        {user.isLogin && avatar !== '' ? (
          <button type="button" className="kv-tap" data-testid="community-avatar" aria-label="我的社区" onClick={() => void QXPush.toNamed(CommunityRoutes.mine)} style={{ padding: 0, border: 0, background: 'none' }}>
            <QxNetImage url={avatar} fit="cover" width={cw(24)} height={cw(24)} style={{ borderRadius: '50%' }} />
          </button>
        ) : null}
      </div>
    </div>
  );
});

/** The three bodies of the community tabs. */
const Body = observer(function Body({ t }: { t: CommunityController }): ReactNode {
  // One body is mounted at a time. Changing tabIndex unmounts the page shown, so whatever must
  // outlive a tab change has to sit outside that page's own component state.
  if (t.state.tabIndex === FIND_TAB) return <CmmtFindPage />;
  if (t.state.tabIndex === FOLLOW_TAB) return <CmmtFollowPage />;
  if (t.state.tabIndex === PLAN_TAB) return <CmmtPlanPage />;
  // An index that matches none of the three tabs gives an empty filler that still takes up the
  // body's space.
  return <div data-testid="community-blank" style={{ flex: 1 }} />;
});

/**
 * The arrow reads isLogin when the button is tapped, not when it is drawn: a member goes to the
 * publishing page, anyone else to the code login. With restrictedDisplay set there is no button at
 * all.
 */
const PublishButton = observer(function PublishButton(): ReactNode {
  const user = qxUserData();
  if (user.restrictedDisplay) return null;
  return (
    <button
      type="button"
      className="kv-tap kv-community-fab"
      data-testid="community-publish"
      aria-label="发帖"
      onClick={() => void QXPush.toNamed(user.isLogin ? CommunityRoutes.publish : Routes.codeLogin)}
      style={{ right: cw(16), bottom: ch(24), width: cw(52), height: cw(52) }}
    >
      <PenIcon size={cw(26)} />
    </button>
  );
});

/**
 * Header and Body get the same controller, so a tap in one changes what the other draws. This
 * component reads no state itself, which leaves the redrawing to the observers below it.
 */
export function CommunityTabPage(): ReactNode {
  const t = usePut(() => new CommunityController());
  return (
    <div className="kv-community-page" data-testid="community-tab-page">
      <Header t={t} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <Body t={t} />
      </div>
      <PublishButton />
    </div>
  );
}
