// The clipboard through the real Capacitor web plugin (fetched on first use) over the page's clipboard.
import { clipboard } from './clipboard';

describe('clipboard', () => {
  it('copies a text and reads it back through the plugin', async () => {
    await clipboard.writeText('邀请码 KV2024');
    // Reading from the page itself first shows that the text really left the plugin.
    await expect(navigator.clipboard.readText()).resolves.toBe('邀请码 KV2024');
    await expect(clipboard.readText()).resolves.toBe('邀请码 KV2024');
  });

  it('falls back to the copy command when the page refuses the clipboard', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    // Both page calls are refused, so the plugin's write fails whichever one it uses.
    vi.spyOn(navigator.clipboard, 'write').mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const copy = vi.fn(() => true);
    // copyWithSelection gives up unless execCommand is a function; returning true keeps writeText
    // from throwing.
    Object.defineProperty(document, 'execCommand', { value: copy, configurable: true });
    await clipboard.writeText('房间号 8848');
    expect(copy).toHaveBeenCalledWith('copy');
  });
});
