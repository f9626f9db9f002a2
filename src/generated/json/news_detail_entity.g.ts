// Field tables of the article answer: wrapper and model have no defaults (an answer without them fails
// its load); every field of the article and of a related article has one ("" or 0).
import type { NewsDetailModel, NewsDetailModelData, NewsDetailModelRelateNews } from '../../moudle/news/model/news_detail_entity';
import { resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, renamed } from './base/json_field';

export const NewsDetailEntityTable = entityTable('NewsDetailEntity', resultWrapperFields<NewsDetailModel>('NewsDetailModel'));

export const NewsDetailModelTable = entityTable('NewsDetailModel', [
  field('data', kind.entity<NewsDetailModelData>('NewsDetailModelData')),
  field('isPraise', kind.bool),
  field('relateNews', kind.list(kind.entity<NewsDetailModelRelateNews>('NewsDetailModelRelateNews'))),
]);

export const NewsDetailModelDataTable = entityTable('NewsDetailModelData', [
  field('category', kind.int, { default: 0 }),
  field('content', kind.string, { default: '' }),
  field('description', kind.string, { default: '' }),
  field('hasVideo', kind.int, { default: 0 }),
  field('id', kind.string, { default: '' }),
  field('image', kind.string, { default: '' }),
  field('ishot', kind.int, { default: 0 }),
  field('leagueId', kind.int, { default: 0 }),
  field('leagueName', kind.string, { default: '' }),
  field('newsId', kind.string, { default: '' }),
  field('original', kind.int, { default: 0 }),
  field('playType', kind.int, { default: 0 }),
  field('priority', kind.int, { default: 0 }),
  field('pubTime', kind.int, { default: 0 }),
  field('readNum', kind.int, { default: 0 }),
  renamed('xSource', 'source', kind.string, { default: '' }),
  field('summary', kind.string, { default: '' }),
  field('title', kind.string, { default: '' }),
  field('top', kind.int, { default: 0 }),
  field('url', kind.string, { default: '' }),
]);

export const NewsDetailModelRelateNewsTable = entityTable('NewsDetailModelRelateNews', [
  field('category', kind.int, { default: 0 }),
  field('commentNum', kind.int, { default: 0 }),
  field('description', kind.string, { default: '' }),
  field('hasVideo', kind.int, { default: 0 }),
  field('id', kind.string, { default: '' }),
  field('image', kind.string, { default: '' }),
  field('ishot', kind.int, { default: 0 }),
  field('leagueId', kind.int, { default: 0 }),
  field('leagueName', kind.string, { default: '' }),
  field('newsId', kind.string, { default: '' }),
  field('original', kind.int, { default: 0 }),
  field('playType', kind.int, { default: 0 }),
  field('pointNum', kind.int, { default: 0 }),
  field('priority', kind.int, { default: 0 }),
  field('pubTime', kind.int, { default: 0 }),
  field('readNum', kind.int, { default: 0 }),
  renamed('xSource', 'source', kind.string, { default: '' }),
  field('summary', kind.string, { default: '' }),
  field('title', kind.string, { default: '' }),
  field('top', kind.int, { default: 0 }),
]);
