// Field tables of the video tab's answers. The categories: the wrapper's model defaults to an empty one,
// and the model's list and each category's name and index default too. The videos: wrapper, model and
// page have no defaults (an answer without them fails its load), while every field of a video has one.
import type { NewsVideoModel, NewsVideoModelData, NewsVideoModelDataDataList, NewsVideoTabModel, NewsVideoTabModelTabList } from '../../moudle/news/model/news_video_entity';
import { pagingFields, resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, NEW_ENTITY, renamed } from './base/json_field';

export const NewsVideoEntityTable = entityTable('NewsVideoEntity', resultWrapperFields<NewsVideoModel>('NewsVideoModel'));

export const NewsVideoModelTable = entityTable('NewsVideoModel', [field('data', kind.entity<NewsVideoModelData>('NewsVideoModelData'))]);

export const NewsVideoModelDataTable = entityTable('NewsVideoModelData', pagingFields<NewsVideoModelDataDataList>('NewsVideoModelDataDataList'));

export const NewsVideoModelDataDataListTable = entityTable('NewsVideoModelDataDataList', [
  field('category', kind.int, { default: 0 }),
  field('commentNum', kind.int, { default: 0 }),
  field('description', kind.string, { default: '' }),
  field('hasVideo', kind.int, { default: 0 }),
  field('id', kind.string, { default: '' }),
  field('image', kind.string, { default: '' }),
  field('ishot', kind.int, { default: 0 }),
  field('leagueId', kind.int, { default: 0 }),
  field('leagueName', kind.string, { default: '' }),
  field('newsId', kind.string, { default: '' }),
  field('original', kind.int, { default: 0 }),
  field('playType', kind.int, { default: 0 }),
  field('pointNum', kind.int, { default: 0 }),
  field('priority', kind.int, { default: 0 }),
  field('pubTime', kind.int, { default: 0 }),
  field('readNum', kind.int, { default: 0 }),
  renamed('xSource', 'source', kind.string, { default: '' }),
  field('summary', kind.string, { default: '' }),
  field('title', kind.string, { default: '' }),
  field('top', kind.int, { default: 0 }),
  field('url', kind.string, { default: '' }),
  field('videoType', kind.int, { default: 0 }),
  field('matchLogo', kind.string, { default: '' }),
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
