// Which review replies mean a failed application: only the integer 2, with the reason it carries.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../../../../api_service/json/decode';
import { failedReason } from './zv_exp_state_logic';

describe('failedReason', () => {
  it.each([
    ['{"success":true,"applyProgress":2,"expertApplyResult":{"cancelReason":"头像含有二维码"}}', '头像含有二维码'],
    ['{"success":true,"applyProgress":2}', ''],
    ['{"success":true,"applyProgress":2,"expertApplyResult":{"cancelReason":null}}', ''],
    ['{"success":true,"applyProgress":1}', null],
    ['{"success":true,"applyProgress":3}', null],
    ['{"success":true}', null],
    ['{"success":true,"applyProgress":"2","expertApplyResult":{"cancelReason":"x"}}', null],
    ['{"success":true,"applyProgress":2.0,"expertApplyResult":{"cancelReason":"x"}}', null],
  ])('%s: %j', (text, reason) => {
    expect(failedReason(decodeJson(text) as JsonValue)).toBe(reason);
  });
});
