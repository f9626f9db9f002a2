// Field tables of the hot news list: wrapper, model, page and row. Only the row's "commentNum" has a
// default; every other unset field fails when read or written.
import type { NewsHotListModel, NewsHotListModelData, NewsHotListModelDataDataList } from '../../moudle/news/model/news_hot_list_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, renamed } from './base/json_field';

export const NewsHotListEntityTable = entityTable('NewsHotListEntity', resultWrapperFields<NewsHotListModel>('NewsHotListModel'));

export const NewsHotListModelTable = entityTable('NewsHotListModel', [field('data', kind.entity<NewsHotListModelData>('NewsHotListModelData'))]);

export const NewsHotListModelDataTable = entityTable('NewsHotListModelData', pagingFields<NewsHotListModelDataDataList>('NewsHotListModelDataDataList'));

export const NewsHotListModelDataDataListTable = entityTable('NewsHotListModelDataDataList', [
  field('category', kind.int),
  field('commentNum', kind.int, { default: 0 }),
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
  field('pointNum', kind.int),
  field('priority', kind.int),
  field('pubTime', kind.int),
  field('readNum', kind.int),
  renamed('xSource', 'source', kind.string),
  field('summary', kind.string),
  field('title', kind.string),
  field('top', kind.int),
]);
