// The "近期比赛" tab's controller: the team's matches from the match query, grouped by day. An answer
// that cannot be read whole is dropped without a message.
import { action, makeObservable, observable } from 'mobx';
import { DataApi } from '../../../../api_service/apis/data_api';
import { flog } from '../../../../api_service/base_http/flog';
import { isJsonMap } from '../../../../api_service/json/decode';
import type { Lifecycle } from '../../../../platform/container';
import { payloadContent } from '../model/content_json';
import { groupByDate, TeamMatchModel, type MatchDateModel } from '../model/team_match_mdoel';
import { teamIdOf } from './team_data_controller';

/** The matches of a payload (a list whose first element holds "contentJson"), or null when it cannot be read. */
export function readTeamMatches(payload: unknown): TeamMatchModel[] | null {
  if (!Array.isArray(payload)) return null;
  const content = payloadContent(payload[0]);
  if (!Array.isArray(content) || !content.every(isJsonMap)) return null;
  try {
    return content.map((item) => TeamMatchModel.fromJson(item));
  } catch (error) {
    flog(error, 'getTeamMatchRecord');
    return null;
  }
}

export class TeamMatchRecordController implements Lifecycle {
  readonly teamId: number;
  matchDates: MatchDateModel[] = [];
  private closed = false;

  constructor(argument: unknown) {
    this.teamId = teamIdOf(argument);
    makeObservable<TeamMatchRecordController, 'store'>(this, { matchDates: observable.ref, store: action });
  }

  onInit(): void {
    void this.getTeamMatchRecord();
  }

  onClose(): void {
    this.closed = true;
  }

  async getTeamMatchRecord(): Promise<void> {
    let payload: unknown;
    try {
      payload = await DataApi.getTeamMatchRecord(this.teamId);
    } catch (error) {
      flog(error, 'getTeamMatchRecord');
      return;
    }
    const matches = readTeamMatches(payload);
    if (!this.closed && matches) this.store(groupByDate(matches));
  }

  private store(groups: MatchDateModel[]): void {
    this.matchDates = groups;
  }
}
