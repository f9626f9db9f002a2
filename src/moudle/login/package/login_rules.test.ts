// The phone check of every login page: the first failing step's message, in order.
import { describe, expect, it } from 'vitest';
import { PHONE_EMPTY_TEXT, PHONE_FORMAT_TEXT, PHONE_LENGTH_TEXT, phoneCheckMessage } from './login_rules';

describe('phoneCheckMessage', () => {
  it.each([
    ['', PHONE_EMPTY_TEXT],
    ['1380013800', PHONE_LENGTH_TEXT],
    ['138001380001', PHONE_LENGTH_TEXT],
    // Eleven characters, but not a phone number.
    ['1380013800a', PHONE_FORMAT_TEXT],
    ['abcdefghijk', PHONE_FORMAT_TEXT],
    ['((86)123456', PHONE_FORMAT_TEXT],
    ['12345-6789+', PHONE_FORMAT_TEXT],
    ['13800138000', null],
    ['00000000000', null],
    // The pattern's other forms pass when they are 11 characters long.
    ['+86 1380013', null],
    ['(010)123-45', null],
  ])('%j -> %j', (phone, message) => {
    expect(phoneCheckMessage(phone)).toBe(message);
  });
});
