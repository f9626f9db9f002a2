/*
 * Checks the limits on title, reason and price from both sides, then the refund value sent with a
 * plan. Null means the input is accepted; otherwise the expected value is the first refusal in the
 * order title, reason, price.
 */
import { describe, expect, it } from 'vitest';
import { BRONZE_FREE_ONLY, planInputRefusal, REASON_LENGTH, refundFlag, TITLE_LENGTH } from './plan_input';

/**
 * 22 code units long, just above the minimum of 20, so rows using it test the title or the price
 * alone.
 */
const REASON = '主队近期状态出色，主场六连胜，客队伤病较多。';

describe('planInputRefusal', () => {
  it.each([
    ['', REASON, 0, 3, TITLE_LENGTH],
    ['稳', REASON, 0, 3, TITLE_LENGTH],
    ['稳胆', REASON, 0, 3, null],
    ['胆'.repeat(40), REASON, 0, 3, null],
    ['胆'.repeat(41), REASON, 0, 3, TITLE_LENGTH],
    // A character outside the BMP counts two units: 39 + 2 = 41.
    ['胆'.repeat(39) + '😀', REASON, 0, 3, TITLE_LENGTH],
    ['胆'.repeat(38) + '😀', REASON, 0, 3, null],
    ['稳', '短', 0, 1, TITLE_LENGTH],
    ['稳胆', '理'.repeat(19), 0, 3, REASON_LENGTH],
    ['稳胆', '理'.repeat(20), 0, 3, null],
    ['稳胆', '理'.repeat(1000), 0, 3, null],
    ['稳胆', '理'.repeat(1001), 0, 3, REASON_LENGTH],
    ['稳胆', REASON, 38, 1, BRONZE_FREE_ONLY],
    ['稳胆', REASON, 0, 1, null],
    ['稳胆', REASON, 398, 2, null],
    ['稳胆', REASON, 38, undefined, null],
  ])('%j / %j / %i at level %s → %s', (title, reason, amount, level, expected) => {
    expect(planInputRefusal(title, reason, amount, level)).toBe(expected);
  });
});

describe('refundFlag', () => {
  // A free plan gives 0 even with the switch on.
  it.each([
    [0, true, 0],
    [0, false, 0],
    [38, false, 0],
    [38, true, 1],
  ])('amount %i, switch %s → %i', (amount, on, flag) => {
    expect(refundFlag(amount, on)).toBe(flag);
  });
});
