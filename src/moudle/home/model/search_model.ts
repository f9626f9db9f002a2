// One expert found by the expert search, and the search's two length rules.
import type { JsonMap } from '../../../api_service/json/decode';
import { entityBase, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, spliceFields } from '../../../generated/json/base/json_field';
import { fanRowFields } from '../../../generated/json/base/json_fan_row';

export class SearchResultModel extends entityBase(
  modelTable('SearchResultModel', [
    ...spliceFields(fanRowFields(), { attention: [field('attentionMe', kind.int)], nickName: [field('profitRatio', kind.string)] }),
    field('winRatio', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): SearchResultModel {
    return readModel(SearchResultModel, json);
  }
}

/** Texts shorter than this (in characters) are never searched for. */
export const MIN_SEARCH_LENGTH = 2;
/** Sent in place of a text too short to search: the server answers it with its first experts. */
export const SEARCH_ANY_TEXT = 'aa';

const charCount = (text: string): number => Array.from(text).length;

/** Whether a typed text starts a search: its trimmed form must have two characters. */
export function isSearchable(text: string): boolean {
  return charCount(text.trim()) >= MIN_SEARCH_LENGTH;
}

/** What a load sends for the field's text: the text untrimmed, or "aa" when it has under two characters. */
export function searchQuery(text: string): string {
  return charCount(text) < MIN_SEARCH_LENGTH ? SEARCH_ANY_TEXT : text;
}
