// The events tab (赛况) of the match detail: loads the match's events, the football timeline by the
// match's raceId or the basketball records by its fxId, and decides when there is nothing to show.
import { MatchApi } from '../../../api_service/apis/match_api';
import { SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import { NOT_STARTED_TEXT } from '../../match_shared/model/race_list_model';
import { MatchEventsModel } from '../../match_shared/model/match_events_model';
import { MatchTabController } from './match_tab_controller';

export class MatchEventsController extends MatchTabController<MatchEventsModel> {
  initT(): MatchEventsModel {
    return new MatchEventsModel();
  }

  get isFootball(): boolean {
    return this.matchModel.raceType === SPORT_FOOTBALL;
  }

  loadData(): Promise<MatchEventsModel> {
    const match = this.matchModel;
    return this.isFootball ? MatchApi.getZqMatchEvents(match.raceId, MatchEventsModel.fromJson) : MatchApi.getBkMatchEvents(match.fxId, MatchEventsModel.fromJson);
  }

  /** A football match that has not started and has no statistics, or a basketball match without records. */
  protected isEmptyModel(model: MatchEventsModel): boolean {
    return this.isFootball ? model.statsList.length === 0 && this.matchModel.statusStr === NOT_STARTED_TEXT : model.dataList.length === 0;
  }
}
