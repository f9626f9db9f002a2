// The two shapes that recur across main-API answers: the result wrapper around a model, and the paging
// object around one page of rows. Field tables of such answers spread these in at their place.
import type { JsonEntity } from './json_entity';
import { field, kind, type FieldOptions } from './json_field';

/**
 * "errorMsg", "model" (an entity of `modelName`), "readFromCache", "success", "successAndLogError".
 * `model` gives the model field's options (a wrapper whose model reads as an empty one when missing).
 */
export function resultWrapperFields<M extends JsonEntity>(modelName: string, model: FieldOptions<M> = {}) {
  return [
    field('errorMsg', kind.string),
    field('model', kind.entity<M>(modelName), model),
    field('readFromCache', kind.bool),
    field('success', kind.bool),
    field('successAndLogError', kind.bool),
  ] as const;
}

/**
 * The 15 keys of one page: "dataList" (entities of `rowName`) and the page counters and flags.
 * `dataList` gives the list field's options (a page whose missing list reads as an empty one).
 */
export function pagingFields<R extends JsonEntity>(rowName: string, dataList: FieldOptions<R[]> = {}) {
  return [
    field('dataList', kind.list(kind.entity<R>(rowName)), dataList),
    field('endIndex', kind.int),
    field('first', kind.int),
    field('hasNext', kind.bool),
    field('hasPrev', kind.bool),
    field('needData', kind.bool),
    field('needTotalCount', kind.bool),
    field('nextPage', kind.int),
    field('orderBySetted', kind.bool),
    field('pageNo', kind.int),
    field('pageSize', kind.int),
    field('prevPage', kind.int),
    field('startIndex', kind.int),
    field('totalCount', kind.int),
    field('totalPages', kind.int),
  ] as const;
}
