// The list row's options: the value text, the arrow (hidden, another picture, its size), the left icon,
// the second picture and the divider; the whole row takes the tap.
import { act, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NEXT_IMAGE, QxNextListCard, type QxNextListCardProps } from './qx_next_list_card';
import { host, mountRootEachTest, root } from '../../../testing/mounted_root';

mountRootEachTest();

/**
 * act flushes the render, so the queries that follow see the finished DOM.
 */
const render = (view: ReactNode) => act(() => root.render(view));
/**
 * Looked up anew on each call; the cast hides a null, so a missing row fails at the next property
 * access.
 */
const row = () => host.querySelector('.qx-next-list-card') as HTMLButtonElement;
/**
 * Sources come in document order, so the tables also check that the second picture precedes the
 * arrow. getAttribute gives the path as written, where the src property would resolve it to a full
 * URL.
 */
const images = () => Array.from(row().querySelectorAll('img'), (image) => image.getAttribute('src'));

describe('QxNextListCard', () => {
  it.each<[string, Partial<QxNextListCardProps>, { images: (string | null)[]; value: string | null; line: string }]>([
    ['the defaults: arrow, divider, no value', {}, { images: [NEXT_IMAGE], value: null, line: 'true' }],
    ['a value text and no arrow', { title2: '4.2.0', hiddenNextImg: true }, { images: [], value: '4.2.0', line: 'true' }],
    ['a left icon, another arrow, no divider', { leftImage: 'a.png', nextImg: 'b.png', lineHidden: true }, { images: ['a.png', 'b.png'], value: null, line: 'false' }],
    ['a second picture before the arrow', { image2: <img src="avatar.png" alt="" /> }, { images: ['avatar.png', NEXT_IMAGE], value: null, line: 'true' }],
  ])('%s', (_case, props, expected) => {
    render(<QxNextListCard title="设置项" onTap={() => undefined} {...props} />);
    expect(images()).toEqual(expected.images);
    // A missing value span gives null, which keeps "no value" apart from an empty one.
    expect(row().querySelector('.qx-next-list-value')?.textContent ?? null).toBe(expected.value);
    // Dataset values are strings, hence 'true' and 'false' in the table.
    expect(row().dataset.line).toBe(expected.line);
  });

  it('takes a tap anywhere on the row, and sizes the arrow in design units', () => {
    const onTap = vi.fn();
    render(<QxNextListCard title="设置项" onTap={onTap} nextImgSize={{ width: 6, height: 10 }} />);
    // The click lands on the title and bubbles up to the button holding onTap.
    act(() => (row().querySelector('.qx-next-list-title') as HTMLElement).click());
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only the number is looked for, so the unit that cw adds does not matter.
    expect((row().querySelector('.qx-next-list-arrow') as HTMLElement).style.width).toContain('6');
  });
});
