// The keys of a member row that the fans list, the followed experts and the expert search send alike
// (who the member is, their record and whether they are followed), in the order their writers write
// them. Each table puts its own keys in among them (spliceFields); none of these has a default.
import { field, kind } from './json_field';

export function fanRowFields() {
  return [
    field('attention', kind.bool),
    field('basicRecord', kind.string),
    field('expertDesc', kind.string),
    field('expertLevel', kind.int),
    field('icon', kind.string),
    field('lzDesc', kind.string),
    field('memberId', kind.int),
    field('newRecord', kind.string),
    field('nickName', kind.string),
    field('record', kind.string),
    field('unOpenedCount', kind.int),
  ] as const;
}
