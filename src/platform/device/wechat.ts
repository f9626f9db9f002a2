// Stand-in for the WeChat SDK: it answers as the app on a phone would see WeChat answer, with the replies
// taken from the stand-in state (in the demo success unless a test scripted otherwise; outside the demo
// WeChat is not installed, so nothing is launched and nothing answers).
import type { WeChatPayRequest, WeChatResponse, WeChatSdk, WeChatShareWebPage } from './contracts';
import { Emitter } from './emitter';
import { notifyPaid } from './pay_platform';
import type { Scripted, WeChatReplyScript } from './sdk_standin_state';
import { STANDIN_WECHAT_AUTH_CODE, later, sdkStandinState } from './sdk_standin_state';
import { recordCall } from './standin_state';

function takeNext<T>(queue: Scripted<T>[], fallback: T): Scripted<T> {
  return queue.length > 0 ? (queue.shift() as Scripted<T>) : fallback;
}

function failureText(errCode: number): string {
  if (errCode === 0) return '';
  if (errCode === -2) return '用户取消';
  if (errCode === -4) return '用户拒绝授权';
  return '一般错误';
}

export class WeChatStandin implements WeChatSdk {
  private readonly responses = new Emitter<WeChatResponse>();
  private registeredAppId: string | null = null;

  async register(appId: string, universalLink?: string): Promise<boolean> {
    recordCall('wechat', 'register', appId, universalLink ?? null);
    // The real SDK refuses an identifier that is not "wx" followed by hex digits.
    if (!/^wx[0-9a-f]+$/i.test(appId)) return false;
    this.registeredAppId = appId;
    return true;
  }

  get appId(): string | null {
    return this.registeredAppId;
  }

  async isInstalled(): Promise<boolean> {
    return sdkStandinState.settings.wechat.installed;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    recordCall('wechat', 'pay', request);
    const settings = sdkStandinState.settings.wechat;
    if (!settings.installed) return false;
    const script = takeNext(settings.payReplies, { errCode: 0 });
    this.reply('pay', script, script !== 'noReply' && script.errCode === 0 ? () => notifyPaid('wechat', request.prepayId) : undefined);
    return true;
  }

  async authorize(scope: string, state: string): Promise<boolean> {
    recordCall('wechat', 'authorize', scope, state);
    const settings = sdkStandinState.settings.wechat;
    if (!settings.installed) return false;
    const script = takeNext(settings.authReplies, { errCode: 0, code: STANDIN_WECHAT_AUTH_CODE });
    if (script === 'noReply') return true;
    later(settings.replyDelayMs, () => {
      this.responses.emit({
        type: 'auth',
        errCode: script.errCode,
        errStr: failureText(script.errCode),
        code: script.errCode === 0 ? (script.code ?? STANDIN_WECHAT_AUTH_CODE) : undefined,
        state: script.state ?? state,
      });
    });
    return true;
  }

  async shareWebPage(share: WeChatShareWebPage): Promise<boolean> {
    recordCall('wechat', 'shareWebPage', share);
    const settings = sdkStandinState.settings.wechat;
    if (!settings.installed) return false;
    this.reply('share', takeNext(settings.shareReplies, { errCode: 0 }));
    return true;
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.on(listener);
  }

  /** Emits the scripted reply after the delay; `before` runs first (a payment's notice to the merchant). */
  private reply(type: 'pay' | 'share', script: Scripted<WeChatReplyScript>, before?: () => Promise<void>): void {
    if (script === 'noReply') return;
    later(sdkStandinState.settings.wechat.replyDelayMs, () => {
      void (before ?? (() => Promise.resolve()))().then(() => {
        this.responses.emit({ type, errCode: script.errCode, errStr: script.errStr ?? failureText(script.errCode) });
      });
    });
  }
}
