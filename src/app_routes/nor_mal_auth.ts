// The route middleware of most entries: when a page closes, the status-bar text is set for the page
// that is shown again (the root page keeps whatever style it saved; every other page gets dark text).
import { Styles } from '../app_tools/styles';
import type { Navigator, RouteMiddleware } from '../platform/navigator';

export const ROOT_ROUTE_NAME = '/root';

export class NorMalAuth implements RouteMiddleware {
  /** Routes whose status-bar text is white; nothing adds to it, so every page gets dark text. */
  readonly whiteStyleRoutes: string[] = [];

  onPageDispose(navigator: Navigator): void {
    console.log('页面关闭');
    // The route shown now that the page has gone (after a back: the page returned to).
    this.setStyle(navigator.currentRoute);
  }

  setStyle(route: string): void {
    if (route === ROOT_ROUTE_NAME) {
      Styles.setRootSystemLastStyle();
    } else if (this.whiteStyleRoutes.includes(route)) {
      console.log(`===设置系统字状态栏字体为白色============${route}`);
      Styles.setSystemBackStyle(true);
    } else {
      console.log(`===设置系统字状态栏字体为黑色============${route}`);
      Styles.setSystemBackStyle(false);
    }
  }
}
