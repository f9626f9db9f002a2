// The code of every feature page, each loaded on first use as a chunk of its own, so the start page
// stays small. A page whose feature is not built yet has no loader and the caller's placeholder stands
// in. The table comes in two parts: this one, with the root tabs and their pages, which the start road
// needs, and the later part (later_page_table.ts), with every page a tap opens from there, fetched as a
// chunk of its own once the root tabs are up (or when one of its pages is first asked for), so that
// the road to the root tabs does not carry the names and chunk lists of a hundred pages. Building a
// page is a one-line change in the later part, e.g.
//   MatchFilterPage: () => import('../moudle/match/match_filter_view').then((m) => m.MatchFilterPage),
// The names are the page classes of the route table, of the root tabs and of the pages pushed without a
// route name (the league data home). The pages are drawn through page_modules.tsx, to which each part
// hands itself over as it loads.
import type { ComponentType } from 'react';
import { installPageTable } from './page_modules';
import type { LaterPageName } from './later_page_table';

export type PageLoader = () => Promise<ComponentType>;

/** Keeps the page names as the table's key type while checking every value. */
function pageTable<K extends string>(table: Record<K, PageLoader | null>): Readonly<Record<K, PageLoader | null>> {
  return table;
}

/** The root tabs and the pages they draw. */
export const pageModules = pageTable({
  RootTabPage: () => import('../moudle/root/root_tab_view').then((m) => m.RootTabPage),
  MatchRootPage: () => import('../moudle/match/page/match_root_page').then((m) => m.MatchRootPage),
  HomePage: () => import('../moudle/home/page/home_page').then((m) => m.HomePage),
  CommunityTabPage: () => import('../moudle/community/page/community_tabs_page').then((m) => m.CommunityTabPage),
  NewsTabPage: () => import('../moudle/news/page/news_tab_page').then((m) => m.NewsTabPage),
  QxMinaHomePage: () => import('../moudle/mina/qx_mina_home/qx_mina_home_view').then((m) => m.QxMinaHomePage),
});

export type PageName = keyof typeof pageModules | LaterPageName;

installPageTable(pageModules, () => import('./later_page_table'));
