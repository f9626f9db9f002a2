// The about text: seven blanks, the app name, "APP是由", the company, then the sentence as written.
import { describe, expect, it } from 'vitest';
import { aboutText } from './qx_about_me_logic';

describe('aboutText', () => {
  it.each([
    ['Korvane', '深圳市柯瓦体育科技有限公司', '       KorvaneAPP是由深圳市柯瓦体育科技有限公司多年'],
    ['', '', '       APP是由多年'],
  ])('%j and %j', (appName, company, start) => {
    const text = aboutText(appName, company);
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith('倾力为广大用户 提供足球和篮球全方位赛前、赛中、赛后的、资讯、推荐、数据分析社区互动专业平台，是热爱体育球迷的聚集地。')).toBe(true);
  });
});
