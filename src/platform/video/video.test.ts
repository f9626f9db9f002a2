/*
 * Checks the video player's control layer, its address rules and the bullet wall. The control
 * tests run VideoControls against a fake player and mocked settings, so they can count calls
 * without loading media. The address tests feed tables of URLs to the two predicates, and one
 * opens a real NetworkVideoPlayer that must refuse its address. The bullet tests drive a real
 * BulletController, where a wall has to be shown before bullets are kept. Each test builds its own
 * objects, so no call count or bullet carries over to another.
 */
import { BulletController, MAX_WAITING_BULLETS } from './bullet_controller';
import { isHlsAddress, isWebVideoAddress, NetworkVideoPlayer, PlayerOpenError, type VideoPlayer } from './network_video_player';
import { PLAYBACK_SPEEDS, VideoControls, type VideoControlsSettings } from './video_controls';
import { speedText } from './video_views';

/**
 * A player that is always initialized and loads nothing. The returned speeds array is the same one
 * setPlaybackSpeed pushes to, so a test can read the speeds in the order they were set.
 */
function fakePlayer(): VideoPlayer & { speeds: number[] } {
  const element = document.createElement('video');
  const speeds: number[] = [];
  return {
    url: 'https://live.example/a.webm',
    element,
    isInitialized: true,
    aspectRatio: 16 / 9,
    speeds,
    initialize: async () => undefined,
    play: vi.fn(async () => undefined),
    pause: vi.fn(),
    // push returns the new length; void drops it to match the interface's void result.
    setPlaybackSpeed: (speed: number) => void speeds.push(speed),
    dispose: vi.fn(),
  };
}

/**
 * Builds controls around a fresh fake player. The overrides are spread last, so they replace the
 * defaults, such as autoPlay false or a speed picker that answers 1.5.
 */
function controlsWith(overrides: Partial<VideoControlsSettings> = {}) {
  const player = fakePlayer();
  const settings: VideoControlsSettings = {
    aspectRatio: 16 / 9,
    autoPlay: false,
    allowedScreenSleep: true,
    playbackSpeedButtonText: '调速',
    cancelButtonText: '取消',
    additionalOptions: () => [{ title: '投屏', icon: 'airplay', onTap: () => undefined }],
    optionsBuilder: vi.fn(async () => undefined),
    pickSpeed: vi.fn(async () => 1.5),
    enterFullScreenMode: vi.fn(async () => undefined),
    exitFullScreenMode: vi.fn(async () => undefined),
    ...overrides,
  };
  return { player, settings, controls: new VideoControls(player, settings) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of already resolved mocks
 * has finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the control layer', () => {
  it('plays at once only when asked to', () => {
    expect(controlsWith({ autoPlay: true }).player.play).toHaveBeenCalledTimes(1);
    expect(controlsWith().player.play).not.toHaveBeenCalled();
  });

  it('lists its speed option before the caller\'s, and a picked speed reaches the player', async () => {
    const { controls, settings, player } = controlsWith();
    // Not awaited: the next line reads the mock's first call at once, so the options builder must
    // be called before showOptions first yields.
    void controls.showOptions();
    const [options] = vi.mocked(settings.optionsBuilder).mock.calls[0];
    expect(options.map((option) => [option.title, option.icon])).toEqual([
      ['调速', 'speed'],
      ['投屏', 'airplay'],
    ]);
    options[0].onTap();
    await flush();
    expect(settings.pickSpeed).toHaveBeenCalledWith(PLAYBACK_SPEEDS, 1);
    // Comparing the whole array also proves the speed was set exactly once.
    expect([controls.playbackSpeed, player.speeds]).toEqual([1.5, [1.5]]);
  });

  // Whole speeds keep one decimal, so 1 reads "1.0x", while 0.25 keeps both of its digits.
  it('offers 0.25 to 2 in steps of 0.25', () => {
    expect(PLAYBACK_SPEEDS.map(speedText)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2.0x']);
  });

  it('enters and leaves full screen once each, through the device side', () => {
    const { controls, settings } = controlsWith();
    controls.enterFullScreen();
    controls.enterFullScreen();
    expect([controls.isFullScreen, vi.mocked(settings.enterFullScreenMode!).mock.calls.length]).toEqual([true, 1]);
    // The toggle leaves full screen, so the exit after it must not call the device side a second
    // time.
    controls.toggleFullScreen();
    controls.exitFullScreen();
    expect([controls.isFullScreen, vi.mocked(settings.exitFullScreenMode!).mock.calls.length]).toEqual([false, 1]);
  });

  it('released, it pauses, leaves full screen and plays no more', () => {
    const { controls, settings, player } = controlsWith();
    controls.enterFullScreen();
    controls.dispose();
    // With autoPlay off, this is the only request to play, so the expected count of 0 shows that
    // it was ignored after dispose.
    controls.play();
    expect([controls.isFullScreen, vi.mocked(player.pause).mock.calls.length, vi.mocked(player.play).mock.calls.length]).toEqual([false, 1, 0]);
    expect(settings.exitFullScreenMode).toHaveBeenCalledTimes(1);
  });

  it('a view that moved the picture resumes it only when the user wanted it playing', () => {
    const { controls, player } = controlsWith();
    controls.resumeIfWanted();
    expect(player.play).not.toHaveBeenCalled();
    controls.play();
    controls.resumeIfWanted();
    // One call comes from play itself and the second from resumeIfWanted.
    expect(player.play).toHaveBeenCalledTimes(2);
  });
});

// Only the path counts, in any letter case. "/play?f=a.m3u8" has the path "/play", so the ending
// in its query does not make it HLS.
describe('HLS addresses', () => {
  it.each([
    ['https://live.example/live/2516348.m3u8', true],
    ['https://live.example/live/2516348.M3U8?token=1', true],
    ['/files/live/a.m3u8', true],
    ['https://live.example/files/video/live_clip.webm', false],
    ['https://live.example/play?f=a.m3u8', false],
  ])('%s: %s', (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});

// Blank text needs its own check, since resolved against the base it would become the page's own
// https address. A blob: address fails although an https one is nested in it, as its scheme is
// still blob.
describe('stream addresses', () => {
  it.each([
    ['https://live.example/a.m3u8', true],
    ['HTTP://live.example/a.mp4', true],
    ['/files/video/demo.mp4', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['blob:https://live.example/1', false],
    ['file:///sdcard/a.mp4', false],
    ['rtmp://live.example/a', false],
    ['  ', false],
  ])('%s is a web stream: %s', (url, web) => {
    // The explicit base lets "/files/video/demo.mp4" resolve to https whatever location the test
    // environment has.
    expect(isWebVideoAddress(url, 'https://app.example/')).toBe(web);
  });

  it('a player of another scheme fails to open and leaves the element without a source', async () => {
    const player = new NetworkVideoPlayer('javascript:alert(1)');
    // The scheme is checked before the listeners, the timeout and the source are set up, so the
    // rejection comes without waiting for OPEN_TIMEOUT_MS.
    await expect(player.initialize()).rejects.toBeInstanceOf(PlayerOpenError);
    expect(player.element.hasAttribute('src')).toBe(false);
  });
});

describe('the bullet wall', () => {
  const bullet = (text: string) => ({ text, color: '#FFFFFF', borderColor: null, showTimeMs: 0 });

  it('keeps the newest bullets while a shown wall takes none off', () => {
    const controller = new BulletController();
    // Without a shown wall addItems returns early and the list would stay empty.
    controller.showWall();
    for (let i = 0; i < MAX_WAITING_BULLETS + 5; i++) controller.addItems([bullet(String(i))]);
    expect(controller.bullets).toHaveLength(MAX_WAITING_BULLETS);
    // 65 bullets numbered 0 to 64 are fired and the newest 60 stay, so 0 to 4 are dropped and "5"
    // is the oldest.
    expect(controller.bullets[0].text).toBe('5');
  });

  it('keeps no bullet fired while no wall is shown, and none once the last wall has gone', () => {
    const controller = new BulletController();
    controller.addItems([bullet('unseen')]);
    const hideFirst = controller.showWall();
    const hideSecond = controller.showWall();
    controller.addItems([bullet('seen')]);
    hideFirst();
    // The repeated call must change nothing. If it lowered the count again, 2 walls would become 0
    // and the bullet would be cleared while the second wall still shows it.
    hideFirst();
    expect(controller.bullets.map((item) => item.text)).toEqual(['seen']);
    hideSecond();
    expect(controller.bullets).toEqual([]);
    controller.addItems([bullet('unseen again')]);
    expect(controller.bullets).toEqual([]);
  });

  it('a crossed bullet goes; the others stay', () => {
    const controller = new BulletController();
    controller.showWall();
    controller.addItems([bullet('a'), bullet('b')]);
    // Removal goes by id, not by position, so the other bullet keeps its own id.
    controller.remove(controller.bullets[0].id);
    expect(controller.bullets.map((item) => item.text)).toEqual(['b']);
  });
});
