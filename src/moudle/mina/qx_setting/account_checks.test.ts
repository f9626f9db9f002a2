// The check orders of the phone change and the certification, and the password-strength word.
import { strengthWord } from './qx_my_info/qx_my_info_logic';
import { changePhoneCheckMessage } from './qx_mina_change_phone/qx_mina_change_phone_logic';
import { certificationCodeCheckMessage, certificationSubmitCheckMessage } from './qx_name_cer/zv_mina_real_certification_logic';
import { ZvMinaRealCertificationState } from './qx_name_cer/zv_mina_real_certification_state';

// Pins the checks as tables: each row gives the input and the exact message expected, with null
// meaning that the input passes. Rows with several faults at once fix the order, since only the
// first failing check may answer. The certification has two checks with different rules: the code
// button tests the name and accepts a 19-character identity number, while the submit refuses that
// number and ignores an empty name.
describe('phone change checks', () => {
  // Codes of five and of seven digits are both refused, so the length must be exactly six.
  it.each([
    ['', '123456', '请输入手机号'],
    ['1380013800', '123456', '请输入11位手机号'],
    ['13800138000', '12345', '验证码不合法'],
    ['13800138000', '1234567', '验证码不合法'],
    ['13800138000', '123456', null],
  ])('%j with code %j', (newPhone, smsCode, message) => {
    expect(changePhoneCheckMessage({ newPhone, smsCode })).toBe(message);
  });
});

/**
 * Builds a certification form that passes, then lays the row's fields over it, because
 * Object.assign lets later sources win. A row thus names only what it breaks, and {} leaves the
 * form valid.
 */
function form(phone: string, fields: Partial<Pick<ZvMinaRealCertificationState, 'realName' | 'idCard' | 'verifyCode'>>): ZvMinaRealCertificationState {
  return Object.assign(new ZvMinaRealCertificationState(phone), { realName: '张三', idCard: '11010519491231002X', verifyCode: '123456' }, fields);
}

describe('certification checks', () => {
  it('masks the bound phone once, keeping its length', () => {
    // Three leading and four trailing digits stay around four asterisks, 3 + 4 + 4 = 11
    // characters.
    expect(form('13800138000', {}).maskedPhone).toBe('138****8000');
  });

  it.each([
    ['an empty name first', '', { realName: '', idCard: '' }, '请输入真是姓名'],
    ['an empty identity number', '13800138000', { idCard: '' }, '请输入身份证号'],
    ['17 characters', '13800138000', { idCard: '11010519491231002' }, '证件号码不合法'],
    ['no bound phone', '', {}, '请输入手机号'],
    ['a ten-digit bound phone', '1380013800', {}, '请输入11位手机号'],
    ['19 characters pass', '13800138000', { idCard: '11010519491231002X1' }, null],
    ['18 ending in X pass', '13800138000', {}, null],
  ])('code button: %s', (_, phone, fields, message) => {
    expect(certificationCodeCheckMessage(form(phone, fields))).toBe(message);
  });

  // The first row lacks both phone and code and expects the phone message, so the phone is tested
  // before the code.
  it.each([
    ['no bound phone first', '', { verifyCode: '' }, '请输入手机号'],
    ['a five-digit code', '13800138000', { verifyCode: '12345' }, '验证码不合法'],
    ['19 characters', '13800138000', { idCard: '11010519491231002X1' }, '身份证格式有误'],
    ['an empty name is not tested here', '13800138000', { realName: '' }, null],
  ])('submit: %s', (_, phone, fields, message) => {
    expect(certificationSubmitCheckMessage(form(phone, fields))).toBe(message);
  });
});

describe('strengthWord', () => {
  // Only 2 and 3 have words of their own; 1, 0 and a missing strength all read as weak.
  it.each([
    [2, '中'],
    [3, '强'],
    [1, '弱'],
    [0, '弱'],
    [undefined, '弱'],
  ])('%j reads %j', (strength, word) => {
    expect(strengthWord(strength)).toBe(word);
  });
});
