// The poster save's roads (permission refused, nothing drawn, the gallery refusing, saved) and the link
// actions with an empty link, which report "分享参数错误" and leave the clipboard and WeChat alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXToast } from '../../../common/qx_toast';
import { clipboard, gallery, permissions } from '../../../platform/device';
import { qxWXAction } from '../../android_action/qx_wx_action';
import { QxRecommendEntity } from './qx_recommend_entity';
import { QxRecommendLogic } from './qx_recommend_logic';

vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn() } }));
// The defaults describe the smooth road: permission granted and picture saved. Each test overrides
// just the step it wants to fail.
vi.mock('../../../platform/device', () => ({
  clipboard: { writeText: vi.fn(async () => undefined) },
  gallery: { saveImage: vi.fn(async () => true) },
  permissions: { request: vi.fn(async () => 'granted'), openAppSettings: vi.fn(async () => false) },
}));
vi.mock('../../android_action/qx_wx_action', () => {
  // Created once, outside the returned function, so that the logic and the assertions get the same
  // two spies. A fresh object on each qxWXAction() call would leave the assertions looking at
  // spies nobody had called.
  const action = { shareWX: vi.fn(async () => undefined), shareWXFirend: vi.fn(async () => undefined) };
  return { qxWXAction: () => action };
});
// Supplies the app name that the saved picture's file name starts with, and a device state that is
// ready from the start, so nothing waits for it.
vi.mock('../../../user_info/qx_user_data', () => ({
  qxUserData: () => ({ appState: { deviceReady: Promise.resolve(), isDeviceInfoReady: true, appDeviceInfo: { appName: 'Korvane' } } }),
}));

/**
 * Merely handed from the mocked drawing to the mocked gallery, so it need not be a complete
 * picture.
 */
const PICTURE = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
const toasts = () => vi.mocked(QXToast.center).mock.calls.map(([text]) => text);

// Clearing mocks after a test erases their recorded calls but not the results set with
// mockResolvedValue. Without this reset, a "denied" from one row would carry over into the next
// test.
beforeEach(() => {
  vi.mocked(permissions.request).mockResolvedValue('granted');
  vi.mocked(gallery.saveImage).mockResolvedValue(true);
});
afterEach(() => {
  vi.clearAllMocks();
});

describe('saving the poster', () => {
  // "settings" and "saves" count the calls to openAppSettings and saveImage. Both refusals open
  // the settings without a toast and never reach the gallery, even though it would have accepted.
  // A null picture and a thrown drawing error end in the same message.
  it.each([
    { name: 'a refused permission', permission: 'denied', picture: PICTURE, saved: true, toasts: [], settings: 1, saves: 0 },
    { name: 'a permanently refused permission', permission: 'permanentlyDenied', picture: PICTURE, saved: true, toasts: [], settings: 1, saves: 0 },
    { name: 'nothing drawn', permission: 'granted', picture: null, saved: true, toasts: ['生成图片失败，保存失败'], settings: 0, saves: 0 },
    { name: 'a drawing failure', permission: 'granted', picture: 'throws', saved: true, toasts: ['生成图片失败，保存失败'], settings: 0, saves: 0 },
    { name: 'the gallery refusing', permission: 'granted', picture: PICTURE, saved: false, toasts: ['保存相册失败'], settings: 0, saves: 1 },
    { name: 'a saved picture', permission: 'granted', picture: PICTURE, saved: true, toasts: ['保存相册成功'], settings: 0, saves: 1 },
  ] as const)('$name: $toasts', async ({ permission, picture, saved, toasts: expected, settings, saves }) => {
    vi.mocked(permissions.request).mockResolvedValue(permission);
    vi.mocked(gallery.saveImage).mockResolvedValue(saved);
    const logic = new QxRecommendLogic();
    // No poster is mounted here, so the drawing is replaced on this logic's own controller; the
    // spy must be in place before captureWidget runs.
    const draw = vi.spyOn(logic.posterController, 'toPng');
    if (picture === 'throws') draw.mockRejectedValue(new Error('tainted'));
    else draw.mockResolvedValue(picture);
    await logic.captureWidget();
    expect(toasts()).toEqual(expected);
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(settings);
    expect(gallery.saveImage).toHaveBeenCalledTimes(saves);
    // The drawing scale and the file name, which is the second argument of saveImage, can be
    // checked only on the roads that reach the gallery.
    if (saves > 0) {
      expect(draw).toHaveBeenCalledWith({ pixelRatio: 6 });
      expect(vi.mocked(gallery.saveImage).mock.calls[0][1]).toMatch(/^Korvane\d{13}$/);
    }
  });
});

describe('the link', () => {
  // Puts the link straight into the state, so no invitation request is needed.
  const withLink = (shareUrl: string) => {
    const logic = new QxRecommendLogic();
    logic.state.recommendModel = QxRecommendEntity.fromJson({ shareUrl });
    return logic;
  };

  // Each action checks the link for itself, so an empty one gives three error toasts and touches
  // nothing else. With "x" all three pass the link on unchanged, and the copy alone adds a toast.
  it.each(['', 'x'])('link %j: every action reports or passes it on', async (url) => {
    const logic = withLink(url);
    await logic.copyUrl();
    await logic.shareWx();
    await logic.shareFirend();
    const present = url !== '';
    expect(toasts()).toEqual(present ? ['链接已经复制到剪切板中，快去分享吧'] : ['分享参数错误', '分享参数错误', '分享参数错误']);
    expect(vi.mocked(clipboard.writeText).mock.calls).toEqual(present ? [[url]] : []);
    expect(vi.mocked(qxWXAction().shareWX).mock.calls).toEqual(present ? [[url]] : []);
    expect(vi.mocked(qxWXAction().shareWXFirend).mock.calls).toEqual(present ? [[url]] : []);
  });

  it('says "copied" only once the clipboard took the link, and says so when it did not', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let finish: () => void = () => undefined;
    // Keeps the clipboard write pending until finish is called. It applies to one call, so later
    // copies fall back to the default that succeeds.
    vi.mocked(clipboard.writeText).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const copying = withLink('x').copyUrl();
    // Lets queued promise callbacks run while the write is still open; a success toast shown too
    // early would turn up in the check that follows.
    await Promise.resolve();
    expect(toasts()).toEqual([]);
    finish();
    await copying;
    // The second copy is refused, and its message replaces the success text. The final list
    // therefore holds one toast per attempt, in order.
    vi.mocked(clipboard.writeText).mockRejectedValueOnce(new Error('denied'));
    await withLink('x').copyUrl();
    expect(toasts()).toEqual(['链接已经复制到剪切板中，快去分享吧', '链接复制失败，请重试']);
  });
});
