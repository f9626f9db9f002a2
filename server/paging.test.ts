// @vitest-environment node
// The paging object: the rows of one page and the keys the app pages by, for first, middle, last, past
// the end and empty lists, in the order the server writes them.
import { describe, expect, it } from 'vitest';
import { pageOf } from './paging';
import { wire } from './wire';

/**
 * Row n holds the value n, so a page can be checked by its numbers alone: rows(3) is [1, 2, 3].
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('the paging object', () => {
  // Each case gives the row count, the page, the options, the first and last row expected (an
  // empty pair for none) and the keys to check. Past the end, page 4 of 23 starts at 30, while
  // endIndex stops at 23 and both nextPage and prevPage fall back to 3.
  it.each([
    ['the first of three pages', 23, 1, {}, [1, 10], { endIndex: 10, first: 1, hasNext: true, hasPrev: false, nextPage: 2, prevPage: 1, startIndex: 0, totalPages: 3 }],
    ['a middle page', 23, 2, {}, [11, 20], { endIndex: 20, first: 11, hasNext: true, hasPrev: true, nextPage: 3, prevPage: 1, startIndex: 10, totalPages: 3 }],
    ['the short last page', 23, 3, {}, [21, 23], { endIndex: 23, first: 21, hasNext: false, hasPrev: true, nextPage: 3, prevPage: 2, startIndex: 20, totalPages: 3 }],
    ['a page past the end', 23, 4, {}, [], { endIndex: 23, first: 31, hasNext: false, hasPrev: true, nextPage: 3, prevPage: 3, startIndex: 30, totalPages: 3 }],
    ['an empty list counted as no page', 0, 1, {}, [], { endIndex: 0, hasNext: false, nextPage: 1, totalPages: 0 }],
    ['an empty list counted as one page', 0, 1, { emptyIsOnePage: true }, [], { endIndex: 0, hasNext: false, nextPage: 1, totalPages: 1 }],
    ['a page size the request names', 7, 2, { pageSize: 3 }, [4, 6], { endIndex: 6, first: 4, nextPage: 3, pageSize: 3, totalPages: 3 }],
  ])('%s', (_case, count, pageNo, options, [low, high], keys) => {
    const page = pageOf(rows(count), pageNo, options);
    // The pair is 1-based and inclusive: for [11, 20], rows(20).slice(10) leaves 11 to 20.
    expect(page.dataList).toEqual(low === undefined ? [] : rows(high).slice(low - 1));
    // toMatchObject ignores keys a case leaves out, so each case lists just those it is about.
    expect(page).toMatchObject({ ...keys, pageNo, totalCount: count });
  });

  it('writes "dataList" and the paging keys in the server\'s order', () => {
    // Compared as text, because an object comparison would accept the keys in any order.
    expect(wire(pageOf(rows(2), 1, { orderBySetted: true }))).toBe(
      '{"dataList":[1,2],"endIndex":2,"first":1,"hasNext":false,"hasPrev":false,"needData":true,"needTotalCount":true,"nextPage":1,"orderBySetted":true,"pageNo":1,"pageSize":10,"prevPage":1,"startIndex":0,"totalCount":2,"totalPages":1}',
    );
  });
});
