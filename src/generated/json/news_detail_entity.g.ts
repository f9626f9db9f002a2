// Field tables of the article answer: wrapper and model have no defaults (an answer without them fails
// its load); every field of the article and of a related article has one ("" or 0).
import type { NewsDetailModel, NewsDetailModelData, NewsDetailModelRelateNews } from '../../moudle/news/model/news_detail_entity';
import { resultWrapperFields } from './base/json_paging';
import { entityTable, field, intOrZero, kind, spliceFields, textOrEmpty } from './base/json_field';
import { newsItemFields } from './base/json_news_item';

export const NewsDetailEntityTable = entityTable('NewsDetailEntity', resultWrapperFields<NewsDetailModel>('NewsDetailModel'));

export const NewsDetailModelTable = entityTable('NewsDetailModel', [
  field('data', kind.entity<NewsDetailModelData>('NewsDetailModelData')),
  field('isPraise', kind.bool),
  field('relateNews', kind.list(kind.entity<NewsDetailModelRelateNews>('NewsDetailModelRelateNews'))),
]);

export const NewsDetailModelDataTable = entityTable('NewsDetailModelData', [
  ...spliceFields(newsItemFields(true), { category: [textOrEmpty('content')] }),
  textOrEmpty('url'),
]);

export const NewsDetailModelRelateNewsTable = entityTable('NewsDetailModelRelateNews', spliceFields(newsItemFields(true), { category: [intOrZero('commentNum')], playType: [intOrZero('pointNum')] }));
