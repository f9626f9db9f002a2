// Field tables of the member's comments on posts. Wrapper, model and page have no defaults; every row
// field defaults to the empty text, 0 or false, so a row missing a key still shows.
import type { MyReplyCommentModel, MyReplyCommentModelData, MyReplyCommentModelDataDataList } from '../../moudle/community/model/my_reply_comment_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, intOrZero, kind, textOrEmpty } from './base/json_field';
import { postCommentFields } from './base/json_post_comment';

export const MyReplyCommentEntityTable = entityTable('MyReplyCommentEntity', resultWrapperFields<MyReplyCommentModel>('MyReplyCommentModel'));

export const MyReplyCommentModelTable = entityTable('MyReplyCommentModel', [field('data', kind.entity<MyReplyCommentModelData>('MyReplyCommentModelData'))]);

export const MyReplyCommentModelDataTable = entityTable('MyReplyCommentModelData', pagingFields<MyReplyCommentModelDataDataList>('MyReplyCommentModelDataDataList'));

export const MyReplyCommentModelDataDataListTable = entityTable('MyReplyCommentModelDataDataList', [
  ...postCommentFields(true),
  textOrEmpty('snsPostMemName'),
  intOrZero('snsPostStatus'),
  textOrEmpty('snsPostTitle'),
  textOrEmpty('contentImg'),
]);
