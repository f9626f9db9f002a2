// Field tables of one ranking answer (data query 10s): the record, its decoded "contentJson", the
// content and one row. A row without "team_name" shows an empty team column.
import type { ZvPlayerInfoContentJson, ZvPlayerInfoContentJsonContent, ZvPlayerInfoContentJsonContentData } from '../../moudle/data_center/zv_data_home/zv_player_info_entity';
import { entityTable, field, kind, renamed } from './base/json_field';

export const ZvPlayerInfoEntityTable = entityTable('ZvPlayerInfoEntity', [
  field('competitionId', kind.string),
  field('contentJson', kind.entity<ZvPlayerInfoContentJson>('ZvPlayerInfoContentJson')),
  field('createTime', kind.string),
  field('id', kind.double),
  field('seasonId', kind.string),
  field('seasonName', kind.string),
  field('subType', kind.string),
  field('type', kind.double),
  field('updateTime', kind.string),
]);

export const ZvPlayerInfoContentJsonTable = entityTable('ZvPlayerInfoContentJson', [
  field('template', kind.string),
  field('sort', kind.string),
  field('click', kind.double),
  field('content', kind.entity<ZvPlayerInfoContentJsonContent>('ZvPlayerInfoContentJsonContent')),
]);

export const ZvPlayerInfoContentJsonContentTable = entityTable('ZvPlayerInfoContentJsonContent', [
  field('data', kind.list(kind.entity<ZvPlayerInfoContentJsonContentData>('ZvPlayerInfoContentJsonContentData'))),
  field('top', kind.double),
  field('header', kind.list(kind.string)),
  field('end', kind.double),
]);

export const ZvPlayerInfoContentJsonContentDataTable = entityTable('ZvPlayerInfoContentJsonContentData', [
  renamed('weexInfo', 'weex_info', kind.string),
  field('goal', kind.double),
  field('scheme', kind.string),
  field('count', kind.string),
  renamed('personName', 'person_name', kind.string),
  renamed('personLogo', 'person_logo', kind.string),
  renamed('teamId', 'team_id', kind.string),
  renamed('teamName', 'team_name', kind.string, { default: '' }),
  renamed('teamLogo', 'team_logo', kind.string),
  renamed('penaltyGoal', 'penalty_goal', kind.double),
  renamed('row1', 'row_1', kind.string),
  renamed('row2', 'row_2', kind.string),
  field('rank', kind.string),
  renamed('personId', 'person_id', kind.string),
]);
