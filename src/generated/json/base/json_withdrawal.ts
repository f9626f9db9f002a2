// The keys of one withdrawal that the member's withdrawal records and a withdrawal's detail send alike,
// in the order their writers write them. Each table puts its own keys in among them (spliceFields);
// none of these has a default.
import { field, kind } from './json_field';

export function withdrawalFields() {
  return [
    field('auditStatus', kind.int),
    field('auditStatusStr', kind.string),
    field('channel', kind.int),
    field('clientType', kind.int),
    field('clientTypeStr', kind.string),
    field('configId', kind.int),
    field('createTime', kind.int),
    field('drawChannel', kind.int),
    field('drawMoneyNo', kind.string),
    field('drawMoneyWayId', kind.int),
    field('drawNo', kind.string),
    field('drawType', kind.int),
    field('handingCost', kind.double),
    field('id', kind.int),
    field('memberId', kind.int),
    field('status', kind.int),
    field('statusStr', kind.string),
    field('updateTime', kind.int),
  ] as const;
}
