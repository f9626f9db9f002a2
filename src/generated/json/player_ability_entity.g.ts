// Field table of the ability answer's wrapper (camel-case keys, the content record as JSON text under
// "contentJson"). No defaults; an unset field is left out by the writer.
import { entityTable, field, kind } from './base/json_field';

export const PlayerAbilityEntityTable = entityTable('PlayerAbilityEntity', [
  field('abilityId', kind.string, { omitUnset: true }),
  field('contentJson', kind.string, { omitUnset: true }),
  field('createTime', kind.int, { omitUnset: true }),
  field('id', kind.int, { omitUnset: true }),
  field('personId', kind.string, { omitUnset: true }),
  field('personName', kind.string, { omitUnset: true }),
  field('updateTime', kind.int, { omitUnset: true }),
]);
