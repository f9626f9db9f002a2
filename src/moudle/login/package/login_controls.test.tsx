// The login form controls: the agreement line's taps, the input rows' limits, and the code boxes.
import { act, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NotifyingValue } from '../../../common/notifying_value';
import { VerificationCodeInput } from '../../../common/view/verification_code_input';
import { QxAgree } from './qx_agree';
import { QxLoginImageAndInputWidget, QxPwInputWidget } from './qx_login_input';
import { host, mountRootEachTest, root } from '../../../testing/mounted_root';

// Mounts one control at a time in a shared test root and drives it with real DOM events. The
// helpers wrap rendering, typing and clicking in `act`, so React has applied the updates before a
// test reads the page or the callbacks.
mountRootEachTest();

const render = (view: ReactNode) => act(() => root.render(view));

/**
 * React remembers the last value assigned through the element itself and ignores an input event
 * that brings no change. Calling the prototype's setter goes round that record, so the event
 * counts as typing; it must bubble to reach React's listener at the root.
 */
function type(element: HTMLInputElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setter?.call(element, text);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const click = (element: Element) => act(() => element.dispatchEvent(new MouseEvent('click', { bubbles: true })));
const byText = (text: string) => Array.from(host.querySelectorAll('span')).find((span) => span.textContent === text) as HTMLSpanElement;

describe('QxAgree', () => {
  it('flips on the line and on "和", opens the titles without flipping', () => {
    const tick = new NotifyingValue(false);
    const onTick = vi.fn();
    const onUserAgreement = vi.fn();
    const onPrivacyPolicy = vi.fn();
    render(<QxAgree tick={tick} onUserAgreement={onUserAgreement} onPrivacyPolicy={onPrivacyPolicy} onTick={onTick} />);
    click(byText('《隐私政策》'));
    click(byText('《用户协议》'));
    expect([onPrivacyPolicy.mock.calls.length, onUserAgreement.mock.calls.length, onTick.mock.calls.length]).toEqual([1, 1, 0]);
    click(byText('和'));
    click(host.querySelector('.qx-agree-tick') as Element);
    // "和" turns the tick on and the box turns it off again; the callback receives the new value
    // each time.
    expect(onTick.mock.calls).toEqual([[true], [false]]);
    expect(tick.peek()).toBe(false);
    click(byText('已经阅读同意'));
    expect(host.querySelector('.qx-agree')?.getAttribute('aria-checked')).toBe('true');
  });
});

describe('input rows', () => {
  // In the code row the letter goes before the cut: "12a34567" becomes 1234567, then 123456.
  // Cutting to six first would leave just 12345.
  it.each([
    ['a phone row given 6 still takes 11 digits', <QxLoginImageAndInputWidget key="p" hintText="手机" keyboardType="phone" maxLength={6} onChanged={() => undefined} />, '1380013800099', '13800138000'],
    ['a password row takes 20 characters', <QxPwInputWidget key="w" hintText="密码" onChanged={() => undefined} />, 'Abcdefghij1234567890', 'Abcdefghij1234567890'],
    ['a code row keeps 6 digits', <QxLoginImageAndInputWidget key="c" hintText="验证码" keyboardType="number" maxLength={6} onChanged={() => undefined} />, '12a34567', '123456'],
  ])('%s', (_case, view, typed, kept) => {
    render(view);
    const field = host.querySelector('input') as HTMLInputElement;
    type(field, typed);
    expect(field.value).toBe(kept);
  });
});

describe('VerificationCodeInput', () => {
  it('fills the boxes from a pasted text and hands over each complete code', () => {
    const onCompleted = vi.fn();
    render(<VerificationCodeInput onCompleted={onCompleted} />);
    const field = host.querySelector('input') as HTMLInputElement;
    expect(field.getAttribute('autocomplete')).toBe('one-time-code');
    // Seven digits among text and spaces: the first six fill the boxes and the 7 is dropped.
    type(field, '验证码：12 34 567');
    expect(Array.from(host.querySelectorAll('.kv-code-box'), (box) => box.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Five digits complete nothing, so the list below holds two calls for three inputs.
    type(field, '12345');
    type(field, '123450');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123450']]);
  });
});
