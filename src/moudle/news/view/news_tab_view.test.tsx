// The tab cell keeps its title bottom 5 above the cell's bottom in both states: the underline
// picture when selected, a blank of the same height otherwise.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { NEWS_TAB_FOOT, NEWS_TAB_UNDERLINE, NewsTabView } from './news_tab_view';

function render(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = renderToStaticMarkup(element);
  // React puts a preload link for the picture first; the cell is the element marked with its state.
  return container.querySelector('[data-selected]') as HTMLElement;
}

describe('the news tab cell', () => {
  it.each([
    [true, '20', '700', 'img'],
    [false, '16', '400', 'span'],
  ])('selected %s: title size %s weight %s, then a 5-high %s at the bottom', (isSelected, size, weight, footTag) => {
    const cell = render(<NewsTabView title="资讯" isSelected={isSelected} />);
    expect(cell.getAttribute('style')).toContain('justify-content:flex-end');
    const [title, foot] = Array.from(cell.children) as HTMLElement[];
    expect(cell.children).toHaveLength(2);
    expect(title.textContent).toBe('资讯');
    expect(title.style.fontSize).toContain(size);
    expect(title.style.fontWeight).toBe(weight);
    expect(title.style.lineHeight).toBe('1');
    expect(foot.tagName.toLowerCase()).toBe(footTag);
    expect(foot.style.height).toContain(`${NEWS_TAB_FOOT} *`);
    if (isSelected) expect(foot.getAttribute('src')).toBe(NEWS_TAB_UNDERLINE);
    else expect(title.getAttribute('style')).toContain('color:#605238');
  });
});
