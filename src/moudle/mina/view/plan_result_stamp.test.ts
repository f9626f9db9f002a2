/*
 * Two tables check the pure functions behind a bought plan's display: winStatus to stamp path,
 * null where there is no stamp, and the amount to price text.
 */
import { describe, expect, it } from 'vitest';
import { boughtPriceText } from '../qx_mina_g_m/qx_mina_g_m_logic';
import { resultStampPicture } from './plan_result_stamp';

describe('bought and collected plans', () => {
  it.each([
    [1, 'assets/images/mina/mina_heidan.png'],
    [2, 'assets/images/mina/mina_hongdan.png'],
    [4, 'assets/images/mina/mina_zoudan.png'],
    [0, null],
    [3, null],
    [undefined, null],
  ])('winStatus %s stamps %s', (winStatus, picture) => {
    expect(resultStampPicture(winStatus)).toBe(picture);
  });

  // The fraction is cut, not rounded: 38.9 gives 38. Zero is a price, undefined is none.
  it.each([
    [38, '38钻石'],
    [38.9, '38钻石'],
    [0, '0钻石'],
    [undefined, ''],
  ])('a plan bought for %s shows %j', (amount, text) => {
    expect(boughtPriceText(amount)).toBe(text);
  });
});
