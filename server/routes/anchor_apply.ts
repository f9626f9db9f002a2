// The anchor application of the stand-in: the photo upload that puts the application under review.
// The identity step is the real-name certification ("/api/center/modify/userInfoComplete").
import { jsonValue, mainFail, needLogin } from '../answers';
import type { RouteRegistry } from '../router';
import { imageKindOf } from './expert_apply';

export const ZHUBO_ICON_PATH = '/api/upload/appqm/appZhuboIcon';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const UNDER_REVIEW = 0;

export function anchorApplyRoutes(routes: RouteRegistry): void {
  routes.post(ZHUBO_ICON_PATH, (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    const memberId = ctx.param('memberId');
    if (typeof memberId !== 'number' || memberId !== member.memberId) return mainFail('无权操作');
    const imgStr = ctx.param('imgStr');
    const valid = typeof imgStr === 'string' && imgStr.length > 0 && imgStr.length % 4 === 0 && BASE64.test(imgStr);
    if (!valid || !imageKindOf(Buffer.from(imgStr, 'base64'))) return mainFail('图片格式错误');
    member.profile.zhoboLogoState = 1;
    member.profile.zhoboLogoCheckState = UNDER_REVIEW;
    member.profile.zhuboSeason = '';
    return jsonValue({ success: true, errorMsg: null });
  });
}
