/*
 * Resizes the shared screen metrics and compares the width, height and font helpers with ratios
 * worked out by hand.
 */
import { screen, w, h, sp } from './screen';

describe('screen scaling', () => {
  // Every case resizes the same module-wide object, so the design size is restored.
  afterEach(() => screen.resize(428, 926));

  it.each([
    // width, height, w(100), h(100), sp(14)
    [428, 926, 100, 100, 14],
    [856, 1852, 200, 200, 28],
    [390, 844, (100 * 390) / 428, (100 * 844) / 926, (14 * 390) / 428],
    // split-screen: heights below 700 count as 700
    [428, 500, 100, (100 * 700) / 926, 14],
    [428, 700, 100, (100 * 700) / 926, 14],
  ])('at %d x %d', (width, height, ew, eh, esp) => {
    screen.resize(width, height);
    expect(w(100)).toBeCloseTo(ew, 6);
    expect(h(100)).toBeCloseTo(eh, 6);
    expect(sp(14)).toBeCloseTo(esp, 6);
  });
});
