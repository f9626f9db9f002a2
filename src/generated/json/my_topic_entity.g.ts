// Field tables of the circle lists ("/api/sns/myTopic", "/api/sns/all/snsTopic"): wrapper, model and one
// circle. The wrapper's model and the model's list have no default (an answer without them fails the
// read); every circle field has one ("", 0, false), so a circle that lacks a key still shows.
import type { MyTopicModel, MyTopicModelData } from '../../moudle/community/model/my_topic_entity';
import { resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind } from './base/json_field';

export const MyTopicEntityTable = entityTable('MyTopicEntity', resultWrapperFields<MyTopicModel>('MyTopicModel'));

export const MyTopicModelTable = entityTable('MyTopicModel', [field('data', kind.list(kind.entity<MyTopicModelData>('MyTopicModelData')))]);

/** The circle fields, shared with the circle page's record, which reads missing pictures as `pictureDefault`. */
export const circleFields = (pictureDefault: string) =>
  [
  field('createTime', kind.int, { default: 0 }),
  field('id', kind.int, { default: 0 }),
  field('leagueId', kind.int, { default: 0 }),
  field('status', kind.int, { default: 0 }),
  field('topic', kind.string, { default: '' }),
  field('topicCnt', kind.int, { default: 0 }),
  field('topicContent', kind.string, { default: '' }),
  field('topicIcon', kind.string, { default: pictureDefault }),
  field('topicImg', kind.string, { default: pictureDefault }),
  // Spelt "tppic" by the server.
  field('tppicHot', kind.bool, { default: false }),
  field('tppicPostCnt', kind.int, { default: 0 }),
] as const;

export const MyTopicModelDataTable = entityTable('MyTopicModelData', circleFields(''));
