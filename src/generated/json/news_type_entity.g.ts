// Field tables of the news-type answer (the league chips); no field has a default.
import type { NewsTypeNewsLeagueTypeList } from '../../moudle/news/model/news_type_entity';
import { entityTable, field, kind } from './base/json_field';

export const NewsTypeEntityTable = entityTable('NewsTypeEntity', [
  field('success', kind.bool),
  field('newsLeagueTypeList', kind.list(kind.entity<NewsTypeNewsLeagueTypeList>('NewsTypeNewsLeagueTypeList'))),
]);

export const NewsTypeNewsLeagueTypeListTable = entityTable('NewsTypeNewsLeagueTypeList', [
  field('description', kind.string),
  field('focusType', kind.int),
  field('index', kind.int),
  field('outDescription', kind.string),
  field('outIndex', kind.int),
]);
