// Field tables of one circle ("/api/sns/querySnsTopic"): wrapper, model and circle. The model and the
// circle default to empty records, and the circle's pictures to the default circle icon, so an answer
// without "model" shows the empty circle and a missing banner key shows the icon.
import { COMMUNITY_DEFAULT_TOPIC_ICON } from './base/community_assets';
import type { TopicDetailModel, TopicDetailModelData } from '../../moudle/community/model/topic_detail_entity';
import { resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';
import { circleFields } from './my_topic_entity.g';

export const TopicDetailEntityTable = entityTable('TopicDetailEntity', resultWrapperFields<TopicDetailModel>('TopicDetailModel', { default: NEW_ENTITY }));

export const TopicDetailModelTable = entityTable('TopicDetailModel', [
  field('isAttention', kind.bool, { default: false }),
  field('data', kind.entity<TopicDetailModelData>('TopicDetailModelData'), { default: NEW_ENTITY }),
]);

export const TopicDetailModelDataTable = entityTable('TopicDetailModelData', circleFields(COMMUNITY_DEFAULT_TOPIC_ICON));
