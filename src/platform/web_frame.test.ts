/*
 * Checks the embedded web page's helpers without rendering a frame: which addresses are accepted,
 * which sandbox tokens an address gets, and when a back taken inside the frame is reported. The
 * first two are functions of their arguments alone. The third carries counts from one load to the
 * next, so a row plays its series of history lengths into a fresh `FrameHistory`.
 */
import { FrameHistory, sandboxFor, webFrameAddress } from './web_frame';

describe('addresses a web frame shows', () => {
  it.each([
    ['https://live.example/dh.html?home=曼城', 'https://live.example/dh.html?home=%E6%9B%BC%E5%9F%8E'],
    ['http://127.0.0.1:5000/files/live/animation.html', 'http://127.0.0.1:5000/files/live/animation.html'],
    ['  https://live.example/a  ', 'https://live.example/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/files/live/animation.html', null],
    ['', null],
  ])('%s → %s', (url, address) => {
    expect(webFrameAddress(url)).toBe(address);
  });
});

describe('the sandbox of a frame', () => {
  it.each([
    ['a page of our own origin runs scripts without same-origin rights', 'http://127.0.0.1:5000/files/live/a.html', false, 'allow-scripts'],
    ['a page of another origin keeps its own origin', 'https://live.example/a.html', false, 'allow-scripts allow-same-origin'],
    ['a page of our own origin with forms still has no same-origin rights', 'http://127.0.0.1:5000/pages/faq/a.html', true, 'allow-scripts allow-forms'],
    ['a page of another origin with forms', 'https://live.example/a.html', true, 'allow-scripts allow-forms allow-same-origin'],
  ])('%s', (_label, address, forms, sandbox) => {
    // The joined string is compared, so token order counts: scripts, forms, then same-origin.
    expect(sandboxFor(address, 'http://127.0.0.1:5000', forms)).toBe(sandbox);
  });
});

describe('the history a frame adds', () => {
  /** Frame loads, each with the browser history's length at that moment. */
  it.each<[string, number[], number]>([
    ['the first page only', [3], 0],
    ['a followed link', [3, 4], 0],
    ['a followed link, then back inside the frame', [3, 4, 4], 1],
    ['two links, then back', [3, 4, 5, 5], 1],
    ['a reload of the first page', [3, 3], 0],
  ])('%s: the back taken inside the frame is reported %i time(s)', (_name, lengths, backs) => {
    const onStepBack = vi.fn();
    const history = new FrameHistory(onStepBack);
    for (const length of lengths) {
      // `loaded()` reads the length at the moment it is called, so the getter is set first. For 3,
      // 4, 5, 5 the steps go 0, 1, 2, 1 and the last drop is the one report; for 3, 3 there is no
      // step to take back.
      vi.spyOn(window.history, 'length', 'get').mockReturnValue(length);
      history.loaded();
    }
    expect(onStepBack).toHaveBeenCalledTimes(backs);
    vi.restoreAllMocks();
  });
});
