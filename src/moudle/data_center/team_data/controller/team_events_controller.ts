// The "事件" tab's controller: the team details (honours) from the details query. An answer that cannot
// be read whole is logged and dropped; the tab keeps what it shows.
import { action, makeObservable, observable } from 'mobx';
import { DataApi } from '../../../../api_service/apis/data_api';
import { flog } from '../../../../api_service/base_http/flog';
import { encodeJson, isJsonMap } from '../../../../api_service/json/decode';
import type { Lifecycle } from '../../../../platform/container';
import { payloadContent } from '../model/content_json';
import { TeamDataModel } from '../model/team_data_model';
import { teamIdOf } from './team_data_controller';

/** The details of a payload, or null when it cannot be read. */
export function readTeamDetails(payload: unknown): TeamDataModel | null {
  const content = payloadContent(payload);
  if (!isJsonMap(content)) return null;
  try {
    const details = TeamDataModel.fromJson(content);
    // The details as read, for the development log.
    flog(() => encodeJson(content), 'getTeamEvents');
    return details;
  } catch (error) {
    flog(error, 'getTeamEvents');
    return null;
  }
}

export class TeamEventsController implements Lifecycle {
  readonly teamId: number;
  teamData = new TeamDataModel();
  private closed = false;

  constructor(argument: unknown) {
    this.teamId = teamIdOf(argument);
    makeObservable<TeamEventsController, 'store'>(this, { teamData: observable.ref, store: action });
  }

  onInit(): void {
    void this.getTeamEvents();
  }

  onClose(): void {
    this.closed = true;
  }

  async getTeamEvents(): Promise<void> {
    let payload: unknown;
    try {
      payload = await DataApi.getTeamDetail(this.teamId);
    } catch (error) {
      flog(error, 'getTeamEvents');
      return;
    }
    const details = readTeamDetails(payload);
    if (!this.closed && details) this.store(details);
  }

  private store(details: TeamDataModel): void {
    this.teamData = details;
  }
}
