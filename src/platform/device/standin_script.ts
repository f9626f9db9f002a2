// The scripting API of the test build's hook over the stand-in state. Only src/platform/test_hook.ts
// imports this module, so a production build does not contain it.
// The facilities register their method channels as they are created; the hook delivers calls to them.
import './index';
import { PUSH_CHANNEL_NAME } from './method_channel';
import { sdkStandinState } from './sdk_standin_state';
import { installSdkStandins } from './sdk_standins';
import { resetStandins, standinEvents, standinState } from './standin_state';
import type { KorvaneTestHook } from './test_hook_api';

// The hook scripts the stand-ins, so they are in the services' places whatever the mode.
installSdkStandins();

function settings() {
  return standinState.settings;
}

/**
 * Looked up on every use, because a reset replaces the whole settings object and a kept reference
 * would script the discarded one.
 */
function sdk() {
  return sdkStandinState.settings;
}

/**
 * Finds the channel's entry point by name and passes on its reply. An unregistered name gives a
 * rejected promise, not a synchronous throw.
 */
function deliver(channel: string, method: string, argument: unknown): Promise<unknown> {
  const call = standinEvents.incomingCalls.get(channel);
  if (!call) return Promise.reject(new Error(`no method channel named ${channel}`));
  return call(method, argument);
}

export function createTestHook(): KorvaneTestHook {
  return {
    ready: true,
    reset: resetStandins,
    // Without a facility the filter lets every call through; either way the caller gets a new
    // array.
    calls: (facility) => standinState.calls.filter((call) => facility === undefined || call.facility === facility),
    clearCalls: () => {
      standinState.calls = [];
    },
    device: {
      set: (overrides) => {
        // Fields not named in the overrides keep their current values.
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
      // With two arguments the current status and the answer to a request are the same; the third
      // lets a request end differently.
      set: (kind, status, answerOnRequest = status) => {
        settings().permissionStatus = { ...settings().permissionStatus, [kind]: status };
        settings().permissionAnswer = { ...settings().permissionAnswer, [kind]: answerOnRequest };
      },
    },
    wechat: {
      setInstalled: (installed) => {
        sdk().wechat.installed = installed;
      },
      // Replies queue up in the order scripted; void drops the new length that push returns.
      nextPay: (reply) => void sdk().wechat.payReplies.push(reply),
      nextAuth: (reply) => void sdk().wechat.authReplies.push(reply),
      nextShare: (reply) => void sdk().wechat.shareReplies.push(reply),
      setReplyDelay: (ms) => {
        sdk().wechat.replyDelayMs = ms;
      },
    },
    alipay: {
      setInstalled: (installed) => {
        sdk().alipay.installed = installed;
      },
      nextPay: (result) => void sdk().alipay.payResults.push(result),
      setReplyDelay: (ms) => {
        sdk().alipay.replyDelayMs = ms;
      },
    },
    huawei: {
      // requestToken reads the token when its delay ends, so a change made while a request is
      // pending still counts.
      setToken: (token) => {
        sdk().huawei.token = token;
      },
      // A message outranks any token until null clears it; setToken alone does not end the
      // failure.
      failToken: (message) => {
        sdk().huawei.tokenError = message;
      },
      setAppId: (appId) => {
        sdk().huawei.appId = appId;
      },
      // Stored for getInitialNotification to return when asked, unlike the notifications below,
      // which are emitted at once.
      setInitialNotification: (extras) => {
        sdk().huawei.initialNotification = extras;
      },
      openNotification: (extras) => standinEvents.huaweiNotificationOpened.emit(extras),
      clickLocalNotification: (extras) => standinEvents.huaweiLocalNotificationClick.emit(extras),
      backgroundMessage: (data) => standinEvents.huaweiBackgroundMessage.emit(data),
    },
    umeng: {
      setInitReply: (reply) => {
        sdk().umeng.initReply = reply;
      },
      setToken: (token) => {
        sdk().umeng.token = token;
      },
      messageReceived: (text) => deliver(PUSH_CHANNEL_NAME, 'messageReceived', text),
    },
    // An omitted argument arrives as null, while 0, false and an empty text pass unchanged.
    channelCall: (channel, method, argument) => deliver(channel, method, argument ?? null),
    oaid: {
      set: (value) => {
        // Replaces both fields, so giving a value also ends an earlier scripted failure.
        sdk().oaid = { value, error: null };
      },
      fail: (message) => {
        sdk().oaid.error = message;
      },
    },
    photoPicker: { cancel: () => standinEvents.photoPickerCancel.emit() },
    installAttribution: { wakeup: (parameters) => standinEvents.installWakeup.emit(parameters) },
    selfUpdate: {
      script: (steps, stepDelayMs) => {
        // Steps are copied, so later edits to the test's own objects do not alter the script. Two
        // steps with a delay of 50 report at 50 and 100 ms.
        sdk().selfUpdate.steps = steps.map((step) => ({ ...step }));
        // Compared with undefined so that a delay of 0 is accepted; leaving it out keeps the
        // current delay.
        if (stepDelayMs !== undefined) sdk().selfUpdate.stepDelayMs = stepDelayMs;
      },
      // Read when install runs, so it can still be set while a download is in progress.
      failInstall: (message) => {
        sdk().selfUpdate.installError = message;
      },
    },
    casting: {
      setDevices: (devices) => {
        sdk().casting.devices = devices.map((device) => ({ ...device }));
        // Emitted after the list is stored, so a listener that reads the settings finds the same
        // devices it was handed.
        standinEvents.castDevicesChanged.emit(sdk().casting.devices);
      },
      setCastResult: (ok) => {
        sdk().casting.castResult = ok;
      },
    },
  };
}
