// The player page: a yellow band with the back arrow, the person's photo, name and summary over it, and
// a white panel with the tab row ("资料", "数据", "能力值" as the person type allows) and the selected
// tab's view. The controller loads the records; this view only shows them.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../../app_config/qx_config';
import { goBack } from '../../../../common/go_back';
import { PageRecordErrorView } from '../../../../common/refresh/getx_refresh_views';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, csp, cw, h } from '../../../../platform/screen';
import { ZvLogoCircle } from '../../zv_logo_circle';
import { ZvMinaAppbar } from '../../zv_mina_appbar';
import { PlayerInfoController } from '../controller/player_info_controller';
import { headerSummary, isCoachType, TAB_ABILITY, TAB_DATA, TAB_PROFILE, tabsForType, type PlayerState } from '../model/player_state';
import { CoachDataPage } from './coach_data_page';
import { CoachInfoPage } from './coach_info_page';
import { PlayTabView } from './play_tab_view';
import { PlayerAbilityPage } from './player_ability_page';
import { PlayerDataPage } from './player_data_page';
import { PlayerInfoPage } from './player_info_page';
import './player_info.css';

const BAND_COLOR = '#FECD33';
/**
 * The status bar height is not included and is added where the band is drawn.
 */
const BAND_HEIGHT = 210;
/** The band over the error view: the bar with back only. */
const BLANK_BAND_HEIGHT = 64;
/**
 * Smaller than BAND_HEIGHT on purpose of the overlap: the panel begins at 180 and the band ends at
 * 210, so by these numbers its rounded top corners lie over the band and not over the page ground.
 */
const PANEL_TOP = 180;
/**
 * A fixed height, which also sets the length of the page: 180 + 800 = 980 before scaling, plus the
 * status bar.
 */
const PANEL_HEIGHT = 800;

/**
 * Placed absolutely inside the relative box of the page, so it takes no room in the flow and moves
 * neither band nor panel. The summary needs 'pre' because empty parts leave neighbouring blanks,
 * as in " /  /  / ".
 */
const Header = observer(function Header({ state }: { state: PlayerState }): ReactNode {
  const base = state.playerInfo.baseInfo;
  return (
    <div data-testid="player-header" style={{ position: 'absolute', left: cw(20), right: cw(20), top: `calc(${QXConfig.qxAppStatusBarH}px + ${ch(64)})`, display: 'flex', alignItems: 'center' }}>
      <ZvLogoCircle url={base.personLogo} size={cw(72)} background="rgba(255,255,255,0.55)" style={{ border: '2px solid #FFFFFF' }} />
      <div style={{ marginLeft: cw(14), minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: ch(6) }}>
        <span data-testid="player-name" style={{ fontSize: csp(20), fontWeight: 700, color: '#1B1B1B' }}>{base.personName}</span>
        <span data-testid="player-summary" style={{ fontSize: csp(13), color: '#766224', whiteSpace: 'pre' }}>{headerSummary(state.playerInfo)}</span>
      </div>
    </div>
  );
});

/**
 * The title serves as React key, as label and as the value handed to switchPlayerTab, so the
 * titles of one person must differ from each other and equal the TAB constants that Body switches
 * on.
 */
const TabRow = observer(function TabRow({ controller }: { controller: PlayerInfoController }): ReactNode {
  const { state } = controller;
  // A single tab, as 'staff' has, is set to the left explicitly; two or three are spread over the
  // full width.
  const tabs = tabsForType(state.personType);
  return (
    <div data-testid="player-tabs" role="tablist" style={{ display: 'flex', justifyContent: tabs.length === 1 ? 'flex-start' : 'space-between', padding: `${ch(8)} ${cw(36)} 0` }}>
      {tabs.map((title) => (
        <button key={title} type="button" role="tab" aria-selected={title === state.selectedTab} className="kv-tap player-tab" onClick={() => controller.switchPlayerTab(title)}>
          <PlayTabView title={title} selected={title === state.selectedTab} />
        </button>
      ))}
    </div>
  );
});

/**
 * Just the selected view is mounted, so switching tabs discards any component state inside the old
 * one. What has to survive a switch belongs in the controller's state.
 */
const Body = observer(function Body({ state }: { state: PlayerState }): ReactNode {
  // Decides between the coach and the player version of the first two tabs. The ability tab has
  // one version, as the coach types are not offered it.
  const coach = isCoachType(state.personType);
  switch (state.selectedTab) {
    case TAB_PROFILE:
      return coach ? <CoachInfoPage playerInfo={state.playerInfo} /> : <PlayerInfoPage playerInfo={state.playerInfo} />;
    case TAB_DATA:
      return coach ? (
        <CoachDataPage playerInfo={state.playerInfo} />
      ) : (
        <PlayerDataPage playerData={state.playerData} selectedDataTab={state.selectedDataTab} leagueMatchVsbList={state.leagueMatchVsbList.value} />
      );
    case TAB_ABILITY:
      return <PlayerAbilityPage abilityContent={state.abilityContent} playerInfo={state.playerInfo} />;
    default:
      // A title that matches no constant leaves the panel with its tab row and an empty body.
      return null;
  }
});

/**
 * The hooks stand before the failure branch because React needs the same hooks in the same order
 * on each render, whichever layout is returned.
 */
export const PlayerTabPage = observer(function PlayerTabPage(): ReactNode {
  const route = useRoute();
  const controller = usePut(() => new PlayerInfoController(route.argument, route.scope));
  // Added after scaling, as in h(PANEL_TOP) + statusBar, so the scale factor does not touch it.
  const statusBar = QXConfig.qxAppStatusBarH;
  // Looks at the profile load alone; the same load object is handed to the error view.
  if (controller.profileLoad.failed) {
    // No person to show: the band with back stays, over the error view.
    return (
      <div className="player-tab-page" data-testid="player-tab-page" data-blank="true" style={{ display: 'flex', flexDirection: 'column' }}>
        <ZvMinaAppbar height={BLANK_BAND_HEIGHT + statusBar} backgroundColor={BAND_COLOR} onBack={() => goBack()} />
        <PageRecordErrorView load={controller.profileLoad} />
      </div>
    );
  }
  // The header comes last in the box so that it is painted over the band, which is drawn first.
  // The outer height is stated outright because absolutely placed children add none to their
  // parent.
  return (
    <div className="player-tab-page" data-testid="player-tab-page">
      <div style={{ position: 'relative', height: h(PANEL_TOP + PANEL_HEIGHT) + statusBar }}>
        <ZvMinaAppbar height={BAND_HEIGHT + statusBar} backgroundColor={BAND_COLOR} onBack={() => goBack()} />
        <div className="player-panel" data-testid="player-panel" style={{ top: h(PANEL_TOP) + statusBar, height: h(PANEL_HEIGHT), borderRadius: `${cw(14)} ${cw(14)} 0 0` }}>
          <TabRow controller={controller} />
          <Body state={controller.state} />
          <div style={{ height: ch(120) }} />
        </div>
        <Header state={controller.state} />
      </div>
    </div>
  );
});
