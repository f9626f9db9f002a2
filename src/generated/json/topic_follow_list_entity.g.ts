// Field tables of the followed circles' posts ("/api/sns/myTopicFollow/data/<page>"): wrapper, model,
// page and post row. The wrapper's model defaults to an empty model, whose page has no default (an
// answer without "model" still fails at the page); every row field but "rewardAmount" defaults to "", 0
// or false.
import type { TopicFollowListModel, TopicFollowListModelData, TopicFollowListModelDataDataList } from '../../moudle/community/model/topic_follow_list_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';

export const TopicFollowListEntityTable = entityTable('TopicFollowListEntity', resultWrapperFields<TopicFollowListModel>('TopicFollowListModel', { default: NEW_ENTITY }));

export const TopicFollowListModelTable = entityTable('TopicFollowListModel', [field('data', kind.entity<TopicFollowListModelData>('TopicFollowListModelData'))]);

export const TopicFollowListModelDataTable = entityTable('TopicFollowListModelData', pagingFields<TopicFollowListModelDataDataList>('TopicFollowListModelDataDataList'));

export const TopicFollowListModelDataDataListTable = entityTable('TopicFollowListModelDataDataList', [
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
  field('rewardAmount', kind.double),
  field('section1', kind.string, { default: '' }),
  field('title', kind.string, { default: '' }),
  field('topicIcon', kind.string, { default: '' }),
  field('topicId', kind.int, { default: 0 }),
  field('topicName', kind.string, { default: '' }),
  field('updateTime', kind.int, { default: 0 }),
  field('section2', kind.string, { default: '' }),
  field('section3', kind.string, { default: '' }),
  field('section4', kind.string, { default: '' }),
  field('section5', kind.string, { default: '' }),
  field('section6', kind.string, { default: '' }),
  field('section7', kind.string, { default: '' }),
]);
