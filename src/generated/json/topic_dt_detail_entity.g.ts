// Field tables of one circle's posts ("/api/sns/snsPost/data/<page>"): wrapper, model, page and post
// row. Wrapper, model and page have no defaults (an answer without them fails the read); every row
// field defaults to "", 0 or false.
import type { TopicDtDetailModel, TopicDtDetailModelData, TopicDtDetailModelDataDataList } from '../../moudle/community/model/topic_dt_detail_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const TopicDtDetailEntityTable = entityTable('TopicDtDetailEntity', resultWrapperFields<TopicDtDetailModel>('TopicDtDetailModel'));

export const TopicDtDetailModelTable = entityTable('TopicDtDetailModel', [field('data', kind.entity<TopicDtDetailModelData>('TopicDtDetailModelData'))]);

export const TopicDtDetailModelDataTable = entityTable('TopicDtDetailModelData', pagingFields<TopicDtDetailModelDataDataList>('TopicDtDetailModelDataDataList'));

export const TopicDtDetailModelDataDataListTable = entityTable('TopicDtDetailModelDataDataList', [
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
  field('topicIcon', kind.string, { default: '' }),
  field('topicId', kind.int, { default: 0 }),
  field('topicName', kind.string, { default: '' }),
  field('updateTime', kind.int, { default: 0 }),
]);
