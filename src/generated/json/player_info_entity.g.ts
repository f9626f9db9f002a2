// Field tables of a person's profile record (the JSON text under "contentJson" of the profile answer) and
// of its market-value history. The record's keys are snake case; the properties are camel case. Every
// field gives a default while no key has set it (the empty text, 0, an empty list or a new record in
// which no key was read), made at the first read and kept, except where a table says otherwise:
// the labelled value's two texts, an honour's occasions, and the market-value history from 2007 on
// (and its container), which have none and are left out by the writer while unset.
import type { JsonEntity } from './base/json_entity';
import { defaultedFields, entityTable, kind, renamed, unsetFields } from './base/json_field';
import type { FieldsOf } from './base/json_field';
import type {
  PlayerInfoBaseInfo,
  PlayerInfoBaseInfoTabs,
  PlayerInfoBaseInfoTabsList,
  PlayerInfoBaseInfoTeamInfo,
  PlayerInfoBaseInfoV1,
  PlayerInfoCharacterInfo,
  PlayerInfoCharacterInfoStrength,
  PlayerInfoCharacterInfoWeakness,
  PlayerInfoHistoryMarketValues,
  PlayerInfoHonorInfo,
  PlayerInfoHonorInfoHonorList,
  PlayerInfoPlayerCareerInfo,
  PlayerInfoPlayerNationCareerInfo,
  PlayerInfoTransferInfo,
  PlayerInfoTrophyInfo,
  PlayerInfoTrophyInfoLists,
} from '../../moudle/data_center/player_info/model/player_info_entity';

const { text, whole, texts, untyped, record, records } = defaultedFields;

export const PlayerInfoEntityTable = entityTable('PlayerInfoEntity', [
  records<'playerNationCareerInfo', PlayerInfoPlayerNationCareerInfo>('playerNationCareerInfo', 'player_nation_career_info', 'PlayerInfoPlayerNationCareerInfo'),
  record<'characterInfo', PlayerInfoCharacterInfo>('characterInfo', 'character_info', 'PlayerInfoCharacterInfo'),
  records<'honorInfo', PlayerInfoHonorInfo>('honorInfo', 'honor_info', 'PlayerInfoHonorInfo'),
  record<'baseInfo', PlayerInfoBaseInfo>('baseInfo', 'base_info', 'PlayerInfoBaseInfo'),
  records<'playerCareerInfo', PlayerInfoPlayerCareerInfo>('playerCareerInfo', 'player_career_info', 'PlayerInfoPlayerCareerInfo'),
  untyped('trainerHonorInfo', 'trainer_honor_info'),
  records<'trophyInfo', PlayerInfoTrophyInfo>('trophyInfo', 'trophy_info', 'PlayerInfoTrophyInfo'),
  untyped('playerTrophyInfo', 'player_trophy_info'),
  untyped('careerInfo', 'career_info'),
  records<'transferInfo', PlayerInfoTransferInfo>('transferInfo', 'transfer_info', 'PlayerInfoTransferInfo'),
  record<'historyMarketValues', PlayerInfoHistoryMarketValues>('historyMarketValues', 'history_market_values', 'PlayerInfoHistoryMarketValues'),
  records<'baseInfoV1', PlayerInfoBaseInfoV1>('baseInfoV1', 'base_info_v_1', 'PlayerInfoBaseInfoV1'),
  untyped('injuryInfo', 'injury_info'),
]);

export const PlayerInfoBaseInfoTable = entityTable('PlayerInfoBaseInfo', [
  text('color'),
  text('dateOfBirth', 'date_of_birth'),
  record<'tabs', PlayerInfoBaseInfoTabs>('tabs', 'tabs', 'PlayerInfoBaseInfoTabs'),
  text('description'),
  text('personLogo', 'person_logo'),
  text('type'),
  texts('crosswiseDescription', 'crosswise_description'),
  record<'teamInfo', PlayerInfoBaseInfoTeamInfo>('teamInfo', 'team_info', 'PlayerInfoBaseInfoTeamInfo'),
  text('abilityUrl', 'ability_url'),
  text('nickname'),
  text('foot'),
  text('personId', 'person_id'),
  text('height'),
  text('info'),
  text('marketValue', 'market_value'),
  text('weeklySalary', 'weekly_salary'),
  text('contract'),
  text('weight'),
  text('personName', 'person_name'),
  text('coachPlayerUrl', 'coach_player_url'),
  text('personEnName', 'person_en_name'),
  text('nationalityLogo', 'nationality_logo'),
  text('nationality'),
  texts('otherNationalityLogo', 'other_nationality_logo'),
  text('position'),
  texts('otherNationality', 'other_nationality'),
  texts('lengthwaysDescription', 'lengthways_description'),
  text('age'),
  text('status'),
]);

export const PlayerInfoBaseInfoTabsTable = entityTable('PlayerInfoBaseInfoTabs', [
  whole('tabsDefault', 'tabs_default'),
  text('tabsSchemeDefault', 'tabs_scheme_default'),
  records<'list', PlayerInfoBaseInfoTabsList>('list', 'list', 'PlayerInfoBaseInfoTabsList'),
]);

export const PlayerInfoBaseInfoTabsListTable = entityTable('PlayerInfoBaseInfoTabsList', [
  text('tab'),
  whole('groupId', 'group_id'),
  whole('share'),
  text('title'),
  text('type'),
  text('url'),
]);

export const PlayerInfoBaseInfoTeamInfoTable = entityTable('PlayerInfoBaseInfoTeamInfo', [
  text('role'),
  text('color'),
  text('shirtnumber'),
  text('teamId', 'team_id'),
  text('teamName', 'team_name'),
  text('teamLogo', 'team_logo'),
]);

/** A labelled value: no defaults; an item without its label or value is passed over by the views. */
export const PlayerInfoBaseInfoV1Table = entityTable('PlayerInfoBaseInfoV1', [
  unsetFields.text('type'),
  unsetFields.text('value'),
]);

export const PlayerInfoTransferInfoTable = entityTable('PlayerInfoTransferInfo', [
  text('toTeamId', 'to_team_id'),
  text('toClubName', 'to_club_name'),
  text('money'),
  text('toTeamLogo', 'to_team_logo'),
  text('announcedDate', 'announced_date'),
  text('fromTeamId', 'from_team_id'),
  text('fromClubName', 'from_club_name'),
  text('description'),
  text('fromTeamLogo', 'from_team_logo'),
  text('type'),
]);

export const PlayerInfoTrophyInfoTable = entityTable('PlayerInfoTrophyInfo', [
  text('times'),
  text('competitionName', 'competition_name'),
  text('competitionId', 'competition_id'),
  records<'lists', PlayerInfoTrophyInfoLists>('lists', 'lists', 'PlayerInfoTrophyInfoLists'),
  text('trophyImg', 'trophy_img'),
]);

export const PlayerInfoTrophyInfoListsTable = entityTable('PlayerInfoTrophyInfoLists', [
  text('seasonName', 'season_name'),
  text('seasonId', 'season_id'),
  text('teamId', 'team_id'),
  text('teamName', 'team_name'),
]);

/** One stint at a team: the same fields for a club career and a national-team career. */
function careerFields() {
  return [
    text('endDate', 'end_date'),
    text('appearance'),
    text('role'),
    text('goalsConceded', 'goals_conceded'),
    text('cleanSheets', 'clean_sheets'),
    text('assist'),
    text('description'),
    text('teamId', 'team_id'),
    text('teamName', 'team_name'),
    text('teamLogo', 'team_logo'),
    text('startDate', 'start_date'),
    text('goals'),
  ] as const;
}

export const PlayerInfoPlayerCareerInfoTable = entityTable('PlayerInfoPlayerCareerInfo', careerFields());
export const PlayerInfoPlayerNationCareerInfoTable = entityTable('PlayerInfoPlayerNationCareerInfo', careerFields());

export const PlayerInfoHonorInfoTable = entityTable('PlayerInfoHonorInfo', [
  text('times'),
  whole('honorId', 'honor_id'),
  whole('importance'),
  text('name'),
  text('logo'),
  unsetFields.records<'honorList', PlayerInfoHonorInfoHonorList>('honorList', 'honor_list', 'PlayerInfoHonorInfoHonorList'),
]);

export const PlayerInfoHonorInfoHonorListTable = entityTable('PlayerInfoHonorInfoHonorList', [
  text('competitionName', 'competition_name'),
  text('seasonName', 'season_name'),
  text('teamName', 'team_name'),
]);

export const PlayerInfoCharacterInfoTable = entityTable('PlayerInfoCharacterInfo', [
  record<'weakness', PlayerInfoCharacterInfoWeakness>('weakness', 'weakness', 'PlayerInfoCharacterInfoWeakness'),
  record<'strength', PlayerInfoCharacterInfoStrength>('strength', 'strength', 'PlayerInfoCharacterInfoStrength'),
  texts('styles'),
]);

export const PlayerInfoCharacterInfoStrengthTable = entityTable('PlayerInfoCharacterInfoStrength', [texts('veryStrong', 'very_strong'), texts('strong')]);

export const PlayerInfoCharacterInfoWeaknessTable = entityTable('PlayerInfoCharacterInfoWeakness', [untyped('veryWeak', 'very_weak'), texts('weak')]);

// The market-value history: one list of valuation records per calendar year, each year with classes of
// its own names. Only the years up to 2006 give defaults.

export const MARKET_VALUE_YEARS = [2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011, 2012, 2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022] as const;
export type MarketValueYear = (typeof MARKET_VALUE_YEARS)[number];
const LAST_YEAR_WITH_DEFAULTS = 2006;

export const marketValueClassNames = (year: MarketValueYear) => ({
  record: `PlayerInfoHistoryMarketValues${year}`,
  teamInfo: `PlayerInfoHistoryMarketValues${year}TeamInfo`,
  personInfo: `PlayerInfoHistoryMarketValues${year}PersonInfo`,
});

function marketValueFields(year: MarketValueYear) {
  const { text: textOf, whole: wholeOf, record: recordOf } = year <= LAST_YEAR_WITH_DEFAULTS ? defaultedFields : unsetFields;
  const teamInfo = [
    textOf('marketValue', 'market_value'),
    textOf('bkLogo', 'bk_logo'),
    textOf('name'),
    textOf('logo'),
    textOf('shortName', 'short_name'),
    textOf('teamType', 'team_type'),
    textOf('teamLogoMd5', 'team_logo_md5'),
    textOf('id'),
    textOf('type'),
  ] as const;
  const personInfo = [textOf('name'), textOf('logo'), textOf('shortName', 'short_name'), textOf('id')] as const;
  type TeamInfo = JsonEntity & FieldsOf<typeof teamInfo>;
  type PersonInfo = JsonEntity & FieldsOf<typeof personInfo>;
  const names = marketValueClassNames(year);
  const record = [
    recordOf<'teamInfo', TeamInfo>('teamInfo', 'team_info', names.teamInfo),
    wholeOf('marketValue', 'market_value'),
    textOf('recordDate', 'record_date'),
    textOf('marketValueText', 'market_value_text'),
    recordOf<'personInfo', PersonInfo>('personInfo', 'person_info', names.personInfo),
    wholeOf('age'),
  ] as const;
  return { record, teamInfo, personInfo };
}

/** The tables of a year's record, team info and person info: the same fields every year. */
export function marketValueTables(year: MarketValueYear) {
  const names = marketValueClassNames(year);
  const fields = marketValueFields(year);
  return {
    record: entityTable(names.record, fields.record),
    teamInfo: entityTable(names.teamInfo, fields.teamInfo),
    personInfo: entityTable(names.personInfo, fields.personInfo),
  };
}

/** The container: a list of that year's records under the year's four-digit key; no defaults. */
export const PlayerInfoHistoryMarketValuesTable = entityTable(
  'PlayerInfoHistoryMarketValues',
  MARKET_VALUE_YEARS.map((year) => renamed(`x${year}`, String(year), kind.list(kind.entity(marketValueClassNames(year).record)), { omitUnset: true })),
);
