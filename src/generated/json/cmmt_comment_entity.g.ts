// Field tables of a post's comment page; no field has a default, so a comment without a key fails
// when that field is read or the comment written.
import type { CmmtCommentModel, CmmtCommentModelData, CmmtCommentModelDataDataList } from '../../moudle/community/model/cmmt_comment_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const CmmtCommentEntityTable = entityTable('CmmtCommentEntity', resultWrapperFields<CmmtCommentModel>('CmmtCommentModel'));

export const CmmtCommentModelTable = entityTable('CmmtCommentModel', [field('data', kind.entity<CmmtCommentModelData>('CmmtCommentModelData'))]);

export const CmmtCommentModelDataTable = entityTable('CmmtCommentModelData', pagingFields<CmmtCommentModelDataDataList>('CmmtCommentModelDataDataList'));

export const CmmtCommentModelDataDataListTable = entityTable('CmmtCommentModelDataDataList', [
  field('backCnt', kind.int),
  field('cmmtStatus', kind.int),
  field('content', kind.string),
  field('contentImg', kind.string),
  field('createTime', kind.int),
  field('id', kind.int),
  field('isPraise', kind.bool),
  field('memId', kind.int),
  field('memImg', kind.string),
  field('memName', kind.string),
  field('postId', kind.int),
  field('praiseCnt', kind.int),
]);
