// One rolling expert of the search bars: the nickname (also the search text) and a short description.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../generated/json/base/json_field';

export class ExpertRolling extends entityBase(modelTable('ExpertRolling', [field('zjDesc', kind.string), field('nickName', kind.string)])) {
  static fromJson(json: JsonMap): ExpertRolling {
    return readModel(ExpertRolling, json);
  }
}

/**
 * The search text after a flip: the marquee reports the line it leaves, and the line after it scrolls
 * into view (the first line again after the last).
 */
export function nextSearchText(list: readonly ExpertRolling[], leftIndex: number): string {
  if (list.length === 0) return '';
  const next = leftIndex + 1 >= list.length ? 0 : leftIndex + 1;
  return list[Math.max(0, next)]?.nickName ?? '';
}
