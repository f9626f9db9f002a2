/*
 * Checks which permissions are asked for before the camera or the gallery opens, and what a
 * refusal does. Each case sets a device, the current statuses and the answers to a prompt through
 * given, then calls the real QXPermission over a fake platform. The fake records each request in
 * order, so a case can tell a permission that was already granted from one that had to be asked
 * for. A refusal must give false and show exactly one error toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo, PermissionKind, PermissionStatus } from '../../platform/device/contracts';
import { QXPermission } from './qx_permission';

const fake = vi.hoisted(() => ({
  info: {} as Partial<DeviceInfo>,
  status: {} as Partial<Record<string, string>>,
  answer: {} as Partial<Record<string, string>>,
  requested: [] as string[],
  toastError: vi.fn(),
}));

// The case's info is spread last, so it overrides the Android 13 defaults. It is read on each
// call, which lets given change the device after the mock is set up.
vi.mock('../../platform/device', () => ({
  device: { info: async () => ({ os: 'android', androidRelease: '13', ...fake.info }) },
  permissions: {
    // A kind the case does not list counts as denied, both here and when asked, so an unexpected
    // check leads to a recorded request and not to a silent pass.
    status: async (kind: PermissionKind) => fake.status[kind] ?? 'denied',
    request: async (kind: PermissionKind) => {
      fake.requested.push(kind);
      return fake.answer[kind] ?? 'denied';
    },
  },
}));
vi.mock('../../common/qx_toast', () => ({ QXToast: { error: fake.toastError, center: vi.fn() } }));

type Statuses = Partial<Record<PermissionKind, PermissionStatus>>;

/**
 * Replaces all three settings at once, so nothing is left over from the case before. It must run
 * before the permission call.
 */
function given(info: Partial<DeviceInfo>, status: Statuses, answer: Statuses = {}): void {
  fake.info = info;
  fake.status = status;
  fake.answer = answer;
}

beforeEach(() => {
  fake.requested = [];
  fake.toastError.mockClear();
});

const android = (androidRelease: string): Partial<DeviceInfo> => ({ os: 'android', androidRelease });

describe('QXPermission.photoPermission', () => {
  // The release is cut at its first dot, so "12.1" becomes 12 and still needs storage, while
  // "14.0.1" becomes 14 and does not. "Baklava" is no number, gives null and is treated as newer.
  // Only "granted" passes: limited and permanently denied are still asked for once and then
  // refused.
  it.each([
    // [case, device, current statuses, answers when asked, result, permissions asked for]
    ['Android 13 needs only the camera', android('13'), { camera: 'granted' }, {}, true, []],
    ['Android 12 needs camera and storage', android('12'), { camera: 'granted' }, { storage: 'granted' }, true, ['storage']],
    ['Android 12.1 counts as 12', android('12.1'), { camera: 'granted' }, { storage: 'denied' }, false, ['storage']],
    ['Android 14.0.1 counts as 14', android('14.0.1'), { camera: 'granted', storage: 'denied' }, {}, true, []],
    ['a prompt that grants passes', android('13'), {}, { camera: 'granted' }, true, ['camera']],
    ['a refused camera stops before storage', android('11'), {}, { camera: 'denied', storage: 'granted' }, false, ['camera']],
    ['permanently denied is refused', android('13'), { camera: 'permanentlyDenied' }, { camera: 'permanentlyDenied' }, false, ['camera']],
    ['limited is refused', android('13'), { camera: 'limited' }, { camera: 'limited' }, false, ['camera']],
    ['iOS asks for the camera only', { os: 'ios', androidRelease: '' }, {}, { camera: 'granted' }, true, ['camera']],
    ['an unreadable release counts as a newer Android', android('Baklava'), { camera: 'granted', storage: 'denied' }, {}, true, []],
  ] as const)('%s', async (_name, info, status, answer, expected, requested) => {
    given(info, status, answer);
    await expect(QXPermission.photoPermission()).resolves.toBe(expected);
    // The order matters too: the camera comes first, and its refusal ends the loop, so storage is
    // not asked for.
    expect(fake.requested).toEqual(requested);
    // The loop returns at the first refusal, so there is one toast even when two permissions are
    // needed.
    expect(fake.toastError).toHaveBeenCalledTimes(expected ? 0 : 1);
  });
});

describe('QXPermission.photoPermission2', () => {
  // The camera is never asked for here. The web row reports no Android version, which skips the
  // storage check just as Android 13 does.
  it.each([
    ['Android 13 needs nothing', android('13'), {}, {}, true, []],
    ['Android 12 with storage granted', android('12'), { storage: 'granted' }, {}, true, []],
    ['Android 12 asks for storage', android('12'), {}, { storage: 'granted' }, true, ['storage']],
    ['Android 10 refused storage', android('10'), {}, { storage: 'denied' }, false, ['storage']],
    ['web needs nothing', { os: 'web', androidRelease: '' }, {}, {}, true, []],
  ] as const)('%s', async (_name, info, status, answer, expected, requested) => {
    given(info, status, answer);
    await expect(QXPermission.photoPermission2()).resolves.toBe(expected);
    expect(fake.requested).toEqual(requested);
    expect(fake.toastError).toHaveBeenCalledTimes(expected ? 0 : 1);
  });
});
