// The check orders of the reset page and of the signed-in change page, which differ in their phone
// checks and in how an empty confirmation is named.
import { changePwCheckMessage } from '../../mina/qx_setting/qx_my_info/qx_mina_change_pw/qx_mina_change_pw_logic';
import { forgotPwCheckMessage } from '../qx_forgot_pw/qx_forgot_pw_logic';

/**
 * Checks the validation order of both password forms without rendering a page or sending a
 * request. Each row replaces a few fields of one valid form, and the message it expects belongs to
 * the first check that fails. The null rows show that the unchanged form passes, so a message in
 * another row comes from that row's change.
 */
const good = { phone: '13800138000', code: '123456', password: 'Abc123', surePassword: 'Abc123' };

describe('reset page checks', () => {
  // The first row blanks the code and password too, so getting the phone message shows that the
  // phone is tested first.
  it.each([
    ['an empty phone before anything else', { phone: '', code: '', password: '' }, '请输入手机号'],
    ['a short phone', { phone: '1380013800' }, '请输入11位手机号'],
    ['a five-digit code before any password message', { code: '12345', password: '' }, '请输入6位验证码!'],
    ['a five-character password', { password: 'Abc12', surePassword: 'Abc12' }, '密码需要6-15位组合'],
    ['a sixteen-character confirmation', { password: 'Abc1234567890123', surePassword: 'Abc1234567890123' }, '密码需要6-15位组合'],
    ['an empty confirmation', { surePassword: '' }, '请输入确认密码!'],
    ['two different passwords', { surePassword: 'Abc124' }, '两次密码不一致'],
    ['a good form', {}, null],
  ])('%s', (_, change, message) => {
    // The row's change is spread last so that it overrides the valid value.
    expect(forgotPwCheckMessage({ ...good, ...change })).toBe(message);
  });
});

describe('change page checks', () => {
  it.each([
    ['no member phone yet', '', {}, '请输入手机号'],
    ['a member phone of ten digits (no pattern test)', '1380013800', {}, '请输入11位手机号'],
    ['a five-digit code', '13800138000', { code: '12345' }, '请输入6位验证码!'],
    ['a short password', '13800138000', { password: 'Ab1', surePassword: 'Ab1' }, '密码需要6-15位组合'],
    ['an empty confirmation is a mismatch', '13800138000', { surePassword: '' }, '两次密码不一致'],
    ['a good form', '13800138000', {}, null],
  ])('%s', (_, phone, change, message) => {
    // The phone is passed separately, so a row varies it through its own column.
    expect(changePwCheckMessage(phone, { ...good, ...change })).toBe(message);
  });
});
