// Field tables of the community's newest posts: wrapper, model, page and post row. Every row field has
// a default (the empty text, 0, false; the circle icon the local default picture), so a row that lacks
// a key still shows and writes back.
import { COMMUNITY_DEFAULT_TOPIC_ICON } from './base/community_assets';
import type { FindListModel, FindListModelData, FindListModelDataDataList } from '../../moudle/community/model/find_list_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { postRowFields } from './base/json_post_row';
import { entityTable, field, kind } from './base/json_field';

export const FindListEntityTable = entityTable('FindListEntity', resultWrapperFields<FindListModel>('FindListModel'));

export const FindListModelTable = entityTable('FindListModel', [field('data', kind.entity<FindListModelData>('FindListModelData'))]);

export const FindListModelDataTable = entityTable('FindListModelData', pagingFields<FindListModelDataDataList>('FindListModelDataDataList'));

export const FindListModelDataDataListTable = entityTable('FindListModelDataDataList', postRowFields({ topicIcon: COMMUNITY_DEFAULT_TOPIC_ICON, rewardAmountDefault: true, sectionsLast: false }));
