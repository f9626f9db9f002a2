// Field tables of a post's detail answer. The model and the post default every field (the empty text,
// 0, false; "snsPost" an empty post), so an empty model stands for "no post yet" and reads safely.
import type { CmmtDetailModel, CmmtDetailModelSnsPost } from '../../moudle/community/model/cmmt_detail_entity';
import { resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';

export const CmmtDetailEntityTable = entityTable('CmmtDetailEntity', resultWrapperFields<CmmtDetailModel>('CmmtDetailModel'));

export const CmmtDetailModelTable = entityTable('CmmtDetailModel', [
  field('snsPost', kind.entity<CmmtDetailModelSnsPost>('CmmtDetailModelSnsPost'), { default: NEW_ENTITY }),
  field('isPraise', kind.bool, { default: false }),
]);

export const CmmtDetailModelSnsPostTable = entityTable('CmmtDetailModelSnsPost', [
  field('cmmtCnt', kind.int, { default: 0 }),
  field('createTime', kind.int, { default: 0 }),
  field('discover', kind.int, { default: 0 }),
  field('hot', kind.int, { default: 0 }),
  field('id', kind.int, { default: 0 }),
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
  field('topicId', kind.int, { default: 0 }),
  field('topicName', kind.string, { default: '' }),
  field('updateTime', kind.int, { default: 0 }),
]);
