// The keys a race row shares wherever a list of races is sent (the live tab, the home page's hot races,
// the news tab's hot races, the races open for tips), in the order their writers write them. Each table
// puts its own keys in among them (spliceFields), so its written key order stays its own.
import { field, kind } from './json_field';

/** A race row from "aiBigData" to "uniqueMatchNo"; none of these fields has a default. */
export function raceRowFields() {
  return [
    field('aiBigData', kind.int),
    field('dgFlag', kind.string),
    field('fxId', kind.string),
    field('guestImgPath', kind.string),
    field('guestTeam', kind.string),
    field('guestTeamId', kind.int),
    field('guestTeamShortName', kind.string),
    field('homeImgPath', kind.string),
    field('homeTeam', kind.string),
    field('homeTeamShortName', kind.string),
    field('hostTeamId', kind.int),
    field('id', kind.int),
    field('matchId', kind.string),
    field('matchName', kind.string),
    field('matchShortName', kind.string),
    field('matchTime', kind.int),
    field('planCount', kind.int),
    field('raceTeamPriority', kind.int),
    field('raceType', kind.int),
    field('status', kind.int),
    field('statusStr', kind.string),
    field('uniqueMatchNo', kind.int),
  ] as const;
}
