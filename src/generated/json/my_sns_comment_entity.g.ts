// Field tables of the member's own posts. Wrapper and model have no defaults, nor has the page's
// "dataList"; the page's other fields and every row field default to the empty text, 0 or false.
import type { MySnsCommentModel, MySnsCommentModelData, MySnsCommentModelDataDataList } from '../../moudle/community/model/my_sns_comment_entity';
import { resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, omitFields } from './base/json_field';
import { postRowFields } from './base/json_post_row';

/**
 * Maps the answer down a chain of wrapper, model, page and post row, each table naming the next by
 * its entity name. The wrapper is called without model options, so a missing "model" stays unset.
 */
export const MySnsCommentEntityTable = entityTable('MySnsCommentEntity', resultWrapperFields<MySnsCommentModel>('MySnsCommentModel'));

export const MySnsCommentModelTable = entityTable('MySnsCommentModel', [field('data', kind.entity<MySnsCommentModelData>('MySnsCommentModelData'))]);

/**
 * The same 15 keys in the same order as `pagingFields`, written out because that helper takes
 * options for "dataList" only and could not give the counters and flags their defaults.
 */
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

/**
 * Of the 27 shared post keys, 23 remain. `sectionsLast` puts "section2" and "section3" after
 * "updateTime", while "section1" stays ahead of "title".
 */
export const MySnsCommentModelDataDataListTable = entityTable(
  'MySnsCommentModelDataDataList',
  omitFields(postRowFields({ topicIcon: '', rewardAmountDefault: true, sectionsLast: true }), 'section4', 'section5', 'section6', 'section7'),
);
