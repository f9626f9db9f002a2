// Field tables of a post's detail answer. The model and the post default every field (the empty text,
// 0, false; "snsPost" an empty post), so an empty model stands for "no post yet" and reads safely.
import type { CmmtDetailModel, CmmtDetailModelSnsPost } from '../../moudle/community/model/cmmt_detail_entity';
import { resultWrapperFields } from './base/json_paging';
import { entityTable, field, kind, NEW_ENTITY, omitFields } from './base/json_field';
import { postRowFields } from './base/json_post_row';

export const CmmtDetailEntityTable = entityTable('CmmtDetailEntity', resultWrapperFields<CmmtDetailModel>('CmmtDetailModel'));

export const CmmtDetailModelTable = entityTable('CmmtDetailModel', [
  field('snsPost', kind.entity<CmmtDetailModelSnsPost>('CmmtDetailModelSnsPost'), { default: NEW_ENTITY }),
  field('isPraise', kind.bool, { default: false }),
]);

export const CmmtDetailModelSnsPostTable = entityTable('CmmtDetailModelSnsPost', omitFields(postRowFields({ topicIcon: '', rewardAmountDefault: true, sectionsLast: false }), 'isPraise', 'topicIcon'));
