// The network video player: one <video> element for one stream address. HLS streams (".m3u8") play
// through hls.js, loaded only when such a stream is opened, unless the engine plays HLS itself; any
// other http(s) address goes to the element as it is, and an address of any other scheme is refused. The element is made here and placed by the views.
import type Hls from 'hls.js';

/** What the app needs of a network video player. */
export interface VideoPlayer {
  readonly url: string;
  /** The element that shows the picture; a view places it. */
  readonly element: HTMLVideoElement;
  readonly isInitialized: boolean;
  /** Width over height of the picture; 16:9 until the stream reports its size. */
  readonly aspectRatio: number;
  /** Opens the stream; resolves once its size is known, rejects when it cannot be opened. */
  initialize(): Promise<void>;
  /** Starts playing; when the browser refuses sound without a tap, plays muted instead. */
  play(): Promise<void>;
  pause(): void;
  setPlaybackSpeed(speed: number): void;
  /** Stops loading and releases the stream; the player cannot be used again. */
  dispose(): void;
}

/** Longest wait for a stream's first data before it counts as failed. */
export const OPEN_TIMEOUT_MS = 15_000;
const DEFAULT_ASPECT_RATIO = 16 / 9;

/** Whether the address names an HLS playlist. */
export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, 'http://localhost/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** Whether the address is a web stream (http or https, as read against the page); nothing else is opened. */
export function isWebVideoAddress(url: string, base: string = typeof location === 'undefined' ? 'http://localhost/' : location.href): boolean {
  if (url.trim() === '') return false;
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class PlayerOpenError extends Error {
  override name = 'PlayerOpenError';
}

export class NetworkVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private initialized = false;
  private disposed = false;
  private hls: Hls | null = null;

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('webkit-playsinline', 'true');
    // A live source that is a plain file starts again instead of freezing on its last frame.
    video.loop = true;
    video.disablePictureInPicture = true;
    this.element = video;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : DEFAULT_ASPECT_RATIO;
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new PlayerOpenError('the player was released');
    // A stream address comes from the server: javascript:, data:, blob: or file: addresses are not opened.
    if (!isWebVideoAddress(this.url)) throw new PlayerOpenError('only http(s) streams are played');
    const video = this.element;
    const opened = new Promise<void>((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        video.removeEventListener('loadedmetadata', onMetadata);
        video.removeEventListener('error', onError);
      };
      const onMetadata = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new PlayerOpenError(`the stream could not be opened: ${video.error?.message || `media error ${video.error?.code ?? ''}`}`.trim()));
      };
      const timer = setTimeout(() => {
        done();
        reject(new PlayerOpenError(`the stream did not answer within ${OPEN_TIMEOUT_MS / 1000} s`));
      }, OPEN_TIMEOUT_MS);
      video.addEventListener('loadedmetadata', onMetadata);
      video.addEventListener('error', onError);
    });
    if (isHlsAddress(this.url) && video.canPlayType('application/vnd.apple.mpegurl') === '') {
      await this.attachHls();
    } else {
      video.src = this.url;
    }
    await opened;
    if (this.disposed) throw new PlayerOpenError('the player was released while opening');
    this.initialized = true;
  }

  private async attachHls(): Promise<void> {
    const { default: HlsPlayer } = await import('hls.js');
    if (this.disposed) return;
    if (!HlsPlayer.isSupported()) throw new PlayerOpenError('this browser cannot play HLS streams');
    const hls = new HlsPlayer({ lowLatencyMode: true });
    this.hls = hls;
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      // A fatal error surfaces as a media error on the element, which initialize() and the views watch.
      if (data.fatal) {
        hls.destroy();
        this.hls = null;
        this.element.dispatchEvent(new Event('error'));
      }
    });
    hls.loadSource(this.url);
    hls.attachMedia(this.element);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const video = this.element;
    try {
      await video.play();
    } catch (error) {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || video.muted) throw error;
      // Browsers start sound only after a tap; the picture may start at once, muted.
      video.muted = true;
      await video.play();
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  setPlaybackSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.initialized = false;
    const video = this.element;
    video.pause();
    this.hls?.destroy();
    this.hls = null;
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}
