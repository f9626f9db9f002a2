// The page behind each tab title of the detail page. Each page is its own chunk, loaded when its tab is
// first shown; a title with no page here gets a blank page (the tab still shows its title).
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

function tabPage(load: () => Promise<ComponentType>): LazyExoticComponent<ComponentType> {
  return lazy(() => load().then((page) => ({ default: page })));
}

/** Tab titles (exact texts) and their pages. */
export const MATCH_TAB_PAGES: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = {
  聊天: tabPage(() => import('../chat_room/match_chat_room_page').then((m) => m.MatchChatRoomPage)),
  情报: tabPage(() => import('./match_intelligence_page').then((m) => m.MatchIntelligencePage)),
  赛况: tabPage(() => import('./match_events_page').then((m) => m.MatchEventsPage)),
  阵容: tabPage(() => import('./match_rosters_page').then((m) => m.MatchRostersPage)),
  分析: tabPage(() => import('./match_analysis_page').then((m) => m.MatchAnalysisPage)),
  特色: tabPage(() => import('./match_special_page').then((m) => m.MatchSpecialPage)),
  数据: tabPage(() => import('./exponent/match_exponent_page').then((m) => m.MatchExponentPage)),
  解读: tabPage(() => import('./match_explosive_page').then((m) => m.MatchExplosivePage)),
  模型: tabPage(() => import('./match_module_page').then((m) => m.MatchModulePage)),
};

/** The page of a tab title; a blank page for a title without one. */
export function MatchTabPage({ title }: { title: string }): ReactNode {
  const Page = Object.prototype.hasOwnProperty.call(MATCH_TAB_PAGES, title) ? MATCH_TAB_PAGES[title] : null;
  return (
    <div className="md-tab-page" data-testid="match-tab-page" data-tab={title}>
      {Page && (
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      )}
    </div>
  );
}
