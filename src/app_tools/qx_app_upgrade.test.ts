// The upgrade check: version comparison, the dialog's texts, and the download road on Android.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../api_service/json/decode';
import { DownloadStatus } from '../platform/device/contracts';
import type * as ContractsModule from '../platform/device/contracts';
import { isNewerVersion, QxAppUpgrade, upgradeOffer } from './qx_app_upgrade';

/**
 * Shared state between the tests and the module mocks below. `vi.hoisted` creates it before the
 * `vi.mock` factories run, since those are lifted above the imports and could not reach an
 * ordinary constant. The arrays and counters record calls; `permission`, `installError`, `answer`
 * and `selfUpdateAvailable` are set by a test to steer the mocks.
 */
const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  permission: 'granted',
  installError: null as string | null,
  downloads: [] as string[],
  installs: [] as string[],
  settingsOpened: 0,
  opened: [] as string[],
  layers: 0,
  progress: [] as ((report: { id: string; status: number; percent: number }) => void)[],
  answer: null as unknown,
  selfUpdateAvailable: true,
  onUpdate: null as (() => unknown) | null,
}));

vi.mock('../common/qx_toast', () => ({
  QXToast: {
    loading: (text?: string) => void fake.toasts.push(`loading:${text ?? ''}`),
    dismiss: () => void fake.toasts.push('dismiss'),
    errorMessage: (text: string) => void fake.toasts.push(`error:${text}`),
    // Draws nothing: it keeps the button's callback so that a test can press "立即更新" by calling
    // `fake.onUpdate`. The null it returns goes on to `showLayer`, which is mocked to count its
    // calls.
    appUpgrade: (_title: string, _content: string, onUpdate: () => unknown) => {
      fake.onUpdate = onUpdate;
      return null;
    },
  },
}));
vi.mock('../platform/overlay', () => ({ showLayer: () => void (fake.layers += 1) }));
vi.mock('../api_service/qx_http_network/qx_http_req_data', () => ({
  QXHttpReqData: {
    // Hands over whatever `fake.answer` holds when the request is made, so a test must set the
    // answer before calling `appUpgrade`.
    baseUniversalPost: async (_url: string, options: { requestSuccessEvent?: (body: unknown) => void }) => options.requestSuccessEvent?.(fake.answer),
  },
}));
// `DownloadStatus` comes from the real contracts module, so the statuses that the tests put in
// their reports equal the ones `onDownloadReport` compares with.
vi.mock('../platform/device', async () => ({
  DownloadStatus: (await vi.importActual<typeof ContractsModule>('../platform/device/contracts')).DownloadStatus,
  permissions: {
    status: async () => fake.permission,
    openAppSettings: async () => {
      fake.settingsOpened += 1;
      return true;
    },
  },
  selfUpdate: {
    isAvailable: () => fake.selfUpdateAvailable,
    // Keeps the listeners without ever calling them; the length of `fake.progress` is the number
    // of subscriptions. Tests of the reports call `onDownloadReport` directly.
    onDownloadProgress: (listener: (report: { id: string; status: number; percent: number }) => void) => {
      fake.progress.push(listener);
      return () => undefined;
    },
    download: async (url: string) => {
      fake.downloads.push(url);
      return 'download-1';
    },
    install: async (id: string) => {
      // Recorded before the possible throw, so a failed install still counts as attempted.
      fake.installs.push(id);
      if (fake.installError) throw new Error(fake.installError);
    },
  },
  urlLauncher: { openExternal: async (url: string) => void fake.opened.push(url) },
}));

beforeEach(() => {
  // Fills the same object anew instead of replacing it, because the mock factories hold a
  // reference to it. The array literals are fresh on each run, so no calls leak from one test into
  // the next.
  Object.assign(fake, { toasts: [], permission: 'granted', installError: null, downloads: [], installs: [], settingsOpened: 0, opened: [], layers: 0, progress: [], answer: null, selfUpdateAvailable: true, onUpdate: null });
  // The "already listening" flag lives in the module and outlasts a test; without this reset, a
  // later Android check would not subscribe and the count of listeners would depend on test order.
  QxAppUpgrade.resetForTests();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('isNewerVersion', () => {
  it.each([
    ['4.2.0', false],
    ['4.2.1', true],
    ['4.3.0', true],
    [' 4.3.0 ', true],
    ['4.10.0', true],
    ['5.0', true],
    ['4.1.9', false],
    ['4.2', false],
    ['4.2.0.1', true],
    ['abc', false],
    ['', false],
  ])('%j against 4.2.0: %s', (server, newer) => {
    expect(isNewerVersion(server, '4.2.0')).toBe(newer);
  });
});

describe('upgradeOffer', () => {
  const offer = (text: string) => upgradeOffer(decodeJson(text), '4.2.0');

  it('titles the dialog with the version as received and puts each ";" note on a line of its own', () => {
    // The blanks around 4.3.0 stay in the title, because white space is dropped only for the
    // comparison.
    expect(offer('{"newAppVersion":" 4.3.0 ","downURL":"https://x.example/a.apk","upContent":"新增AI预测;优化比分推送","closeState":1}')).toEqual({
      title: '发现新版本（ 4.3.0 ）',
      content: '新增AI预测\n优化比分推送',
      downURL: 'https://x.example/a.apk',
      forced: true,
    });
  });

  it.each([
    ['a text "1" is not the number 1', '"1"', false],
    ['0 is optional', '0', false],
    ['a missing state is optional', null, false],
  ])('closeState: %s', (_name, state, forced) => {
    // A null state leaves the key out of the JSON altogether; the others are pasted in as raw
    // JSON, so '"1"' arrives as a text and fails the strict `=== 1`.
    const key = state === null ? '' : `,"closeState":${state}`;
    expect(offer(`{"newAppVersion":"4.3.0","downURL":"https://x.example/a.apk","upContent":"x"${key}}`)?.forced).toBe(forced);
  });

  // The first two rows stop at the version check. The next two carry a newer version on purpose,
  // so that they get past it and reach the check of the address and notes.
  it.each([
    ['the same version', '{"newAppVersion":"4.2.0","downURL":"u","upContent":"c"}'],
    ['a version that is no text', '{"newAppVersion":430,"downURL":"u","upContent":"c"}'],
    ['no download address', '{"newAppVersion":"4.3.0","upContent":"c"}'],
    ['notes that are no text', '{"newAppVersion":"4.3.0","downURL":"u","upContent":null}'],
    ['an answer that is no object', '[]'],
  ])('no dialog for %s', (_name, text) => {
    expect(offer(text)).toBeNull();
  });
});

describe('QxAppUpgrade', () => {
  it('asks for the platform\'s version and shows the dialog only for a newer one; Android listens to downloads once', async () => {
    fake.answer = decodeJson('{"newAppVersion":"4.2.0","downURL":"https://x.example/a.apk","upContent":"x"}');
    QxAppUpgrade.appUpgrade(false);
    QxAppUpgrade.appUpgrade(false);
    // `appUpgrade` returns at once and drops its promise, so the test yields to pending microtasks
    // before looking at the result.
    await Promise.resolve();
    expect(fake.layers).toBe(0);
    expect(fake.progress).toHaveLength(1);
    fake.answer = decodeJson('{"newAppVersion":"4.2.1","downURL":"https://x.example/a.apk","upContent":"x"}');
    // As a non-Android check this one does not touch the download listener; the dialog appears
    // because 4.2.1 is above the app's version.
    QxAppUpgrade.appUpgrade(true);
    await Promise.resolve();
    expect(fake.layers).toBe(1);
  });

  // The in-app road needs both Android and the facility. The last row has the facility available
  // and still opens the address, so the platform alone is enough to rule the download out.
  it.each([
    ['Android with the self-update facility downloads the package', false, true, 'download'],
    ['Android without it opens the address', false, false, 'open'],
    ['another platform opens the address', true, true, 'open'],
  ])('"立即更新": %s', async (_name, notAndroid, available, road) => {
    fake.selfUpdateAvailable = available;
    fake.answer = decodeJson('{"newAppVersion":"4.2.1","downURL":"https://x.example/a.apk","upContent":"x"}');
    QxAppUpgrade.appUpgrade(notAndroid);
    await Promise.resolve();
    fake.onUpdate?.();
    await Promise.resolve();
    // Both lists are compared together, which also proves that the other road was not taken. Had
    // no dialog been offered, both would be empty and the comparison would fail.
    expect({ downloads: fake.downloads, opened: fake.opened }).toEqual(
      road === 'download' ? { downloads: ['https://x.example/a.apk'], opened: [] } : { downloads: [], opened: ['https://x.example/a.apk'] },
    );
  });

  it.each([
    ['http://x.example/a.apk'],
    ['file:///sdcard/a.apk'],
  ])('refuses to download a package from %s', (url) => {
    QxAppUpgrade.updateAndInstall(url);
    expect(fake.downloads).toEqual([]);
    // The exact list shows that the refusal comes before the loading overlay is raised; otherwise
    // a "loading:" entry would precede the error and nothing would dismiss the overlay.
    expect(fake.toasts).toEqual(['error:下载地址无效']);
  });

  const report = (status: number, percent = 100) => ({ id: 'download-1', status: status as never, percent });

  // A queued download takes the same branch as a running one, as any status other than failed,
  // cancelled or complete does. Completion dismisses twice: once before the permission is checked
  // and once after the install succeeds.
  it.each([
    ['progress shows its percentage', report(DownloadStatus.running, 37.5), ['loading:正在下载37.5%'], []],
    ['a queued download shows its percentage too', report(DownloadStatus.enqueued, 0), ['loading:正在下载0%'], []],
    ['a failed download lets the app go again', report(DownloadStatus.failed, 40), ['dismiss', 'error:下载失败'], []],
    ['a cancelled download lets the app go again', report(DownloadStatus.canceled, 40), ['dismiss', 'error:下载失败'], []],
    ['a completed download is installed', report(DownloadStatus.complete), ['dismiss', 'dismiss'], ['download-1']],
  ])('%s', async (_name, item, toasts, installs) => {
    await QxAppUpgrade.onDownloadReport(item);
    expect(fake.toasts).toEqual(toasts);
    expect(fake.installs).toEqual(installs);
  });

  it('a completed download without the install permission opens the settings; a failed install says so', async () => {
    fake.permission = 'denied';
    await QxAppUpgrade.onDownloadReport(report(DownloadStatus.complete));
    expect(fake.settingsOpened).toBe(1);
    expect(fake.installs).toEqual([]);

    fake.permission = 'granted';
    fake.installError = '签名不一致';
    // Clears the "dismiss" left by the refused first half, so the list below covers the second
    // report alone.
    fake.toasts = [];
    await QxAppUpgrade.onDownloadReport(report(DownloadStatus.complete));
    // The second "dismiss" comes from the catch branch. The user sees the fixed text; the thrown
    // message goes to the log only.
    expect(fake.toasts).toEqual(['dismiss', 'dismiss', 'error:安装失败']);
  });
});
