// The leagues of the league filter, as "/api/race/leagueSelect" sends them: four tabs, each an object whose
// keys are initial letters (in the server's order) and whose values are the leagues under that letter.
// A tab that is missing or not an object is empty; a letter whose value is not a list, or a league that
// is not an object (or holds a value of the wrong kind), fails the whole read.
import { isJsonMap } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { describe, entityBase, JsonReadError, ownValue, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';

/** One league chip: `index` is the value that is selected and sent back to the lists. */
export class LeagueModel extends entityBase(
  modelTable('LeagueModel', [
    field('count', kind.int),
    field('description', kind.string),
    field('firstEn', kind.string),
    field('index', kind.int),
    field('jc', kind.int),
    field('jcCount', kind.int),
    field('raceType', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): LeagueModel {
    return readModel(LeagueModel, json);
  }
}

/** The leagues under one initial letter. */
export class LeagueSection {
  constructor(
    readonly letter: string = '',
    readonly leagues: readonly LeagueModel[] = [],
  ) {}
}

/** The four tabs' sections, each in the server's letter order. */
export class MatchLeaguesModel {
  constructor(
    readonly jcLeagueTab: readonly LeagueSection[] = [],
    readonly allLeagueTab: readonly LeagueSection[] = [],
    readonly hotLeagueTab: readonly LeagueSection[] = [],
    readonly oneLeagueTab: readonly LeagueSection[] = [],
  ) {}

  static fromJson(json: JsonMap): MatchLeaguesModel {
    return new MatchLeaguesModel(
      readTab(json, 'jcLeagueTab'),
      readTab(json, 'allLeagueTab'),
      readTab(json, 'hotLeagueTab'),
      readTab(json, 'oneLeagueTab'),
    );
  }
}

function readTab(json: JsonMap, key: string): LeagueSection[] {
  const tab = ownValue(json, key);
  if (!isJsonMap(tab)) return [];
  return Object.entries(tab).map(([letter, leagues]) => {
    const path = `MatchLeaguesModel.${key}.${letter}`;
    if (!Array.isArray(leagues)) throw new JsonReadError(`${path}: a list expected, got ${describe(leagues)}`);
    return new LeagueSection(
      letter,
      leagues.map((league, at) => readModel(LeagueModel, league, `${path}[${at}]`)),
    );
  });
}
