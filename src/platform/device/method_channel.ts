import type { MethodChannel, OaidFacility } from './contracts';
import { recordCall, standinEvents } from './standin_state';

/** The app's own push channel (Umeng behind it on a phone). */
export const PUSH_CHANNEL_NAME = 'com.qx.method_channel/push_controller';
/** The OAID channel ("getOAID"). */
export const OAID_CHANNEL_NAME = 'mas_oaid';

/** The "native side" of a stand-in channel: answers the app's calls; throws for a method it lacks. */
export type NativeSide = (method: string, argument: unknown) => unknown;

export class MissingMethodError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingMethodError';
  }
}

/**
 * A method channel whose native side is written in TypeScript. Calls from "native code" (the test hook,
 * or a stand-in SDK) reach the one handler the app installed; without a handler they are dropped, as a
 * native message to an unhandled channel is.
 */
export class StandinMethodChannel implements MethodChannel {
  private handler: ((method: string, argument: unknown) => void | Promise<unknown>) | null = null;

  constructor(
    readonly name: string,
    private readonly nativeSide: NativeSide,
  ) {
    standinEvents.incomingCalls.set(name, (method, argument) => this.deliver(method, argument));
  }

  async invokeMethod<T = unknown>(method: string, argument?: unknown): Promise<T | null> {
    recordCall(this.name, method, argument ?? null);
    const reply = await this.nativeSide(method, argument);
    return (reply ?? null) as T | null;
  }

  setMethodCallHandler(handler: (method: string, argument: unknown) => void | Promise<unknown>): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** A call from the native side; resolves with the handler's reply (undefined when nobody handles it). */
  async deliver(method: string, argument: unknown): Promise<unknown> {
    const handler = this.handler;
    if (!handler) return undefined;
    return await handler(method, argument);
  }
}

/** The identifier over the OAID channel; an answer that is not a text counts as none. Channel errors pass on. */
export class ChannelOaid implements OaidFacility {
  constructor(private readonly channel: MethodChannel) {}

  async getOAID(): Promise<string | null> {
    const value = await this.channel.invokeMethod<unknown>('getOAID');
    return typeof value === 'string' ? value : null;
  }
}
