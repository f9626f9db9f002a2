import { describe, expect, it } from 'vitest';
import { decodeJson, real, type JsonMap } from '../../../api_service/json/decode';
import { sectionsOf, tabOfArgument } from './qx_mina_detailed_logic';
import { monthTotals, movementSign, writtenNumber } from './qx_mina_detailed_text';

describe('wallet amounts and totals', () => {
  it.each([
    [100, '100'],
    [real(2.5), '2.5'],
    [real(38), '38.0'],
    [0, '0'],
    ['12', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('%j is written %s', (value, text) => {
    expect(writtenNumber(value)).toBe(text);
  });

  it.each([
    [{ addMoney: 100, deductMoney: real(2.5) }, { income: '收入 100  ', expense: '支出 2.5  ' }],
    [{ addMoney: real(38), deductMoney: 0 }, { income: '收入 38.0  ', expense: '支出 0  ' }],
    [null, { income: '收入 --  ', expense: '支出 --  ' }],
  ])('month totals of %j', (money, texts) => {
    expect(monthTotals(money as JsonMap | null)).toEqual(texts);
  });

  it.each([
    [1, '-', '#1B1B1B'],
    [3, '-', '#1B1B1B'],
    [2, '+', '#FE6E0D'],
    [0, '+', '#FE6E0D'],
    [undefined, '+', '#FE6E0D'],
  ])('walletOpType %s moves money %s', (walletOpType, sign, color) => {
    expect(movementSign(walletOpType)).toEqual({ sign, color });
  });
});

describe('wallet sections', () => {
  const answer = (text: string) => decodeJson(text) as JsonMap;

  it('keeps the months in the answer order, never sorted, each with its totals or null', () => {
    const sections = sectionsOf(
      answer('{"memberWallets":{"2024-10":[{"id":1}],"2024-12":[{"id":2},{"id":3}]},"monthSumMap":{"2024-12":{"addMoney":1,"deductMoney":2}}}'),
      'memberWallets',
    );
    expect(sections?.map((section) => [section.title, section.value.length, section.money === null])).toEqual([
      ['2024-10', 1, true],
      ['2024-12', 2, false],
    ]);
  });

  it.each([
    ['the tab reads another month map', '{"memberWallets":{},"monthSumMap":{}}', 'memberHuoyanWallets'],
    ['no monthSumMap', '{"memberWallets":{"2024-12":[]}}', 'memberWallets'],
    ['a month map that is a list', '{"memberWallets":[],"monthSumMap":{}}', 'memberWallets'],
  ] as const)('fails an answer when %s', (_name, text, key) => {
    expect(sectionsOf(answer(text), key)).toBeNull();
  });

  it.each([
    [1, 1],
    [2, 2],
    ['2', 2],
    [0, 0],
    [3, 0],
    [undefined, 0],
  ])('route argument %j opens tab %i', (argument, tab) => {
    expect(tabOfArgument(argument)).toBe(tab);
  });
});
