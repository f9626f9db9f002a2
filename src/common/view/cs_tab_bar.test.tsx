/*
 * Checks the tab strip against a real page controller: moving the controller must move the
 * selection, and tapping a cell must move the controller. Selection is read back from
 * `aria-selected` in the rendered page, not from the strip's state. Changes go through `act`, so
 * the re-render is complete before the next read.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { CSTabBar, type CSTabBarProps } from './cs_tab_bar';
import { ManualFrameClock } from './manual_frame_clock';
import { PageController } from './page_controller';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

mountRootEachTest();

const TITLES = ['关注', '全部', '赛中', '赛果'];

/**
 * `initialPage` goes to the controller and the rest to the strip. Overrides are spread last, so
 * they win over the defaults.
 */
function mount(overrides: Partial<CSTabBarProps> & { initialPage?: number } = {}): PageController {
  const { initialPage = 0, ...props } = overrides;
  const controller = new PageController({ initialPage, clock: new ManualFrameClock() });
  controller.attach(TITLES.length);
  act(() => root.render(<CSTabBar pageController={controller} titles={TITLES} styleType={0} largeTitle={false} {...props} />));
  return controller;
}

/**
 * Queried anew on each call, because a re-render can replace the elements.
 */
const cells = () => [...host.querySelectorAll<HTMLElement>('[role="tab"]')];
const selected = () => cells().findIndex((cell) => cell.getAttribute('aria-selected') === 'true');
/**
 * Style 2 puts a single span in each cell, so there this is the element carrying the title's
 * colour and weight.
 */
const titleOf = (index: number) => cells()[index].querySelector('span:last-child') as HTMLElement;

describe('CSTabBar follows its page controller', () => {
  it('shows the initial page selected before any scrolling', () => {
    mount({ initialPage: 2 });
    expect(selected()).toBe(2);
  });

  // Selection is the truncated position, which makes the two directions differ: going forward 0.99
  // still gives 0, while going back from 1 the same 0.99 already gives 0.
  it.each([
    ['forward, until the page has fully arrived', 0, [0.2, 0.5, 0.99], 0, 1, 1],
    ['backward, as soon as the old page starts to leave', 1, [0.99], 0, 0.5, 0],
  ])('moves the selection %s', (_, start, during, selectedDuring, end, selectedAtEnd) => {
    const controller = mount({ initialPage: start });
    for (const position of during) {
      act(() => controller.dragTo(position));
      expect(selected()).toBe(selectedDuring);
    }
    act(() => controller.dragTo(end));
    expect(selected()).toBe(selectedAtEnd);
  });

  it('jumps to a tapped page without animation, and a tap on the selected cell changes nothing', () => {
    const controller = mount();
    // The click handler sits on the wrapper around the tab element, so this click reaches it by
    // bubbling.
    act(() => cells()[3].click());
    expect(controller.position).toBe(3);
    expect(controller.isAnimating).toBe(false);
    expect(selected()).toBe(3);
    act(() => cells()[3].click());
    expect(controller.position).toBe(3);
    expect(selected()).toBe(3);
  });

  it('shows new titles from the parent at once and keeps the selection', () => {
    const controller = mount({ initialPage: 1 });
    // The same controller is passed again, so the strip keeps its memoised state and page 1 stays
    // selected; only the titles change.
    act(() => root.render(<CSTabBar pageController={controller} titles={['足球', '篮球', '电竞', '综合']} styleType={0} largeTitle={false} />));
    expect(cells().map((cell) => cell.textContent)).toEqual(['足球', '篮球', '电竞', '综合']);
    expect(selected()).toBe(1);
  });

  it('draws an empty row for no titles', () => {
    const controller = new PageController();
    act(() => root.render(<CSTabBar pageController={controller} titles={[]} styleType={0} largeTitle={false} />));
    expect(host.querySelector('[role="tablist"]')?.children).toHaveLength(0);
  });
});

describe('CSTabBar looks', () => {
  // Only style 0 spreads its cells to the edges. Style 4 has no cell look of its own and draws
  // default cells, yet is spaced like style 2.
  it.each([
    [0, 'space-between'],
    [4, 'space-evenly'],
    [2, 'space-evenly'],
  ])('style %d spaces its cells %s', (styleType, justify) => {
    mount({ styleType });
    expect((host.querySelector('[role="tablist"]') as HTMLElement).style.justifyContent).toBe(justify);
  });

  it.each([
    ['without a title colour', undefined, '#1B1B1B'],
    ['with white as title colour', '#FFFFFF', '#FFFFFF'],
  ])('style 2 draws the selected title %s in %s, the others grey', (_, titleColor, expected) => {
    mount({ styleType: 2, titleColor });
    expect(titleOf(0).style.color.toUpperCase()).toBe(expected);
    expect(titleOf(0).style.fontWeight).toBe('700');
    // The title colour applies to the selected cell alone, so this grey holds in both rows.
    expect(titleOf(1).style.color.toUpperCase()).toBe('#929292');
  });

  it('marks the selected title of the default look with the indicator strip only', () => {
    // Starting on page 1 shows that the strip follows the selection instead of always marking the
    // first cell.
    mount({ styleType: 0, largeTitle: true, initialPage: 1 });
    expect(cells().map((cell) => cell.querySelector('.cs-tab-indicator') !== null)).toEqual([false, true, false, false]);
  });
});
