// The root page ("/root"): five tabs in a pager that cannot be swiped, over a bottom bar of five items.
// Each tab's page is built when it is first shown and then kept.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { QXConfig } from '../../app_config/qx_config';
import { QXLog } from '../../app_tools/qx_log';
import { FeaturePage, preloadPage, preloadPagesWhenIdle, type PageName } from '../../app_routes/page_modules';
import { openMatchEventDialog } from '../../common/dialog/match_event_popup';
import { CsLottieView } from '../../common/view/cs_lottie_view';
import { CsPageView } from '../../common/view/cs_page_view';
import { warmUpOverlayHost } from '../../platform/overlay_warm_up';
import { afterPaint } from '../../platform/idle';
import { Get } from '../../platform/container';
import { usePut } from '../../platform/navigator_host';
import { ch, csp, cw } from '../../platform/screen';
import { RootTabController, ROOT_TABS, type TabModel } from './root_tab_controller';
import { TabIcon } from './tab_icons';
import './root_tab.css';

const HOME_TAB = 0;
/** A selected tab's animation plays forward once in this time and rests on its last frame. */
const SELECTED_ANIMATION_MS = 1000;
const COMING_SOON_TEXT = '内容即将上线，敬请期待';

/** What each tab will hold, shown while its feature is not built yet. */
const TAB_PROMISES = ['热门赛事、专家推荐与AI预测', '球迷圈子、话题与精彩帖子', '足球篮球实时比分与赛程', '最新资讯、热榜与短视频', '账户、钱包与我的方案'];

/** Body of a tab whose feature is not built yet: its title over a quiet notice. */
function TabPlaceholder({ tab, index }: { tab: TabModel; index: number }): ReactNode {
  return (
    <div className="kv-tab-placeholder" data-testid="tab-placeholder">
      <div className="kv-tab-placeholder-bar" style={{ paddingTop: QXConfig.qxAppStatusBarH, height: QXConfig.qxAppStatusBarH + 48, fontSize: csp(18) }}>
        {tab.title}
      </div>
      <div className="kv-tab-placeholder-body">
        <div className="kv-tab-placeholder-card" style={{ fontSize: csp(13) }}>
          <span className="kv-tab-placeholder-badge" style={{ width: cw(96), height: cw(96) }}>
            <span style={{ width: cw(48), height: cw(48), display: 'block' }}>
              <TabIcon index={index} selected />
            </span>
          </span>
          <span className="kv-tab-placeholder-title" style={{ fontSize: csp(17) }}>
            {tab.title}
          </span>
          <span>{TAB_PROMISES[index]}</span>
          <span className="kv-tab-placeholder-note" style={{ fontSize: csp(12) }}>
            {COMING_SOON_TEXT}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * 首页's body: its page is asked for once the tabs are drawn, so its code is not on the way to them; a
 * tab chosen before that drawing lands leaves 首页 unbuilt until it is shown again.
 */
const HomeTabBody = observer(function HomeTabBody({ controller, tab }: { controller: RootTabController; tab: TabModel }): ReactNode {
  // Read here so that the body is drawn again (and looks again) whenever the shown tab changes.
  void controller.currentIndex;
  const isShown = () => controller.currentIndex === HOME_TAB;
  return <FeaturePage name={tab.page} placeholder={<TabPlaceholder tab={tab} index={HOME_TAB} />} afterCommit isShown={isShown} showBack={false} />;
});

function tabPage(controller: RootTabController, index: number): ReactNode {
  // Any other index shows the home tab.
  const tab = ROOT_TABS[index] ?? ROOT_TABS[HOME_TAB];
  const at = ROOT_TABS.indexOf(tab);
  if (at === HOME_TAB) return <HomeTabBody controller={controller} tab={tab} />;
  return <FeaturePage name={tab.page} placeholder={<TabPlaceholder tab={tab} index={at} />} showBack={false} />;
}

/**
 * One bar item; its selected icon plays its animation each time the tab becomes selected (the selected
 * still stands in while the animation loads; on a first start, until the app has settled). An item not
 * selected shows its still icon.
 */
export function CsNavItem({ index, isSelected, model, onTap }: { index: number; isSelected: boolean; model: TabModel; onTap: () => void }): ReactNode {
  const large = index === HOME_TAB && isSelected;
  const box = large ? 44 : 36;
  const still = 24;
  return (
    <button type="button" className="kv-nav-item" aria-label={model.title} aria-pressed={isSelected} data-testid={`tab-${index}`} onClick={onTap}>
      <span className="kv-nav-icon" style={{ width: cw(box), height: cw(box) }}>
        {isSelected ? (
          <CsLottieView
            path={model.selIcon}
            width={box}
            loop={false}
            durationMs={SELECTED_ANIMATION_MS}
            fallback={<TabIcon index={index} selected />}
            decorative
            testId={`tab-${index}-animation`}
          />
        ) : (
          <span className="kv-nav-icon-still" style={{ width: cw(still), height: cw(still) }}>
            <TabIcon index={index} selected={false} />
          </span>
        )}
      </span>
      {!large && (
        <span className="kv-nav-label" style={{ fontSize: csp(10), fontWeight: isSelected ? 700 : 400 }}>
          {model.title}
        </span>
      )}
    </button>
  );
}

/**
 * A tap on a tab: its page's code is asked for at once, before the tap's drawing, so that it is on its
 * way while the tabs are drawn again (the page's place asks for it only once that drawing lands).
 */
function chooseTab(controller: RootTabController, index: number): void {
  const tab = ROOT_TABS[index];
  if (tab && index !== controller.currentIndex) void preloadPage(tab.page);
  controller.switchTabTo(index);
}

const TabBar = observer(function TabBar({ controller }: { controller: RootTabController }): ReactNode {
  return (
    <nav className="kv-tabbar" aria-label="主导航">
      <div className="kv-tabbar-row" style={{ height: ch(60) }}>
        {controller.tabs.map((tab, index) => (
          <CsNavItem key={tab.title} index={index} isSelected={index === controller.currentIndex} model={tab} onTap={() => chooseTab(controller, index)} />
        ))}
      </div>
    </nav>
  );
});

/** The latest the live-event service is registered and connects after the tabs' first render, drawn or not. */
const LIVE_CONNECT_LATEST_MS = 3000;
/** How soon the live-event service's code is fetched again after it could not be. */
const LIVE_RELOAD_MS = 5000;

/** The pages a tap likely opens next, most likely first: 赛事 and its league data, the other tabs, their pages. */
const LIKELY_NEXT_PAGES: readonly PageName[] = [
  'MatchRootPage',
  'ZvDataHomePage',
  'CommunityTabPage',
  'NewsTabPage',
  'PlanDetailPage',
  'QxMinaHomePage',
  'AiForecastPage',
  'AiForecastDetailPage',
  'PlayerTabPage',
];

let liveEventsStarted = false;

/**
 * Registers the live-event service app-wide and lets it connect; an existing one stays in force. Its
 * code is fetched only now, once the tabs are drawn, so that it is not on the way to them. Runs once.
 */
function startLiveEvents(): void {
  if (liveEventsStarted) return;
  liveEventsStarted = true;
  const load = () => {
    import('../../api_service/socket/socket_service')
      .then(({ SocketService }) => {
        // The live alerts read the shown tab from the root tabs' controller (a test page may have named
        // its own already).
        SocketService.rootTabController ??= RootTabController;
        SocketService.matchEventPopup ??= openMatchEventDialog;
        Get.put(new SocketService(), { scope: Get.appScope });
      })
      .catch((error: unknown) => {
        QXLog.e(`实时事件服务加载失败=>${String(error)}`);
        setTimeout(load, LIVE_RELOAD_MS);
      });
  };
  load();
}

export function RootTabPage(): ReactNode {
  const controller = usePut(() => new RootTabController());
  const buildTab = useCallback((index: number) => tabPage(controller, index), [controller]);
  // The live-event service outlives any page. It starts once the tabs are drawn; a render of the tabs
  // that is never drawn (dropped for a later one) starts it 3 s on, so it is never left unconnected.
  useState(() => setTimeout(startLiveEvents, LIVE_CONNECT_LATEST_MS));
  useEffect(() => {
    controller.tabsDrawn();
    // After the frame that paints the tabs: their first render can run in the same task as the page's
    // start, and a fetch begun here would be on the way to them.
    afterPaint(startLiveEvents);
    // Once the tabs are up and the main thread has a moment: the overlays' antd-mobile part, and the
    // code of the pages a tap is likely to open next, 赛事 first (its football lists then request their
    // first page as soon as they are chosen).
    warmUpOverlayHost();
    preloadPagesWhenIdle(LIKELY_NEXT_PAGES);
  }, [controller]);
  return (
    <div className="kv-root" data-testid="root-page">
      <CsPageView className="kv-root-pages" controller={controller.pageController} itemCount={ROOT_TABS.length} itemBuilder={buildTab} swipeable={false} testId="root-pages" />
      <TabBar controller={controller} />
    </div>
  );
}
