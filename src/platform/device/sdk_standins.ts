// The SDK stand-ins of the demo and test builds, a chunk of their own: once loaded they take the places
// of the absent services (device/index.ts), so the app meets WeChat, Alipay, the push services, OAID,
// install attribution, self-update and casting as the stand-in state scripts them.
import { AlipayStandin } from './alipay';
import { CastingStandin } from './casting';
import { serviceSlots } from './index';
import { InstallAttributionStandin } from './install_attribution';
import { createOaidChannel } from './oaid';
import { HuaweiPushStandin, createUmengChannel } from './push';
import { SelfUpdateStandin } from './self_update';
import { WeChatStandin } from './wechat';

let installed = false;

/** Puts the stand-ins in the services' places; later calls change nothing. */
export function installSdkStandins(): void {
  if (installed) return;
  installed = true;
  serviceSlots.wechat.use(new WeChatStandin());
  serviceSlots.alipay.use(new AlipayStandin());
  serviceSlots.huaweiPush.use(new HuaweiPushStandin());
  serviceSlots.umengChannel.use(createUmengChannel());
  serviceSlots.oaidChannel.use(createOaidChannel());
  serviceSlots.installAttribution.use(new InstallAttributionStandin());
  serviceSlots.selfUpdate.use(new SelfUpdateStandin());
  serviceSlots.casting.use(new CastingStandin());
}
