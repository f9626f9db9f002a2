/*
 * Checks how colour texts are parsed and written back as CSS, and which colours result words and
 * numeric codes select. Parsing yields a 32-bit number with alpha in the top byte, which the CSS
 * forms are made from. The console spy is the one thing changed globally, and it is restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, colorWithOpacity, cssColor, parseHexColor, QXColor } from './app_colors';
import { AppTextStyle } from './app_text_style';

afterEach(() => vi.restoreAllMocks());

describe('QXColor', () => {
  // Six digits get alpha ff, while eight carry their own in front: 80 is 128 / 255, written 0.502.
  // 'FFF' is read as the number 0x00000fff, hence red 0, green 15, blue 255.
  it.each([
    ['#1B1B1B', 0xff1b1b1b, '#1B1B1B'],
    ['1b1b1b', 0xff1b1b1b, '#1B1B1B'],
    ['0x1b1b1b', 0xff1b1b1b, '#1B1B1B'],
    ['#FFFECD33', 0xfffecd33, '#FECD33'],
    ['#80FFFFFF', 0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    // Three digits get no alpha: fully transparent.
    ['FFF', 0x00000fff, 'rgba(0, 15, 255, 0)'],
    // Only the low 32 bits count.
    ['1FF2D313E', 0xff2d313e, '#2D313E'],
  ])('%s is %s', (text, value, css) => {
    expect(parseHexColor(text)).toBe(value);
    expect(QXColor(text)).toBe(css);
  });

  it.each(['red', '', '#12G456', '-1'])('unreadable text %j falls back to a visible grey with a warning', (text) => {
    // The spy silences the warning and counts it across both calls below, which together may warn
    // only once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseHexColor(text)).toBeNull();
    expect(QXColor(text)).toBe('#929292');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('colorWithOpacity scales the alpha of every form the module writes', () => {
    expect(colorWithOpacity(AppColors.yellow881C, 0.1)).toBe('rgba(200, 136, 28, 0.1)');
    // Alpha 128 / 255 times 0.5 gives 0.251.
    expect(colorWithOpacity(cssColor(0x80000000), 0.5)).toBe('rgba(0, 0, 0, 0.251)');
    expect(colorWithOpacity('white', 0.1)).toBe('color-mix(in srgb, white 10%, transparent)');
  });
});

describe('result words and codes', () => {
  const orange = '#FE6E0D';
  const blue = '#418CDD';
  const green = '#1CB735';
  const grey = '#8C8C8C';

  // The two lookups swap blue and green, so they are not interchangeable. '赢盘' falls to the
  // default although it contains '赢'.
  it.each([
    ['赢', orange, orange],
    ['大', orange, orange],
    ['平', blue, green],
    ['走', blue, green],
    ['输', green, blue],
    ['负', green, blue],
    ['小', green, blue],
    ['赢盘', grey, AppTextStyle.style9212.color],
    ['', grey, AppTextStyle.style9212.color],
  ])('%j: colour %s, style colour %s', (word, colour, styleColour) => {
    expect(AppColors.colorFrom(word)).toBe(colour);
    expect(AppTextStyle.styleFrom(word).color).toBe(styleColour);
  });

  it.each([
    [1, orange],
    [0, AppColors.color1B1B],
    [2, green],
    [3, blue],
    [-1, blue],
  ])('expStyle(%d) is %s at the size of style1B12', (code, colour) => {
    const style = AppTextStyle.expStyle(code);
    expect(style.color).toBe(colour);
    expect(style.fontSize).toBe(AppTextStyle.style1B12.fontSize);
  });
});
