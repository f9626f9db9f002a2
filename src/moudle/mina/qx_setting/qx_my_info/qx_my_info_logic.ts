// The personal data page "个人资料": shows the member as the session store holds it and opens every
// profile change. The avatar is changed here: explanation, album, crop, then the upload of the cropped
// JPEG; every change ends with the session store's member reload, whose event rebuilds the page.
import { QXPush } from '../../../../app_routes/qx_push';
import { bus } from '../../../../app_tools/event_bus';
import { cropFirstPick } from '../../../../app_tools/photo/cropped_pick';
import { ZvCamera } from '../../../../app_tools/photo/zv_camera';
import { QXLog } from '../../../../app_tools/qx_log';
import { QXToast } from '../../../../common/qx_toast';
import type { Lifecycle } from '../../../../platform/container';
import type { PickedImage } from '../../../../platform/device';
import { showLayer } from '../../../../platform/overlay';
import { LOGOUT_EVENT, qxUserData, USER_INFO_UPDATED_EVENT } from '../../../../user_info/qx_user_data';
import type { QxUserInfoEntity } from '../../../../user_info/qx_user_info_entity';
import { maskPhone } from '../../view/phone_mask';
import { mainPost } from '../../../../api_service/qx_http_network/main_post';
import { QxMyInfoState, STRENGTH_WEAK } from './qx_my_info_state';

export const UPLOAD_ICON_PATH = '/api/upload/appqm/upUserIcon';

export const MyInfoRoutes = {
  nickName: '/mina/qx_setting/qx_change_nick_name',
  introduction: '/mina/qx_setting/qx_IntroductionPage',
  nameCer: '/mina/qx_setting/qx_name_cer',
  changePhone: '/mina/qx_setting/qx_mina_change_phone',
  changePw: '/mina/qx_setting/qx_mina_change_pw',
} as const;

export const MyInfoTexts = {
  album: '为了您能选择和设置个人头像，我们需要您允许访问设备相册的权限。',
  denied: '用户拒绝了权限申请提示',
  avatarDone: '头像更换成功',
  certified: '您已实名认证，无需再次认证',
  phoneTitle: '更换绑定手机号',
  phoneMessage: '当前绑定手机号码',
} as const;

/** "中" for 2, "强" for 3, "弱" for anything else. */
export function strengthWord(passwordStrength: number | undefined): string {
  if (passwordStrength === 2) return '中';
  if (passwordStrength === 3) return '强';
  return STRENGTH_WEAK;
}

/** Experts (`userRole` 1 or 3) keep the nickname they were certified with. */
export function isExpert(info: QxUserInfoEntity | undefined): boolean {
  return info?.userRole === 1 || info?.userRole === 3;
}

export class QxMyInfoLogic implements Lifecycle {
  readonly state = new QxMyInfoState();
  private readonly disposers: Array<() => void> = [];

  onInit(): void {
    this.state.setStrengthText(strengthWord(qxUserData().userInfo?.passwordStrength));
    // The listeners end with the page: a closed page is not rebuilt.
    this.disposers.push(bus.on(USER_INFO_UPDATED_EVENT, () => this.state.bump()));
    this.disposers.push(bus.on(LOGOUT_EVENT, () => this.state.bump()));
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The member info as it is now (read at every build). */
  get info(): QxUserInfoEntity | undefined {
    return qxUserData().userInfo;
  }

  imageTap(): void {
    void ZvCamera.showPermissionExplanationDialog(
      MyInfoTexts.album,
      () => ZvCamera.chooseAlbum((assets) => void this.choosePhotoCallBack(assets)),
      () => QXLog.d(MyInfoTexts.denied),
    );
  }

  /** The first picked picture through the crop page; leaving the crop page sends nothing. */
  async choosePhotoCallBack(assets: PickedImage[]): Promise<void> {
    const photo = await cropFirstPick(assets, '头像');
    if (photo) await this.uploadImage(photo.base64);
  }

  async uploadImage(imgStr: string): Promise<void> {
    const memberId = this.info?.memberId ?? 0;
    const answer = await mainPost(UPLOAD_ICON_PATH, { imgStr, memberId }, { isShowLoading: false });
    if (answer.ok) {
      void qxUserData().updateUserInfoData();
      QXToast.center(MyInfoTexts.avatarDone);
      return;
    }
    if (answer.message !== undefined) QXToast.center(answer.message);
  }

  nickName(): void {
    void QXPush.toNamed(MyInfoRoutes.nickName);
  }

  briefIntroduction(): void {
    void QXPush.toNamed(MyInfoRoutes.introduction);
  }

  nameCer(): void {
    if ((this.info?.realNameState ?? 0) !== 0) {
      QXToast.center(MyInfoTexts.certified);
      return;
    }
    void QXPush.toNamed(MyInfoRoutes.nameCer);
  }

  phonecode(): void {
    const phone = maskPhone(this.info?.phone ?? '');
    showLayer(QXToast.qxToastWithSureAndCancel(MyInfoTexts.phoneTitle, `${MyInfoTexts.phoneMessage}${phone}`, () => void QXPush.toNamed(MyInfoRoutes.changePhone)));
  }

  changePw(): void {
    void QXPush.toNamed(MyInfoRoutes.changePw);
  }
}
