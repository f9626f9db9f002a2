/*
 * Tests the input filters first as plain functions and then through a mounted ZvInput. The
 * function tests pin down which filter a keyboard type leads to and what it keeps of a text. The
 * mounted tests send DOM events as a browser would and check the field's value, the owner's
 * callback, text composition, the password toggle and the keyboard attributes.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { applyInputFilters, effectiveFilter, filterTypedCharacters, ZvInput, type ZvInputProps } from './zv_input';
import { host, mountRootEachTest, root } from '../testing/mounted_root';

describe('input filters', () => {
  // Characters are filtered before the length is cut: "1a2b3c4d5" with a limit of 4 becomes
  // "12345" and then "1234", whereas cutting first would leave "12". The emoji row has a thumb
  // with a skin tone, two code points that must count as one character and stay together.
  it.each([
    ['the default filter drops the at sign', undefined, undefined, undefined, 'a@b', 'ab'],
    ['the phone keyboard forces 11 digits over a letters-only filter and a limit of 20', 'phone', '[a-z]', 20, '138-0013-8000-0', '13800138000'],
    ['the number keyboard takes digits only and keeps its own limit', 'number', undefined, 4, '1a2b3c4d5', '1234'],
    ['the default limit keeps 99 of 100 characters', undefined, undefined, undefined, 'x'.repeat(100), 'x'.repeat(99)],
    ['a Chinese-only filter', 'text', '[\\u4e00-\\u9fa5]', undefined, '梅西Messi10号', '梅西号'],
    ['an emoji counts as one character', undefined, undefined, 2, '👍🏻好的', '👍🏻好'],
  ] as const)('%s', (_, keyboard, regExp, maxLength, typed, kept) => {
    expect(applyInputFilters(typed, effectiveFilter(keyboard, regExp, maxLength))).toBe(kept);
  });
});

describe('ZvInput', () => {
  mountRootEachTest();

  const field = () => host.querySelector<HTMLInputElement & HTMLTextAreaElement>('.zv-input-field') as HTMLInputElement & HTMLTextAreaElement;
  const render = (props: Partial<ZvInputProps>) => act(() => root.render(<ZvInput hintStyle={undefined} hintText="请输入手机号" {...props} />));

  // React remembers the value last set through the element itself and ignores an input event that
  // brings no change. Calling the prototype's setter goes past that record, so the event reaches
  // the change handler. The prototype is taken from the element because input and textarea each
  // have their own setter.
  function type(text: string): void {
    const element = field();
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(element), 'value')?.set;
    act(() => {
      setter?.call(element, text);
      element.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  it('filters each edit and tells the owner the whole accepted text once per change', () => {
    const onChanged = vi.fn();
    render({ keyboardType: 'phone', onChanged });
    type('138a');
    expect(field().value).toBe('138');
    type('138@');
    expect(field().value).toBe('138');
    type('1380013800099');
    expect(field().value).toBe('13800138000');
    // Three edits give two calls: "138@" is filtered back to the "138" already held, so the owner
    // hears nothing. The last text has 13 digits and is cut to 11.
    expect(onChanged.mock.calls).toEqual([['138'], ['13800138000']]);
  });

  it('waits for the input method to commit before filtering', () => {
    render({ regExp: '[\\u4e00-\\u9fa5]' });
    const element = field();
    act(() => element.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true })));
    // These letters are still being composed. Filtering them now by the Chinese-only pattern would
    // empty the field before the character could be chosen.
    type('mei');
    expect(field().value).toBe('mei');
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(element), 'value')?.set;
    // No input event follows the new value, so the field has to take over and filter the text on
    // compositionend itself.
    act(() => {
      setter?.call(element, '梅');
      element.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '梅' }));
    });
    expect(field().value).toBe('梅');
  });

  // Only what was added to the previous text is filtered. Filtering the whole text would turn a
  // given "25.5" into "255" as soon as a digit was typed; here "25.59" keeps the old point and
  // gains the 9.
  it.each([
    ['an unchanged given balance stays as it is', '25.5', '25.5', '25.5'],
    ['a typed point is dropped, the given one kept', '25.5', '25.5.', '25.5'],
    ['typed digits after it are kept', '25.5', '25.59', '25.59'],
    ['typed letters in the middle are dropped', '25', '2a5', '25'],
    ['a paste keeps its digits only', '', '1a2b', '12'],
  ])('a digits-only field filters typed characters only: %s', (_name, previous, raw, kept) => {
    expect(filterTypedCharacters(previous, raw, effectiveFilter('number'))).toBe(kept);
  });

  it('shows a given text the digit filter would refuse', () => {
    render({ inputText: '25.5', keyboardType: 'number' });
    expect(field().value).toBe('25.5');
  });

  it('starts with its initial text, the cursor after it, and keeps what it holds when rebuilt', () => {
    render({ inputText: 'abc' });
    expect(field().value).toBe('abc');
    expect([field().selectionStart, field().selectionEnd]).toEqual([3, 3]);
    type('abcd');
    // A different inputText on a later render must not replace what the user has typed; it counts
    // only when the field is first mounted.
    render({ inputText: 'xyz' });
    expect(field().value).toBe('abcd');
  });

  // The field's type and the toggle's image are checked together after each click, since both have
  // to follow the same hidden or shown state.
  it('hides the text behind the eye toggle, which shows and hides it again', () => {
    render({ obscureText: true, hintText: '请输入密码' });
    const toggle = () => host.querySelector<HTMLButtonElement>('.zv-pw-toggle') as HTMLButtonElement;
    expect(field().type).toBe('password');
    expect(toggle().querySelector('img')?.getAttribute('src')).toBe('assets/images/login/login_pw_bukejian.png');
    act(() => toggle().click());
    expect(field().type).toBe('text');
    expect(toggle().querySelector('img')?.getAttribute('src')).toBe('assets/images/login/login_pw_kejian.png');
    act(() => toggle().click());
    expect(field().type).toBe('password');
  });

  // Ten lines need a textarea, whose enter key breaks the line instead of finishing the input. The
  // phone and number keyboards differ only in inputmode. No row sets obscureText, so the toggle
  // must be absent in each.
  it.each([
    ['without maxLines: one line with the text keyboard', {}, 'INPUT', 'text', 'done'],
    ['with 10 lines and no keyboard: the multi-line keyboard', { maxLines: 10 }, 'TEXTAREA', 'text', 'enter'],
    ['with the phone keyboard', { keyboardType: 'phone' }, 'INPUT', 'tel', 'done'],
    ['with the number keyboard', { keyboardType: 'number' }, 'INPUT', 'numeric', 'done'],
  ] as const)('%s', (_, props, tag, inputMode, enterKey) => {
    render(props);
    expect(field().tagName).toBe(tag);
    expect(field().getAttribute('inputmode')).toBe(inputMode);
    expect(field().getAttribute('enterkeyhint')).toBe(enterKey);
    expect(host.querySelector('.zv-pw-toggle')).toBeNull();
  });
});
