import { maskPhone } from './phone_mask';

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['', ''],
    ['1380013', '138****'],
    ['138001', '138001'],
    // The run starts at the fourth character or later, wherever the first four digits stand.
    ['+86 13800138000', '+86 ****0138000'],
    ['138-0013-8000', '138-****-8000'],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
