/*
 * Runs the app configuration, the app state and install attribution against a faked device module,
 * so no native facility is needed. The mocked functions read the shared `fake` object when they
 * are called, so a test sets the device up by assigning to it before it triggers the code. They
 * also count or list their calls there, which is how the tests see what was asked of the device.
 * The reset before each test covers `fake`, the configuration and the attribution singleton;
 * `AppState` is simply built anew.
 */
import { autorun } from 'mobx';
import { AppConfig, OAID_PLACEHOLDER } from '../app_config/app_config';
import { AppState } from './app_state';
import { ZvAppAndDeviceOrSystemOSInfo } from './zv_app_and_device_or_system_os_info';
import { ZvOpenInstall } from './zv_open_install';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const fake = vi.hoisted(() => ({
  os: 'android' as string,
  packageFails: false,
  oaidAnswers: [] as (string | null | Error)[],
  oaidCalls: 0,
  wakeup: null as ((parameters: Record<string, unknown>) => unknown) | null,
  attributionCalls: [] as string[],
}));

vi.mock('../platform/device', () => ({
  device: {
    info: async () => ({ os: fake.os, osName: fake.os }),
    packageInfo: async () => {
      if (fake.packageFails) throw new Error('no package information');
      return { appName: '球讯', packageName: 'com.example', version: '4.2.0', buildNumber: '420' };
    },
  },
  oaid: {
    getOAID: async () => {
      fake.oaidCalls += 1;
      // Each call uses up one answer, and a list that has run out gives null, the same as a device
      // without an identifier.
      const answer = fake.oaidAnswers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  },
  installAttribution: {
    init: async (handler: (parameters: Record<string, unknown>) => unknown) => {
      fake.attributionCalls.push('init');
      fake.wakeup = handler;
    },
    reportRegister: async () => {
      fake.attributionCalls.push('reportRegister');
    },
  },
}));

beforeEach(() => {
  AppConfig.resetForTests();
  ZvOpenInstall.resetForTests();
  // Assigns into the existing object because the mock holds on to it; a replacement would not be
  // seen there.
  Object.assign(fake, { os: 'android', packageFails: false, oaidAnswers: [], oaidCalls: 0, wakeup: null, attributionCalls: [] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('AppConfig.oaid', () => {
  it.each([
    ['a real identifier', ['A1B2'], 'A1B2', 1],
    ['no identifier', [null], OAID_PLACEHOLDER, 1],
    ['an empty identifier', [''], OAID_PLACEHOLDER, 1],
  ])('keeps %s', async (_label, answers, kept, calls) => {
    fake.oaidAnswers = answers;
    expect(await AppConfig.oaid()).toBe(kept);
    expect(AppConfig.currentOaid).toBe(kept);
    expect(fake.oaidCalls).toBe(calls);
  });

  // Null leaves the placeholder, so the second call asks again and gets 'REAL'. The third returns
  // the kept value: 'OTHER' stays in the list and the count stops at 2.
  it('asks again after no answer, and not again once it has one', async () => {
    fake.oaidAnswers = [null, 'REAL', 'OTHER'];
    await AppConfig.oaid();
    await AppConfig.oaid();
    expect(await AppConfig.oaid()).toBe('REAL');
    expect(fake.oaidCalls).toBe(2);
  });

  it('fails with the facility error and keeps the placeholder', async () => {
    fake.oaidAnswers = [new Error('channel broken')];
    await expect(AppConfig.oaid()).rejects.toThrow('channel broken');
    expect(AppConfig.currentOaid).toBe(OAID_PLACEHOLDER);
  });
});

describe('ZvAppAndDeviceOrSystemOSInfo.getOSPlatform', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'other'],
    ['other', 'other'],
  ])('%s is %s', async (os, platform) => {
    fake.os = os;
    expect((await ZvAppAndDeviceOrSystemOSInfo.read()).getOSPlatform).toBe(platform);
  });
});

describe('AppState', () => {
  it('gathers the package information, starts install attribution and tells its observers', async () => {
    const state = new AppState();
    expect(state.isDeviceInfoReady).toBe(false);
    // The constructor has only started the gathering; its awaited reads cannot finish before this
    // synchronous line.
    expect(() => state.appDeviceInfo).toThrow(/before the device information/);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(state.revision));
    await state.deviceReady;
    stop();
    expect(state.appDeviceInfo.appName).toBe('球讯');
    // `autorun` runs at once and sees 0, then once more for the bump to 1. It reads only
    // `revision`, so setting the device information does not run it.
    expect(seen).toEqual([0, 1]);
    expect(fake.attributionCalls).toEqual(['init']);
  });

  it('stays unset, without an unhandled failure, when the package information is unavailable', async () => {
    fake.packageFails = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = new AppState();
    // Resolves despite the failure, because the constructor catches the rejection and logs it.
    await state.deviceReady;
    expect(state.isDeviceInfoReady).toBe(false);
    logged.mockRestore();
  });
});

describe('ZvOpenInstall', () => {
  it('initialises once, ignores wake-up parameters and reports a registration', async () => {
    const first = ZvOpenInstall.instance;
    await first.ready;
    expect(ZvOpenInstall.instance).toBe(first);
    const parameters = { channel: 'x' };
    expect(fake.wakeup?.(parameters)).toBe(parameters);
    first.reportRegister();
    await Promise.resolve();
    expect(fake.attributionCalls).toEqual(['init', 'reportRegister']);
  });
});
