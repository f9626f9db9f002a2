import { describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from './manual_frame_clock';
import { PageController, SETTLE_DURATION_MS } from './page_controller';

function attached(pageCount: number, initialPage = 0) {
  const clock = new ManualFrameClock();
  const controller = new PageController({ initialPage, clock });
  controller.attach(pageCount);
  return { clock, controller };
}

describe('PageController', () => {
  it('animates through fractional positions and lands exactly on the page', async () => {
    const { clock, controller } = attached(3);
    const seen: number[] = [];
    const done = controller.animateToPage(1, { durationMs: 100, curve: 'linear' });
    for (let i = 0; i < 10; i++) {
      clock.advance(16);
      seen.push(controller.position);
    }
    await done;
    expect(seen.some((p) => p > 0 && p < 1)).toBe(true);
    expect(seen.slice(0, -1).every((p, i) => p <= seen[i + 1])).toBe(true);
    expect(controller.position).toBe(1);
    expect(controller.isAnimating).toBe(false);
  });

  it('keeps the position within its pages and lets a jump replace a running animation', async () => {
    const { clock, controller } = attached(3);
    controller.dragTo(-0.4);
    expect(controller.position).toBe(0);
    controller.dragTo(7);
    expect(controller.position).toBe(2);
    const first = controller.animateToPage(0);
    clock.advance(48);
    controller.jumpToPage(1);
    await first;
    clock.advance(SETTLE_DURATION_MS);
    expect(controller.position).toBe(1);
  });

  it.each([
    ['a slow release short of halfway', 0.3, 0, 0],
    ['a slow release past halfway', 0.6, 0.1, 1],
    ['a forward fling from early in the move', 0.2, 1.2, 1],
    ['a backward fling from late in the move', 1.8, -1.2, 1],
    ['a forward fling on the last page', 2, 3, 2],
  ])('settles %s (from %d at %d pages/s) on page %d', async (_, from, velocity, page) => {
    const { clock, controller } = attached(3);
    controller.dragTo(from);
    const done = controller.settle(velocity);
    clock.advance(SETTLE_DURATION_MS + 32);
    await done;
    expect(controller.position).toBe(page);
  });

  it('a glide holds its target at once and both ends in view until it ends; stopped, it stays where it was shown', async () => {
    vi.useFakeTimers();
    try {
      const { clock, controller } = attached(3);
      const done = controller.glideToPage(1, { durationMs: 100, curve: 'linear' });
      expect([controller.position, controller.pagesInView, controller.isAnimating]).toEqual([1, [0, 1], true]);
      vi.advanceTimersByTime(100);
      await done;
      expect([controller.position, controller.pagesInView, controller.isAnimating]).toEqual([1, [1], false]);

      void controller.glideToPage(2, { durationMs: 100, curve: 'linear' });
      clock.advance(25);
      controller.dragTo(controller.shownPosition);
      expect([controller.position, controller.glide, vi.getTimerCount()]).toEqual([1.25, null, 0]);
    } finally {
      vi.useRealTimers();
    }
  });
});
