// The grade bar's fill and labels by level, also for levels outside 1 to 5.
import { describe, expect, it } from 'vitest';
import { gradeBadge } from './qx_exp_grade_view';
import { gradeFillLength, gradeLabelColor } from './qx_grde_progress';

const GOLD = '#DBCC87';
const GREY = '#626D86';

describe('the grade bar', () => {
  it.each([
    // level, fill on a 428 screen with 28 icons (steps of 84), labels lit
    [1, 0, 1],
    [2, 84, 2],
    [3, 168, 3],
    [4, 252, 4],
    [5, 336, 5],
    // Outside 1 to 5 the fill stays on the track: none below, all of it above.
    [0, 0, 0],
    [-3, 0, 0],
    [6, 336, 5],
    [99, 336, 5],
  ])('level %i: fill %i, %i labels gold', (level, fill, lit) => {
    expect(gradeFillLength(level - 1, 28)).toBe(fill);
    expect([0, 1, 2, 3, 4].map((position) => gradeLabelColor(position, level - 1))).toEqual([0, 1, 2, 3, 4].map((position) => (position < lit ? GOLD : GREY)));
  });

  it('reaches the last icon on any screen', () => {
    expect(gradeFillLength(4, 28, 390)).toBe(390 - 28 - 64);
  });

  it.each([
    [1, 'assets/images/mina/mina_zhuanjia1.png'],
    [5, 'assets/images/mina/mina_zhuanjia5.png'],
    [0, null],
    [6, null],
    [2.5, null],
  ])('level %s: badge %s', (level, badge) => {
    expect(gradeBadge(level)).toBe(badge);
  });
});
