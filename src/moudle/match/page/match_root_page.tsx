// The 赛事 tab: a header with the 直播 / 足球 / 篮球 strip, the league data button and, on the football lists
// from 热门 to 赛程, the league filter and alert settings icons; below it a pager of the live tab and the two
// sport tabs. A tab is built when it comes on screen and discarded when it has left it, so a sport tab
// that comes back starts on 全部 again.
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, startTransition, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QXConfig } from '../../../app_config/qx_config';
import { AppJumper } from '../../../app_routes/app_jumper';
import { FeaturePage } from '../../../app_routes/page_modules';
import { PlaceholderPage } from '../../../app_routes/placeholder_page';
import { CSTabBar } from '../../../common/view/cs_tab_bar';
import { CsPageView, visiblePages } from '../../../common/view/cs_page_view';
import type { PageController } from '../../../common/view/page_controller';
import { afterPaint, idle } from '../../../platform/idle';
import { navigator } from '../../../platform/navigator';
import { usePut } from '../../../platform/navigator_host';
import { sharedUntilFailure } from '../../../platform/shared_until_failure';
import { csp, cw } from '../../../platform/screen';
import { askForLeagueStripAtTap } from '../../data_center/zv_data_home/league_strip_request';
import { MatchRootController } from '../controller/match_root_controller';
import { DataIcon, SettingIcon, SortIcon } from '../../match_shared/view/match_icons';
import { MatchBkPage } from './bk/match_bk_page';
import { MatchZqPage } from './zq/match_zq_page';
import './match_root.css';

export const DATA_BUTTON_TEXT = '联赛数据';
/** The name the league data home's stack entry carries; it has no entry in the route table. */
export const DATA_HOME_ROUTE = '/data_center/zv_dataa_home';
/** The pager's page of 直播. */
const LIVING_PAGE = 0;

// 赛事 opens on 直播, drawn once 赛事's header has been painted. Its code is asked for at the main thread's
// first idle moment after this page's code has run (at once when the root tabs fetch this page while
// idle), or when 直播 is first drawn, whichever comes first, so that a tap on 赛事 builds the header without
// the list's code arriving meanwhile; a failed fetch is tried again on the next ask.
let arrivedLivingPage: ComponentType | null = null;
const loadLivingPage = sharedUntilFailure(() => import('../living/match_living_view').then((m): ComponentType => (arrivedLivingPage = m.MatchLivingPage)));
void idle()
  .then(loadLivingPage)
  .catch(() => undefined);
const LazyLivingPage = lazy(() => loadLivingPage().then((page) => ({ default: page })));

/**
 * The 直播 tab's page, drawn only after the frame that shows 赛事's header and strip has been painted, as
 * a transition, and only while 直播 is still the chosen tab then: its first render is long (the races, the
 * selected race's analysis), and 足球 or 篮球 can be tapped meanwhile, which leaves it unbuilt.
 */
function DeferredLivingPage({ pager }: { pager: PageController }): ReactNode {
  const [Page] = useState<ComponentType>(() => arrivedLivingPage ?? LazyLivingPage);
  const [shown, setShown] = useState(false);
  useEffect(
    () =>
      afterPaint(() => {
        if (pager.page === LIVING_PAGE) startTransition(() => setShown(true));
      }),
    [pager],
  );
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/**
 * The league data home, pushed as a page of its own (its code loads on the first push). Its first
 * request leaves with the tap, before the page is built; the page takes its answer. The push waits for
 * the microtask after the request's first step, still in the tap's task: a push made in the tap's
 * handler is drawn before that handler returns, and the request would leave only after the drawing.
 */
function openDataHome(): void {
  askForLeagueStripAtTap();
  queueMicrotask(() => void navigator.pushPage(DATA_HOME_ROUTE, () => <FeaturePage name="ZvDataHomePage" placeholder={<PlaceholderPage />} />));
}

/** Renders its page only while any part of it is on screen. */
const OnScreen = observer(function OnScreen({ pager, index, children }: { pager: PageController; index: number; children: () => ReactNode }): ReactNode {
  const [shown] = useState(() => computed(() => visiblePages(pager.position).includes(index)));
  return shown.get() ? children() : null;
});

function rootPage(pager: PageController, index: number): ReactNode {
  switch (index) {
    case LIVING_PAGE:
      return (
        <OnScreen pager={pager} index={LIVING_PAGE}>
          {() => <DeferredLivingPage pager={pager} />}
        </OnScreen>
      );
    case 1:
      return (
        <OnScreen pager={pager} index={1}>
          {() => <MatchZqPage />}
        </OnScreen>
      );
    default:
      return (
        <OnScreen pager={pager} index={index}>
          {() => <MatchBkPage />}
        </OnScreen>
      );
  }
}

/** The filter and alert icons, shown only while a football list other than 关注 is on screen. */
const HeaderIcons = observer(function HeaderIcons({ root }: { root: MatchRootController }): ReactNode {
  const subTab = root.subTab;
  if (subTab <= 0) return null;
  return (
    <div className="kv-match-root-icons" style={{ width: cw(56) }}>
      {subTab > 0 && (
        <button type="button" className="kv-tap kv-match-root-icon" aria-label="筛选" data-testid="match-filter-icon" onClick={() => void root.jumpFilter()} style={{ width: cw(20), height: cw(20) }}>
          <SortIcon />
        </button>
      )}
      {subTab >= 0 && (
        <button type="button" className="kv-tap kv-match-root-icon" aria-label="提醒设置" data-testid="match-setting-icon" onClick={() => AppJumper.toAlertSettingPage()} style={{ width: cw(20), height: cw(20) }}>
          <SettingIcon />
        </button>
      )}
    </div>
  );
});

export function MatchRootPage(): ReactNode {
  const root = usePut(() => new MatchRootController());
  const pager = root.pageController;
  const statusBar = QXConfig.qxAppStatusBarH;
  return (
    <div className="kv-match-root" data-testid="match-root-page">
      <div className="kv-match-root-bg" aria-hidden />
      <header className="kv-match-root-bar" style={{ paddingTop: statusBar, height: statusBar + 50 }}>
        <div className="kv-match-root-row">
          <div style={{ width: cw(153), height: '100%', flexShrink: 0 }} data-testid="match-root-tabs">
            <CSTabBar pageController={pager} titles={MatchRootController.titles} styleType={0} largeTitle titleColor={AppColors.color1B1B} />
          </div>
          <span style={{ flex: 1 }} />
          <button type="button" className="kv-tap kv-match-data-btn" data-testid="match-data-button" onClick={openDataHome}>
            <DataIcon size={cw(20)} />
            <span style={{ width: cw(6) }} />
            <span style={{ color: AppColors.gray1414, fontSize: csp(14) }}>{DATA_BUTTON_TEXT}</span>
            <span style={{ width: cw(16) }} />
          </button>
          <HeaderIcons root={root} />
        </div>
      </header>
      <CsPageView className="kv-match-root-pages" controller={pager} itemCount={MatchRootController.titles.length} itemBuilder={(index) => rootPage(pager, index)} testId="match-root-pages" />
    </div>
  );
}
