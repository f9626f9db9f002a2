// A person's profile record: identity and base info, the labelled basic values, transfers, club and
// national-team careers, trophies, honours, character and the market-value history by year. The field
// tables are in generated/json/player_info_entity.g.ts.
import type { JsonMap } from '../../../../api_service/json/decode';
import { readEntity } from '../../../../generated/json/base/json_convert_content';
import { registerEntityRows } from '../../../../generated/json/base/entity_rows';
import { entityBase, namedEntityBase, type EntityBase, type JsonEntity } from '../../../../generated/json/base/json_entity';
import type { FieldsOf } from '../../../../generated/json/base/json_field';
import {
  MARKET_VALUE_YEARS,
  marketValueTables,
  PlayerInfoBaseInfoTable,
  PlayerInfoBaseInfoTabsListTable,
  PlayerInfoBaseInfoTabsTable,
  PlayerInfoBaseInfoTeamInfoTable,
  PlayerInfoBaseInfoV1Table,
  PlayerInfoCharacterInfoStrengthTable,
  PlayerInfoCharacterInfoTable,
  PlayerInfoCharacterInfoWeaknessTable,
  PlayerInfoEntityTable,
  PlayerInfoHistoryMarketValuesTable,
  PlayerInfoHonorInfoHonorListTable,
  PlayerInfoHonorInfoTable,
  PlayerInfoPlayerCareerInfoTable,
  PlayerInfoPlayerNationCareerInfoTable,
  PlayerInfoTransferInfoTable,
  PlayerInfoTrophyInfoListsTable,
  PlayerInfoTrophyInfoTable,
  type MarketValueYear,
} from '../../../../generated/json/player_info_entity.g';

export class PlayerInfoEntity extends entityBase(PlayerInfoEntityTable) {
  static fromJson(json: JsonMap): PlayerInfoEntity {
    return readEntity(PlayerInfoEntity, json);
  }
}

export class PlayerInfoBaseInfo extends entityBase(PlayerInfoBaseInfoTable) {
  static fromJson(json: JsonMap): PlayerInfoBaseInfo {
    return readEntity(PlayerInfoBaseInfo, json);
  }
}

export class PlayerInfoBaseInfoTabs extends entityBase(PlayerInfoBaseInfoTabsTable) {}
export class PlayerInfoBaseInfoTabsList extends entityBase(PlayerInfoBaseInfoTabsListTable) {}
export class PlayerInfoBaseInfoTeamInfo extends entityBase(PlayerInfoBaseInfoTeamInfoTable) {}
export class PlayerInfoBaseInfoV1 extends entityBase(PlayerInfoBaseInfoV1Table) {}
export class PlayerInfoTransferInfo extends entityBase(PlayerInfoTransferInfoTable) {}
export class PlayerInfoTrophyInfo extends entityBase(PlayerInfoTrophyInfoTable) {}
export class PlayerInfoTrophyInfoLists extends entityBase(PlayerInfoTrophyInfoListsTable) {}
export class PlayerInfoPlayerCareerInfo extends entityBase(PlayerInfoPlayerCareerInfoTable) {}
export class PlayerInfoPlayerNationCareerInfo extends entityBase(PlayerInfoPlayerNationCareerInfoTable) {}
export class PlayerInfoHonorInfo extends entityBase(PlayerInfoHonorInfoTable) {}
export class PlayerInfoHonorInfoHonorList extends entityBase(PlayerInfoHonorInfoHonorListTable) {}
export class PlayerInfoCharacterInfo extends entityBase(PlayerInfoCharacterInfoTable) {}
export class PlayerInfoCharacterInfoStrength extends entityBase(PlayerInfoCharacterInfoStrengthTable) {}
export class PlayerInfoCharacterInfoWeakness extends entityBase(PlayerInfoCharacterInfoWeaknessTable) {}

// The market-value history: three classes per year, made from one definition; each keeps its own name
// in the converter registry.

type MarketTables = ReturnType<typeof marketValueTables>;
/** A year's team info (the same fields every year). */
export type PlayerInfoHistoryMarketValuesTeamInfo = JsonEntity & FieldsOf<MarketTables['teamInfo']['fields']>;
/** A year's person info. */
export type PlayerInfoHistoryMarketValuesPersonInfo = JsonEntity & FieldsOf<MarketTables['personInfo']['fields']>;
/** One valuation record of a year. */
export type PlayerInfoHistoryMarketValuesRecord = JsonEntity & FieldsOf<MarketTables['record']['fields']>;

export interface MarketValueYearClasses {
  readonly record: EntityBase<MarketTables['record']['fields']>;
  readonly teamInfo: EntityBase<MarketTables['teamInfo']['fields']>;
  readonly personInfo: EntityBase<MarketTables['personInfo']['fields']>;
}

function yearClasses(year: MarketValueYear): MarketValueYearClasses {
  const tables = marketValueTables(year);
  return {
    record: namedEntityBase(tables.record),
    teamInfo: namedEntityBase(tables.teamInfo),
    personInfo: namedEntityBase(tables.personInfo),
  };
}

/** The classes of every year, by year. */
export const PlayerInfoHistoryMarketValuesYears: Readonly<Record<MarketValueYear, MarketValueYearClasses>> = Object.freeze(
  Object.fromEntries(MARKET_VALUE_YEARS.map((year) => [year, yearClasses(year)])) as Record<MarketValueYear, MarketValueYearClasses>,
);

type MarketValueYearFields = { [Y in MarketValueYear as `x${Y}`]: PlayerInfoHistoryMarketValuesRecord[] };

/** The container: the valuation records of each year from 2004 to 2022, under `x2004` to `x2022`. */
export class PlayerInfoHistoryMarketValues extends (entityBase(PlayerInfoHistoryMarketValuesTable) as unknown as new () => JsonEntity & MarketValueYearFields) {}

/** The history's rows in the converter registry: per year its record, team info and person info. */
export function marketValueRows(): EntityBase<readonly never[]>[] {
  return MARKET_VALUE_YEARS.flatMap((year) => {
    const classes = PlayerInfoHistoryMarketValuesYears[year];
    return [classes.record, classes.teamInfo, classes.personInfo] as unknown as EntityBase<readonly never[]>[];
  });
}

registerEntityRows([
  PlayerInfoEntity,
  PlayerInfoPlayerNationCareerInfo,
  PlayerInfoCharacterInfo,
  PlayerInfoCharacterInfoWeakness,
  PlayerInfoCharacterInfoStrength,
  PlayerInfoHonorInfo,
  PlayerInfoHonorInfoHonorList,
  PlayerInfoBaseInfo,
  PlayerInfoBaseInfoTabs,
  PlayerInfoBaseInfoTabsList,
  PlayerInfoBaseInfoTeamInfo,
  PlayerInfoPlayerCareerInfo,
  PlayerInfoTrophyInfo,
  PlayerInfoTrophyInfoLists,
  PlayerInfoTransferInfo,
  PlayerInfoHistoryMarketValues,
  ...marketValueRows(),
  PlayerInfoBaseInfoV1,
]);
