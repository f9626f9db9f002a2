// Field tables of the per-league news list: wrapper, model, page and row. Only the row's "commentNum"
// has a default; every other unset field fails when read or written.
import type { NewsListModel, NewsListModelData, NewsListModelDataDataList } from '../../moudle/news/model/news_list_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, renamed } from './base/json_field';

export const NewsListEntityTable = entityTable('NewsListEntity', resultWrapperFields<NewsListModel>('NewsListModel'));

export const NewsListModelTable = entityTable('NewsListModel', [field('data', kind.entity<NewsListModelData>('NewsListModelData'))]);

export const NewsListModelDataTable = entityTable('NewsListModelData', pagingFields<NewsListModelDataDataList>('NewsListModelDataDataList'));

export const NewsListModelDataDataListTable = entityTable('NewsListModelDataDataList', [
  field('category', kind.int),
  field('description', kind.string),
  field('hasVideo', kind.int),
  field('id', kind.string),
  field('image', kind.string),
  field('ishot', kind.int),
  field('leagueId', kind.int),
  field('leagueName', kind.string),
  field('newsId', kind.string),
  field('original', kind.int),
  field('playType', kind.int),
  field('priority', kind.int),
  field('pubTime', kind.int),
  field('readNum', kind.int),
  renamed('xSource', 'source', kind.string),
  field('summary', kind.string),
  field('title', kind.string),
  field('top', kind.int),
  field('url', kind.string),
  field('commentNum', kind.int, { default: 0 }),
  field('pointNum', kind.int),
]);
