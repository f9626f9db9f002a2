import { UrlLauncher, openInNewTab } from './url_launcher';

describe('UrlLauncher', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['https://apps.example.com/app/id1?x=1', true],
    ['http://example.com/page', true],
    ['  HTTPS://example.com/  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['qmqxapp://open?routerType2=4', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['//example.com/no-scheme', false],
    ['/pages/faq/instruction.html', false],
    ['', false],
  ])('%j opened: %s', async (url, opened) => {
    const open = vi.fn(async () => true);
    expect(await new UrlLauncher(open).openExternal(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('opens a new browsing context without a way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openInNewTab('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', expect.stringContaining('noopener'));
  });
});
