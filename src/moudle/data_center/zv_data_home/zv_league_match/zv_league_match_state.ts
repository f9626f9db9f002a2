// What the league filter page shows: the categories of the 04s answer in answer order, the highlighted
// category, and the callback that takes the league picked.
import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../../api_service/json/decode';
import type { ChangeLeague } from '../zv_data_home_logic';

export class ZvLeagueMatchState {
  loaded = false;
  callback: ChangeLeague | null = null;
  leagueMap: JsonMap = {};
  categoryKeys: string[] = [];
  selCategoryIndex = 0;

  constructor() {
    makeObservable(this, { loaded: observable, leagueMap: observable.ref, categoryKeys: observable.ref, selCategoryIndex: observable });
  }
}
