// Field tables of the community's newest posts: wrapper, model, page and post row. Every row field has
// a default (the empty text, 0, false; the circle icon the local default picture), so a row that lacks
// a key still shows and writes back.
import { COMMUNITY_DEFAULT_TOPIC_ICON } from '../../moudle/community/model/community_assets';
import type { FindListModel, FindListModelData, FindListModelDataDataList } from '../../moudle/community/model/find_list_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const FindListEntityTable = entityTable('FindListEntity', resultWrapperFields<FindListModel>('FindListModel'));

export const FindListModelTable = entityTable('FindListModel', [field('data', kind.entity<FindListModelData>('FindListModelData'))]);

export const FindListModelDataTable = entityTable('FindListModelData', pagingFields<FindListModelDataDataList>('FindListModelDataDataList'));

export const FindListModelDataDataListTable = entityTable('FindListModelDataDataList', [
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
  field('section2', kind.string, { default: '' }),
  field('section3', kind.string, { default: '' }),
  field('section4', kind.string, { default: '' }),
  field('section5', kind.string, { default: '' }),
  field('section6', kind.string, { default: '' }),
  field('section7', kind.string, { default: '' }),
  field('title', kind.string, { default: '' }),
  field('topicIcon', kind.string, { default: COMMUNITY_DEFAULT_TOPIC_ICON }),
  field('topicId', kind.int, { default: 0 }),
  field('topicName', kind.string, { default: '' }),
  field('updateTime', kind.int, { default: 0 }),
]);
