// The about page "关于我们": its one text, from the package's app name and the configured company name.
import { config } from '../../../../platform/config';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { QxAboutMeState } from './qx_about_me_state';

const INDENT = '       ';
const DESCRIPTION =
  '多年实战经验团队研发，倾力为广大用户 提供足球和篮球全方位赛前、赛中、赛后的、资讯、推荐、数据分析社区互动专业平台，是热爱体育球迷的聚集地。';

/** Seven blanks, the app name, "APP是由", the company, then the description (its blank after "用户" kept). */
export function aboutText(appName: string, companyName: string): string {
  return `${INDENT}${appName}APP是由${companyName}${DESCRIPTION}`;
}

export class QxAboutMeLogic {
  readonly state = new QxAboutMeState();

  /** The app name once the package information has been read; "" before. */
  get text(): string {
    const appState = qxUserData().appState;
    const appName = appState.isDeviceInfoReady ? appState.appDeviceInfo.appName : '';
    return aboutText(appName, config().companyName);
  }
}
