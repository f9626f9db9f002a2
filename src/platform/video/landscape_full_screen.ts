// Landscape full screen for the video player, and keeping the screen awake while a video is shown.
// The Fullscreen API and the screen orientation lock are used where the browser offers them (an
// installed app or Android's Chrome); where it does not, the full-screen view turns itself sideways
// (see video_views.css), so the player is landscape on every phone. Failures are never reported: the
// view is full screen in the page either way.

export type OrientationLock = 'landscape-primary' | 'portrait-primary';

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | null {
  return (typeof screen !== 'undefined' ? (screen.orientation as unknown as LockableOrientation | undefined) : undefined) ?? null;
}

function lockOrientation(lock: OrientationLock): void {
  const target = orientation();
  target?.lock?.(lock).catch(() => undefined);
}

/** Whether the document is in the browser's full-screen mode. */
export function isDocumentFullScreen(): boolean {
  return typeof document !== 'undefined' && document.fullscreenElement !== null && document.fullscreenElement !== undefined;
}

/** Enters the browser's full-screen mode (when it can) and turns the screen to landscape. */
export async function enterLandscapeFullScreen(): Promise<void> {
  const root = typeof document !== 'undefined' ? document.documentElement : null;
  if (root?.requestFullscreen && !isDocumentFullScreen()) {
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      // Refused (no tap before, or an embedded view without the permission): stay in the page.
    }
  }
  // Most browsers lock the orientation only in full-screen mode.
  lockOrientation('landscape-primary');
}

/** Leaves full-screen mode and turns the screen back to portrait. */
export async function exitLandscapeFullScreen(): Promise<void> {
  lockOrientation('portrait-primary');
  if (isDocumentFullScreen() && document.exitFullscreen) {
    try {
      await document.exitFullscreen();
    } catch {
      // Already left by the user.
    }
  }
  orientation()?.unlock?.();
}

/** Calls `listener` when the user leaves the browser's full-screen mode by its own means (Esc, the system back). Returns the disposer. */
export function onFullScreenLeft(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const handler = () => {
    if (!isDocumentFullScreen()) listener();
  };
  document.addEventListener('fullscreenchange', handler);
  return () => document.removeEventListener('fullscreenchange', handler);
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps the screen on until released. The browser drops the lock when the page is hidden, so it is asked
 * for again each time the page becomes visible. Returns the releaser.
 */
export function keepScreenOn(): () => void {
  const wakeLock = (typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock : undefined) ?? null;
  if (!wakeLock || typeof document === 'undefined') return () => undefined;
  let sentinel: WakeLockSentinelLike | null = null;
  let released = false;
  const request = () => {
    if (released || document.visibilityState !== 'visible') return;
    wakeLock
      .request('screen')
      .then((lock) => {
        if (released) void lock.release().catch(() => undefined);
        else sentinel = lock;
      })
      .catch(() => undefined);
  };
  const onVisibility = () => request();
  document.addEventListener('visibilitychange', onVisibility);
  request();
  return () => {
    released = true;
    document.removeEventListener('visibilitychange', onVisibility);
    void sentinel?.release().catch(() => undefined);
    sentinel = null;
  };
}
