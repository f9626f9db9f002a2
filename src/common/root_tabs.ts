// The root tabs as the features reach them, without importing the root page's module: the tab numbers,
// the event of the news tab's selection, and two hand-overs named when their modules load (the root page
// names its controller, the mine tab names its refresh).
import { Get } from '../platform/container';
import type { ClassKey } from '../platform/container';

export const CHANGE_APP_TABBAR_EVENT = 'QxChangeAppTabbar';
export const COMMUNITY_TAB = 1;
export const NEWS_TAB = 3;
export const MINE_TAB = 4;

/** What features ask of the root tabs' controller. */
export interface RootTabSwitch {
  /** Shows tab `index` (0 to 4); selecting a tab again runs its side effects again. */
  switchTabTo(index: number): void;
}

/** What the root tabs need of the mine tab's controller: its list refresh. */
export interface MineTabRefresh {
  onRefresh(): Promise<unknown>;
}

export const rootTabPort: {
  /** The root tabs' controller class (`rootTabPort.controller = RootTabController`). */
  controller: ClassKey<RootTabSwitch> | null;
  /** The mine tab's controller class; until one is named, selecting 我的 refreshes nothing. */
  mineTabLogic: ClassKey<MineTabRefresh> | null;
} = { controller: null, mineTabLogic: null };

/** The registered root tabs' controller; throws when the root page has not registered one. */
export function findRootTabs(): RootTabSwitch {
  const cls = rootTabPort.controller;
  if (!cls) throw new Error('the root tabs have not named their controller');
  return Get.find(cls);
}

/** Shows tab `index` when the root tabs are up; does nothing otherwise. */
export function switchRootTab(index: number): void {
  const cls = rootTabPort.controller;
  if (cls) Get.maybeFind(cls)?.switchTabTo(index);
}
