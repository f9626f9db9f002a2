// The customer-service card: "copied" is said only once the clipboard took the WeChat id, a refused write
// says so instead, and a member record without an id copies and says nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXToast } from '../../../common/qx_toast';
import { clipboard } from '../../../platform/device';
import { QxMinaOpenVipLogic, WX_COPIED_TEXT, WX_COPY_FAILED_TEXT } from './qx_mina_open_vip_logic';

const member = vi.hoisted(() => ({ lianxiwx: 'kv_service' }));
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));
vi.mock('../../../platform/device', () => ({ clipboard: { writeText: vi.fn(async () => undefined) } }));
vi.mock('../../../user_info/qx_user_data', () => ({ qxUserData: () => ({ userInfo: member }) }));

const toasts = () => vi.mocked(QXToast.center).mock.calls.map(([text]) => text);

afterEach(() => {
  vi.clearAllMocks();
  member.lianxiwx = 'kv_service';
});

describe('copyWx', () => {
  it('says "copied" only after the clipboard took the id', async () => {
    let finish: () => void = () => undefined;
    vi.mocked(clipboard.writeText).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const copying = new QxMinaOpenVipLogic().copyWx();
    await Promise.resolve();
    expect(toasts()).toEqual([]);
    finish();
    await copying;
    expect([toasts(), vi.mocked(clipboard.writeText).mock.calls]).toEqual([[WX_COPIED_TEXT], [['kv_service']]]);
  });

  it.each([
    { name: 'a refused write', id: 'kv_service', refused: true, shown: [WX_COPY_FAILED_TEXT], writes: 1 },
    { name: 'no id on the member record', id: '', refused: false, shown: [], writes: 0 },
  ])('$name: $shown', async ({ id, refused, shown, writes }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    member.lianxiwx = id;
    if (refused) vi.mocked(clipboard.writeText).mockRejectedValueOnce(new Error('denied'));
    await new QxMinaOpenVipLogic().copyWx();
    expect([toasts(), vi.mocked(clipboard.writeText).mock.calls.length]).toEqual([shown, writes]);
  });
});
