// The information form of the expert application: avatar (explanation, album or camera, crop, upload at
// once), nickname, leagues from the picker, WeChat id and introduction; "立即申请" posts them and the
// phone step replaces the form.
//
// The avatar sent is the one shown: a new pick clears the address of the previous upload, and only the
// latest pick's upload answer sets it, so a submit made while it runs, or after it failed, asks for an
// avatar instead of sending the address of a picture no longer shown.
import { QXPush } from '../../../../app_routes/qx_push';
import { cropFirstPick } from '../../../../app_tools/photo/cropped_pick';
import { ZvCamera } from '../../../../app_tools/photo/zv_camera';
import { QXToast } from '../../../../common/qx_toast';
import { navigator } from '../../../../platform/navigator';
import type { PickedImage } from '../../../../platform/device';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { RedCerRoutes } from '../../qx_mina_home/red_cer_route';
import { EXPERT_INFO_SET_PAGE } from './expert_info_set_name';
import { ZvExpertInfoSetState } from './zv_expert_info_set_state';
import { mainPost } from '../../../../api_service/qx_http_network/main_post';

export const UP_EXPERT_APPLY_PATH = '/api/upload/appqx/upExpertApply';
export const EXPERT_APPLY1_PATH = '/api/center/expertApply1';
export const SELECT_GAME_ROUTE = '/mina/qxExpSelectGamePage/zv_expert_info_set/zv_exp_select_game';

export const ExpertInfoTexts = {
  album: '为了您能选择和设置个人头像，我们需要您允许访问设备相册的权限。',
  uploadFailed: '上传失败请重新上传',
  noAvatar: '请先上传用户头像',
  noLeagues: '请选择擅长的联赛',
} as const;

/** The picker's answer: ids joined by "," and the names line. */
export type SelectGameCallBack = (ids: string, names: string) => void;

export class ZvExpertInfoSetLogic {
  readonly state = new ZvExpertInfoSetState();
  /** Counts the confirmed pictures; an upload answer counts only for the latest one. */
  private pickSerial = 0;
  private submitting = false;

  setNickName(text: string): void {
    this.state.nickNameStr = text;
  }

  setSignStr(text: string): void {
    this.state.setSignStr(text);
  }

  setWx(text: string): void {
    this.state.wxStr = text;
  }

  imageTap(): void {
    void ZvCamera.showPermissionExplanationDialog(
      ExpertInfoTexts.album,
      () => ZvCamera.choosePhoto((assets) => void this.choosePhotoCallBack(assets)),
      () => undefined,
    );
  }

  /** The first picked picture through the crop page; leaving the crop page changes nothing. */
  async choosePhotoCallBack(assets: PickedImage[]): Promise<void> {
    const photo = await cropFirstPick(assets, '专家头像');
    if (!photo) return;
    this.pickSerial += 1;
    this.state.headImageUrl = '';
    this.state.setImage(photo.image, photo.base64);
    void this.uploadImage();
  }

  /** Uploads the picture shown; true when its address came back. */
  async uploadImage(): Promise<boolean> {
    const serial = this.pickSerial;
    const answer = await mainPost(UP_EXPERT_APPLY_PATH, { imgStr: this.state.imageBase64, memberId: qxUserData().userInfo?.memberId ?? 0 });
    if (serial !== this.pickSerial) return false;
    const url = answer.ok ? answer.body.userIconUrl : undefined;
    if (typeof url === 'string' && url !== '') {
      this.state.headImageUrl = url;
      return true;
    }
    QXToast.center(ExpertInfoTexts.uploadFailed);
    return false;
  }

  pushChangeLeague(): void {
    const callBack: SelectGameCallBack = (ids, names) => this.changeGoodLeagues(ids, names);
    void QXPush.toNamed(SELECT_GAME_ROUTE, { arguments: callBack });
  }

  changeGoodLeagues(ids: string, names: string): void {
    this.state.setLeagues(ids, names);
  }

  /** Checks the avatar, then the leagues, and sends the application; a second tap meanwhile sends nothing. */
  async submitExpertInfo(): Promise<boolean> {
    if (this.submitting) return true;
    const state = this.state;
    if (state.headImageUrl === '') {
      QXToast.center(ExpertInfoTexts.noAvatar);
      return true;
    }
    if (state.goodLeagueIds === '') {
      QXToast.center(ExpertInfoTexts.noLeagues);
      return true;
    }
    this.submitting = true;
    try {
      const answer = await mainPost(EXPERT_APPLY1_PATH, {
        nickName: state.nickNameStr,
        applyReason: state.signStr,
        applyImageUrl: state.headImageUrl,
        matchNameTop3: state.goodLeagueIds,
        wxCode: state.wxStr,
      });
      if (!answer.ok) {
        if (answer.message !== undefined) QXToast.center(answer.message);
        return true;
      }
      // Only this form is replaced: a member who went back meanwhile keeps the page below.
      if (navigator.currentRoute === EXPERT_INFO_SET_PAGE) void navigator.offNamed(RedCerRoutes.phoneStep);
      await qxUserData().updateUserInfoData();
      return true;
    } finally {
      this.submitting = false;
    }
  }
}
