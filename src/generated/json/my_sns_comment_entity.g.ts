// Field tables of the member's own posts. Wrapper and model have no defaults, nor has the page's
// "dataList"; the page's other fields and every row field default to the empty text, 0 or false.
import type { MySnsCommentModel, MySnsCommentModelData, MySnsCommentModelDataDataList } from '../../moudle/community/model/my_sns_comment_entity';
import { resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const MySnsCommentEntityTable = entityTable('MySnsCommentEntity', resultWrapperFields<MySnsCommentModel>('MySnsCommentModel'));

export const MySnsCommentModelTable = entityTable('MySnsCommentModel', [field('data', kind.entity<MySnsCommentModelData>('MySnsCommentModelData'))]);

export const MySnsCommentModelDataTable = entityTable('MySnsCommentModelData', [
  field('dataList', kind.list(kind.entity<MySnsCommentModelDataDataList>('MySnsCommentModelDataDataList'))),
  field('endIndex', kind.int, { default: 0 }),
  field('first', kind.int, { default: 0 }),
  field('hasNext', kind.bool, { default: false }),
  field('hasPrev', kind.bool, { default: false }),
  field('needData', kind.bool, { default: false }),
  field('needTotalCount', kind.bool, { default: false }),
  field('nextPage', kind.int, { default: 0 }),
  field('orderBySetted', kind.bool, { default: false }),
  field('pageNo', kind.int, { default: 0 }),
  field('pageSize', kind.int, { default: 0 }),
  field('prevPage', kind.int, { default: 0 }),
  field('startIndex', kind.int, { default: 0 }),
  field('totalCount', kind.int, { default: 0 }),
  field('totalPages', kind.int, { default: 0 }),
]);

export const MySnsCommentModelDataDataListTable = entityTable('MySnsCommentModelDataDataList', [
  field('cmmtCnt', kind.int, { default: 0 }),
  field('createTime', kind.int, { default: 0 }),
  field('discover', kind.int, { default: 0 }),
  field('hot', kind.int, { default: 0 }),
  field('id', kind.int, { default: 0 }),
  field('isPraise', kind.bool, { default: false }),
  field('memId', kind.int, { default: 0 }),
  field('memImg', kind.string, { default: '' }),
  field('memName', kind.string, { default: '' }),
  field('notComment', kind.int, { default: 0 }),
  field('postSource', kind.int, { default: 0 }),
  field('postStatus', kind.int, { default: 0 }),
  field('praiseCnt', kind.int, { default: 0 }),
  field('readNum', kind.int, { default: 0 }),
  field('rewardAmount', kind.double, { default: 0 }),
  field('section1', kind.string, { default: '' }),
  field('title', kind.string, { default: '' }),
  field('topicIcon', kind.string, { default: '' }),
  field('topicId', kind.int, { default: 0 }),
  field('topicName', kind.string, { default: '' }),
  field('updateTime', kind.int, { default: 0 }),
  field('section2', kind.string, { default: '' }),
  field('section3', kind.string, { default: '' }),
]);
