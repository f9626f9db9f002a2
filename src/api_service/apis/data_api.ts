// Team queries on the data API host. The payloads go to the caller as they are: the team pages decode the
// JSON text they carry under "contentJson" themselves.
import type { JsonValue } from '../json/decode';
import { dataApi, getPayload } from './api_support';

export class DataApi {
  private constructor() {}

  static async getTeamBaseInfo(teamId: number): Promise<JsonValue> {
    return getPayload(dataApi('/appqm/datas/query14s'), { teamId });
  }

  static async getTeamMatchRecord(teamId: number): Promise<JsonValue> {
    return getPayload(dataApi('/appqm/datas/query16s'), { teamId });
  }

  static async getTeamPlayers(teamId: number): Promise<JsonValue> {
    return getPayload(dataApi('/appqm/datas/query17s'), { teamId });
  }

  static async getTeamDetail(teamId: number): Promise<JsonValue> {
    return getPayload(dataApi('/appqm/datas/query19s'), { teamId });
  }
}
