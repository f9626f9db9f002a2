// The "球员" tab's controller: the squad groups from the squad query. An answer that cannot be read
// whole is dropped without a message.
import { action, makeObservable, observable } from 'mobx';
import { DataApi } from '../../../../api_service/apis/data_api';
import { flog } from '../../../../api_service/base_http/flog';
import { isJsonMap } from '../../../../api_service/json/decode';
import type { Lifecycle } from '../../../../platform/container';
import { payloadContent } from '../model/content_json';
import { TeamPlayersModel } from '../model/team_players_model';
import { teamIdOf } from './team_data_controller';

/** The squad groups of a payload ("contentJson" holding {"data":{"list":[…]}}), or null when it cannot be read. */
export function readSquadGroups(payload: unknown): TeamPlayersModel[] | null {
  const content = payloadContent(payload);
  const data = isJsonMap(content) ? content.data : undefined;
  const list = isJsonMap(data) ? data.list : undefined;
  if (!Array.isArray(list) || !list.every(isJsonMap)) return null;
  try {
    return list.map((item) => TeamPlayersModel.fromJson(item));
  } catch (error) {
    flog(error, 'getTeamPlayers');
    return null;
  }
}

export class TeamPlayersController implements Lifecycle {
  readonly teamId: number;
  squadGroups: TeamPlayersModel[] = [];
  private closed = false;

  constructor(argument: unknown) {
    this.teamId = teamIdOf(argument);
    makeObservable<TeamPlayersController, 'store'>(this, { squadGroups: observable.ref, store: action });
  }

  onInit(): void {
    void this.getTeamPlayers();
  }

  onClose(): void {
    this.closed = true;
  }

  async getTeamPlayers(): Promise<void> {
    let payload: unknown;
    try {
      payload = await DataApi.getTeamPlayers(this.teamId);
    } catch (error) {
      flog(error, 'getTeamPlayers');
      return;
    }
    const groups = readSquadGroups(payload);
    if (!this.closed && groups) this.store(groups);
  }

  private store(groups: TeamPlayersModel[]): void {
    this.squadGroups = groups;
  }
}
