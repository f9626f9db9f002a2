// The voucher, order, purchase, collection and message lists while their first page is on its way: the
// empty view "暂无数据" stands, with no loading overlay, and the rows replace it when the page arrives.
import type { Locator, Page } from '@playwright/test';
import type { KorvaneTestWindow } from '../src/platform/device/test_hook_api';
import { expect, test } from './fixtures';

const FAN = { ZvUserLoginState: 'b:true', qxkvtoken: 's:tk-10086-7f3c9a1e5b2d4c68', qxkvuuid: 's:u-10086-2b8e' };

type TestWindow = KorvaneTestWindow & { __korvaneTest: { openTestPage(name: string, argument?: unknown): void } };
const top = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

for (const [route, path, rowText] of [
  ['/mina/qx_mina_vip/qx_mina_preferentialPage', '/api/member/myVoucher/1', '会员专属优惠券'],
  ['/mina/qx_mina_expire_pre/qx_mina_expire_pre_view', '/api/member/myVoucher/1', '方案抵扣券'],
  ['/mina/qx_g_m_notes', '/api/vip/buy/record/1', 'VIP会员月卡'],
  ['/mina/qx_mina_g_m', '/api/scheme/queryMyLookedPlan/1', '钻石'],
  ['/mina/qx_mina_collections', '/api/collect/tjplan/list/1', '近10中'],
  ['/mina/qx_setting/qx_mina_not', '/api/message/page/1', '点击查看'],
] as const) {
  test(`${route}: 暂无数据 and no loading view until page 1 arrives`, async ({ page, app, control }) => {
    await app.openRoot(FAN);
    await control.next({ path, delayMs: 1500 });
    await page.evaluate((request) => (window as unknown as TestWindow).__korvaneTest.openTestPage('app_routes', request), { name: route });
    const shown = top(page, route);
    await expect(shown.getByText('暂无数据')).toBeVisible();
    await expect(page.locator('.kv-loading')).toHaveCount(0);
    await expect(shown.getByText(rowText).first()).toBeVisible({ timeout: 5000 });
    await expect(shown.getByText('暂无数据')).toHaveCount(0);
  });
}
