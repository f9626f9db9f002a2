// Field tables of the video tab's answers. The categories: the wrapper's model defaults to an empty one,
// and the model's list and each category's name and index default too. The videos: wrapper, model and
// page have no defaults (an answer without them fails its load), while every field of a video has one.
import type { NewsVideoModel, NewsVideoModelData, NewsVideoModelDataDataList, NewsVideoTabModel, NewsVideoTabModelTabList } from '../../moudle/news/model/news_video_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, intOrZero, kind, NEW_ENTITY, spliceFields, textOrEmpty } from './base/json_field';
import { newsItemFields } from './base/json_news_item';

export const NewsVideoEntityTable = entityTable('NewsVideoEntity', resultWrapperFields<NewsVideoModel>('NewsVideoModel'));

export const NewsVideoModelTable = entityTable('NewsVideoModel', [field('data', kind.entity<NewsVideoModelData>('NewsVideoModelData'))]);

export const NewsVideoModelDataTable = entityTable('NewsVideoModelData', pagingFields<NewsVideoModelDataDataList>('NewsVideoModelDataDataList'));

export const NewsVideoModelDataDataListTable = entityTable('NewsVideoModelDataDataList', [
  ...spliceFields(newsItemFields(true), { category: [intOrZero('commentNum')], playType: [intOrZero('pointNum')] }),
  textOrEmpty('url'),
  intOrZero('videoType'),
  textOrEmpty('matchLogo'),
]);

export const NewsVideoTabEntityTable = entityTable('NewsVideoTabEntity', [
  ...resultWrapperFields<NewsVideoTabModel>('NewsVideoTabModel', { default: NEW_ENTITY }),
  // Elements of no declared type: a present list always reads as an empty one.
  field('warnList', kind.list(kind.dynamic)),
]);

export const NewsVideoTabModelTable = entityTable('NewsVideoTabModel', [
  field('tabList', kind.list(kind.entity<NewsVideoTabModelTabList>('NewsVideoTabModelTabList')), { default: (): NewsVideoTabModelTabList[] => [] }),
  field('success', kind.bool),
]);

export const NewsVideoTabModelTabListTable = entityTable('NewsVideoTabModelTabList', [field('name', kind.string, { default: '' }), field('tabIndex', kind.int, { default: 0 })]);
