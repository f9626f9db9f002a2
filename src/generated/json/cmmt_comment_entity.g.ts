// Field tables of a post's comment page; no field has a default, so a comment without a key fails
// when that field is read or the comment written.
import type { CmmtCommentModel, CmmtCommentModelData, CmmtCommentModelDataDataList } from '../../moudle/community/model/cmmt_comment_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, spliceFields, textField } from './base/json_field';
import { postCommentFields } from './base/json_post_comment';

export const CmmtCommentEntityTable = entityTable('CmmtCommentEntity', resultWrapperFields<CmmtCommentModel>('CmmtCommentModel'));

export const CmmtCommentModelTable = entityTable('CmmtCommentModel', [field('data', kind.entity<CmmtCommentModelData>('CmmtCommentModelData'))]);

export const CmmtCommentModelDataTable = entityTable('CmmtCommentModelData', pagingFields<CmmtCommentModelDataDataList>('CmmtCommentModelDataDataList'));

export const CmmtCommentModelDataDataListTable = entityTable('CmmtCommentModelDataDataList', spliceFields(postCommentFields(false), { content: [textField('contentImg')] }));
