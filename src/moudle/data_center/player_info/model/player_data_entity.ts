// A person's statistics record: totals by season and team, and the league, cup and national-team
// entries. The three competition kinds have classes of their own names made from one definition; the
// field tables are in generated/json/player_data_entity.g.ts.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase, namedEntityBase, type EntityBase } from '../../../../generated/json/base/json_entity';
import {
  COMPETITION_KINDS,
  competitionTables,
  PlayerDataEntityTable,
  PlayerDataTotalListTable,
  PlayerDataTotalSeasonTable,
  PlayerDataTotalTable,
  PlayerDataTotalTeamTable,
  type CompetitionKind,
} from '../../../../generated/json/player_data_entity.g';

export type { PlayerDataCompetitionEntry } from '../../../../generated/json/player_data_entity.g';

export class PlayerDataEntity extends entityBase(PlayerDataEntityTable) {
  static fromJson(json: JsonMap): PlayerDataEntity {
    return readEntity(PlayerDataEntity, json);
  }
}

export class PlayerDataTotal extends entityBase(PlayerDataTotalTable) {}
export class PlayerDataTotalList extends entityBase(PlayerDataTotalListTable) {}
export class PlayerDataTotalSeason extends entityBase(PlayerDataTotalSeasonTable) {}
export class PlayerDataTotalTeam extends entityBase(PlayerDataTotalTeamTable) {}

type KindTables = ReturnType<typeof competitionTables>;
export type CompetitionKindClasses = { readonly [K in keyof KindTables]: EntityBase<KindTables[K]['fields']> };

function kindClasses(kindWord: CompetitionKind): CompetitionKindClasses {
  const tables = competitionTables(kindWord);
  const entries = Object.entries(tables) as [string, KindTables[keyof KindTables]][];
  return Object.fromEntries(entries.map(([part, table]) => [part, namedEntityBase(table as KindTables['entry'])])) as unknown as CompetitionKindClasses;
}

/** The classes of each competition kind: the entry and its nine sub-records. */
export const PlayerDataKinds: Readonly<Record<CompetitionKind, CompetitionKindClasses>> = Object.freeze(
  Object.fromEntries(COMPETITION_KINDS.map((kindWord) => [kindWord, kindClasses(kindWord)])) as Record<CompetitionKind, CompetitionKindClasses>,
);

export const PlayerDataLeague = PlayerDataKinds.League.entry;
export const PlayerDataCup = PlayerDataKinds.Cup.entry;
export const PlayerDataInternational = PlayerDataKinds.International.entry;

/** The competition kinds' rows in the converter registry: league, then national team, then cup, each entry first. */
export function competitionRows(): EntityBase<readonly never[]>[] {
  return (['League', 'International', 'Cup'] as const).flatMap((kindWord) => Object.values(PlayerDataKinds[kindWord]) as unknown as EntityBase<readonly never[]>[]);
}

registerEntityRows([
  PlayerDataEntity,
  PlayerDataTotal,
  PlayerDataTotalSeason,
  PlayerDataTotalTeam,
  PlayerDataTotalList,
  ...competitionRows(),
]);
