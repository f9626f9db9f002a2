// Field table of one season of a league (data query 05s).
import { entityTable, field, kind } from './base/json_field';

export const ZvLeagueMatchTimeEntityTable = entityTable('ZvLeagueMatchTimeEntity', [
  field('competitionId', kind.string),
  field('createTime', kind.string),
  field('id', kind.double),
  field('lastModify', kind.string),
  field('leagueLogo', kind.string),
  field('seasonId', kind.string),
  field('seasonName', kind.string),
  field('updateTime', kind.string),
]);
