// The anchor application: the identity form (a code to the bound phone, name and ID number), then the
// photo (explanation, album or camera, crop, upload), then the review result. Each accepted step reloads
// the member record before the page moves on, so 我的 and a later visit see the new state.
//
// The photo sent and shown is the cropped JPEG: the crop page's square is what the member confirmed.
import { cropFirstPick } from '../../../app_tools/photo/cropped_pick';
import { ZvCamera } from '../../../app_tools/photo/zv_camera';
import { ZVLimit } from '../../../app_tools/zv_limit';
import { QXToast } from '../../../common/qx_toast';
import { closeKeyboard } from '../../../platform/keyboard';
import type { Lifecycle } from '../../../platform/container';
import { navigator } from '../../../platform/navigator';
import type { PickedImage } from '../../../platform/device';
import { qxUserData } from '../../../user_info/qx_user_data';
import type { QxUserInfoEntity } from '../../../user_info/qx_user_info_entity';
import { mainPost } from '../../../api_service/qx_http_network/main_post';
import { CODE_LENGTH, CODE_SENT_TEXT, PHONE_EMPTY_TEXT, PHONE_FORMAT_TEXT, PHONE_LENGTH, PHONE_LENGTH_TEXT, phoneCheckMessage, SEND_MESSAGE_PATH } from '../../login/package/login_rules';
import { LiveingImages, LiveingPage, LiveingTexts, ZvMyLiveingState, type LiveingMember } from './zv_my_liveing_state';

export const LIVEING_ROUTE = '/mina/qx_my_liveing';
export const USER_INFO_COMPLETE_PATH = '/api/center/modify/userInfoComplete';
export const ZHUBO_ICON_PATH = '/api/upload/appqm/appZhuboIcon';
const ID_CARD_LENGTH = 18;

export const LiveingChecks = {
  noCode: '请输入验证码',
  badCode: '验证码不合法',
  badIdCard: '身份证格式有误',
  album: '为了您能选择和设置个人头像，我们需要您允许访问设备相册的权限。',
  uploadFailed: '上传失败请重新上传',
} as const;

/** The first failing check of "获取验证码" on the member's phone, or null. */
export function liveingCodeCheckMessage(phone: string): string | null {
  if (phone === '') return PHONE_EMPTY_TEXT;
  if (phone.length !== PHONE_LENGTH) return PHONE_LENGTH_TEXT;
  return null;
}

/** The first failing check of the identity form, in order: phone, code, ID number; the name is not tested. */
export function liveingSubmitCheckMessage(phone: string, code: string, idCard: string): string | null {
  if (phoneCheckMessage(phone) !== null) return PHONE_FORMAT_TEXT;
  if (code === '') return LiveingChecks.noCode;
  if (code.length !== CODE_LENGTH) return LiveingChecks.badCode;
  if (idCard.length !== ID_CARD_LENGTH) return LiveingChecks.badIdCard;
  return null;
}

/** The fields the opening view reads, each at its default when the record lacks it. */
export function liveingMemberOf(info: QxUserInfoEntity | undefined): LiveingMember {
  return {
    phone: info?.phone ?? '',
    realNameState: info?.realNameState ?? 0,
    zhoboLogoState: info?.zhoboLogoState ?? 0,
    zhoboLogoCheckState: info?.zhoboLogoCheckState ?? -1,
    zhuboSeason: info?.zhuboSeason ?? '',
  };
}

const member = () => qxUserData().userInfo;

export class ZvMyLiveingLogic implements Lifecycle {
  readonly state = new ZvMyLiveingState(liveingMemberOf(member()));
  private codeRunning = false;
  private busy = false;
  private closed = false;

  onClose(): void {
    this.closed = true;
  }

  realNameChange(text: string): void {
    this.state.realName = text;
  }

  userCodeChange(text: string): void {
    this.state.idCard = text;
  }

  setCode(text: string): void {
    this.state.code = text;
  }

  keyboardBack(): void {
    closeKeyboard();
  }

  /** True when the code was sent (the button counts down); taps while the request runs send nothing. */
  async clickGetCode(): Promise<boolean> {
    if (this.codeRunning) return false;
    const phone = member()?.phone ?? '';
    const message = liveingCodeCheckMessage(phone);
    if (message !== null) {
      QXToast.center(message);
      return false;
    }
    if (ZVLimit.lock()) return false;
    this.codeRunning = true;
    try {
      const answer = await mainPost(SEND_MESSAGE_PATH, { phone });
      if (answer.ok) {
        QXToast.center(CODE_SENT_TEXT);
        return true;
      }
      if (answer.message !== undefined) QXToast.center(answer.message);
      return false;
    } finally {
      this.codeRunning = false;
    }
  }

  /** Sends the identity information; after the member reload the photo step follows. */
  async submitInfo(): Promise<boolean> {
    if (this.busy) return true;
    const { code, idCard, realName } = this.state;
    const phone = member()?.phone ?? '';
    const message = liveingSubmitCheckMessage(phone, code, idCard);
    if (message !== null) {
      QXToast.center(message);
      return true;
    }
    this.busy = true;
    try {
      const answer = await mainPost(USER_INFO_COMPLETE_PATH, { idCard, realName, verifyCode: code, phone }, { isShowLoading: true });
      if (!answer.ok) {
        if (answer.message !== undefined) QXToast.center(answer.message);
        return true;
      }
      await qxUserData().updateUserInfoData();
      const info = member();
      if (info) info.realNameState = 1;
      if (!this.closed) this.state.show({ stepIndex: 1, pageType: LiveingPage.photo, butTitle: LiveingTexts.upload });
      return true;
    } finally {
      this.busy = false;
    }
  }

  imageTap(): void {
    void ZvCamera.showPermissionExplanationDialog(
      LiveingChecks.album,
      () => ZvCamera.choosePhoto((assets) => void this.choosePhotoCallBack(assets)),
      () => undefined,
    );
  }

  /** The first picked picture through the crop page; leaving the crop page keeps the photo shown before. */
  async choosePhotoCallBack(assets: PickedImage[]): Promise<void> {
    const photo = await cropFirstPick(assets, '主播照片');
    if (photo) this.state.setImage(photo.image, photo.base64);
  }

  /** Uploads the photo shown (empty before one was chosen); after the member reload the review follows. */
  async uploadImage(): Promise<boolean> {
    if (this.busy) return true;
    this.busy = true;
    try {
      const answer = await mainPost(ZHUBO_ICON_PATH, { imgStr: this.state.imageBase64, memberId: member()?.memberId ?? 0 });
      if (!answer.ok) {
        QXToast.center(LiveingChecks.uploadFailed);
        return false;
      }
      await qxUserData().updateUserInfoData();
      const info = member();
      if (info) info.zhoboLogoState = 1;
      if (!this.closed) {
        this.state.show({
          stepIndex: 2,
          pageType: LiveingPage.underReview,
          stateImage: LiveingImages.review,
          stateTitle: LiveingTexts.reviewTitle,
          stateContent: LiveingTexts.reviewContent,
          butTitle: LiveingTexts.back,
        });
      }
      return true;
    } finally {
      this.busy = false;
    }
  }

  /** Under review or approved: closes the page; rejected: back to the photo, "人工审核" still lit. */
  async cerButAction(): Promise<boolean> {
    const pageType = this.state.pageType;
    if (pageType === LiveingPage.rejected) this.state.show({ pageType: LiveingPage.photo });
    else if ((pageType === LiveingPage.underReview || pageType === LiveingPage.approved) && navigator.currentRoute === LIVEING_ROUTE) navigator.back();
    return Promise.resolve(true);
  }
}
