// A Lottie animation from the assets, looping or played once. The player is fetched on first use, so
// screens that show no animation do not pay for it; an animation is built only once it is on screen, in a
// moment the main thread has to spare, so a loading indicator never holds up the loading it stands for.
// A fallback (a still picture) stands in until the first frame is drawn, and stays if the file fails. A
// decoration (a tab's icon) does not fetch the player before the app has settled: on a first start the
// player's code would otherwise run while the page the tap asked for is being built and drawn.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { settled } from '../../platform/idle';
import { cw } from '../../platform/screen';

export const LOADING_LOTTIE = 'assets/lotties/loading.json';

let player: Promise<LottiePlayer> | null = null;

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

/** Longest wait for a spare moment before an animation on screen is built anyway. */
const SPARE_MOMENT_WAIT_MS = 300;

/** Runs `task` when the main thread is idle (or after `SPARE_MOMENT_WAIT_MS`); returns its cancel. */
function whenSpare(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: SPARE_MOMENT_WAIT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

export interface CsLottieViewProps {
  /** Asset path of the animation JSON. */
  path?: string;
  /** Width in design units; the animation keeps its square shape. */
  width?: number;
  style?: CSSProperties;
  /** false: plays forward once and rests on its last frame. */
  loop?: boolean;
  /** How long one run takes, whatever the file's own frame count and rate say. */
  durationMs?: number;
  /** Shown until the first frame is drawn, and instead of an animation that cannot load. */
  fallback?: ReactNode;
  /** true: drawn, but resting on its frame until it is false again (e.g. an indicator while nothing loads). */
  paused?: boolean;
  /** true: a decoration, whose fallback stays until the app has settled when the player is not fetched yet. */
  decorative?: boolean;
  testId?: string;
}

/** "loading" until the first frame is drawn, then "playing"; a run played once ends "done". */
type LottieState = 'loading' | 'playing' | 'done';

export function CsLottieView({ path = LOADING_LOTTIE, width = 80, style, loop = true, durationMs, fallback, paused = false, decorative = false, testId }: CsLottieViewProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<LottieState>('loading');
  // What the play and pause calls below need to know without building the animation again.
  const playing = useRef({ paused, shown: true, animation: null as AnimationItem | null });
  useEffect(() => {
    const now = playing.current;
    now.paused = paused;
    if (paused) now.animation?.pause();
    else if (now.shown) now.animation?.play();
  }, [paused]);
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    let animation: AnimationItem | null = null;
    let visibility: IntersectionObserver | null = null;
    let cancelled = false;
    let shown = true;
    const now = playing.current;
    now.shown = true;
    let requested = false;
    let cancelStart: (() => void) | null = null;
    const build = () => {
      cancelStart = null;
      // Scrolled away while waiting for its moment (a footer pushed down by the rows it stood for): built
      // the next time it shows instead, so that its work never lands on frames that do not show it.
      if (!shown) {
        requested = false;
        return;
      }
      (decorative && player === null ? settled() : Promise.resolve())
        .then(loadPlayer)
        .then((lottie) => {
          if (cancelled) return;
          const item = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: shown && !now.paused, path });
          animation = item;
          now.animation = item;
          item.addEventListener('DOMLoaded', () => {
            if (durationMs !== undefined && durationMs > 0) item.setSpeed((item.getDuration(false) * 1000) / durationMs);
            setState('playing');
          });
          item.addEventListener('complete', () => setState('done'));
        })
        .catch((error: unknown) => console.warn('[lottie] animation unavailable', error));
    };
    const start = () => {
      if (requested) return;
      requested = true;
      cancelStart = whenSpare(build);
    };
    // Off screen (a page below the top, a footer scrolled away) the animation is not built, or rests.
    if (typeof IntersectionObserver !== 'undefined') {
      visibility = new IntersectionObserver(([entry]) => {
        shown = entry?.isIntersecting ?? false;
        now.shown = shown;
        if (!shown) animation?.pause();
        else if (animation) {
          if (!now.paused) animation.play();
        } else start();
      });
      visibility.observe(container);
    } else {
      start();
    }
    return () => {
      cancelled = true;
      cancelStart?.();
      visibility?.disconnect();
      animation?.destroy();
      now.animation = null;
      setState('loading');
    };
  }, [path, loop, durationMs, decorative]);
  const box: CSSProperties = { width: cw(width), aspectRatio: '1 / 1', flexShrink: 0, ...style };
  if (fallback === undefined) return <div ref={ref} className="kv-lottie" aria-hidden data-testid={testId} data-state={state} style={box} />;
  return (
    <div className="kv-lottie-box" aria-hidden data-testid={testId} data-state={state} style={{ ...box, position: 'relative' }}>
      {state === 'loading' && <div style={{ position: 'absolute', inset: 0 }}>{fallback}</div>}
      <div ref={ref} className="kv-lottie" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
