// "推荐有奖": the member's invitation (counters, link, QR picture), loaded once per opening, and the four
// ways of passing it on: the poster saved as a picture, the link copied, sent to a WeChat chat or posted
// to the WeChat timeline.
import { runInAction } from 'mobx';
import { textForm } from '../../../api_service/json/decode';
import { MainApiError } from '../../../api_service/apis/main_entity';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { copyText } from '../../../common/copy_text';
import { QXToast } from '../../../common/qx_toast';
import { CaptureController } from '../../../common/view/repaint_boundary';
import type { Lifecycle } from '../../../platform/container';
import { gallery, permissions } from '../../../platform/device';
import { showLayer } from '../../../platform/overlay';
import { qxUserData } from '../../../user_info/qx_user_data';
import { qxWXAction } from '../../android_action/qx_wx_action';
import { queryFriendsInfo } from '../mina_api';
import type { QxRecommendEntity } from './qx_recommend_entity';
import { QxRecommendState } from './qx_recommend_state';

export const RECOMMEND_INFO_ROUTE = '/mina/qx_recommend/qx_recommend_info';
/** Picture pixels per CSS pixel of the saved poster. */
export const POSTER_PIXEL_RATIO = 6;

export const RecommendTexts = {
  shareParamError: '分享参数错误',
  copied: '链接已经复制到剪切板中，快去分享吧',
  copyFailed: '链接复制失败，请重试',
  captureFailed: '生成图片失败，保存失败',
  saveFailed: '保存相册失败',
  saved: '保存相册成功',
} as const;

export const SHARE_ENTRIES = [
  { title: '保存相册', icon: 'assets/images/android/an_xiangce.png' },
  { title: '复制链接', icon: 'assets/images/android/an_lianjie.png' },
  { title: '微信', icon: 'assets/images/android/an_wx.png' },
  { title: '朋友圈', icon: 'assets/images/android/an_pengyouquan.png' },
] as const;

/** The counters' texts: the number with two spaces on each side. */
export function counterText(value: number | string): string {
  return `  ${value}  `;
}

export class QxRecommendLogic implements Lifecycle {
  readonly state = new QxRecommendState();
  readonly posterController = new CaptureController();
  private closed = false;

  onInit(): void {
    void this.reqLQData();
  }

  onClose(): void {
    this.closed = true;
  }

  async reqLQData(): Promise<void> {
    let model: QxRecommendEntity;
    try {
      model = await queryFriendsInfo();
    } catch (error) {
      // Only the reply's own message is shown; a failure without one shows nothing.
      const message = error instanceof MainApiError ? error.serverMessage : null;
      if (message && !this.closed) QXToast.center(message);
      return;
    }
    if (!this.closed) runInAction(() => (this.state.recommendModel = model));
  }

  pushToInfo(): void {
    const { inviterCount, inviterMoney } = this.state.recommendModel;
    void QXPush.toNamed(RECOMMEND_INFO_ROUTE, { arguments: { count: inviterCount, money: inviterMoney } });
  }

  shareAction(): void {
    showLayer(
      QXToast.shareToast(
        SHARE_ENTRIES.map((entry) => entry.title),
        SHARE_ENTRIES.map((entry) => entry.icon),
        [() => this.captureWidget(), () => this.copyUrl(), () => this.shareWx(), () => this.shareFirend()],
      ),
    );
  }

  /** The link, or null (after "分享参数错误") when there is none to pass on. */
  private shareUrl(): string | null {
    const url = this.state.recommendModel.shareUrl;
    if (url.length > 0) return url;
    QXToast.center(RecommendTexts.shareParamError);
    return null;
  }

  async shareWx(): Promise<void> {
    const url = this.shareUrl();
    if (url !== null) await qxWXAction().shareWX(url);
  }

  async shareFirend(): Promise<void> {
    const url = this.shareUrl();
    if (url !== null) await qxWXAction().shareWXFirend(url);
  }

  /** The link is reported as copied once the clipboard holds it; an empty link or a refused write is not. */
  async copyUrl(): Promise<void> {
    const url = this.shareUrl();
    if (url === null) return;
    await copyText(url, RecommendTexts.copied, RecommendTexts.copyFailed);
  }

  /** Saves the poster as a PNG; without the storage permission the app's settings page opens instead. */
  async captureWidget(): Promise<void> {
    if ((await permissions.request('storage')) !== 'granted') {
      await permissions.openAppSettings();
      return;
    }
    let picture: Blob | null = null;
    try {
      picture = await this.posterController.toPng({ pixelRatio: POSTER_PIXEL_RATIO });
    } catch (error) {
      QXLog.e(`邀请海报生成失败=>${textForm(error)}`);
    }
    if (!picture) {
      QXToast.center(RecommendTexts.captureFailed);
      return;
    }
    const saved = await gallery.saveImage(picture, `${await appName()}${Date.now()}`).catch(() => false);
    QXToast.center(saved ? RecommendTexts.saved : RecommendTexts.saveFailed);
  }
}

async function appName(): Promise<string> {
  const appState = qxUserData().appState;
  await appState.deviceReady;
  return appState.isDeviceInfoReady ? appState.appDeviceInfo.appName : '';
}
