// Field tables of a person's statistics record (the JSON text under "contentJson" of the statistics
// answer): the totals by season and three competition kinds (league, cup, national team) whose classes
// come from one definition, each class under its own name. Every field gives a default while no key
// has set it (the empty text, 0, an empty list or a new record), made at the first read and kept; every
// figure is a text as delivered.
import type { JsonEntity } from './base/json_entity';
import { defaultedFields, entityTable } from './base/json_field';
import type { FieldsOf } from './base/json_field';

/**
 * Taken from the defaulting set, so a reader cannot tell an absent key from one delivered with the
 * default value by looking at the value alone.
 */
const { text, whole, texts, record, records } = defaultedFields;

/**
 * Shared by four tables, the total's season and the season of each competition kind, so an edit
 * here reaches all of them. The const assertion keeps the property names as literal types, which
 * the types derived below rely on.
 */
const seasonFields = [
  text('endDate', 'end_date'),
  whole('currentSeason', 'current_season'),
  text('name'),
  text('season'),
  text('seasonId', 'season_id'),
  text('id'),
  text('startDate', 'start_date'),
] as const;

const teamFields = [
  text('marketValue', 'market_value'),
  text('bkLogo', 'bk_logo'),
  text('name'),
  text('logo'),
  text('shortName', 'short_name'),
  text('teamType', 'team_type'),
  text('teamLogoMd5', 'team_logo_md5'),
  text('id'),
  text('type'),
] as const;

/**
 * The figures are texts, so adding two of them joins them: "2" + "3" gives "23". Convert first,
 * and note that Number turns the empty default into 0, the same result as for a delivered "0".
 */
const statisticFields = [
  text('secondYellowCards', 'second_yellow_cards'),
  text('fouls'),
  text('redCards', 'red_cards'),
  text('appearances'),
  text('passes'),
  text('saves'),
  text('assists'),
  text('passAccuracy', 'pass_accuracy'),
  text('minutesPlayed', 'minutes_played'),
  text('successPasses', 'success_passes'),
  text('id'),
  text('tackles'),
  text('starts'),
  text('fouled'),
  text('goals'),
  text('offsides'),
  text('keyPasses', 'key_passes'),
  text('yellowCards', 'yellow_cards'),
  text('substituteIn', 'substitute_in'),
  text('shirtNumber', 'shirt_number'),
  text('timePlayed', 'time_played'),
  text('interceptions'),
  text('shotsOnTarget', 'shots_on_target'),
  text('clearances'),
  text('penaltyGoals', 'penalty_goals'),
  text('shots'),
] as const;

/**
 * passes, keyPasses and assists also occur in the statistic record. They are separate properties
 * filled from separate JSON objects, so one does not stand in for the other when a key is absent.
 */
const passFields = [text('successPassRate', 'success_pass_rate'), text('passes'), text('keyPasses', 'key_passes'), text('assists')] as const;
const defenseFields = [text('avgTackles', 'avg_tackles'), text('avgInterceptions', 'avg_interceptions'), text('avgClearances', 'avg_clearances')] as const;
const attackFields = [
  text('avgGoals', 'avg_goals'),
  text('freqGoals', 'freq_goals'),
  text('shots'),
  text('fouled'),
  text('shotsOnTargetRate', 'shots_on_target_rate'),
  text('goals'),
  text('offsides'),
] as const;
const competitionFields = [text('color'), text('bkLogo', 'bk_logo'), text('name'), text('esType', 'es_type'), text('logo'), text('shortName', 'short_name'), text('id'), text('type')] as const;
const baseInfoFields = [
  text('appearances'),
  text('avgAppearancesTime', 'avg_appearances_time'),
  text('assists'),
  text('substituteIn', 'substitute_in'),
  text('starts'),
  text('goals'),
] as const;
const disciplineFields = [text('fouls'), text('appearancesTime', 'appearances_time'), text('yellowCards', 'yellow_cards'), text('redCards', 'red_cards')] as const;

/** The sub-records of a competition entry (the same fields for every kind). */
export type PlayerDataSeasonFields = JsonEntity & FieldsOf<typeof seasonFields>;
/**
 * Total and competition teams share this one static type although their classes have different
 * names, so code written for one accepts the other.
 */
export type PlayerDataTeamFields = JsonEntity & FieldsOf<typeof teamFields>;
export type PlayerDataStatisticFields = JsonEntity & FieldsOf<typeof statisticFields>;
export type PlayerDataPassFields = JsonEntity & FieldsOf<typeof passFields>;
export type PlayerDataDefenseFields = JsonEntity & FieldsOf<typeof defenseFields>;
export type PlayerDataAttackFields = JsonEntity & FieldsOf<typeof attackFields>;
export type PlayerDataCompetitionFields = JsonEntity & FieldsOf<typeof competitionFields>;
export type PlayerDataBaseInfoFields = JsonEntity & FieldsOf<typeof baseInfoFields>;
export type PlayerDataDisciplineFields = JsonEntity & FieldsOf<typeof disciplineFields>;

/**
 * The words are capitalised because they become part of class names; the JSON keys are lower case
 * and written out in the root table. A further kind therefore needs its own list there as well as
 * a word here.
 */
export const COMPETITION_KINDS = ['League', 'Cup', 'International'] as const;
export type CompetitionKind = (typeof COMPETITION_KINDS)[number];

/** The entry class of a kind followed by the sub-record's word, in the entry's field order. */
export const competitionClassNames = (kindWord: CompetitionKind) => {
  // For "Cup" the entry is "PlayerDataCup" and its base info "PlayerDataCupBaseInfo".
  const entry = `PlayerData${kindWord}`;
  return {
    entry,
    statistic: `${entry}Statistic`,
    pass: `${entry}Pass`,
    defense: `${entry}Defense`,
    attack: `${entry}Attack`,
    season: `${entry}Season`,
    competition: `${entry}Competition`,
    baseInfo: `${entry}BaseInfo`,
    team: `${entry}Team`,
    discipline: `${entry}Discipline`,
  };
};

/**
 * Only the class names vary with the kind; properties, keys and order are the same. The names come
 * from the same function that competitionTables uses, so a sub-record's reference and its table
 * cannot drift apart.
 */
function entryFields(kindWord: CompetitionKind) {
  const names = competitionClassNames(kindWord);
  return [
    record<'statistic', PlayerDataStatisticFields>('statistic', 'statistic', names.statistic),
    record<'pass', PlayerDataPassFields>('pass', 'pass', names.pass),
    record<'defense', PlayerDataDefenseFields>('defense', 'defense', names.defense),
    record<'attack', PlayerDataAttackFields>('attack', 'attack', names.attack),
    record<'season', PlayerDataSeasonFields>('season', 'season', names.season),
    record<'competition', PlayerDataCompetitionFields>('competition', 'competition', names.competition),
    record<'baseInfo', PlayerDataBaseInfoFields>('baseInfo', 'base_info', names.baseInfo),
    text('id'),
    record<'team', PlayerDataTeamFields>('team', 'team', names.team),
    record<'discipline', PlayerDataDisciplineFields>('discipline', 'discipline', names.discipline),
    text('transferDate', 'transfer_date'),
    texts('descriptions'),
  ] as const;
}

/** A competition entry as the statistics tab reads it, whatever its kind. */
export type PlayerDataCompetitionEntry = JsonEntity & FieldsOf<ReturnType<typeof entryFields>>;

/** The ten tables of one competition kind, the entry first. */
export function competitionTables(kindWord: CompetitionKind) {
  // A kind's tables are built when this is called with its word. The nine sub-record tables reuse
  // the field lists above, and only the entry's list is made anew, because it carries the names of
  // that kind's classes.
  const names = competitionClassNames(kindWord);
  return {
    entry: entityTable(names.entry, entryFields(kindWord)),
    statistic: entityTable(names.statistic, statisticFields),
    pass: entityTable(names.pass, passFields),
    defense: entityTable(names.defense, defenseFields),
    attack: entityTable(names.attack, attackFields),
    season: entityTable(names.season, seasonFields),
    competition: entityTable(names.competition, competitionFields),
    baseInfo: entityTable(names.baseInfo, baseInfoFields),
    team: entityTable(names.team, teamFields),
    discipline: entityTable(names.discipline, disciplineFields),
  };
}

/**
 * The totals reuse the season and team field lists under class names of their own, which the total
 * table below refers to by string.
 */
export const PlayerDataTotalSeasonTable = entityTable('PlayerDataTotalSeason', seasonFields);
export const PlayerDataTotalTeamTable = entityTable('PlayerDataTotalTeam', teamFields);
/**
 * A total is a title with its value, both texts, so a new kind of figure can arrive as another
 * list element without a new field here.
 */
export const PlayerDataTotalListTable = entityTable('PlayerDataTotalList', [text('title'), text('value')]);

type TotalListFields = JsonEntity & FieldsOf<(typeof PlayerDataTotalListTable)['fields']>;

/**
 * One element covers one season at one team, with its figures in the list rather than in named
 * fields.
 */
export const PlayerDataTotalTable = entityTable('PlayerDataTotal', [
  record<'season', PlayerDataSeasonFields>('season', 'season', 'PlayerDataTotalSeason'),
  record<'team', PlayerDataTeamFields>('team', 'team', 'PlayerDataTotalTeam'),
  records<'list', TotalListFields>('list', 'list', 'PlayerDataTotalList'),
  text('transferDate', 'transfer_date'),
]);

type TotalFields = JsonEntity & FieldsOf<(typeof PlayerDataTotalTable)['fields']>;

/**
 * The entry class names are written out here and must equal what competitionClassNames returns,
 * such as "PlayerDataLeague" for "League". All three lists have the same static type, so the
 * compiler does not notice a cup entry used as a league entry. nationality is a whole number, and
 * its 0 may mean that no key was read.
 */
export const PlayerDataEntityTable = entityTable('PlayerDataEntity', [
  records<'total', TotalFields>('total', 'total', 'PlayerDataTotal'),
  whole('nationality'),
  records<'league', PlayerDataCompetitionEntry>('league', 'league', 'PlayerDataLeague'),
  records<'international', PlayerDataCompetitionEntry>('international', 'international', 'PlayerDataInternational'),
  records<'cup', PlayerDataCompetitionEntry>('cup', 'cup', 'PlayerDataCup'),
]);
