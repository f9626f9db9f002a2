// The carousel turns by itself without drawing its slides again, and after wrapping round it stands on the
// real first slide, not on the copy the loop moved to.
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { host, mountRootEachTest, root } from '../../testing/mounted_root';
import { CAROUSEL_DURATION_MS, CsCarousel } from './cs_carousel';

const INTERVAL_MS = 1000;
let builds: number[];

function Slides(): ReactNode {
  return (
    <CsCarousel
      testId="carousel"
      itemCount={3}
      intervalMs={INTERVAL_MS}
      itemBuilder={(index) => {
        builds.push(index);
        return <span>{`slide ${index}`}</span>;
      }}
      indicator={(index) => <i data-testid="dot">{index}</i>}
    />
  );
}

/** The text of the slide shown (not hidden) and whether it is the loop's copy. */
function shown(): string {
  const slide = host.querySelector<HTMLElement>('[data-testid="carousel"] [aria-hidden="false"]');
  return `${slide?.textContent ?? '-'} ${slide?.dataset.carouselSlide ?? ''}`;
}

describe('CsCarousel', () => {
  beforeEach(() => {
    // The carousel turns on the page clock's beats: that clock is faked too, from 0.
    vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
    builds = [];
    navigator.setup({ routes: [{ name: '/', page: () => <Slides /> }], initialRoute: '/' });
  });
  afterEach(() => vi.useRealTimers());
  mountRootEachTest();

  it('turns by itself, draws each slide once, and lands on the real first slide after the last', () => {
    act(() => root.render(<NavigatorHost />));
    act(() => void vi.advanceTimersByTime(400));
    expect(shown()).toBe('slide 0 slide');
    const drawn = builds.length;

    const steps: string[] = [];
    // Each turn starts on a beat (1000, 2000, 3000): looked at while it moves, then once it has landed.
    for (let turn = 0; turn < 3; turn += 1) {
      act(() => void vi.advanceTimersByTime(INTERVAL_MS - CAROUSEL_DURATION_MS));
      steps.push(`${shown()} dot ${host.querySelector('[data-testid="dot"]')?.textContent}`);
      act(() => void vi.advanceTimersByTime(CAROUSEL_DURATION_MS));
      steps.push(shown());
    }
    // The third turn wraps round: the real first slide is the one shown, never the copy the track passes.
    expect(steps).toEqual(['slide 1 slide dot 1', 'slide 1 slide', 'slide 2 slide dot 2', 'slide 2 slide', 'slide 0 slide dot 0', 'slide 0 slide']);
    expect(builds.length).toBe(drawn);
  });
});
