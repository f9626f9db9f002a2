// The member's own profile on the stand-in: avatar upload, nickname, introduction, phone change,
// real-name certification, and the password reset (also the signed-in password change). Every change
// goes into the member store, so the next member-info answer shows it.
import { jsonValue, mainFail, needLogin } from '../answers';
import { passwordStrengthOf } from '../member_store';
import { type RouteRegistry, textParam } from '../router';
import { decryptedOrNull } from '../rsa';

export const UPLOAD_ICON_PATH = '/api/upload/appqm/upUserIcon';
export const NICK_NAME_PATH = '/api/center/modify/nickName';
export const DESCRIBE_PATH = '/api/center/modify/describe';
export const COMMIT_NEW_PHONE_PATH = '/api/center/phoneChange/commitNewPhone';
export const SEND_MESSAGE_PATH = '/api/reset/sendMessage';
export const VALID_CODE_PATH = '/api/reset/validCode';
export const RESET_PASSWORD_PATH = '/api/appqm/resetPassword';
export const USER_INFO_COMPLETE_PATH = '/api/center/modify/userInfoComplete';

const PHONE = /^1\d{10}$/;
const CODE = /^\d{6}$/;
/**
 * The two lookaheads demand at least one letter and one digit: "abc123" passes, "abcdef" and
 * "123456" fail. Symbols and lengths outside 6 to 15 fail as well.
 */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,15}$/;
/**
 * Checks the alphabet and the padding only; `jpegOf` tests separately that the length is a
 * multiple of four.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const NICK_NAME_MAX = 8;
const DESCRIBE_MAX = 100;
/**
 * One weight for each of the first 17 digits, in order; `identityNumberValid` pairs them by index.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/**
 * Indexed by the weighted sum modulo 11, so it needs exactly 11 characters in this order.
 */
const ID_CHECK_CHARACTERS = '10X98765432';

const done = () => jsonValue({ success: true, errorMsg: null });

/** An 18-character resident identity number whose last character is its checksum (x or X for 10). */
export function identityNumberValid(idCard: string): boolean {
  // Must come first: it guarantees 17 digits for the sum and a character at index 17 for
  // `toUpperCase`.
  if (!/^\d{17}[\dXx]$/.test(idCard)) return false;
  // For 11010519491231002X the products add up to 167; 167 % 11 is 2, and index 2 of the check
  // characters is "X", so the number is valid.
  const sum = ID_WEIGHTS.reduce((total, weight, index) => total + weight * Number(idCard[index]), 0);
  return ID_CHECK_CHARACTERS[sum % 11] === idCard[17].toUpperCase();
}

/** The bytes of a JPEG sent as standard Base64, or null when the text is not one. */
function jpegOf(imgStr: string): Buffer | null {
  // `Buffer.from` skips characters that are not Base64 instead of throwing, so malformed text has
  // to be refused before decoding.
  if (imgStr.length === 0 || imgStr.length % 4 !== 0 || !BASE64.test(imgStr)) return null;
  const bytes = Buffer.from(imgStr, 'base64');
  // Looks at the three leading bytes and requires at least one more; the rest of the picture is
  // not examined.
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : null;
}

export function accountProfileRoutes(routes: RouteRegistry): void {
  const members = routes.members;

  routes.post(UPLOAD_ICON_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    const memberId = ctx.param('memberId');
    // The strict type test refuses "30001" as text, and the comparison lets members change only
    // their own icon.
    if (typeof memberId !== 'number' || memberId !== ctx.member.memberId) return mainFail('无权操作');
    const jpeg = jpegOf(textParam(ctx, 'imgStr'));
    if (!jpeg) return mainFail('图片格式错误');
    members.saveAvatar(ctx.member, jpeg);
    return done();
  });

  routes.post(NICK_NAME_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    const nickName = textParam(ctx, 'nickName');
    // Trimming serves this test only; the name is stored with any surrounding spaces `textParam`
    // returned.
    if (nickName.trim() === '') return mainFail('昵称不能为空');
    // `length` counts UTF-16 units, so a Chinese character in common use counts as one and an
    // emoji usually as two.
    if (nickName.length > NICK_NAME_MAX) return mainFail('昵称不能超过8位');
    const self = ctx.member;
    // The caller is left out by object identity, so sending one's current nickname again succeeds.
    // The comparison is exact, including case.
    if (members.all().some((member) => member !== self && member.nickName === nickName)) return mainFail('该昵称已被使用');
    self.nickName = nickName;
    return done();
  });

  routes.post(DESCRIBE_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    const describe = textParam(ctx, 'describe');
    if (describe.length > DESCRIBE_MAX) return mainFail('简介不能超过100字');
    ctx.member.profile.describe = describe;
    return done();
  });

  routes.post(COMMIT_NEW_PHONE_PATH, (ctx) => {
    if (!ctx.member) return needLogin();
    const phone = textParam(ctx, 'phone');
    if (!PHONE.test(phone)) return mainFail('手机号格式错误');
    // Covers the caller's own current number too, since that lookup finds the caller.
    if (members.byPhone(phone)) return mainFail('该手机号已被绑定');
    const code = textParam(ctx, 'code');
    // `useCode` spends the code, so it runs after the other checks; the `||` keeps a malformed
    // code from reaching it.
    if (!CODE.test(code) || !members.useCode(phone, code)) return mainFail('验证码错误或已过期');
    ctx.member.phone = phone;
    return done();
  });

  // The code of the password pages and the certification: only to a phone that has an account.
  routes.post(SEND_MESSAGE_PATH, (ctx) => {
    const phone = textParam(ctx, 'phone');
    if (!PHONE.test(phone)) return mainFail('手机号格式错误');
    const member = members.byPhone(phone);
    // A cancelled account gets the same answer as an unknown phone.
    if (!member || member.cancelled) return mainFail('该手机号未注册');
    if (!members.sendCode(phone).sent) return mainFail('发送过于频繁，请稍后再试');
    return jsonValue({ success: true, errorMsg: null });
  });

  // Checks the code without using it up: the reset that follows sends it again.
  routes.post(VALID_CODE_PATH, (ctx) => {
    const phone = textParam(ctx, 'phone');
    if (!members.byPhone(phone)) return mainFail('该手机号未注册');
    if (!members.codeMatches(phone, textParam(ctx, 'code'))) return mainFail('验证码错误');
    return done();
  });

  routes.post(RESET_PASSWORD_PATH, (ctx) => {
    const phone = textParam(ctx, 'phone');
    const member = members.byPhone(phone);
    if (!member) return mainFail('该手机号未注册');
    const password = decryptedOrNull(textParam(ctx, 'password'));
    // Null stands for text that could not be decrypted, and has to be ruled out before the pattern
    // test.
    if (password === null) return mainFail('密码校验失败');
    if (!PASSWORD.test(password)) return mainFail('密码需要6-15位大小写字母加数字组合');
    // Spent last, so a password that breaks the rules does not cost the user the code.
    if (!members.useCode(phone, textParam(ctx, 'code'))) return mainFail('验证码错误');
    member.password = password;
    // Kept in step with `password`: any other place that sets a password has to update the
    // strength as well.
    member.profile.passwordStrength = passwordStrengthOf(password);
    return done();
  });

  routes.post(USER_INFO_COMPLETE_PATH, (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    if (member.profile.realNameState === 1) return mainFail('您已实名认证，无需再次认证');
    const phone = textParam(ctx, 'phone');
    if (phone !== member.phone) return mainFail('手机号与绑定手机号不一致');
    // Only compares the code, so a mistake in the name or identity number below can be corrected
    // and sent again with the same code.
    if (!members.codeMatches(phone, textParam(ctx, 'verifyCode'))) return mainFail('验证码错误或已过期');
    const realName = textParam(ctx, 'realName');
    if (realName.trim() === '') return mainFail('请输入真实姓名');
    const idCard = textParam(ctx, 'idCard');
    if (!identityNumberValid(idCard)) return mainFail('身份证号码校验失败');
    // The result can be ignored because the same code matched above; the call is there to spend
    // it.
    members.useCode(phone, textParam(ctx, 'verifyCode'));
    // Puts a new object in place of the profile, so a reference to the old `profile` taken earlier
    // does not see the certification.
    member.profile = { ...member.profile, realNameState: 1, realName, idCard };
    return done();
  });
}
