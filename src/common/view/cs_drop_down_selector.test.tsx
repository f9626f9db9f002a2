/*
 * Drives the drop-down selector through DOM events and checks what it shows, what it reports and
 * which chips it highlights. Each test renders into the shared `root`, opens the panel with
 * `open()`, then picks a chip or taps beside them. The helpers query the DOM afresh on each call,
 * so they must be called again after a change. The selector is sought inside `host`, but the panel
 * and its chips in the whole document body.
 */
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CsDropDownSelector, DorpItem } from './cs_drop_down_selector';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

mountRootEachTest();

/**
 * Left out of every `items` list below, so its text can only come from `selected`.
 */
const PLACEHOLDER = new DorpItem('过关方式', '-1');
const SINGLE = new DorpItem('单关', '1');
const DOUBLE = new DorpItem('2串1', '2');

const label = () => host.querySelector('.cs-drop-down-selector span')?.textContent;
const panel = () => document.body.querySelector<HTMLElement>('.cs-drop-down-list');
const chips = () => [...document.body.querySelectorAll<HTMLElement>('[role="option"]')];
/**
 * One flag per chip in drawn order, so comparing the array also checks how many chips there are.
 */
const highlighted = () => chips().map((chip) => chip.getAttribute('aria-selected') === 'true');

/**
 * A finger's tap on the selector: touch-down, lift, then the click, each drawn before the next. The click
 * lands on what covers the selector by then, as a browser's does: the full-screen panel once it is drawn.
 */
function open(): void {
  const selector = host.querySelector('.cs-drop-down-selector');
  act(() => void selector?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' })));
  // `panel()` is asked again for each event, since the step before may have drawn it. A panel that
  // opened on touch-down but took the same tap's click as a dismissal would fail the check at the
  // end.
  act(() => void (panel() ?? selector)?.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' })));
  act(() => void (panel() ?? selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(panel()).not.toBeNull();
}

describe('CsDropDownSelector', () => {
  it('starts on an item that is no option, reports a pick, shows it and highlights it next time', () => {
    const onChange = vi.fn();
    act(() => root.render(<CsDropDownSelector selected={PLACEHOLDER} items={[SINGLE, DOUBLE]} onChange={onChange} />));
    expect(label()).toBe('过关方式');
    open();
    expect(chips().map((chip) => chip.textContent)).toEqual(['单关', '2串1']);
    expect(highlighted()).toEqual([false, false]);
    act(() => chips()[0].click());
    expect(onChange).toHaveBeenCalledWith(SINGLE);
    expect(panel()).toBeNull();
    // The `selected` prop is still the placeholder here, so the new label comes from the
    // selector's own record of the pick.
    expect(label()).toBe('单关');
    open();
    expect(highlighted()).toEqual([true, false]);
  });

  it('highlights every chip whose label equals the current one', () => {
    // Same label as `SINGLE` but another value: two highlighted chips show that labels are
    // compared, not values or objects.
    const twin = new DorpItem('单关', '99');
    act(() => root.render(<CsDropDownSelector selected={SINGLE} items={[SINGLE, twin, DOUBLE]} onChange={() => undefined} />));
    open();
    expect(highlighted()).toEqual([true, true, false]);
  });

  it('closes on a tap outside the chips without telling the owner', () => {
    const onChange = vi.fn();
    act(() => root.render(<CsDropDownSelector selected={PLACEHOLDER} items={[SINGLE, DOUBLE]} onChange={onChange} />));
    open();
    // The panel's last child is taken as the area outside the chips; an element added after it
    // would receive this tap instead.
    const dimmed = panel()?.lastElementChild as HTMLElement;
    act(() => dimmed.click());
    expect(panel()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(label()).toBe('过关方式');
  });

  it('shows the item it is built with again when the owner rebuilds it', () => {
    // Replaced with the real function when `Owner` renders, so it does nothing before that.
    let rebuild: () => void = () => undefined;
    function Owner() {
      const [, setTick] = useState(0);
      rebuild = () => setTick((tick) => tick + 1);
      return <CsDropDownSelector selected={PLACEHOLDER} items={[SINGLE, DOUBLE]} onChange={() => undefined} />;
    }
    act(() => root.render(<Owner />));
    open();
    act(() => chips()[1].click());
    expect(label()).toBe('2串1');
    // The owner ignored the pick and passes the placeholder again, so rendering it anew discards
    // "2串1". An owner that wants to keep a pick has to pass it back as `selected`.
    act(() => rebuild());
    expect(label()).toBe('过关方式');
  });
});
