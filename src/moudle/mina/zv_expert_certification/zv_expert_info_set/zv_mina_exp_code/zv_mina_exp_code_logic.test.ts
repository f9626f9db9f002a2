// The phone step's checks of "提交审核", in their order: the phone's first, then the code's.
import { describe, expect, it } from 'vitest';
import { expCodeCheckMessage } from './zv_mina_exp_code_logic';

describe('expCodeCheckMessage', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['1370013700', '123456', '请输入11位手机号'],
    ['13700137000', '', '验证码不能为空'],
    ['13700137000', '12345', '请输入6位数验证码'],
    ['13700137000', '1234567', '请输入6位数验证码'],
    ['13700137000', '123456', null],
  ])('phone %j, code %j: %s', (phone, code, message) => {
    expect(expCodeCheckMessage(phone, code)).toBe(message);
  });
});
