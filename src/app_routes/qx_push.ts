// The one call through which every feature opens a named route.
import { navigator } from '../platform/navigator';

export class QXPush {
  /**
   * Opens `name` with an optional argument and completes with the value the page is closed with. The push
   * happens after the caller's current synchronous work (a dialog closed right after the call is gone
   * first); a request for the route already shown does nothing and completes with nothing, unless
   * `preventDuplicates` is false.
   */
  static async toNamed<T = unknown>(name: string, options: { arguments?: unknown; preventDuplicates?: boolean } = {}): Promise<T | undefined> {
    if ((await QXPush._auth()) !== true) return undefined;
    return navigator.toNamed<T>(name, { arguments: options.arguments, preventDuplicates: options.preventDuplicates });
  }

  /** The guard in front of every push. */
  private static async _auth(): Promise<boolean> {
    return (await QXPush._normalAuth()) === true;
  }

  private static async _normalAuth(): Promise<boolean> {
    return true;
  }
}
