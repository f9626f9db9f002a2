// The scripting API of the test build's hook over the stand-in state. Only src/platform/test_hook.ts
// imports this module, so a production build does not contain it.
// The facilities register their method channels as they are created; the hook delivers calls to them.
import './index';
import { PUSH_CHANNEL_NAME } from './push';
import { resetStandins, standinEvents, standinState } from './standin_state';
import type { KorvaneTestHook } from './test_hook_api';

function settings() {
  return standinState.settings;
}

function deliver(channel: string, method: string, argument: unknown): Promise<unknown> {
  const call = standinEvents.incomingCalls.get(channel);
  if (!call) return Promise.reject(new Error(`no method channel named ${channel}`));
  return call(method, argument);
}

export function createTestHook(): KorvaneTestHook {
  return {
    ready: true,
    reset: resetStandins,
    calls: (facility) => standinState.calls.filter((call) => facility === undefined || call.facility === facility),
    clearCalls: () => {
      standinState.calls = [];
    },
    device: {
      set: (overrides) => {
        settings().device = { ...settings().device, ...overrides };
      },
      setPackage: (overrides) => {
        settings().packageInfo = { ...settings().packageInfo, ...overrides };
      },
    },
    vibration: {
      setCanVibrate: (value) => {
        settings().canVibrate = value;
      },
    },
    lifecycle: { emit: (state) => standinEvents.lifecycle.emit(state) },
    permissions: {
      set: (kind, status, answerOnRequest = status) => {
        settings().permissionStatus = { ...settings().permissionStatus, [kind]: status };
        settings().permissionAnswer = { ...settings().permissionAnswer, [kind]: answerOnRequest };
      },
    },
    wechat: {
      setInstalled: (installed) => {
        settings().wechat.installed = installed;
      },
      nextPay: (reply) => void settings().wechat.payReplies.push(reply),
      nextAuth: (reply) => void settings().wechat.authReplies.push(reply),
      nextShare: (reply) => void settings().wechat.shareReplies.push(reply),
      setReplyDelay: (ms) => {
        settings().wechat.replyDelayMs = ms;
      },
    },
    alipay: {
      setInstalled: (installed) => {
        settings().alipay.installed = installed;
      },
      nextPay: (result) => void settings().alipay.payResults.push(result),
      setReplyDelay: (ms) => {
        settings().alipay.replyDelayMs = ms;
      },
    },
    huawei: {
      setToken: (token) => {
        settings().huawei.token = token;
      },
      failToken: (message) => {
        settings().huawei.tokenError = message;
      },
      setAppId: (appId) => {
        settings().huawei.appId = appId;
      },
      setInitialNotification: (extras) => {
        settings().huawei.initialNotification = extras;
      },
      openNotification: (extras) => standinEvents.huaweiNotificationOpened.emit(extras),
      clickLocalNotification: (extras) => standinEvents.huaweiLocalNotificationClick.emit(extras),
      backgroundMessage: (data) => standinEvents.huaweiBackgroundMessage.emit(data),
    },
    umeng: {
      setInitReply: (reply) => {
        settings().umeng.initReply = reply;
      },
      setToken: (token) => {
        settings().umeng.token = token;
      },
      messageReceived: (text) => deliver(PUSH_CHANNEL_NAME, 'messageReceived', text),
    },
    channelCall: (channel, method, argument) => deliver(channel, method, argument ?? null),
    oaid: {
      set: (value) => {
        settings().oaid = { value, error: null };
      },
      fail: (message) => {
        settings().oaid.error = message;
      },
    },
    photoPicker: { cancel: () => standinEvents.photoPickerCancel.emit() },
    installAttribution: { wakeup: (parameters) => standinEvents.installWakeup.emit(parameters) },
    selfUpdate: {
      script: (steps, stepDelayMs) => {
        settings().selfUpdate.steps = steps.map((step) => ({ ...step }));
        if (stepDelayMs !== undefined) settings().selfUpdate.stepDelayMs = stepDelayMs;
      },
      failInstall: (message) => {
        settings().selfUpdate.installError = message;
      },
    },
    casting: {
      setDevices: (devices) => {
        settings().casting.devices = devices.map((device) => ({ ...device }));
        standinEvents.castDevicesChanged.emit(settings().casting.devices);
      },
      setCastResult: (ok) => {
        settings().casting.castResult = ok;
      },
    },
  };
}
