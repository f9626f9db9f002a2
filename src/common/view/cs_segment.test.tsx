import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CSClipPainter, CSClipPath, CSSegment } from './cs_segment';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';

describe('CSClipPath and CSClipPainter', () => {
  const size = { width: 61, height: 28 };
  it.each([
    ['left half', 0, 10, 'M0 0 L0 0 L0 28 L51 28 L61 0 Z', 'M0 0 L0 28 L51 28 L61 0 Z'],
    ['right half', 10, 0, 'M0 0 L10 0 L0 28 L61 28 L61 0 Z', 'M10 0 L0 28 L61 28 L61 0 Z'],
  ])('the %s slants by its insets', (_, leftTop, rightBottom, clip, outline) => {
    expect(new CSClipPath(leftTop, rightBottom).getClip(size)).toBe(clip);
    expect(new CSClipPainter(leftTop, rightBottom, '#DBCC87').outline(size)).toBe(outline);
  });
});

describe('CSSegment', () => {
  mountRootEachTest();

  const halves = () => [...host.querySelectorAll<HTMLElement>('[role="radio"]')].map((half) => half.getAttribute('aria-checked'));

  it.each([
    ['主客', undefined, undefined, ['false', 'true']],
    ['全部', undefined, undefined, ['true', 'false']],
    ['篮球', '足球', '篮球', ['false', 'true']],
    ['赛程', undefined, undefined, ['false', 'false']],
  ])('with "%s" selected (titles %s / %s) draws the halves %j', (selectedTitle, firstTitle, secondTitle, expected) => {
    act(() => root.render(<CSSegment onTap={() => undefined} selectedTitle={selectedTitle} firstTitle={firstTitle} secondTitle={secondTitle} height={28} />));
    expect(halves()).toEqual(expected);
  });

  it('reports the tapped title, also for the half already selected', () => {
    const onTap = vi.fn();
    act(() => root.render(<CSSegment onTap={onTap} selectedTitle="主客" height={28} />));
    const [left, right] = host.querySelectorAll<HTMLElement>('[role="radio"]');
    act(() => right.click());
    act(() => left.click());
    expect(onTap.mock.calls).toEqual([['主客'], ['全部']]);
  });
});
