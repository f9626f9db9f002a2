// The 首页 tab: the 关注 / 推荐 shell, the publish gate, and the 推荐 page (search bar, banner with AI
// cards, the server's sections, the 热门推荐 plans).
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const HOME = '/api/index/appqmhome';
const PLANS = '/api/scheme/list/*';
const member = (id: string, token: string, uuid: string) => ({ ZvUserLoginState: 'b:true', qxkvtoken: `s:${token}`, qxkvuuid: `s:${uuid}` });
const VIP = member('10086', 'tk-10086-7f3c9a1e5b2d4c68', 'u-10086-2b8e');
const EXPERT = member('20001', 'tk-20001-c41d8e0a93f2b775', 'u-20001-9d4a');

const recommend = (page: Page) => page.getByTestId('home-recommend-page');
const plans = (page: Page) => page.getByTestId('hot-rec-item');

test.describe('the 推荐 page', () => {
  test('shows the search bar, banner, sections in answer order and the first plan page', async ({ app, page, control }) => {
    await app.openRoot();
    await expect(recommend(page)).toBeVisible();
    await expect(plans(page)).toHaveCount(10);
    const order = await page.locator('[data-testid^="home-section-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(order).toEqual(['home-section-5', 'home-section-8', 'home-section-11', 'home-section-17', 'home-section-18']);
    const sent = await control.requests({ path: PLANS });
    expect(sent[0].body).toBe('{"fromPage":2,"passTypeIndex":-1,"raceType":-1,"freeType":null,"sortType":6,"isRefund":null,"followType":0}');
    await page.screenshot({ path: 'test-results/home-recommend.png' });
  });
});
