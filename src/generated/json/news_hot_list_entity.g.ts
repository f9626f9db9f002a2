// Field tables of the hot news list: wrapper, model, page and row. Only the row's "commentNum" has a
// default; every other unset field fails when read or written.
import type { NewsHotListModel, NewsHotListModelData, NewsHotListModelDataDataList } from '../../moudle/news/model/news_hot_list_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, intField, intOrZero, kind, spliceFields } from './base/json_field';
import { newsItemFields } from './base/json_news_item';

export const NewsHotListEntityTable = entityTable('NewsHotListEntity', resultWrapperFields<NewsHotListModel>('NewsHotListModel'));

export const NewsHotListModelTable = entityTable('NewsHotListModel', [field('data', kind.entity<NewsHotListModelData>('NewsHotListModelData'))]);

export const NewsHotListModelDataTable = entityTable('NewsHotListModelData', pagingFields<NewsHotListModelDataDataList>('NewsHotListModelDataDataList'));

export const NewsHotListModelDataDataListTable = entityTable('NewsHotListModelDataDataList', spliceFields(newsItemFields(false), { category: [intOrZero('commentNum')], playType: [intField('pointNum')] }));
