// Test builds only: the test page "shell_helpers" on which browser tests drive the shell helpers as
// a feature page would: a code request button behind the click limit with the resend countdown (the
// phone goes encrypted), and the avatar road (explanation dialog, album sheet, crop page).
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openCropImage } from '../../app_tools/photo/crop_image';
import { ZvCamera } from '../../app_tools/photo/zv_camera';
import { QxEnrypter } from '../../app_tools/rsa_util';
import { ZVLimit } from '../../app_tools/zv_limit';
import { TimerCountDownWidget } from '../../app_tools/zv_count_down';
import { QXToast } from '../../common/qx_toast';
import { config } from '../config';
import { Get } from '../container';
import { csp } from '../screen';

/** The stand-in answers this path only when a test scripts it; otherwise it fails with 404. */
export const PROBE_SEND_CODE_PATH = '/api/__probe/sendCode';
export const PROBE_PHONE = '13800138000';

class ShellHelpersProbeLogic {
  codeRequests = 0;
  cropResult = '';
  explanation = '';

  constructor() {
    makeObservable<ShellHelpersProbeLogic, 'set'>(this, { codeRequests: observable, cropResult: observable, explanation: observable, set: action });
  }

  /** What a code page does on a tap: the click limit first, then the request with the encrypted phone. */
  async sendCode(): Promise<boolean> {
    if (ZVLimit.lock()) return false;
    this.set('codeRequests', this.codeRequests + 1);
    try {
      const sign1 = await QxEnrypter.RSAToString(PROBE_PHONE);
      const response = await fetch(`${config().mainApiHost}${PROBE_SEND_CODE_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify({ phone: PROBE_PHONE, sign1, smsAuthType: 49, isUnpack: true }),
      });
      const body = (await response.json().catch(() => null)) as { success?: boolean; errorMsg?: string } | null;
      if (response.ok && body?.success === true) return true;
      QXToast.center(body?.errorMsg || '服务器开小差了');
      return false;
    } catch {
      QXToast.center('服务器开小差了');
      return false;
    }
  }

  changeAvatar(): Promise<void> {
    return ZvCamera.showPermissionExplanationDialog(
      '用于设置头像',
      () => ZvCamera.chooseAlbum((assets) => void this.crop(assets[0].blob)),
      () => this.set('explanation', '已禁止'),
    );
  }

  private async crop(image: Blob): Promise<void> {
    const file = await openCropImage(image);
    if (!file) {
      this.set('cropResult', '已取消');
      return;
    }
    const bitmap = await createImageBitmap(file);
    const magic = Array.from(new Uint8Array(await file.slice(0, 3).arrayBuffer()));
    const isJpeg = magic[0] === 0xff && magic[1] === 0xd8 && magic[2] === 0xff;
    this.set('cropResult', `${file.type} ${bitmap.width}x${bitmap.height} ${isJpeg ? 'JPEG' : '非JPEG'} 分界${colourSplit(bitmap)}`);
    bitmap.close();
  }

  private set(key: 'cropResult' | 'explanation', value: string): void;
  private set(key: 'codeRequests', value: number): void;
  private set(key: 'codeRequests' | 'cropResult' | 'explanation', value: string | number): void {
    Object.assign(this, { [key]: value });
  }
}

const ShellHelpersProbePage = observer(function ShellHelpersProbePage({ logic }: { logic: ShellHelpersProbeLogic }) {
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1, display: 'flex', flexDirection: 'column', gap: 16, fontSize: 14 }}>
      <div>
        <TimerCountDownWidget label="获取验证码" labelStyle={{ fontSize: csp(14), color: '#FF5A1F' }} onTapCallback={() => logic.sendCode()} />
      </div>
      <div>
        已发送请求：<span data-testid="probe-code-requests">{logic.codeRequests}</span>
      </div>
      <button type="button" data-testid="probe-change-avatar" onClick={() => void logic.changeAvatar()}>
        更换头像
      </button>
      <div data-testid="probe-crop-result">{logic.cropResult}</div>
      <div data-testid="probe-explanation">{logic.explanation}</div>
    </div>
  );
});

/** The first column of the middle row that is more blue than red (tests crop a red-and-blue picture). */
function colourSplit(bitmap: ImageBitmap): number {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return -1;
  context.drawImage(bitmap, 0, 0);
  const row = context.getImageData(0, Math.floor(bitmap.height / 2), bitmap.width, 1).data;
  for (let x = 0; x < bitmap.width; x++) if (row[x * 4 + 2] > row[x * 4]) return x;
  return -1;
}

/** The page builder; runs while the test page's route is built, so the logic belongs to that route. */
export function page(): ReactNode {
  return <ShellHelpersProbePage logic={Get.put(new ShellHelpersProbeLogic())} />;
}
