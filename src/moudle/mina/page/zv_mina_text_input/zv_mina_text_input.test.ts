// The input row's rules as the shared input applies them: what typed text is kept per keyboard.
import { describe, expect, it } from 'vitest';
import { applyInputFilters, effectiveFilter, type TextInputType } from '../../../../app_tools/zv_input';
import { textInputRules } from './zv_mina_text_input';

/**
 * Runs typed text through the steps of the input row: `textInputRules` picks the pattern and
 * limit, then `effectiveFilter` and `applyInputFilters` of the shared input cut the text.
 */
const kept = (keyboard: TextInputType | undefined, typed: string, regExp?: string, maxLength?: number) => {
  const rules = textInputRules(keyboard, regExp, maxLength);
  return applyInputFilters(typed, effectiveFilter(keyboard, rules.regExp, rules.maxLength));
};

describe('QxMinaTextInptWidget rules', () => {
  // The pattern works before the limit: "张三abc李四" first becomes "张三李四", then its first three
  // characters. The phone text loses its "a", and 11 of the remaining 14 digits stay although the
  // caller gave 30.
  it.each<[string, TextInputType | undefined, string, string | undefined, number | undefined, string]>([
    ['phone: letters and a twelfth digit refused, whatever was given', 'phone', '1a3800138000999', '[a-z0-9]', 30, '13800138000'],
    ['number: 18 digits and nothing else', 'number', '11010519491231002X99', undefined, 5, '110105194912310029'],
    ['text: the given pattern and limit unchanged', 'text', '张三abc李四', '[\\u4e00-\\u9fa5]', 3, '张三李'],
    ['no keyboard: every character but "@", the given limit', undefined, 'a@b@c', undefined, 2, 'ab'],
  ])('%s', (_case, keyboard, typed, regExp, maxLength, expected) => {
    expect(kept(keyboard, typed, regExp, maxLength)).toBe(expected);
  });
});
