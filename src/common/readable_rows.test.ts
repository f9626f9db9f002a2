// What a page does with rows and records it cannot read: the rows left out keep the others in order, and
// a record read for a tap gives null instead of throwing.
import { readableRows, readRecord } from './readable_rows';

interface Row {
  name?: string;
  amount?: number;
}

/** Reads a field as the entity readers do: an unset field throws. */
function need<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Error(`${key} is unset`);
  return value;
}

describe('readableRows', () => {
  it.each<[string, Row[], string[]]>([
    ['every row readable', [{ name: 'a', amount: 1 }, { name: 'b', amount: 2 }], ['a', 'b']],
    ['a bad row between good ones', [{ name: 'a', amount: 1 }, { name: 'b' }, { name: 'c', amount: 3 }], ['a', 'c']],
    ['only bad rows', [{ amount: 1 }, { name: 'b' }], []],
    ['no rows', [], []],
  ])('%s', (_name, rows, kept) => {
    const read = readableRows(rows, (row) => [need(row.name, 'name'), need(row.amount, 'amount')], '测试');
    expect(read.map((row) => row.name)).toEqual(kept);
  });
});

describe('readRecord', () => {
  it.each<[string, Row, number | null]>([
    ['a readable record gives its value', { amount: 0 }, 0],
    ['an unreadable one gives null', {}, null],
  ])('%s', (_name, row, value) => {
    expect(readRecord(() => need(row.amount, 'amount'), '测试')).toBe(value);
  });
});
