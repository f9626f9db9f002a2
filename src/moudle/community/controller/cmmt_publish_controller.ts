// The publishing page's logic: the title and body, adding pictures (each uploaded right after it is
// picked) and removing them, the title check before the circle choice, and publishing the post into the
// circle that the circle choice page names on the bus.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { refusalTextOf } from '../../../api_service/apis/main_entity';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { bus } from '../../../app_tools/event_bus';
import { readFirstPick } from '../../../app_tools/photo/cropped_pick';
import { ZvCamera } from '../../../app_tools/photo/zv_camera';
import { QXLog } from '../../../app_tools/qx_log';
import { plainTextToHtml } from '../../../common/html/plain_text_html';
import { logged } from '../../../common/main_requests';
import { QXToast } from '../../../common/qx_toast';
import { PICTURE_SELECTOR_TITLE } from '../../../common/zv_bottom_sheet';
import type { Lifecycle } from '../../../platform/container';
import { canvasImageEditor } from '../../../platform/image_editor';
import type { PickedImage } from '../../../platform/device';
import { navigator } from '../../../platform/navigator';
import { qxUserData } from '../../../user_info/qx_user_data';
import { deleteSnsImage, releaseSnsPost, uploadSnsImage } from '../community_api';
import { CommunityRoutes } from '../community_routes';
import { PublishCommunityState, SnsSection } from '../model/publish_community_state';

/** The circle choice page names the chosen circle with this event. */
export const SELECT_TOPIC_EVENT = 'QxSnsSelectTopicNot';
export const MAX_IMAGES = 6;
/** Post pictures go up drawn afresh as JPEGs at this quality. */
export const POST_PICTURE_JPEG_QUALITY = 0.9;
/** A post published for good (not a draft). */
const NOT_A_DRAFT = 2;

export const PublishTexts = {
  tooMany: '最多只能选择6张图片！',
  album: '为了您能选择和设置发帖图片，我们需要您允许访问设备相册的权限。',
  denied: '用户拒绝了权限申请提示',
  noTitle: '标题不能为空！',
  published: '发布成功',
} as const;

/**
 * The parameters of a post, in the order the server reads them: the typed body as escaped paragraphs
 * (readers' pages draw it as HTML), then one "section" per picture from 2 on.
 */
export function publishParams(title: string, content: string, topicId: number, images: readonly SnsSection[]): Record<string, unknown> {
  const params: Record<string, unknown> = { title, isDraft: NOT_A_DRAFT, section1: plainTextToHtml(content), topicId };
  images.forEach((image, at) => (params[`section${at + 2}`] = image.iconUrl));
  return params;
}

export class CmmtPublishController implements Lifecycle {
  readonly state = new PublishCommunityState();
  /**
   * Uploads under way. They count toward the six with the pictures in the grid: picks made while an
   * upload runs would otherwise bring the grid above six and send sections no post has.
   */
  uploading = 0;
  /** Pictures whose delete request runs; a second tap on their close icon is ignored. */
  private readonly deleting = new Set<SnsSection>();
  private publishing = false;
  private readonly disposers: (() => void)[] = [];

  constructor() {
    makeObservable(this, { uploading: observable, setText: action, setTitle: action });
  }

  onInit(): void {
    // One listener per page, gone with it: a later publishing page publishes its own post alone.
    this.disposers.push(
      bus.on(SELECT_TOPIC_EVENT, (topicId) => {
        if (typeof topicId === 'number') void this.snsPublish(topicId);
      }),
    );
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  setText(text: string): void {
    this.state.content = text;
  }

  setTitle(text: string): void {
    this.state.title = text;
  }

  private get full(): boolean {
    return this.state.imageList.length + this.uploading >= MAX_IMAGES;
  }

  private memberId(): number {
    return qxUserData().userInfo?.memberId ?? 0;
  }

  selectPhoto(): void {
    if (this.full) {
      QXToast.center(PublishTexts.tooMany);
      return;
    }
    void ZvCamera.showPermissionExplanationDialog(
      PublishTexts.album,
      () => ZvCamera.choosePhoto((assets) => void this.choosePhotoCallBack(assets), PICTURE_SELECTOR_TITLE),
      () => QXLog.d(PublishTexts.denied),
    );
  }

  /**
   * Post pictures go up right after the pick, without the crop page: checked, then drawn afresh as a JPEG
   * (nothing of the picked file but its pixels is sent).
   */
  async choosePhotoCallBack(assets: PickedImage[]): Promise<void> {
    const photo = await readFirstPick(assets, '帖子图片', (picked) => canvasImageEditor.toJpeg(picked, POST_PICTURE_JPEG_QUALITY));
    if (photo) await this.addImage(photo.base64);
  }

  /** Uploads one picture and appends its address when the server answers with one; a failure shows nothing. */
  async addImage(base64: string): Promise<void> {
    if (this.full) {
      QXToast.center(PublishTexts.tooMany);
      return;
    }
    runInAction(() => (this.uploading += 1));
    try {
      const url = (await uploadSnsImage(base64, this.memberId())).iconUrl;
      if (typeof url === 'string' && url !== '') runInAction(() => this.state.imageList.push(new SnsSection(url)));
    } catch (error) {
      logged('帖子图片上传')(error);
    } finally {
      runInAction(() => (this.uploading -= 1));
    }
  }

  /** Deletes the picture at `position` on the server; on success that picture leaves the grid, wherever it stands by then. */
  async deleteImage(position: number): Promise<void> {
    const image = this.state.imageList[position];
    if (!image || this.deleting.has(image)) return;
    this.deleting.add(image);
    try {
      await deleteSnsImage(image.iconUrl, this.memberId());
      runInAction(() => this.state.imageList.remove(image));
    } catch (error) {
      logged('帖子图片删除')(error);
    } finally {
      this.deleting.delete(image);
    }
  }

  /** "发布": members with a title go on to the circle choice. */
  toSelectTopic(): void {
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    if (this.state.title.trim() === '') {
      QXToast.center(PublishTexts.noTitle);
      return;
    }
    void QXPush.toNamed(CommunityRoutes.selectTopic);
  }

  /** Publishes the post into the circle; a second confirmation while it runs sends nothing. */
  async snsPublish(topicId: number): Promise<void> {
    if (this.publishing) return;
    if (!qxUserData().isLogin) {
      void QXPush.toNamed(Routes.codeLogin);
      return;
    }
    const title = this.state.title.trim();
    if (title === '') {
      QXToast.center(PublishTexts.noTitle);
      return;
    }
    this.publishing = true;
    try {
      const params = publishParams(title, this.state.content, topicId, this.state.imageList);
      try {
        await releaseSnsPost(params);
      } catch (error) {
        QXToast.center(refusalTextOf(error));
        return;
      }
      QXToast.center(PublishTexts.published);
      navigator.until((route) => route.name.includes('/root'));
    } finally {
      this.publishing = false;
    }
  }
}
