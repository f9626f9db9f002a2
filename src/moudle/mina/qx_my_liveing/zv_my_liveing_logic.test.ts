// The anchor page's opening view by member record, and the check orders of its two requests.
import { describe, expect, it } from 'vitest';
import { liveingCodeCheckMessage, liveingSubmitCheckMessage } from './zv_my_liveing_logic';
import { openingView, ZvMyLiveingState, type LiveingMember } from './zv_my_liveing_state';

/**
 * Builds a record for a member who has done nothing yet. Apart from the phone, the defaults equal
 * the fallbacks of `liveingMemberOf`, and the overrides are spread last so they win; a row
 * therefore names just the fields its case depends on.
 */
const member = (fields: Partial<LiveingMember>): LiveingMember => ({ phone: '13800138000', realNameState: 0, zhoboLogoState: 0, zhoboLogoCheckState: -1, zhuboSeason: '', ...fields });

describe('openingView', () => {
  // After the record come stepIndex, pageType, butTitle and stateTitle. The page types are literal
  // `LiveingPage` values (4 is the photo, 3 rejected), so renumbering them fails here. The first
  // row carries an approved photo with realNameState 0: identity is tested before any photo field.
  it.each<[string, Partial<LiveingMember>, number, number, string, string]>([
    ['not certified: the form', { realNameState: 0, zhoboLogoState: 1, zhoboLogoCheckState: 1 }, 0, 0, '确定', ''],
    ['certified, no photo: the photo', { realNameState: 1 }, 1, 4, '上传图片', ''],
    ['photo under review', { realNameState: 1, zhoboLogoState: 1, zhoboLogoCheckState: 0 }, 2, 1, '返回上一页', '已提交后台审核'],
    ['approved', { realNameState: 1, zhoboLogoState: 1, zhoboLogoCheckState: 1 }, 2, 2, '确定', '主播认证通过'],
    ['rejected', { realNameState: 1, zhoboLogoState: 1, zhoboLogoCheckState: 2, zhuboSeason: '照片模糊' }, 2, 3, '重新上传', '人脸审核未通过'],
    ['a check state of 3: the form with step 1 lit', { realNameState: 1, zhoboLogoState: 1, zhoboLogoCheckState: 3 }, 1, 0, '确定', ''],
    ['no check state: the form with step 1 lit', { realNameState: 1, zhoboLogoState: 1 }, 1, 0, '确定', ''],
  ])('%s', (_case, fields, stepIndex, pageType, butTitle, stateTitle) => {
    // `toMatchObject` ignores fields it is not given, so the image and content of the result views
    // need the test below.
    expect(openingView(member(fields))).toMatchObject({ stepIndex, pageType, butTitle, stateTitle });
  });

  it('shows the rejection reason and the review texts', () => {
    expect(openingView(member({ realNameState: 1, zhoboLogoState: 1, zhoboLogoCheckState: 2, zhuboSeason: '照片模糊' }))).toMatchObject({ stateImage: 'assets/images/mina/mina_shibai.png', stateContent: '照片模糊' });
    expect(openingView(member({ realNameState: 1, zhoboLogoState: 1, zhoboLogoCheckState: 0 }))).toMatchObject({ stateImage: 'assets/images/mina/mina_suc.png', stateContent: '正在验证，审核通过后直接开启' });
    expect(openingView(member({ realNameState: 1, zhoboLogoState: 1, zhoboLogoCheckState: 1 }))).toMatchObject({ stateImage: 'assets/images/mina/mina_tongguo.png', stateContent: '' });
  });

  it('masks the bound phone', () => {
    expect(new ZvMyLiveingState(member({ phone: '13912345678' })).showPhone).toBe('139****5678');
  });
});

describe('anchor checks', () => {
  // `%j` prints the phone as JSON, which keeps the empty one visible in the test name. Empty must
  // be tested before length, since '' also fails the length check.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入11位手机号'],
    ['13800138000', null],
  ])('code request for phone %j: %s', (phone, message) => {
    expect(liveingCodeCheckMessage(phone)).toBe(message);
  });

  // Rows with a good phone pass each check before the one they target. Codes of 5 and 7 characters
  // fail around the accepted 6, and IDs of 17 and 19 around 18. `1380013800a` has 11 characters,
  // so length alone does not pass a phone here.
  it.each([
    // The phone comes first, with one message for every way it fails.
    ['', '', '', '手机号格式错误!'],
    ['1380013800', '123456', '11010519491231002X', '手机号格式错误!'],
    ['1380013800a', '123456', '11010519491231002X', '手机号格式错误!'],
    ['13800138000', '', '', '请输入验证码'],
    ['13800138000', '12345', '11010519491231002X', '验证码不合法'],
    ['13800138000', '1234567', '11010519491231002X', '验证码不合法'],
    ['13800138000', '123456', '11010519491231002', '身份证格式有误'],
    ['13800138000', '123456', '11010519491231002X1', '身份证格式有误'],
    ['13800138000', '123456', '11010519491231002X', null],
  ])('phone %j, code %j, ID %j: %s', (phone, code, idCard, message) => {
    expect(liveingSubmitCheckMessage(phone, code, idCard)).toBe(message);
  });
});
