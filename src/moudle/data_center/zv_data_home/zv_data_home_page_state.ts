// The data home page's own view state: the logic and state it reads, and whether the league table's
// list is at its top (then the first row's zone badge may rise over the strip above the list).
import { action, makeObservable, observable } from 'mobx';
import type { UIEvent } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { h } from '../../../platform/screen';
import type { ZvDataHomeLogic } from './zv_data_home_logic';
import type { ZvDataHomeState } from './zv_data_home_state';

/** Scroll offsets up to this count as the top. */
export const LIST_TOP_SLACK = 2;

/** The panel's top under the status bar (CSS pixels). */
export const PANEL_TOP = 50;
/** The heights of the league strip and the season bar over the tab's body (design units). */
export const STRIP_HEIGHT = 108;
export const SEASON_BAR_HEIGHT = 48;

/** Where the tab's body begins in the window (CSS pixels). */
export function bodyTop(): number {
  return QXConfig.qxAppStatusBarH + PANEL_TOP + h(STRIP_HEIGHT + SEASON_BAR_HEIGHT);
}

export class ZvDataHomePageState {
  listAtTop = true;

  constructor(readonly logic: ZvDataHomeLogic) {
    makeObservable<ZvDataHomePageState, 'setAtTop'>(this, { listAtTop: observable, setAtTop: action });
  }

  get state(): ZvDataHomeState {
    return this.logic.state;
  }

  private setAtTop(atTop: boolean): void {
    if (this.listAtTop !== atTop) this.listAtTop = atTop;
  }

  /**
   * A new table list starts at its top. Its offset is not read: a list just put in the page has none,
   * and reading it would lay the page out in the middle of drawing it.
   */
  readonly attachList = (element: HTMLDivElement | null): void => {
    if (element) this.setAtTop(true);
  };

  readonly onListScroll = (event: UIEvent<HTMLDivElement>): void => {
    this.setAtTop(event.currentTarget.scrollTop <= LIST_TOP_SLACK);
  };
}
