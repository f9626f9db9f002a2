// The views of the video facility: the surface that places a player's picture, the control layer drawn
// over it, the playback-speed sheet and the bullet-comment wall.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showBottomSheet } from '../overlay';
import type { BulletController, FiredBullet } from './bullet_controller';
import type { VideoPlayer } from './network_video_player';
import type { VideoControls } from './video_controls';
import './video_views.css';

/** Places the player's picture in this view; a second surface of the same player takes it over. */
export function VideoSurface({ player, controls, style }: { player: VideoPlayer; controls?: VideoControls; style?: CSSProperties }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    if (!host) return;
    host.appendChild(player.element);
    controls?.resumeIfWanted();
    return () => {
      if (player.element.parentElement === host) host.removeChild(player.element);
    };
  }, [player, controls]);
  return <div ref={box} className="kv-video-surface" style={style} />;
}

/** How long the bar stays after a tap while the video plays. */
const BAR_SHOWN_MS = 3000;

function Icon({ path, size = 22 }: { path: string; size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="currentColor">
      <path d={path} />
    </svg>
  );
}

const ICONS = {
  play: 'M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z',
  pause: 'M7 5h3.2v14H7zM13.8 5H17v14h-3.2z',
  more: 'M12 7.2a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6zm0 6.6a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6zm0 6.6a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6z',
  enterFull: 'M4 9V4h5v2H6v3H4zm11-5h5v5h-2V6h-3V4zM6 15v3h3v2H4v-5h2zm12 3v-3h2v5h-5v-2h3z',
  exitFull: 'M7 4h2v5H4V7h3V4zm8 0h2v3h3v2h-5V4zM4 15h5v5H7v-3H4v-2zm11 0h5v2h-3v3h-2v-5z',
  soundOn: 'M4 9.5h3.5L12 5v14l-4.5-4.5H4v-5zm11.5-1.8a6 6 0 0 1 0 8.6l-1.4-1.4a4 4 0 0 0 0-5.8l1.4-1.4z',
  soundOff: 'M4 9.5h3.5L12 5v14l-4.5-4.5H4v-5zm10.3.2 1.4-1.4 2.1 2.1 2.1-2.1 1.4 1.4-2.1 2.1 2.1 2.1-1.4 1.4-2.1-2.1-2.1 2.1-1.4-1.4 2.1-2.1-2.1-2.1z',
};

/**
 * The picture with its controls: a tap shows the bar (play, live mark, sound, options, full screen).
 * `hideControlsAtStart` keeps the bar hidden until the picture is first touched.
 */
export const VideoControlsView = observer(function VideoControlsView({
  controls,
  liveText = '直播',
  hideControlsAtStart = false,
}: {
  controls: VideoControls;
  liveText?: string;
  hideControlsAtStart?: boolean;
}): ReactNode {
  const [barShown, setBarShown] = useState(!hideControlsAtStart);
  const [touched, setTouched] = useState(!hideControlsAtStart);
  const { isPlaying } = controls;
  useEffect(() => {
    if (!barShown || !isPlaying) return;
    const timer = setTimeout(() => setBarShown(false), BAR_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [barShown, isPlaying]);
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    setBarShown(true);
    action();
  };
  return (
    <div
      className="kv-video-controls"
      data-testid="video-controls"
      onClick={() => {
        setTouched(true);
        setBarShown((shown) => !touched || !shown);
      }}
    >
      <VideoSurface player={controls.player} controls={controls} />
      {touched && !isPlaying && (
        <button type="button" className="kv-video-big-play" aria-label="播放" onClick={stop(() => controls.play())}>
          <Icon path={ICONS.play} size={30} />
        </button>
      )}
      <div className={`kv-video-bar${touched && (barShown || !isPlaying) ? '' : ' kv-video-bar-hidden'}`} onClick={(event) => event.stopPropagation()}>
        <button type="button" aria-label={isPlaying ? '暂停' : '播放'} onClick={stop(() => controls.togglePlay())}>
          <Icon path={isPlaying ? ICONS.pause : ICONS.play} />
        </button>
        <span className="kv-video-live">
          <i />
          {liveText}
        </span>
        <span style={{ flex: 1 }} />
        <button type="button" aria-label={controls.muted ? '打开声音' : '静音'} onClick={stop(() => controls.toggleMuted())}>
          <Icon path={controls.muted ? ICONS.soundOff : ICONS.soundOn} />
        </button>
        {controls.hasOptions && (
          <button type="button" aria-label="更多" data-testid="video-options" onClick={stop(() => void controls.showOptions())}>
            <Icon path={ICONS.more} />
          </button>
        )}
        <button type="button" aria-label={controls.isFullScreen ? '退出全屏' : '全屏'} data-testid="video-full-screen" onClick={stop(() => controls.toggleFullScreen())}>
          <Icon path={controls.isFullScreen ? ICONS.exitFull : ICONS.enterFull} />
        </button>
      </div>
    </div>
  );
});

/** The speed text of the sheet: "1.0x", "0.25x". */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** A sheet of the speeds with the current one marked; resolves with the pick, or null when closed without one. */
export function showPlaybackSpeedSheet(speeds: readonly number[], current: number, cancelText = '取消'): Promise<number | null> {
  return new Promise((resolve) => {
    let picked: number | null = null;
    showBottomSheet(
      (close) => (
        <div className="kv-speed-sheet" role="listbox" aria-label="播放速度">
          {speeds.map((speed) => (
            <button
              key={speed}
              type="button"
              role="option"
              aria-selected={speed === current}
              className={speed === current ? 'kv-speed-current' : undefined}
              onClick={() => {
                picked = speed;
                close();
              }}
            >
              {speedText(speed)}
            </button>
          ))}
          <button type="button" className="kv-speed-cancel" onClick={close}>
            {cancelText}
          </button>
        </div>
      ),
      { onClose: () => resolve(picked) },
    );
  });
}

/** Lanes of the wall; a bullet takes the lane after the previous one's. */
const LANES = 5;
const CROSSING_MS = 8000;

function BulletView({ bullet, onDone }: { bullet: FiredBullet; onDone: () => void }): ReactNode {
  const style: CSSProperties = {
    top: `${((bullet.id % LANES) * 100) / LANES / 2 + 4}%`,
    color: bullet.color,
    border: bullet.borderColor ? `1px solid ${bullet.borderColor}` : 'none',
    animationDuration: `${CROSSING_MS}ms`,
    animationDelay: `${bullet.showTimeMs}ms`,
  };
  return (
    <span className="kv-bullet" style={style} onAnimationEnd={onDone}>
      {bullet.text}
    </span>
  );
}

/** The wall over the full-screen player: every bullet fired onto the controller crosses it once. */
export const BulletWall = observer(function BulletWall({ controller, children }: { controller: BulletController; children?: ReactNode }): ReactNode {
  useEffect(() => controller.showWall(), [controller]);
  return (
    <div className="kv-bullet-wall" data-testid="bullet-wall">
      {controller.bullets.map((bullet) => (
        <BulletView key={bullet.id} bullet={bullet} onDone={() => controller.remove(bullet.id)} />
      ))}
      {children}
    </div>
  );
});
