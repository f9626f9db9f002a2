// Endless small animations (live bars, a blinking tick) run through the Web Animations API rather than
// as CSS animations. A CSS animation sends an event at every iteration, React listens for those events
// at its root, and the browser then draws a main-thread frame (a style pass of the whole document) at
// each iteration of each element; an animation started from script sends none, and one of transform or
// opacity runs on the compositor alone.

export interface LoopAnimation {
  keyframes: Keyframe[];
  durationMs: number;
  easing?: string;
  /** One delay per child (ms; a negative delay starts part-way): the children are animated, not the element. */
  childDelaysMs?: readonly number[];
}

/**
 * A ref callback that runs `loop` on the element (or its children) while it is mounted. `loop` should be a
 * module constant, since a new one starts the animations over.
 */
export function loopAnimationRef(loop: LoopAnimation): (element: HTMLElement | null) => (() => void) | undefined {
  return (element) => {
    // Environments without the Web Animations API show the elements still.
    if (!element || typeof element.animate !== 'function') return undefined;
    const delays = loop.childDelaysMs;
    const targets = delays ? [...element.children].slice(0, delays.length) : [element];
    const animations = targets.map((target, index) => {
      const animation = target.animate(loop.keyframes, { duration: loop.durationMs, easing: loop.easing ?? 'linear', delay: delays?.[index] ?? 0, iterations: Infinity });
      // Cancelled when the element goes: no failure.
      animation.finished.catch(() => undefined);
      return animation;
    });
    return () => {
      for (const animation of animations) animation.cancel();
    };
  };
}

/**
 * Bars rising from `lowScale` to full height and back every 900 ms, one per child. They move in six steps
 * a cycle rather than smoothly: a smooth loop has the compositor draw a frame, and the main thread take
 * its presentation, 60 times a second for as long as the bars are shown; steps of 150 ms, shared by all
 * bars when their delays are whole steps, draw about 7.
 */
export function liveBarsLoop(lowScale: number, childDelaysMs: readonly number[]): LoopAnimation {
  const low = { transform: `scaleY(${lowScale})` };
  return { keyframes: [low, { transform: 'scaleY(1)', offset: 0.5 }, low], durationMs: 900, easing: 'steps(6)', childDelaysMs };
}
