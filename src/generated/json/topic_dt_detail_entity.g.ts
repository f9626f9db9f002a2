// Field tables of one circle's posts ("/api/sns/snsPost/data/<page>"): wrapper, model, page and post
// row. Wrapper, model and page have no defaults (an answer without them fails the read); every row
// field defaults to "", 0 or false.
import type { TopicDtDetailModel, TopicDtDetailModelData, TopicDtDetailModelDataDataList } from '../../moudle/community/model/topic_dt_detail_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { postRowFields } from './base/json_post_row';
import { entityTable, field, kind } from './base/json_field';

export const TopicDtDetailEntityTable = entityTable('TopicDtDetailEntity', resultWrapperFields<TopicDtDetailModel>('TopicDtDetailModel'));

export const TopicDtDetailModelTable = entityTable('TopicDtDetailModel', [field('data', kind.entity<TopicDtDetailModelData>('TopicDtDetailModelData'))]);

export const TopicDtDetailModelDataTable = entityTable('TopicDtDetailModelData', pagingFields<TopicDtDetailModelDataDataList>('TopicDtDetailModelDataDataList'));

export const TopicDtDetailModelDataDataListTable = entityTable('TopicDtDetailModelDataDataList', postRowFields({ topicIcon: '', rewardAmountDefault: true, sectionsLast: false }));
