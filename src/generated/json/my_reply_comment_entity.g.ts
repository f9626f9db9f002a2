// Field tables of the member's comments on posts. Wrapper, model and page have no defaults; every row
// field defaults to the empty text, 0 or false, so a row missing a key still shows.
import type { MyReplyCommentModel, MyReplyCommentModelData, MyReplyCommentModelDataDataList } from '../../moudle/community/model/my_reply_comment_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const MyReplyCommentEntityTable = entityTable('MyReplyCommentEntity', resultWrapperFields<MyReplyCommentModel>('MyReplyCommentModel'));

export const MyReplyCommentModelTable = entityTable('MyReplyCommentModel', [field('data', kind.entity<MyReplyCommentModelData>('MyReplyCommentModelData'))]);

export const MyReplyCommentModelDataTable = entityTable('MyReplyCommentModelData', pagingFields<MyReplyCommentModelDataDataList>('MyReplyCommentModelDataDataList'));

export const MyReplyCommentModelDataDataListTable = entityTable('MyReplyCommentModelDataDataList', [
  field('backCnt', kind.int, { default: 0 }),
  field('cmmtStatus', kind.int, { default: 0 }),
  field('content', kind.string, { default: '' }),
  field('createTime', kind.int, { default: 0 }),
  field('id', kind.int, { default: 0 }),
  field('isPraise', kind.bool, { default: false }),
  field('memId', kind.int, { default: 0 }),
  field('memImg', kind.string, { default: '' }),
  field('memName', kind.string, { default: '' }),
  field('postId', kind.int, { default: 0 }),
  field('praiseCnt', kind.int, { default: 0 }),
  field('snsPostMemName', kind.string, { default: '' }),
  field('snsPostStatus', kind.int, { default: 0 }),
  field('snsPostTitle', kind.string, { default: '' }),
  field('contentImg', kind.string, { default: '' }),
]);
