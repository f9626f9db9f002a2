// Plays one SVGA animation from the network once, scaled to fit `size` whole, then clears it and tells
// the owner. When the movie cannot be downloaded or decoded nothing is drawn and `onError` is told
// instead; a player that leaves the screen before the end tells nobody.
import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadSvgaMovie, playSvgaOnce, type SvgaPlayback } from './svga_engine';

export interface CsSvgaPlayerProps {
  url: string;
  onFinished: () => void;
  onError?: (error: Error) => void;
  /** Drawing size in CSS pixels. */
  size: { width: number; height: number };
  testId?: string;
}

export function CsSvgaPlayer({ url, onFinished, onError, size, testId }: CsSvgaPlayerProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const callbacks = useRef({ onFinished, onError });
  useEffect(() => {
    callbacks.current = { onFinished, onError };
  }, [onFinished, onError]);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let closed = false;
    let playback: SvgaPlayback | null = null;
    void (async () => {
      try {
        const movie = await loadSvgaMovie(url);
        if (closed) return;
        const started = await playSvgaOnce(element, movie, () => {
          if (!closed) callbacks.current.onFinished();
        });
        if (closed) started.dispose();
        else playback = started;
      } catch (error) {
        if (closed) return;
        console.warn('[svga] could not play', url, error);
        callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      }
    })();
    return () => {
      closed = true;
      playback?.dispose();
    };
  }, [url]);

  return (
    <canvas
      ref={canvas}
      className="cs-svga-player"
      data-testid={testId}
      width={0}
      height={0}
      style={{ display: 'block', width: size.width, height: size.height, objectFit: 'contain', pointerEvents: 'none' }}
    />
  );
}

/** A gift animation that never reports its end still leaves the screen after this long. */
export const SVGA_OVERLAY_TIME_LIMIT_MS = 15000;
/** Animations asked for while one plays wait here; more than this many waiting are dropped. */
export const SVGA_OVERLAY_QUEUE_LIMIT = 3;

interface QueuedAnimation {
  url: string;
  timeLimitMs: number;
  resolve: (finished: boolean) => void;
}

/** One animation plays at a time, so a busy chat room cannot stack layers over the screen. */
const overlayQueue = {
  playing: false,
  waiting: [] as QueuedAnimation[],
};

function playNext(): void {
  const next = overlayQueue.waiting.shift();
  if (!next) {
    overlayQueue.playing = false;
    return;
  }
  overlayQueue.playing = true;
  showOverlay(next.url, next.timeLimitMs, (finished) => {
    next.resolve(finished);
    playNext();
  });
}

/** The full-screen layer of one animation; taps go through it to the page below. */
function showOverlay(url: string, timeLimitMs: number, onClosed: (finished: boolean) => void): void {
  const host = document.createElement('div');
  host.className = 'cs-svga-overlay';
  host.setAttribute('aria-hidden', 'true');
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '1100', background: 'transparent', pointerEvents: 'none' });
  document.body.appendChild(host);
  const root = createRoot(host);
  let done = false;
  const close = (finished: boolean) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    root.unmount();
    host.remove();
    onClosed(finished);
  };
  const timer = setTimeout(() => close(false), timeLimitMs);
  root.render(<CsSvgaPlayer url={url} size={{ width: window.innerWidth, height: window.innerHeight }} onFinished={() => close(true)} onError={() => close(false)} />);
}

/**
 * Plays `url` once over the whole screen on a transparent layer that taps pass through. Animations play
 * one at a time: one asked for while another plays waits its turn, and one asked for while the queue is
 * full is dropped. The layer closes when the animation ends, when it cannot be loaded, or after the time
 * limit (counted from its start); resolves then with whether the animation played to its end, and at
 * once with false for a dropped one.
 */
export function playSvgaOverlay(url: string, timeLimitMs = SVGA_OVERLAY_TIME_LIMIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    if (overlayQueue.waiting.length >= SVGA_OVERLAY_QUEUE_LIMIT) {
      resolve(false);
      return;
    }
    overlayQueue.waiting.push({ url, timeLimitMs, resolve });
    if (!overlayQueue.playing) playNext();
  });
}
