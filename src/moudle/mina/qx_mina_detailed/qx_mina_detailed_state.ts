// The wallet records page's state: the selected tab and the month sections the list shows.
import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../api_service/json/decode';

/** One month of one page of an answer: the month key, its rows as sent, and its totals (null when missing). */
export interface WalletSection {
  title: string;
  value: JsonMap[];
  money: JsonMap | null;
}

export class QxMinaDetailedState {
  /** What the list shows, in the answers' order; written only by the latest load of the selected tab. */
  sectionList: WalletSection[] = [];
  /** 0 cash, 1 colour stones, 2 diamonds. */
  tabIndex = 0;
  /** Bumped when the member record is reloaded, so that the header's balances redraw. */
  revision = 0;

  constructor() {
    makeObservable(this, { sectionList: observable.ref, tabIndex: observable, revision: observable });
  }
}
