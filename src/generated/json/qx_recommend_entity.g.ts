// Field table of the invitation answer: the member's two counters, the invitation link and its QR picture.
// Every field has a default, so a missing or unconvertible key keeps it.
import { entityTable, field, kind } from './base/json_field';

export const QxRecommendEntityTable = entityTable('QxRecommendEntity', [
  field('inviterCount', kind.int, { default: 0 }),
  field('inviterMoney', kind.int, { default: 0 }),
  field('success', kind.bool),
  field('shareUrl', kind.string, { default: '' }),
  field('ewmUrl', kind.string, { default: '' }),
] as const);
