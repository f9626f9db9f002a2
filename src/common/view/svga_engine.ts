// The one wrapper of the SVGA player library. It is loaded on first use, so pages that never play an
// animation do not carry it. Movies are decoded off the main thread by the library's worker.
import type { Video } from 'svga/dist/types';

export interface SvgaMovie {
  readonly video: Video;
  /** Length of one play. */
  readonly durationMs: number;
}

/** A playing movie; `dispose` stops it and frees the player (harmless twice). */
export interface SvgaPlayback {
  dispose(): void;
}

/** Network animations are read over http(s) only; the app's own files (same origin) are allowed too. */
export function svgaAddress(url: string, base: string = window.location.href): string {
  let address: URL;
  try {
    address = new URL(url, base);
  } catch {
    throw new Error(`not an address: "${url}"`);
  }
  const own = new URL(base);
  if (address.protocol !== 'http:' && address.protocol !== 'https:' && address.origin !== own.origin) {
    throw new Error(`animations are loaded over http(s) only: "${url}"`);
  }
  return address.href;
}

/** The parser's worker script, a file of the build (see vite.config.ts). */
export const SVGA_PARSER_WORKER = 'assets/svga_parser_worker.js';

/**
 * Runs `make` while blob: addresses name the parser's worker file. The library starts its worker from a
 * blob: address, which would put the worker under the page's Content-Security-Policy; the decoder in
 * it generates code, which that policy refuses. Started from our own file the worker runs as before.
 */
export function withParserWorkerFile<T>(make: () => T, base: string = document.baseURI): T {
  const original = URL.createObjectURL;
  URL.createObjectURL = (object: Blob | MediaSource) => (object instanceof Blob ? new URL(SVGA_PARSER_WORKER, base).href : original.call(URL, object));
  try {
    return make();
  } finally {
    URL.createObjectURL = original;
  }
}

/** Downloads and decodes the movie at `url`; rejects when it cannot be had or is not an SVGA 2 file. */
export async function loadSvgaMovie(url: string): Promise<SvgaMovie> {
  const address = svgaAddress(url);
  const { Parser } = await import('svga');
  // One parser per load: a parser's worker answers one request at a time.
  const parser = withParserWorkerFile(() => new Parser());
  try {
    const video = await parser.load(address);
    const frames = Math.max(0, video.frames);
    const durationMs = video.fps > 0 ? (frames / video.fps) * 1000 : 0;
    return { video, durationMs };
  } finally {
    parser.destroy();
  }
}

/** Plays `movie` once on `canvas`, then clears the canvas and calls `onEnd`. */
export async function playSvgaOnce(canvas: HTMLCanvasElement, movie: SvgaMovie, onEnd: () => void): Promise<SvgaPlayback> {
  const { Player } = await import('svga');
  const player = new Player({ container: canvas, loop: 1 });
  let disposed = false;
  await player.mount(movie.video);
  player.onEnd = () => {
    if (disposed) return;
    player.clear();
    onEnd();
  };
  player.start();
  return {
    dispose() {
      if (disposed) return;
      disposed = true;
      player.destroy();
    },
  };
}
