// Field tables of an article's comment page; no field has a default, so a comment without a key fails
// when that field is read or the comment written.
import type { NewsCommentModel, NewsCommentModelData, NewsCommentModelDataDataList } from '../../moudle/news/model/news_comment_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';
import { newsCommentFields } from './base/json_post_comment';

export const NewsCommentEntityTable = entityTable('NewsCommentEntity', resultWrapperFields<NewsCommentModel>('NewsCommentModel'));

export const NewsCommentModelTable = entityTable('NewsCommentModel', [field('data', kind.entity<NewsCommentModelData>('NewsCommentModelData'))]);

export const NewsCommentModelDataTable = entityTable('NewsCommentModelData', pagingFields<NewsCommentModelDataDataList>('NewsCommentModelDataDataList'));

export const NewsCommentModelDataDataListTable = entityTable('NewsCommentModelDataDataList', newsCommentFields(false));
