// Field table of the wrapper of a person answer of the data host (profile): camel-case keys, the record
// itself as JSON text under "contentJson". No defaults; an unset field is left out by the writer.
import { entityTable, field, kind } from './base/json_field';

export const PlayerResultEntityTable = entityTable('PlayerResultEntity', [
  field('contentJson', kind.string, { omitUnset: true }),
  field('createTime', kind.int, { omitUnset: true }),
  field('id', kind.int, { omitUnset: true }),
  field('personId', kind.string, { omitUnset: true }),
  field('personName', kind.string, { omitUnset: true }),
  field('updateTime', kind.int, { omitUnset: true }),
]);
