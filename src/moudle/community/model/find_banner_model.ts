// The banner answer's "model": the carousel's posts and the hot posts. Read by hand: a "success" that is
// no boolean, or a list element that is no object, fails the whole read (the caller keeps its banner).
import { isJsonMap, type JsonMap } from '../../../api_service/json/decode';
import { FindListModelDataDataList } from './find_list_entity';

function rows(value: unknown, key: string): FindListModelDataDataList[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is no list`);
  return value.map((element) => {
    if (!isJsonMap(element)) throw new TypeError(`an element of "${key}" is no object`);
    return FindListModelDataDataList.fromJson(element);
  });
}

export class FindBannerModel {
  constructor(
    readonly success: boolean = false,
    readonly bannerList: readonly FindListModelDataDataList[] = [],
    readonly hotList: readonly FindListModelDataDataList[] = [],
  ) {}

  /** Throws when the model cannot be read. */
  static fromJson(json: unknown): FindBannerModel {
    if (!isJsonMap(json)) throw new TypeError('the banner model is no object');
    const success = json.success;
    if (success !== undefined && success !== null && typeof success !== 'boolean') throw new TypeError('"success" is no boolean');
    return new FindBannerModel(success === true, rows(json.bannerList, 'bannerList'), rows(json.hotList, 'hotList'));
  }

  toJson(): JsonMap {
    return { success: this.success, bannerList: this.bannerList.map((row) => row.toJson()), hotList: this.hotList.map((row) => row.toJson()) };
  }
}
