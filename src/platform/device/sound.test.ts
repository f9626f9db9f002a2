/*
 * Checks which asset paths resolve to an address within the app, and how the pool shares audio
 * elements between plays. Play and pause are replaced on the media element prototype, so nothing
 * sounds and the recorded contexts tell which element each call used.
 */
import { AudioElementPool, resolveAssetUrl } from './sound';

describe('resolveAssetUrl', () => {
  // The null rows cover another scheme, a leading slash, a ".." segment and an empty path.
  it.each([
    ['assets/audio/ring.mp3', 'https://app.example.com/m/assets/audio/ring.mp3'],
    ['assets/audio/red.mp3', 'https://app.example.com/m/assets/audio/red.mp3'],
    ['https://evil.example.com/a.mp3', null],
    ['/etc/a.mp3', null],
    ['assets/../../secret.mp3', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j → %s', (path, expected) => {
    // Resolving against the page drops index.html but keeps /m/, so assets stay below the app's
    // folder.
    expect(resolveAssetUrl(path, 'https://app.example.com/m/index.html')).toBe(expected);
  });
});

describe('AudioElementPool', () => {
  afterEach(() => vi.restoreAllMocks());

  it('plays one sound at a time and reuses a loaded asset', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const pool = new AudioElementPool(() => 'https://app.example.com/');
    await pool.play('assets/audio/ring.mp3');
    await pool.play('assets/audio/red.mp3');
    await pool.play('assets/audio/ring.mp3');
    const sources = play.mock.contexts.map((element) => (element as HTMLAudioElement).src);
    expect(sources).toEqual([
      'https://app.example.com/assets/audio/ring.mp3',
      'https://app.example.com/assets/audio/red.mp3',
      'https://app.example.com/assets/audio/ring.mp3',
    ]);
    // The third play finds the first element again under its resolved URL.
    expect(play.mock.contexts[0]).toBe(play.mock.contexts[2]);
    // Ring pauses when red starts, and red when ring returns; the first play has nothing to pause.
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('resolves quietly when the browser refuses to play', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(new AudioElementPool(() => 'https://app.example.com/').play('assets/audio/ring.mp3')).resolves.toBeUndefined();
  });
});
