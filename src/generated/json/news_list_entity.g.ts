// Field tables of the per-league news list: wrapper, model, page and row. Only the row's "commentNum"
// has a default; every other unset field fails when read or written.
import type { NewsListModel, NewsListModelData, NewsListModelDataDataList } from '../../moudle/news/model/news_list_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, intField, intOrZero, kind, textField } from './base/json_field';
import { newsItemFields } from './base/json_news_item';

export const NewsListEntityTable = entityTable('NewsListEntity', resultWrapperFields<NewsListModel>('NewsListModel'));

export const NewsListModelTable = entityTable('NewsListModel', [field('data', kind.entity<NewsListModelData>('NewsListModelData'))]);

export const NewsListModelDataTable = entityTable('NewsListModelData', pagingFields<NewsListModelDataDataList>('NewsListModelDataDataList'));

export const NewsListModelDataDataListTable = entityTable('NewsListModelDataDataList', [...newsItemFields(false), textField('url'), intOrZero('commentNum'), intField('pointNum')]);
