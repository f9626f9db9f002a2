// Field tables of the member's comments on news articles. Wrapper, model and page have no defaults;
// every row field defaults to the empty text, 0 or false. "newsId" is text: 57 reads as "57".
import type { MyZxCommentModel, MyZxCommentModelData, MyZxCommentModelDataDataList } from '../../moudle/community/model/my_zx_comment_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const MyZxCommentEntityTable = entityTable('MyZxCommentEntity', resultWrapperFields<MyZxCommentModel>('MyZxCommentModel'));

export const MyZxCommentModelTable = entityTable('MyZxCommentModel', [field('data', kind.entity<MyZxCommentModelData>('MyZxCommentModelData'))]);

export const MyZxCommentModelDataTable = entityTable('MyZxCommentModelData', pagingFields<MyZxCommentModelDataDataList>('MyZxCommentModelDataDataList'));

export const MyZxCommentModelDataDataListTable = entityTable('MyZxCommentModelDataDataList', [
  field('category', kind.int, { default: 0 }),
  field('content', kind.string, { default: '' }),
  field('createTime', kind.int, { default: 0 }),
  field('id', kind.int, { default: 0 }),
  field('isPraise', kind.bool, { default: false }),
  field('memberIcon', kind.string, { default: '' }),
  field('memberId', kind.int, { default: 0 }),
  field('memberName', kind.string, { default: '' }),
  field('newsId', kind.string, { default: '' }),
  field('praiseNum', kind.int, { default: 0 }),
  field('status', kind.int, { default: 0 }),
  field('zxNewTitle', kind.string, { default: '' }),
]);
