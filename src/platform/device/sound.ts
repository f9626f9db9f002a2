import type { SoundFacility } from './contracts';
import { recordCall } from './standin_state';

/** Asset paths are relative to the app ("assets/audio/ring.mp3"); anything else is not ours to play. */
export function resolveAssetUrl(assetPath: string, baseUrl: string): string | null {
  if (assetPath === '' || /^[a-z][a-z0-9+.-]*:/i.test(assetPath) || assetPath.startsWith('/') || assetPath.startsWith('\\')) return null;
  if (assetPath.split(/[/\\]/).includes('..')) return null;
  return new URL(assetPath, baseUrl).toString();
}

/**
 * A one-voice sound pool: each asset is loaded once and kept, and starting a sound stops the one playing.
 * A sound that cannot be loaded or played (a missing file, a browser that blocks audio before the first
 * tap) plays nothing and is not an error for the caller.
 */
export class AudioElementPool implements SoundFacility {
  private readonly elements = new Map<string, HTMLAudioElement>();
  private playing: HTMLAudioElement | null = null;

  constructor(private readonly baseUrl: () => string = () => document.baseURI) {}

  async play(assetPath: string): Promise<void> {
    recordCall('sound', 'play', assetPath);
    const url = resolveAssetUrl(assetPath, this.baseUrl());
    if (url === null) {
      console.warn('[device] not an app asset:', assetPath);
      return;
    }
    let element = this.elements.get(url);
    if (!element) {
      element = new Audio(url);
      element.preload = 'auto';
      this.elements.set(url, element);
    }
    if (this.playing && this.playing !== element) this.playing.pause();
    this.playing = element;
    try {
      element.currentTime = 0;
      await element.play();
    } catch (error) {
      console.debug('[device] sound not played', assetPath, error);
    }
  }
}
