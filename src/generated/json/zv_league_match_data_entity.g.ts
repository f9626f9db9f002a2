// Field table of one league of the data home's strip (data query 03s). `typeIndex` reads 0 when the
// answer has none: only 2 marks a cup.
import { entityTable, field, kind } from './base/json_field';

export const ZvLeagueMatchDataEntityTable = entityTable('ZvLeagueMatchDataEntity', [
  field('competitionId', kind.string),
  field('countryCode', kind.string),
  field('createTime', kind.string),
  field('dataIndex', kind.double),
  field('id', kind.double),
  field('label', kind.string),
  field('leagueType', kind.string),
  field('logo', kind.string),
  field('position', kind.double),
  field('seasonId', kind.string),
  field('typeIndex', kind.double, { default: 0 }),
  field('updateTime', kind.string),
]);
