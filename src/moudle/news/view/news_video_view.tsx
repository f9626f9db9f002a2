// The inline player of a video row: the player starts opening when the row is built, the control layer
// comes once it is open, and the stop mark lies over the picture while the row's flag says it is not
// playing. A tap on the box (not on the layer's own controls) plays or pauses and flips the flag. The
// player is released when the row leaves the list, and paused while the page cannot be seen.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textForm } from '../../../api_service/json/decode';
import { QXLog } from '../../../app_tools/qx_log';
import { useVisibility } from '../../../common/view/use_visibility';
import { ch, cw } from '../../../platform/screen';
import { NetworkVideoPlayer } from '../../../platform/video/network_video_player';
import { VideoControls } from '../../../platform/video/video_controls';
import { VideoControlsView } from '../../../platform/video/video_views';
import { StopMark } from './news_art';
import '../../match_shared/view/match_full_screen.css';
import { FullScreenStage, useFullScreenLayer } from '../../../common/view/use_full_screen_layer';

export const VIDEO_BOX_WIDTH = 396;
export const VIDEO_BOX_HEIGHT = 210;
const LIVE_TEXT = 'LIVE';

/** Only web addresses are opened; anything else keeps the empty box. */
export function isPlayableVideoUrl(url: string): boolean {
  try {
    const scheme = new URL(url).protocol;
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

/** The layer of an inline video: no autoplay, no speed choice, landscape full screen. */
function inlineControls(player: NetworkVideoPlayer): VideoControls {
  return new VideoControls(player, {
    aspectRatio: VIDEO_BOX_WIDTH / VIDEO_BOX_HEIGHT,
    autoPlay: false,
    allowedScreenSleep: true,
    playbackSpeedButtonText: '',
    allowPlaybackSpeedChanging: false,
    cancelButtonText: '取消',
    additionalOptions: () => [],
    optionsBuilder: async () => undefined,
    pickSpeed: async () => null,
  });
}

/** While the layer is in full screen, it is shown over everything; leaving it puts the picture back. */
function useFullScreen(controls: VideoControls | null): void {
  useFullScreenLayer(
    () => controls,
    (shown) => (
      <FullScreenStage testId="news-video-full-screen">
        <VideoControlsView controls={shown} liveText={LIVE_TEXT} />
      </FullScreenStage>
    ),
    [controls],
  );
}

export const NewsVideoView = observer(function NewsVideoView({ url }: { url: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [controls, setControls] = useState<VideoControls | null>(null);
  const [isPlaying, setPlaying] = useState(false);

  useEffect(() => {
    if (!isPlayableVideoUrl(url)) return;
    const player = new NetworkVideoPlayer(url);
    // The landed player loops by default; a news video ends.
    player.element.loop = false;
    let made: VideoControls | null = null;
    let released = false;
    player.initialize().then(
      () => {
        if (released) return;
        made = inlineControls(player);
        setControls(made);
      },
      (error: unknown) => {
        if (!released) QXLog.d(`视频无法播放=>${url}=>${error instanceof Error ? error.message : textForm(error)}`);
      },
    );
    return () => {
      released = true;
      made?.dispose();
      player.dispose();
      setControls(null);
      setPlaying(false);
    };
  }, [url]);

  useFullScreen(controls);

  // A video playing on a page nobody sees is paused, and the row says so.
  useVisibility(box, (visible) => {
    if (visible || !controls) return;
    if (controls.wantsPlaying) controls.pause();
    setPlaying(false);
  });

  const toggle = () => {
    if (!controls) return;
    if (controls.isPlaying || controls.wantsPlaying) controls.pause();
    else controls.play();
    setPlaying((playing) => !playing);
  };

  return (
    <div
      ref={box}
      data-testid="news-video-box"
      data-ready={controls !== null}
      data-playing={isPlaying}
      onClick={toggle}
      style={{ position: 'relative', width: cw(VIDEO_BOX_WIDTH), height: ch(VIDEO_BOX_HEIGHT), margin: '0 auto', overflow: 'hidden', borderRadius: 4, flexShrink: 0, background: '#F4F5F9' }}
    >
      {controls && (
        <>
          {controls.isFullScreen ? (
            <div style={{ position: 'absolute', inset: 0, background: '#000000' }} />
          ) : (
            <VideoControlsView controls={controls} liveText={LIVE_TEXT} hideControlsAtStart />
          )}
          {!isPlaying && (
            <span data-testid="news-video-stop" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
              <StopMark size={cw(60)} />
            </span>
          )}
        </>
      )}
    </div>
  );
});
