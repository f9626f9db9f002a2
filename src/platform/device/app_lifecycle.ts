import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycleFacility, AppLifecycleState } from './contracts';
import { Emitter } from './emitter';
import { recordCall, standinEvents } from './standin_state';

/** A source of raw foreground reports; returns its detacher. Reports may repeat the current state. */
export type LifecycleSource = (report: (state: AppLifecycleState) => void) => () => void;

/** The page's visibility: hidden means the app went to the background. */
export const visibilitySource: LifecycleSource = (report) => {
  const onChange = () => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

/** The native shell's own app-state events. */
export const capacitorAppSource: LifecycleSource = (report) => {
  let detached = false;
  let remove: (() => Promise<void>) | null = null;
  App.addListener('appStateChange', ({ isActive }) => report(isActive ? 'resumed' : 'paused'))
    .then((handle) => {
      remove = () => handle.remove();
      if (detached) void remove();
    })
    .catch((error: unknown) => console.warn('[device] appStateChange unavailable', error));
  return () => {
    detached = true;
    if (remove) void remove();
  };
};

/** A source of presses of the system back key; returns its detacher. */
export type BackKeySource = (press: () => void) => () => void;

/**
 * The native shell's back key. While a listener is attached the shell does nothing of its own on a press
 * (neither the WebView's history nor closing the app): the app decides.
 */
export const capacitorBackKeySource: BackKeySource = (press) => {
  let detached = false;
  let remove: (() => Promise<void>) | null = null;
  App.addListener('backButton', () => press())
    .then((handle) => {
      remove = () => handle.remove();
      if (detached) void remove();
    })
    .catch((error: unknown) => console.warn('[device] backButton unavailable', error));
  return () => {
    detached = true;
    if (remove) void remove();
  };
};

/** Foreground changes faked by tests. */
export const standinLifecycleSource: LifecycleSource = (report) => standinEvents.lifecycle.on(report);

/**
 * Turns the raw reports of several sources into changes of the foreground state. The app starts in the
 * foreground, so the first start reports nothing, and two sources reporting the same change (the
 * WebView's visibility and the shell's app state) give one event.
 */
export class AppLifecycle implements AppLifecycleFacility {
  private readonly changes = new Emitter<AppLifecycleState>();
  private state: AppLifecycleState = 'resumed';
  private detachSources: (() => void) | null = null;
  private readonly backKeys = new Emitter<void>();
  private detachBackKeys: (() => void) | null = null;

  constructor(
    private readonly sources: LifecycleSource[],
    private readonly exitImpl: () => void,
    private readonly backKeySources: BackKeySource[] = [],
  ) {}

  onBackKey(listener: () => void): () => void {
    if (!this.detachBackKeys) {
      const detachers = this.backKeySources.map((source) => source(() => this.backKeys.emit()));
      this.detachBackKeys = () => detachers.forEach((detach) => detach());
    }
    const dispose = this.backKeys.on(listener);
    return () => {
      dispose();
      if (this.backKeys.size === 0) {
        this.detachBackKeys?.();
        this.detachBackKeys = null;
      }
    };
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.attach();
    const dispose = this.changes.on(listener);
    return () => {
      dispose();
      if (this.changes.size === 0) this.detach();
    };
  }

  exit(): void {
    recordCall('appLifecycle', 'exit');
    this.exitImpl();
  }

  private attach(): void {
    if (this.detachSources) return;
    // Start from what the page shows now, so a change made while nobody listened is not reported late.
    this.state = typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const detachers = this.sources.map((source) => source((state) => this.report(state)));
    this.detachSources = () => detachers.forEach((detach) => detach());
  }

  private detach(): void {
    this.detachSources?.();
    this.detachSources = null;
  }

  private report(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    this.changes.emit(state);
  }
}

const EXITED_TEXT = '应用已退出，可以关闭此页面';

/** A browser tab cannot always close itself: try, then cover the app with a closed page. */
export function exitWebApp(): void {
  window.close();
  if (document.querySelector('[data-testid="kv-exited"]')) return;
  const page = document.createElement('div');
  page.dataset.testid = 'kv-exited';
  page.textContent = EXITED_TEXT;
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#F4F5F9',
    color: '#333',
    fontSize: '16px',
  });
  document.body.appendChild(page);
}

export function exitNativeApp(): void {
  // Only Android lets an app end itself; elsewhere show the closed page.
  if (Capacitor.getPlatform() === 'android') {
    App.exitApp().catch(() => exitWebApp());
  } else {
    exitWebApp();
  }
}
