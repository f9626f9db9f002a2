// The anchor application's state: the typed values, the chosen photo, the lit step and which view the
// page shows, derived at opening from the member record.
import { action, makeObservable, observable } from 'mobx';
import { maskPhone } from '../view/phone_mask';

/** Which view the page shows. */
export const LiveingPage = { form: 0, underReview: 1, approved: 2, rejected: 3, photo: 4 } as const;

export const LIVEING_STEP_ICONS = ['assets/images/mina/mina_shenfen.png', 'assets/images/mina/mina_renlian.png', 'assets/images/mina/mina_rengong.png'] as const;
export const LIVEING_STEP_TITLES = ['身份信息', '人脸识别', '人工审核'] as const;

export const LiveingTexts = {
  confirm: '确定',
  upload: '上传图片',
  reupload: '重新上传',
  back: '返回上一页',
  reviewTitle: '已提交后台审核',
  reviewContent: '正在验证，审核通过后直接开启',
  approvedTitle: '主播认证通过',
  rejectedTitle: '人脸审核未通过',
} as const;

export const LiveingImages = {
  review: 'assets/images/mina/mina_suc.png',
  approved: 'assets/images/mina/mina_tongguo.png',
  rejected: 'assets/images/mina/mina_shibai.png',
} as const;

/** What the opening view is derived from; a field the record lacks counts as its default. */
export interface LiveingMember {
  phone: string;
  realNameState: number;
  zhoboLogoState: number;
  zhoboLogoCheckState: number;
  zhuboSeason: string;
}

export interface LiveingView {
  stepIndex: number;
  pageType: number;
  butTitle: string;
  stateImage: string;
  stateTitle: string;
  stateContent: string;
}

/** The view a member record opens on: form, photo, or one of the three results; an unknown check state keeps the form. */
export function openingView(member: LiveingMember): LiveingView {
  const view: LiveingView = { stepIndex: 0, pageType: LiveingPage.form, butTitle: LiveingTexts.confirm, stateImage: '', stateTitle: '', stateContent: '' };
  if (member.realNameState !== 1) return view;
  view.stepIndex = 1;
  if (member.zhoboLogoState !== 1) return { ...view, pageType: LiveingPage.photo, butTitle: LiveingTexts.upload };
  switch (member.zhoboLogoCheckState) {
    case 0:
      return { ...view, stepIndex: 2, pageType: LiveingPage.underReview, stateImage: LiveingImages.review, stateTitle: LiveingTexts.reviewTitle, stateContent: LiveingTexts.reviewContent, butTitle: LiveingTexts.back };
    case 1:
      return { ...view, stepIndex: 2, pageType: LiveingPage.approved, stateImage: LiveingImages.approved, stateTitle: LiveingTexts.approvedTitle };
    case 2:
      return { ...view, stepIndex: 2, pageType: LiveingPage.rejected, stateImage: LiveingImages.rejected, stateTitle: LiveingTexts.rejectedTitle, stateContent: member.zhuboSeason, butTitle: LiveingTexts.reupload };
    default:
      return view;
  }
}

export class ZvMyLiveingState {
  readonly showPhone: string;
  code = '';
  realName = '';
  idCard = '';
  /** The cropped photo shown in the square; null before one was confirmed. */
  imageFile: Blob | null = null;
  /** Standard Base64 of `imageFile`, as sent; empty before a photo was confirmed. */
  imageBase64 = '';
  readonly stepIcons = LIVEING_STEP_ICONS;
  readonly stepTitles = LIVEING_STEP_TITLES;
  stepIndex: number;
  stateImage: string;
  stateTitle: string;
  stateContent: string;
  pageType: number;
  butTitle: string;

  constructor(member: LiveingMember) {
    this.showPhone = maskPhone(member.phone);
    const view = openingView(member);
    this.stepIndex = view.stepIndex;
    this.pageType = view.pageType;
    this.butTitle = view.butTitle;
    this.stateImage = view.stateImage;
    this.stateTitle = view.stateTitle;
    this.stateContent = view.stateContent;
    makeObservable(this, {
      imageFile: observable.ref,
      stepIndex: observable,
      stateImage: observable,
      stateTitle: observable,
      stateContent: observable,
      pageType: observable,
      butTitle: observable,
      setImage: action,
      show: action,
    });
  }

  setImage(file: Blob, base64: string): void {
    this.imageFile = file;
    this.imageBase64 = base64;
  }

  /** Moves to a view; fields not given stay as they are. */
  show(view: Partial<LiveingView>): void {
    Object.assign(this, view);
  }
}
