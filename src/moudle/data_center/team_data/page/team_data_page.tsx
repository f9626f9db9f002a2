// The team page: a collapsing yellow header over the blurred logo (logo, name, coach and rank lines,
// star players), a pinned bar with the back arrow and, once collapsed, the small logo and name, and the
// tabs "近期比赛", "球员" and "事件" over a pager that can be swiped, in the shared collapsing frame. Each tab
// is built when first shown.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../../app_config/qx_config';
import { QXPush } from '../../../../app_routes/qx_push';
import { PageRecordErrorView } from '../../../../common/refresh/getx_refresh_views';
import { CsPageView } from '../../../../common/view/cs_page_view';
import { COLLAPSING_TOOLBAR_HEIGHT, CsCollapsingBar, CsCollapsingTabsFrame } from '../../../../common/view/cs_collapsing_frame';
import { CSTabBar } from '../../../../common/view/cs_tab_bar';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { isWebImageUrl, ZvLogoCircle } from '../../zv_logo_circle';
import { PLAYER_ROUTE, TeamDataController } from '../controller/team_data_controller';
import { coachLine, rankLine, type PlayTop3 } from '../model/team_base_info';
import { TeamEventsPage } from './team_events_page';
import { TeamMatchRecordPage } from './team_match_record_page';
import { TeamPlayersPage } from './team_players_page';
import './team_data.css';
import { DEFAULT_MEMBER_PHOTO } from '../../../../generated/json/plan_details_entity.g';

/**
 * The same colour as the translucent veil in the header, since rgb 254, 205, 51 is FECD33. Change
 * both together, or the header and the collapsed bar will no longer match.
 */
const HEADER_YELLOW = '#FECD33';
/**
 * Subtracted from the expanded height to get the header's share: 348 - 48 = 300, with the strip's
 * 48 passed to the frame separately. Both are design units and still need ch().
 */
const TAB_STRIP_HEIGHT = 48;
/** The expanded bar, status bar and tab strip included. */
const EXPANDED_HEIGHT = 348;

/**
 * One star player, opening the player page with person_id as the route argument, the same contract
 * as the squad rows. The cell must not shrink, so that a long row scrolls sideways instead of
 * squeezing. The name box is 60 wide in a 48 cell, so it hangs over by 6 on each side, which the
 * 24 margin absorbs.
 */
function StarCell({ star }: { star: PlayTop3 }): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap td-star"
      onClick={() => void QXPush.toNamed(PLAYER_ROUTE, { arguments: star.person_id })}
      style={{ width: cw(48), marginRight: cw(24), padding: 0, border: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      <ZvLogoCircle url={star.person_logo} size={cw(48)} background="rgba(255,255,255,0.6)" fallback={DEFAULT_MEMBER_PHOTO} />
      <span className="td-one-line" style={{ marginTop: ch(4), width: cw(60), fontSize: csp(12), color: '#000000', textAlign: 'center' }}>
        {star.person_name}
      </span>
    </button>
  );
}

/**
 * Content of the expanded header. As an observer it redraws when the observable team info it reads
 * changes, so it can be mounted before the answer arrives and show the model's initial values
 * until then.
 */
const HeaderBackground = observer(function HeaderBackground({ t }: { t: TeamDataController }): ReactNode {
  const info = t.teamBaseInfo;
  // Shared by the coach line, the rank line and the star caption; the caption spreads it first and
  // then overrides the colour, an order that matters.
  const lineStyle = { fontSize: csp(12), lineHeight: 1.5, color: 'rgba(0, 0, 0, 0.6)' } as const;
  // Order is the stacking: the large logo, an 80% yellow veil over it, then the readable content
  // anchored to the bottom. The logo is drawn only for a web image URL and is hidden when loading
  // fails, which leaves plain yellow. Stars are keyed by position, so empty or repeated ids cannot
  // clash.
  return (
    <>
      {isWebImageUrl(info.teamLogo) ? <img className="td-header-logo" src={info.teamLogo} alt="" draggable={false} style={{ width: cw(220), height: cw(220) }} onError={(event) => (event.currentTarget.style.visibility = 'hidden')} /> : null}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(254, 205, 51, 0.8)' }} />
      <div data-testid="team-header" style={{ position: 'absolute', left: cw(24), right: cw(24), bottom: 0, display: 'flex', alignItems: 'flex-start', textAlign: 'left' }}>
        <span style={{ width: cw(72), height: cw(72), borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <ZvLogoCircle url={info.teamLogo} size={cw(48)} fit="contain" style={{ borderRadius: 0 }} />
        </span>
        <div style={{ marginLeft: cw(16), minWidth: 0, flex: 1 }}>
          <div data-testid="team-name" style={{ fontSize: csp(16), color: '#000000', fontWeight: 600 }}>
            {info.teamName}
          </div>
          <div data-testid="team-coach" style={lineStyle}>
            {coachLine(info.coachInfo)}
          </div>
          <div data-testid="team-rank" style={lineStyle}>
            {rankLine(info.rank)}
          </div>
          <div style={{ ...lineStyle, color: '#000000' }}>伟大球星:</div>
          <div data-testid="team-stars" style={{ height: ch(115), display: 'flex', alignItems: 'flex-start', paddingTop: ch(6), overflowX: 'auto' }}>
            {info.playTop3.map((star, index) => (
              <StarCell key={index} star={star} />
            ))}
          </div>
        </div>
      </div>
    </>
  );
});

/**
 * Pinned bar above the scrolling header. The small logo and name exist only while headerExpanded
 * is false, so they do not appear together with the large ones. Being a separate observer, it can
 * follow that flag without redrawing the whole page.
 */
const TeamBar = observer(function TeamBar({ t }: { t: TeamDataController }): ReactNode {
  const info = t.teamBaseInfo;
  // The title is inset by 64 on both sides, which keeps it centred and clear of the arrow, and it
  // ignores pointer events so that taps pass through to what lies beneath.
  return (
    <CsCollapsingBar
      background={HEADER_YELLOW}
      darkArrow
      titleView={
        !t.headerExpanded ? (
          <div data-testid="team-collapsed-title" style={{ position: 'absolute', left: 64, right: 64, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <span style={{ width: 24, height: 24, borderRadius: 16, overflow: 'hidden', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
              <ZvLogoCircle url={info.teamLogo} size={24} fit="contain" style={{ borderRadius: 0 }} />
            </span>
            <span className="td-one-line" style={{ marginLeft: 6, fontSize: csp(16), color: '#000000' }}>
              {info.teamName}
            </span>
          </div>
        ) : null
      }
    />
  );
});

/**
 * Maps a pager position to its tab. The numbers must follow the order of the controller's
 * tabTitles; 0, and any index not named here, falls through to the matches. A new title therefore
 * needs its own branch, or its tab would show the match list a second time.
 */
function TeamTabPage({ index }: { index: number }): ReactNode {
  if (index === 1) return <TeamPlayersPage />;
  if (index === 2) return <TeamEventsPage />;
  return <TeamMatchRecordPage />;
}

/**
 * Owns the team's controller and picks between the error layout and the tabbed one. The hooks run
 * before that choice, which keeps their order the same on each render, as React requires.
 */
export const TeamDataPage = observer(function TeamDataPage(): ReactNode {
  const route = useRoute();
  // Has to happen before the tabs are built: the events tab looks this controller up instead of
  // creating one. The bar, the header and the pager all receive this one instance.
  const t = usePut(() => new TeamDataController(route.argument));
  // A failed header read replaces the whole page, tabs included, even if their own queries might
  // succeed. The bar's box is as high as the status bar plus the toolbar, so the error view starts
  // below it.
  if (t.baseInfoLoad.failed) {
    // No team to show: the bar with back stays, over the error view.
    return (
      <div data-testid="team-data-page" data-blank="true" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <div style={{ position: 'relative', flexShrink: 0, height: QXConfig.qxAppStatusBarH + COLLAPSING_TOOLBAR_HEIGHT }}>
          <CsCollapsingBar background={HEADER_YELLOW} darkArrow />
        </div>
        <PageRecordErrorView load={t.baseInfoLoad} />
      </div>
    );
  }
  // The tab strip and the pager share one pageController, so a tap and a swipe move the same
  // position, and the page count comes from the titles so the two cannot differ in length. Header
  // and strip heights add up to the expanded 348: ch(300) plus ch(48).
  return (
    <CsCollapsingTabsFrame
      testId="team-data-page"
      scrollTestId="team-scroll"
      scrollController={t.scrollController}
      headerHeight={ch(EXPANDED_HEIGHT - TAB_STRIP_HEIGHT)}
      headerBackground={HEADER_YELLOW}
      header={<HeaderBackground t={t} />}
      tabsHeight={ch(TAB_STRIP_HEIGHT)}
      tabs={
        <div className="td-tabs">
          <CSTabBar pageController={t.pageController} titles={t.tabTitles} styleType={4} largeTitle={false} />
        </div>
      }
      body={<CsPageView controller={t.pageController} itemCount={t.tabTitles.length} itemBuilder={(index) => <TeamTabPage index={index} />} testId="team-tab-pager" style={{ height: '100%' }} />}
      bar={<TeamBar t={t} />}
    />
  );
});
