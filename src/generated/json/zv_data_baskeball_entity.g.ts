// Field tables of a basketball standings record (data query 06s): record, decoded "contentJson",
// content, round, round content, one table, a header cell, a team row, a row cell, the row's
// instruction and a legend entry. A header cell's "value" is a text, a row cell's a number.
import type {
  ZvDataBaskeballContentJson,
  ZvDataBaskeballContentJsonContent,
  ZvDataBaskeballContentJsonContentRounds,
  ZvDataBaskeballContentJsonContentRoundsContent,
  ZvDataBaskeballContentJsonContentRoundsContentData,
  ZvDataBaskeballContentJsonContentRoundsContentDataDesc,
  ZvDataBaskeballContentJsonContentRoundsContentDataHeader,
  ZvDataBaskeballContentJsonContentRoundsContentDataList,
  ZvDataBaskeballContentJsonContentRoundsContentDataListData,
  ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction,
} from '../../moudle/data_center/zv_data_home/zv_data_baskeball_entity';
import { entityTable, field, kind, renamed } from './base/json_field';

/**
 * The path to a cell runs from "contentJson" through "content", "rounds", the round's own
 * "content" and its "data" to the tables with their "header" and "list". No step on this path has
 * a default, unlike the football standings, whose upper levels fall back to empty records, so each
 * step has to be checked for a missing value. The times and "id" are doubles, while the
 * competition and season ids are strings.
 */
export const ZvDataBaskeballEntityTable = entityTable('ZvDataBaskeballEntity', [
  field('competitionId', kind.string),
  field('contentJson', kind.entity<ZvDataBaskeballContentJson>('ZvDataBaskeballContentJson')),
  field('createTime', kind.double),
  field('id', kind.double),
  field('seasonId', kind.string),
  field('seasonName', kind.string),
  field('updateTime', kind.double),
]);

/**
 * Carries the same four keys as a round further down; just the type of "content" differs, so the
 * two can't stand in for each other.
 */
export const ZvDataBaskeballContentJsonTable = entityTable('ZvDataBaskeballContentJson', [
  field('template', kind.string),
  field('sort', kind.string),
  field('click', kind.double),
  field('content', kind.entity<ZvDataBaskeballContentJsonContent>('ZvDataBaskeballContentJsonContent')),
]);

/**
 * A missing "rounds" stays unset here, whereas the football table reads it as an empty list.
 */
export const ZvDataBaskeballContentJsonContentTable = entityTable('ZvDataBaskeballContentJsonContent', [
  field('description', kind.string),
  field('rounds', kind.list(kind.entity<ZvDataBaskeballContentJsonContentRounds>('ZvDataBaskeballContentJsonContentRounds'))),
]);

/**
 * The "content" of a round is not the outer "content": it holds "data" and "name" where the outer
 * one holds "description" and "rounds".
 */
export const ZvDataBaskeballContentJsonContentRoundsTable = entityTable('ZvDataBaskeballContentJsonContentRounds', [
  field('template', kind.string),
  field('sort', kind.string),
  field('click', kind.double),
  field('content', kind.entity<ZvDataBaskeballContentJsonContentRoundsContent>('ZvDataBaskeballContentJsonContentRoundsContent')),
]);

/**
 * "data" is a list, so one round can hold several tables, each with its own title and header.
 */
export const ZvDataBaskeballContentJsonContentRoundsContentTable = entityTable('ZvDataBaskeballContentJsonContentRoundsContent', [
  field('data', kind.list(kind.entity<ZvDataBaskeballContentJsonContentRoundsContentData>('ZvDataBaskeballContentJsonContentRoundsContentData'))),
  field('name', kind.string),
]);

/**
 * The three lists have different entry types: header cells, team rows and legend entries. The
 * cells of a team are one level deeper, in the "data" of its row.
 */
export const ZvDataBaskeballContentJsonContentRoundsContentDataTable = entityTable('ZvDataBaskeballContentJsonContentRoundsContentData', [
  field('header', kind.list(kind.entity<ZvDataBaskeballContentJsonContentRoundsContentDataHeader>('ZvDataBaskeballContentJsonContentRoundsContentDataHeader'))),
  field('sort', kind.string),
  field('title', kind.string),
  field('list', kind.list(kind.entity<ZvDataBaskeballContentJsonContentRoundsContentDataList>('ZvDataBaskeballContentJsonContentRoundsContentDataList'))),
  field('desc', kind.list(kind.entity<ZvDataBaskeballContentJsonContentRoundsContentDataDesc>('ZvDataBaskeballContentJsonContentRoundsContentDataDesc'))),
]);

/**
 * Differs from the row cell table in one place: "value" is a string here and a double there.
 * Merging the two would force one kind on both. "fontBold" is a double too, not a bool, so compare
 * it with a number.
 */
export const ZvDataBaskeballContentJsonContentRoundsContentDataHeaderTable = entityTable('ZvDataBaskeballContentJsonContentRoundsContentDataHeader', [
  field('margin', kind.string),
  renamed('fontSize', 'font_size', kind.double),
  field('weight', kind.double),
  field('logo', kind.string),
  renamed('fontBold', 'font_bold', kind.double),
  field('value', kind.string),
]);

/**
 * "data" holds the cells of this row and "instruction" is a single record, not a list. The colour
 * and corner keys are written with underscores in the JSON, for example bgColor from "bg_color";
 * dropping the rename would make the key and the property the same name and miss the value.
 */
export const ZvDataBaskeballContentJsonContentRoundsContentDataListTable = entityTable('ZvDataBaskeballContentJsonContentRoundsContentDataList', [
  renamed('topRight', 'top_right', kind.string),
  renamed('bgColor', 'bg_color', kind.string),
  field('scheme', kind.string),
  field('data', kind.list(kind.entity<ZvDataBaskeballContentJsonContentRoundsContentDataListData>('ZvDataBaskeballContentJsonContentRoundsContentDataListData'))),
  renamed('textColor', 'text_color', kind.string),
  renamed('dividerColor', 'divider_color', kind.string),
  field('instruction', kind.entity<ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction>('ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction')),
]);

/**
 * The layout keys match those of a header cell and have to be kept in step with them by hand.
 * "value" is a number, so it needs formatting before it can be shown as text.
 */
export const ZvDataBaskeballContentJsonContentRoundsContentDataListDataTable = entityTable('ZvDataBaskeballContentJsonContentRoundsContentDataListData', [
  field('margin', kind.string),
  renamed('fontSize', 'font_size', kind.double),
  field('weight', kind.double),
  field('logo', kind.string),
  renamed('fontBold', 'font_bold', kind.double),
  field('value', kind.double),
]);

/**
 * Three plain texts without defaults. They are reached through a row's "instruction", which may
 * itself be unset.
 */
export const ZvDataBaskeballContentJsonContentRoundsContentDataListInstructionTable = entityTable('ZvDataBaskeballContentJsonContentRoundsContentDataListInstruction', [
  field('icon', kind.string),
  field('description', kind.string),
  field('title', kind.string),
]);

/**
 * "from" and "to" are strings, so comparing them with each other goes by characters: "10" sorts
 * before "9". The football legend has the same keys but puts "text" before "to", so the written
 * order differs.
 */
export const ZvDataBaskeballContentJsonContentRoundsContentDataDescTable = entityTable('ZvDataBaskeballContentJsonContentRoundsContentDataDesc', [
  renamed('splitColor', 'split_color', kind.string),
  field('color', kind.string),
  field('from', kind.string),
  field('to', kind.string),
  field('text', kind.string),
]);
