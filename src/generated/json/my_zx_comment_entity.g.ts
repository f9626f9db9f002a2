// Field tables of the member's comments on news articles. Wrapper, model and page have no defaults;
// every row field defaults to the empty text, 0 or false. "newsId" is text: 57 reads as "57".
import type { MyZxCommentModel, MyZxCommentModelData, MyZxCommentModelDataDataList } from '../../moudle/community/model/my_zx_comment_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, intOrZero, kind, textOrEmpty } from './base/json_field';
import { newsCommentFields } from './base/json_post_comment';

export const MyZxCommentEntityTable = entityTable('MyZxCommentEntity', resultWrapperFields<MyZxCommentModel>('MyZxCommentModel'));

export const MyZxCommentModelTable = entityTable('MyZxCommentModel', [field('data', kind.entity<MyZxCommentModelData>('MyZxCommentModelData'))]);

export const MyZxCommentModelDataTable = entityTable('MyZxCommentModelData', pagingFields<MyZxCommentModelDataDataList>('MyZxCommentModelDataDataList'));

export const MyZxCommentModelDataDataListTable = entityTable('MyZxCommentModelDataDataList', [intOrZero('category'), ...newsCommentFields(true), textOrEmpty('zxNewTitle')]);
