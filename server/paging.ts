// The paging object of the main API: one page of a list ("dataList") and the fourteen paging keys after it, in the
// order the real server writes them.
import { jsonText } from './answers';
import type { RouteAnswer } from './router';
import { wire } from './wire';

export const PAGE_SIZE = 10;

export interface PagingOptions {
  /** Rows a page: ten unless the request names its own. */
  pageSize?: number;
  /** The lookers' list is written as an ordered query. */
  orderBySetted?: boolean;
  /** The community, article comment and tip-race lists count an empty list as one page; the others as none. */
  emptyIsOnePage?: boolean;
}

/** The paging keys of page `pageNo` of `total` rows, without the rows. */
export function pagingKeys(pageNo: number, total: number, options: PagingOptions = {}) {
  const { pageSize = PAGE_SIZE, orderBySetted = false, emptyIsOnePage = false } = options;
  const counted = Math.ceil(total / pageSize);
  const totalPages = emptyIsOnePage ? Math.max(1, counted) : counted;
  const start = (pageNo - 1) * pageSize;
  return {
    endIndex: Math.min(start + pageSize, total),
    first: start + 1,
    hasNext: pageNo < totalPages,
    hasPrev: pageNo > 1,
    needData: true,
    needTotalCount: true,
    nextPage: Math.min(pageNo + 1, Math.max(totalPages, 1)),
    orderBySetted,
    pageNo,
    pageSize,
    prevPage: Math.max(pageNo - 1, 1),
    startIndex: start,
    totalCount: total,
    totalPages,
  };
}

/** Page `pageNo` of `rows` as the paging object: "dataList" first, then the paging keys. */
export function pageOf<T>(rows: T[], pageNo: number, options: PagingOptions = {}) {
  const pageSize = options.pageSize ?? PAGE_SIZE;
  return { dataList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), ...pagingKeys(pageNo, rows.length, options) };
}

/** A page of the community and article lists: the paging object (an empty list is one page) in the result wrapper. */
export function modelPageAnswer(rows: unknown[], pageNo: number): RouteAnswer {
  const data = pageOf(rows, pageNo, { emptyIsOnePage: true });
  return jsonText(wire({ errorMsg: '', model: { data }, readFromCache: false, success: true, successAndLogError: true }));
}
