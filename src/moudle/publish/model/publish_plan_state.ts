// The publish state: sport and play indexes, the race list, one pick list per sport, the open record
// panels, price, texts, refund switch and league filter. The publish controller builds one; so does the
// edit controller, which uses only its price, text and plan fields.
import { makeObservable, observable, type IObservableArray } from 'mobx';
import { PlanDetailsEntity } from '../../expert/model/plan_details_entity';
import { TjRaceListDataList } from './tj_race_list_entity';

/** The price choices in diamonds; 0 is free. */
export const PRICE_LIST: readonly number[] = [0, 38, 68, 88, 138, 168, 268, 398];

/** The pick keys of one race, in the order they were added; the first is the main pick. */
export class SubItem {
  constructor(readonly tzContent: string[] = []) {}

  toJson(): { tzContent: string[] } {
    return { tzContent: [...this.tzContent] };
  }
}

/** The picks of one race, with the race as it was when its first pick was made. */
export class SelectTjRaceData {
  constructor(
    readonly key: string,
    readonly value: SubItem,
    readonly race: TjRaceListDataList,
  ) {}

  /** The stand-in entry of a race without picks while a tap on it is judged; never put into a list. */
  static buildNullData(): SelectTjRaceData {
    return new SelectTjRaceData('', new SubItem(), new TjRaceListDataList());
  }

  toJson(): { key: string; value: { tzContent: string[] } } {
    return { key: this.key, value: this.value.toJson() };
  }
}

/** One open record panel: the race's `fxId` and the record loaded for it. */
export class MatchAgainstMap<V = unknown> {
  constructor(
    readonly key: string,
    readonly value: V,
  ) {}
}

export class UpdatePlanState {
  /** 0 football, 1 basketball. */
  tabIndex = 0;
  /** 0 胜平负, 1 让球胜负, 2 大小球. */
  zqTabIndex = 0;
  /** 0 胜负, 1 让分胜负, 2 大小分. */
  lqTabIndex = 0;
  readonly raceList: IObservableArray<TjRaceListDataList> = observable.array([], { deep: false });
  zqSelectList: IObservableArray<SelectTjRaceData> = observable.array([], { deep: false });
  lqSelectList: IObservableArray<SelectTjRaceData> = observable.array([], { deep: false });
  readonly openTipList: IObservableArray<MatchAgainstMap> = observable.array([], { deep: false });
  readonly priceList: readonly number[] = PRICE_LIST;
  amount = 0;
  reason = '';
  title = '';
  isRefund = false;
  /** The football list's league filter, as the filter page gave it. */
  readonly leagueTypeList: IObservableArray<unknown> = observable.array([], { deep: false });
  /** The plan being edited: a record of initial values until the edit page has loaded one. */
  planDetail = new PlanDetailsEntity();

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      zqTabIndex: observable,
      lqTabIndex: observable,
      zqSelectList: observable.ref,
      lqSelectList: observable.ref,
      amount: observable,
      isRefund: observable,
      title: observable,
      reason: observable,
      planDetail: observable.ref,
    });
  }

  /** The pick list of the sport shown. */
  get currentSelectList(): IObservableArray<SelectTjRaceData> {
    return this.tabIndex === 0 ? this.zqSelectList : this.lqSelectList;
  }
}
