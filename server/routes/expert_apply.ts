// The expert application of the stand-in: the avatar upload, the information form, the league lists it
// picks from, the phone step and the review status. The application goes into the member store; its state shows in the next
// member-info answer.
import { jsonValue, mainFail, needLogin } from '../answers';
import { loadFixtureValue } from '../fixtures';
import { type RouteRegistry, textParam } from '../router';

export const UP_EXPERT_APPLY_PATH = '/api/upload/appqx/upExpertApply';
export const EXPERT_APPLY1_PATH = '/api/center/expertApply1';
export const LEAGUE_TAB_PATH = '/api/race/leagueTab/new2020';
export const EXPERT_APPLY2_PATH = '/api/center/expertApply2';
export const APPLY_STATUS_PATH = '/api/center/applyStatus';
const REJECTED = 2;
const REJECTION_REASON = '头像含有二维码，请更换本人清晰头像后重新申请';
export const LEAGUE_TAB_FIXTURE = 'mina/league_tab_new2020.json';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const IMAGE_MAX_BYTES = 2 * 1024 * 1024;
const REASON_MIN = 10;
const REASON_MAX = 100;
const LEAGUES_MAX = 3;
/** After the first step the application waits for the phone step. */
const PHONE_STEP_PENDING = 8;
/** After the phone step the application is under review. */
const UNDER_REVIEW = 1;
const CODE = /^\d{6}$/;
const EXPERT_IMAGE_PATH = '/files/expert/';

/** The kind of picture sent as standard Base64, or null when it is neither a JPEG nor a PNG. */
export function imageKindOf(bytes: Buffer): 'jpg' | 'png' | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  return null;
}

function bytesOf(imgStr: string): Buffer | null {
  if (imgStr.length === 0 || imgStr.length % 4 !== 0 || !BASE64.test(imgStr)) return null;
  return Buffer.from(imgStr, 'base64');
}

interface LeagueRow {
  index: number;
}

/** Every league id of the two lists. */
function knownLeagueIds(): Set<number> {
  const lists = loadFixtureValue<{ zcLeague: LeagueRow[]; lcLeague: LeagueRow[] }>(LEAGUE_TAB_FIXTURE);
  return new Set([...lists.zcLeague, ...lists.lcLeague].map((row) => row.index));
}

/** "36,31,60" as ids, or null unless it names 1 to 3 distinct known leagues. */
export function leagueIdsOf(value: string, known: Set<number>): number[] | null {
  if (!/^\d+(,\d+)*$/.test(value)) return null;
  const ids = value.split(',').map(Number);
  if (ids.length > LEAGUES_MAX || new Set(ids).size !== ids.length || ids.some((id) => !known.has(id))) return null;
  return ids;
}

export function expertApplyRoutes(routes: RouteRegistry): void {
  const members = routes.members;

  routes.post(UP_EXPERT_APPLY_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    const memberId = ctx.param('memberId');
    if (typeof memberId !== 'number' || memberId !== ctx.member.memberId) return mainFail('无权操作');
    const bytes = bytesOf(textParam(ctx, 'imgStr'));
    const kind = bytes ? imageKindOf(bytes) : null;
    if (!bytes || !kind) return mainFail('图片格式错误');
    if (bytes.length > IMAGE_MAX_BYTES) return mainFail('图片不能超过2M');
    const name = members.saveExpertImage(ctx.member, bytes, kind);
    return jsonValue({ success: true, errorMsg: null, userIconUrl: `${ctx.origin}${EXPERT_IMAGE_PATH}${name}` });
  });

  routes.post(EXPERT_APPLY1_PATH, (ctx) => {
    const self = ctx.member;
    if (!self) return needLogin();
    const applyImageUrl = textParam(ctx, 'applyImageUrl');
    const at = applyImageUrl.indexOf(EXPERT_IMAGE_PATH);
    const imageName = at < 0 ? '' : applyImageUrl.slice(at + EXPERT_IMAGE_PATH.length);
    if (imageName === '' || !members.uploadedExpertImage(self, imageName)) return mainFail('请先上传用户头像');
    const leagueIds = leagueIdsOf(textParam(ctx, 'matchNameTop3'), knownLeagueIds());
    if (!leagueIds) return mainFail('请选择擅长的联赛');
    const nickName = textParam(ctx, 'nickName').trim();
    if (nickName === '') return mainFail('请输入专家昵称');
    const taken = members
      .all()
      .some((member) => member !== self && (member.nickName === nickName || member.profile.expertApply?.nickName === nickName));
    if (taken) return mainFail('该昵称已被使用');
    const applyReason = textParam(ctx, 'applyReason');
    if (applyReason.length < REASON_MIN || applyReason.length > REASON_MAX) return mainFail('个人简介请输入10-100个字符');
    self.profile.expertApply = { nickName, applyReason, applyImageUrl, leagueIds, wxCode: textParam(ctx, 'wxCode') };
    self.profile.zjApplyState = PHONE_STEP_PENDING;
    return jsonValue({ success: true, errorMsg: null });
  });

  // The phone step: a code texted to that phone by the code request ("smsAuthType" 49) completes it.
  routes.post(EXPERT_APPLY2_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    const phone = textParam(ctx, 'phone');
    const code = textParam(ctx, 'phoneCode');
    if (!CODE.test(code) || !members.useCode(phone, code)) return mainFail('验证码错误或已过期');
    ctx.member.profile.zjApplyState = UNDER_REVIEW;
    return jsonValue({ success: true, errorMsg: null });
  });

  // The review status: a rejected application (state 2) with its reason, every other one in progress.
  routes.get(APPLY_STATUS_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    if (ctx.member.profile.zjApplyState === REJECTED) {
      return jsonValue({ success: true, applyProgress: 2, expertApplyResult: { cancelReason: REJECTION_REASON } });
    }
    return jsonValue({ success: true, applyProgress: 1 });
  });

  routes.get(LEAGUE_TAB_PATH, (ctx) => ctx.fixture(LEAGUE_TAB_FIXTURE));
}
