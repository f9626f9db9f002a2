// The team page's header data (the team query's answer, read directly): every key has a default, and a
// key of another JSON type fails the whole read.
import type { JsonMap } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

/** One star player of the header. */
export class PlayTop3 extends entityBase(
  modelTable('PlayTop3', [
    field('nationality_name', kind.string),
    field('age', kind.string),
    field('person_id', kind.string),
    field('person_name', kind.string),
    field('person_logo', kind.string),
    field('title', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): PlayTop3 {
    return readModel(PlayTop3, json);
  }
}

export class TeamBaseInfo extends entityBase(
  modelTable('TeamBaseInfo', [
    field('createTime', kind.string),
    field('hasAttention', kind.int),
    field('teamId', kind.string),
    field('venueName', kind.string),
    field('address', kind.string),
    field('coachInfo', kind.string),
    field('country', kind.string),
    field('countryLogo', kind.string),
    field('founded', kind.string),
    field('leagueId', kind.string),
    field('marketValue', kind.string),
    field('playTop3', kind.list(kind.model(() => PlayTop3))),
    field('city', kind.string),
    field('teamLogo', kind.string),
    field('scheme', kind.string),
    field('description', kind.string),
    field('id', kind.int),
    field('teamEnName', kind.string),
    field('color', kind.string),
    field('rank', kind.string),
    field('teamName', kind.string),
    field('telephone', kind.string),
    field('updateTime', kind.string),
    field('venueCapacity', kind.string),
    field('email', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): TeamBaseInfo {
    return readModel(TeamBaseInfo, json);
  }
}

/** The coach line: "教练 /" becomes "教练: ". */
export function coachLine(coachInfo: string): string {
  return coachInfo.split('教练 /').join('教练: ');
}

/** The rank line: "世界排名" becomes "世界排名: ", then "总身价" becomes "/ 总市值". */
export function rankLine(rank: string): string {
  return rank.split('世界排名').join('世界排名: ').split('总身价').join('/ 总市值');
}
