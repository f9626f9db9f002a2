// The control layer over a video player: play and pause, the options menu (playback speed and the
// caller's own options), the playback speed, sound, and landscape full screen. The caller decides what
// the options menu and the full-screen view look like; this class holds the state the views follow.
import { action, makeObservable, observable } from 'mobx';
import { enterLandscapeFullScreen, exitLandscapeFullScreen, keepScreenOn, onFullScreenLeft } from './landscape_full_screen';
import type { VideoPlayer } from './network_video_player';

export type VideoOptionIcon = 'speed' | 'airplay';

/** One row of the options menu. */
export interface VideoOption {
  title: string;
  icon: VideoOptionIcon;
  onTap: () => void;
}

/** The speeds offered by the speed option: 0.25 to 2 in steps of 0.25. */
export const PLAYBACK_SPEEDS: readonly number[] = Array.from({ length: 8 }, (_, i) => (i + 1) * 0.25);

export interface VideoControlsSettings {
  /** Width over height of the picture. */
  aspectRatio: number;
  /** Start playing as soon as the layer is made. */
  autoPlay: boolean;
  /** False keeps the screen on while the layer exists. */
  allowedScreenSleep: boolean;
  /** Title of the speed option. */
  playbackSpeedButtonText: string;
  /** False leaves the speed option out of the options menu (default true). */
  allowPlaybackSpeedChanging?: boolean;
  /** Text of the menu's cancel row. */
  cancelButtonText: string;
  /** The caller's options, listed after the speed option. */
  additionalOptions: () => VideoOption[];
  /** Shows the options menu (the speed option first); completes when it closes. */
  optionsBuilder: (options: VideoOption[]) => Promise<void>;
  /** Lets the user pick a speed; resolves with it, or with null when the choice is cancelled. */
  pickSpeed: (speeds: readonly number[], current: number) => Promise<number | null>;
  /** The device side of full screen (orientation, the browser's full-screen mode). */
  enterFullScreenMode?: () => Promise<void>;
  exitFullScreenMode?: () => Promise<void>;
}

export class VideoControls {
  isFullScreen = false;
  /** The user wants the video to play (it may still be buffering). */
  isPlaying = false;
  muted = false;
  playbackSpeed = 1;
  private disposed = false;
  /** Set by play and pause requests only: what a view restores after it moved the picture elsewhere. */
  private wantsToPlay = false;
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly player: VideoPlayer,
    readonly settings: VideoControlsSettings,
  ) {
    makeObservable<VideoControls, 'syncFromElement'>(this, {
      isFullScreen: observable,
      isPlaying: observable,
      muted: observable,
      playbackSpeed: observable,
      setFullScreen: action,
      setPlaybackSpeed: action,
      syncFromElement: action,
    });
    const video = player.element;
    const sync = () => this.syncFromElement();
    for (const type of ['play', 'pause', 'volumechange'] as const) {
      video.addEventListener(type, sync);
      this.disposers.push(() => video.removeEventListener(type, sync));
    }
    this.disposers.push(onFullScreenLeft(() => this.setFullScreen(false)));
    if (!settings.allowedScreenSleep) this.disposers.push(keepScreenOn());
    if (settings.autoPlay) this.play();
  }

  get aspectRatio(): number {
    return this.settings.aspectRatio;
  }

  private syncFromElement(): void {
    const video = this.player.element;
    this.isPlaying = !video.paused;
    this.muted = video.muted;
  }

  play(): void {
    if (this.disposed) return;
    this.wantsToPlay = true;
    this.player.play().catch((error: unknown) => console.warn('[video] could not play', error));
  }

  pause(): void {
    if (this.disposed) return;
    this.wantsToPlay = false;
    this.player.pause();
  }

  /** The user's last request was to play (whatever the element is doing now). */
  get wantsPlaying(): boolean {
    return this.wantsToPlay;
  }

  /** Taking the picture out of the page pauses it; a view that placed it again calls this. */
  resumeIfWanted(): void {
    if (this.wantsToPlay && this.player.element.paused) this.play();
  }

  togglePlay(): void {
    if (!this.wantsToPlay) this.play();
    else this.pause();
  }

  toggleMuted(): void {
    if (!this.disposed) this.player.element.muted = !this.player.element.muted;
  }

  setPlaybackSpeed(speed: number): void {
    this.playbackSpeed = speed;
    this.player.setPlaybackSpeed(speed);
  }

  /** Whether the options menu has anything to offer. */
  get hasOptions(): boolean {
    return this.settings.allowPlaybackSpeedChanging !== false || this.settings.additionalOptions().length > 0;
  }

  /** The options menu: the speed option (unless turned off), then the caller's. */
  showOptions(): Promise<void> {
    const speed: VideoOption = {
      title: this.settings.playbackSpeedButtonText,
      icon: 'speed',
      onTap: () => {
        void this.settings.pickSpeed(PLAYBACK_SPEEDS, this.playbackSpeed).then((picked) => {
          if (picked !== null && !this.disposed) this.setPlaybackSpeed(picked);
        });
      },
    };
    const own = this.settings.allowPlaybackSpeedChanging === false ? [] : [speed];
    return this.settings.optionsBuilder([...own, ...this.settings.additionalOptions()]);
  }

  setFullScreen(value: boolean): void {
    this.isFullScreen = value;
  }

  enterFullScreen(): void {
    if (this.disposed || this.isFullScreen) return;
    this.setFullScreen(true);
    void (this.settings.enterFullScreenMode ?? enterLandscapeFullScreen)();
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.setFullScreen(false);
    void (this.settings.exitFullScreenMode ?? exitLandscapeFullScreen)();
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  /** Pauses, leaves full screen and lets the screen sleep again. The player itself is released by its owner. */
  dispose(): void {
    if (this.disposed) return;
    this.pause();
    this.exitFullScreen();
    this.disposed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}
