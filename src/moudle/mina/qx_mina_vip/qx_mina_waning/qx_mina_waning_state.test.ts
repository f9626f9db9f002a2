// The exchange index row: odds as reals, volumes, shares and profits as integers, the profit colour by
// sign, and empty cells for what the answer did not carry.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../../api_service/json/decode';
import { QxMinaWaningDataPageDataList } from './qx_mina_waning_entity';
import { integerText, oddsText, PROFIT_GREEN, PROFIT_RED, profitColor, waningLines } from './qx_mina_waning_state';

// Checks the number and colour helpers on single values, then waningLines on whole rows. Those
// rows come from JSON text through decodeJson and fromJson, so field reading is exercised together
// with the layout.
describe('number texts', () => {
  it.each([
    [2, '2.0'],
    [1.85, '1.85'],
    [3.0, '3.0'],
    [undefined, ''],
  ])('odds %j', (value, text) => {
    expect(oddsText(value)).toBe(text);
  });

  // Zero marks the boundary: profitColor tests for strictly below 0, so -1200 is green while 0 is
  // already red.
  it.each([
    [-1200, '-1200', PROFIT_GREEN],
    [0, '0', PROFIT_RED],
    [3350000, '3350000', PROFIT_RED],
  ])('profit %j', (value, text, color) => {
    expect([integerText(value), profitColor(value)]).toEqual([text, color]);
  });
});

describe('waningLines', () => {
  it('lays out home, draw and away', () => {
    const row = QxMinaWaningDataPageDataList.fromJson(
      decodeJson('{"homeName":"曼城","guestName":"阿森纳","bfOdds":{"winOdds":2,"hostAmount":3350000,"hostTransRate":35,"hostYk":-1200,"pinOdds":3.6,"pinAmount":1,"pinTransRate":20,"pinYk":0,"loseOdds":4.1,"guestAmount":2,"guestTransRate":45,"guestYk":8}}') as JsonMap,
    );
    // winOdds arrives as 2 and must still print as 2.0, while the share 35 gains its percent sign.
    expect(waningLines(row).map((line) => [line.name, line.odds, line.amount, line.share, line.profit, line.profitColor])).toEqual([
      ['曼城', '2.0', '3350000', '35%', '-1200', PROFIT_GREEN],
      ['平局', '3.6', '1', '20%', '0', PROFIT_RED],
      ['阿森纳', '4.1', '2', '45%', '8', PROFIT_RED],
    ]);
  });

  it('leaves cells empty for a row without its figures', () => {
    const row = QxMinaWaningDataPageDataList.fromJson(decodeJson('{"homeName":"曼城"}') as JsonMap);
    // A missing share gives an empty cell, not a lone percent sign. The draw line keeps its name
    // because waningLines supplies it as a constant.
    expect(waningLines(row).map((line) => [line.name, line.odds, line.share, line.profit])).toEqual([
      ['曼城', '', '', ''],
      ['平局', '', '', ''],
      ['', '', '', ''],
    ]);
  });
});
