// The step indicator per step: the accent bar's width and which circles are lit.
import { describe, expect, it } from 'vitest';
import { CER_ACCENT as A, CER_LATER as G, cerProgressLook } from './zv_cer_progress';

describe('cerProgressLook', () => {
  it.each([
    [0, 1, [A, G, G]],
    [1, 135, [A, A, G]],
    [2, 280, [A, A, A]],
    [-1, 1, [A, G, G]],
    [5, 280, [A, A, A]],
  ])('step %i: bar %i, circles %j', (step, barWidth, circleColors) => {
    expect(cerProgressLook(step)).toEqual({ barWidth, circleColors });
  });
});
