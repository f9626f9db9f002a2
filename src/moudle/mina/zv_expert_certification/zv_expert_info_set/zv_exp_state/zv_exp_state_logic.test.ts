// Which review replies mean a failed application: only the integer 2, with the reason it carries.
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonValue } from '../../../../../api_service/json/decode';
import { failedReason } from './zv_exp_state_logic';

// Pins down two behaviours of the review step. The table feeds JSON texts through decodeJson, as
// the number's spelling matters, and compares the reason found, where null means "not failed" and
// an empty string means "failed without a reason". The second block drives submitApply through one
// failing and one working attempt, with the form's opening and the toast replaced by mocks.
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
    // The 2.0 row passes only if decodeJson keeps 2.0 apart from 2; with JSON.parse both would be
    // the same number.
    expect(failedReason(decodeJson(text) as JsonValue)).toBe(reason);
  });
});

describe('leaving the review page', () => {
  it('a way out that fails once says so and the next tap tries again', async () => {
    // The logic module was already loaded by the import at the top. Clearing the module cache
    // makes the later dynamic import load it again, this time with the mocks.
    vi.resetModules();
    const toasts: string[] = [];
    let fails = 1;
    // The first call sees 1 and throws, the second sees 0 and resolves.
    const leave = vi.fn(async () => {
      if (fails-- > 0) throw new Error('chunk unavailable');
    });
    vi.doMock('../../zv_expert_certification_logic', () => ({ offToExpertInfoSet: leave }));
    vi.doMock('../../../../../common/qx_toast', () => ({ QXToast: { center: (text: string) => toasts.push(text) } }));
    const { ZvExpStateLogic, LEAVE_FAILED_TEXT } = await import('./zv_exp_state_logic');
    const { FAILED_STATE } = await import('./zv_exp_state_state');
    const logic = new ZvExpStateLogic();
    logic.state.setFailed('头像含有二维码');
    expect(logic.state.applyState).toBe(FAILED_STATE);
    await expect(logic.submitApply()).resolves.toBe(false);
    expect(toasts).toEqual([LEAVE_FAILED_TEXT]);
    await expect(logic.submitApply()).resolves.toBe(true);
    // The count is needed because submitApply also resolves to true for a tap it ignores while
    // leaving; two calls prove that the failure released the lock.
    expect(leave).toHaveBeenCalledTimes(2);
  });
});
