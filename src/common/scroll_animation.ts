// Timed scrolls along an easing curve, for the places that scroll a list to a point in a set time.

/** A cubic Bézier timing curve from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) => 3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s ** 2 * b + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x rises monotonically with the curve parameter s: find the s where x(s) = t, then give y(s).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (coordinate(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coordinate(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  /** Starts quickly and settles softly. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  /** Starts slowly and ends at full speed. */
  easeIn: cubicBezier(0.42, 0, 1, 1),
} as const;

/** Cancels the timed scroll it was handed out for; a new scroll of the same element cancels the one before. */
export interface ScrollAnimation {
  cancel?: () => void;
}

/** Scrolls `element` to `top` in `durationMs` along `curve`, ending the scroll that `previous` holds. */
export function animateScroll(element: HTMLElement, top: number, durationMs: number, curve: (t: number) => number, previous: ScrollAnimation = {}): ScrollAnimation {
  previous.cancel?.();
  const from = element.scrollTop;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
    element.scrollTop = from + (top - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  previous.cancel = () => cancelAnimationFrame(frame);
  return previous;
}
