// The league filter page: loads the categories (04s) once and hands the league picked to the callback
// it was opened with, then closes. Opened without a callback, a pick changes nothing and the page stays.
import { runInAction } from 'mobx';
import { ApiFailure, MainApiError } from '../../../../api_service/apis/main_entity';
import { logAnswer } from '../../../../api_service/base_http/flog';
import type { JsonMap } from '../../../../api_service/json/decode';
import { QXToast } from '../../../../common/qx_toast';
import { NO_DATA_TEXT } from '../../../../common/view/cs_state_views';
import { navigator } from '../../../../platform/navigator';
import type { Lifecycle } from '../../../../platform/container';
import { queryLeagueFilter } from '../../data_center_api';
import type { ChangeLeague } from '../zv_data_home_logic';
import type { ZvLeagueMatchState } from './zv_league_match_state';

export class ZvLeagueMatchLogic implements Lifecycle {
  private closed = false;

  constructor(
    readonly state: ZvLeagueMatchState,
    private readonly routeArgument: unknown = undefined,
  ) {}

  onReady(): void {
    void this.reqData();
  }

  onClose(): void {
    this.closed = true;
  }

  async reqData(): Promise<boolean> {
    this.state.callback = typeof this.routeArgument === 'function' ? (this.routeArgument as ChangeLeague) : null;
    let answer: JsonMap;
    try {
      answer = await queryLeagueFilter();
    } catch (error) {
      if (!(error instanceof MainApiError)) throw error;
      if (this.closed) return false;
      // An answer that is no map of categories has no data; a refusal or failure tells the server's message.
      if (error instanceof ApiFailure && error.reason === 'no_record') {
        QXToast.center(NO_DATA_TEXT);
        return true;
      }
      if (error.serverMessage !== null) QXToast.center(error.serverMessage);
      return false;
    }
    if (this.closed) return false;
    logAnswer(answer);
    runInAction(() => {
      this.state.leagueMap = answer;
      this.state.categoryKeys = Object.keys(answer);
      this.state.loaded = true;
    });
    return true;
  }

  /** The category the right list's scroll stands in. */
  selectCategory(index: number): void {
    if (this.state.selCategoryIndex !== index) runInAction(() => (this.state.selCategoryIndex = index));
  }

  /** The league picked: handed to the callback, then the page closes; without a callback nothing happens. */
  selLeague(competitionId: string, seasonId: string, dataIndex: string, typeIndex: number): void {
    const callback = this.state.callback;
    if (!callback) return;
    void callback(competitionId, seasonId, dataIndex, { typeIndex });
    navigator.back();
  }
}
