// Field tables of the followed circles' posts ("/api/sns/myTopicFollow/data/<page>"): wrapper, model,
// page and post row. The wrapper's model defaults to an empty model, whose page has no default (an
// answer without "model" still fails at the page); every row field but "rewardAmount" defaults to "", 0
// or false.
import type { TopicFollowListModel, TopicFollowListModelData, TopicFollowListModelDataDataList } from '../../moudle/community/model/topic_follow_list_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { postRowFields } from './base/json_post_row';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';

export const TopicFollowListEntityTable = entityTable('TopicFollowListEntity', resultWrapperFields<TopicFollowListModel>('TopicFollowListModel', { default: NEW_ENTITY }));

export const TopicFollowListModelTable = entityTable('TopicFollowListModel', [field('data', kind.entity<TopicFollowListModelData>('TopicFollowListModelData'))]);

export const TopicFollowListModelDataTable = entityTable('TopicFollowListModelData', pagingFields<TopicFollowListModelDataDataList>('TopicFollowListModelDataDataList'));

export const TopicFollowListModelDataDataListTable = entityTable('TopicFollowListModelDataDataList', postRowFields({ topicIcon: '', rewardAmountDefault: false, sectionsLast: true }));
