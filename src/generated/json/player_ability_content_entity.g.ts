// Field tables of a person's ability content record (the JSON text under "contentJson" of the ability
// answer). No field has a default: readers of the record test `isSet` first. The writer leaves an unset
// field out. "lv_" and "lv" of a bar are two keys with a field each.
import type { JsonEntity } from './base/json_entity';
import { entityTable, unsetFields } from './base/json_field';
import type { FieldSpec, FieldsOf } from './base/json_field';

/**
 * These helpers share their names with the defaulting set used by other tables, so the object they
 * are taken from decides how every field below behaves while unset. The first argument is the
 * property; a second one gives the JSON key where the two differ.
 */
const { text, whole, texts, record, records } = unsetFields;

export const PlayerAbilityContentDataAverageTable = entityTable('PlayerAbilityContentDataAverage', [whole('val'), text('lv')]);
export const PlayerAbilityContentDataStarBarTable = entityTable('PlayerAbilityContentDataStarBar', [whole('val'), text('name')]);
/**
 * Here and in the foot info "val" is text, whereas the average, star bar, radar-like "redar",
 * field and bar detail records hold it as a whole number.
 */
export const PlayerAbilityContentDataGoodPosTable = entityTable('PlayerAbilityContentDataGoodPos', [text('val'), text('name')]);
export const PlayerAbilityContentDataFootInfoTable = entityTable('PlayerAbilityContentDataFootInfo', [text('val'), text('name')]);
export const PlayerAbilityContentDataRedarTable = entityTable('PlayerAbilityContentDataRedar', [whole('val'), text('name'), text('lv')]);
export const PlayerAbilityContentDataFieldsTable = entityTable('PlayerAbilityContentDataFields', [whole('val'), text('css'), text('name'), text('lv')]);
export const PlayerAbilityContentDataSpTable = entityTable('PlayerAbilityContentDataSp', [
  texts('words'),
  text('title'),
]);
export const PlayerAbilityContentDataBarInfoDetailTable = entityTable('PlayerAbilityContentDataBarInfoDetail', [whole('val'), text('lv_'), text('name'), text('lv')]);

/**
 * Derives a record's static type from its table, so the fields are listed once: for the average
 * table it gives val and lv on top of JsonEntity. The intersection with FieldSpec is needed
 * because the constraint knows the fields only as unknown elements.
 */
type Of<T extends { fields: readonly unknown[] }> = JsonEntity & FieldsOf<T['fields'] & readonly FieldSpec<string, unknown>[]>;

/**
 * The arguments are property, JSON key and element class name. The name must stay equal to that of
 * the detail table above.
 */
export const PlayerAbilityContentDataBarInfoTable = entityTable('PlayerAbilityContentDataBarInfo', [
  whole('total'),
  records<'detail', Of<typeof PlayerAbilityContentDataBarInfoDetailTable>>('detail', 'detail', 'PlayerAbilityContentDataBarInfoDetail'),
  text('title'),
]);

/**
 * The choice of record or records fixes the expected JSON shape: star_bar is a list of bars, while
 * good_pos and foot_info are one record each.
 */
export const PlayerAbilityContentDataTable = entityTable('PlayerAbilityContentData', [
  record<'average', Of<typeof PlayerAbilityContentDataAverageTable>>('average', 'average', 'PlayerAbilityContentDataAverage'),
  records<'starBar', Of<typeof PlayerAbilityContentDataStarBarTable>>('starBar', 'star_bar', 'PlayerAbilityContentDataStarBar'),
  record<'goodPos', Of<typeof PlayerAbilityContentDataGoodPosTable>>('goodPos', 'good_pos', 'PlayerAbilityContentDataGoodPos'),
  record<'footInfo', Of<typeof PlayerAbilityContentDataFootInfoTable>>('footInfo', 'foot_info', 'PlayerAbilityContentDataFootInfo'),
  records<'redar', Of<typeof PlayerAbilityContentDataRedarTable>>('redar', 'redar', 'PlayerAbilityContentDataRedar'),
  text('playerWorth', 'player_worth'),
  records<'fields', Of<typeof PlayerAbilityContentDataFieldsTable>>('fields', 'fields', 'PlayerAbilityContentDataFields'),
  records<'sp', Of<typeof PlayerAbilityContentDataSpTable>>('sp', 'sp', 'PlayerAbilityContentDataSp'),
  text('version'),
  records<'barInfo', Of<typeof PlayerAbilityContentDataBarInfoTable>>('barInfo', 'bar_info', 'PlayerAbilityContentDataBarInfo'),
]);

/**
 * The root of the nesting: bar details, for instance, are reached by way of data, barInfo and
 * detail.
 */
export const PlayerAbilityContentEntityTable = entityTable('PlayerAbilityContentEntity', [
  whole('errno'),
  record<'data', Of<typeof PlayerAbilityContentDataTable>>('data', 'data', 'PlayerAbilityContentData'),
  text('errmsg'),
]);
